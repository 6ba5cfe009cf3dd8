/** Fixtures that tests across the app share: a small environment and category records. */
import type { EnvConfig } from './config/EnvConfig';
import { EnvService } from './config/EnvService';
import { resetBigFiveCategory } from './net/bigFive';
import type { GameCategory, UserRecord } from './net/records';

export const testBaseUrl = 'https://api.test';

/** Installs a plain environment (every flag off) with `overrides` applied, and returns it. */
export function installEnv(overrides: Partial<EnvConfig> = {}): EnvConfig {
  const env: EnvConfig = {
    telegram: { enabled: false, botUrl: '', restorePswdWithTelegram: false },
    commissions: { enabled: false, amount: 0, bannerUrl: '' },
    bigFive: { enabled: false, gradientColors: [0xff7eb92e, 0xffffa91f], gameKye: 'big-five-safari' },
    socialLinks: { socialLinks: [] },
    liveChat: { liveChatUrl: '' },
    legalLinks: { termsUrl: '', privacyUrl: '' },
    phoneCode: '258',
    currency: 'MT',
    phoneLength: 9,
    passwordLength: 4,
    amusnetJackpotEnabled: false,
    luckyWheelEnabled: false,
    rewardEnabled: false,
    blogEnabled: false,
    registerPinLenght: 4,
    minWithdrawAmount: 10,
    colors: {},
    baseUrl: testBaseUrl,
    rewardsEnabled: false,
    ...overrides,
  };
  EnvService.config = env;
  resetBigFiveCategory();
  return env;
}

export const testCategory = (ID: number, Key: string): GameCategory => ({
  ID,
  Key,
  Name: Key,
  Icon: `${testBaseUrl}/img/${Key}.svg`,
  gradient: null,
});

/** A signed-in player with tokens "at-1" / "rt-1" and `overrides` applied. */
export const testUser = (overrides: Partial<UserRecord> = {}): UserRecord => ({
  phone: '258841234567',
  firstName: null,
  lastName: null,
  balance: 100,
  operatorID: null,
  network: null,
  birthDate: null,
  accessToken: 'at-1',
  refreshToken: 'rt-1',
  email: null,
  ...overrides,
});
