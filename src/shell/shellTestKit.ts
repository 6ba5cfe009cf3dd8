/** Small fixed fixtures for the shell's tests: an environment, a session and a stand-in lobby. */
import { act } from '@testing-library/react';
import { runInAction } from 'mobx';
import type { EnvConfig } from '../core/config/EnvConfig';
import { EnvService } from '../core/config/EnvService';
import { setLocale } from '../core/config/translations';
import { resetBigFiveCategory } from '../core/net/bigFive';
import { type GameCategory, GameRecord, type UserRecord } from '../core/net/records';
import { MainController } from '../core/session/MainController';
import { LobbyController } from '../lobby/LobbyController';
import { AppNavigation } from '../toolkit/AppNavigation';
import { container } from '../toolkit/container';
import { OverlayRequest } from '../toolkit/dialogs';

export function shellEnv(overrides: Partial<EnvConfig> = {}): EnvConfig {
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
    baseUrl: 'https://api.test',
    rewardsEnabled: false,
    ...overrides,
  };
  EnvService.config = env;
  resetBigFiveCategory();
  return env;
}

export const category = (ID: number, Key: string): GameCategory => ({
  ID,
  Key,
  Name: Key,
  Icon: `https://api.test/img/${Key}.svg`,
  gradient: null,
});

export const bigFive = category(-3, 'big-five-safari');
export const slots = category(1, 'slots');
export const providers = category(5, 'providers');
export const favourites = category(9, 'my-games');

export const sampleGame = (key: string): GameRecord =>
  new GameRecord(7, key, '/api/v1/Games/Init', null, 'Game 7', null, null, null, '#12B700', false, null);

export const player = (balance = 1234.5): UserRecord => ({
  phone: '841234567',
  firstName: 'Ana',
  lastName: 'Silva',
  balance,
  operatorID: null,
  network: null,
  birthDate: null,
  accessToken: 'access-1',
  refreshToken: 'refresh-1',
  email: null,
});

export interface ShellSetup {
  env?: Partial<EnvConfig>;
  user?: UserRecord | null;
  categories?: GameCategory[];
  /** The shell page that is shown. */
  route?: string;
}

/**
 * A fresh navigation and session. The home-data and session requests are replaced by spies, so no test
 * reaches the network.
 */
export function setUpShell({ env, user = null, categories = [], route = '/' }: ShellSetup = {}) {
  shellEnv(env);
  setLocale('pt_PT');
  AppNavigation.reset();
  const navigation = AppNavigation.instance;
  const main = container.put(new MainController());
  const loadHomeData = vi.spyOn(main, 'loadHomeData').mockResolvedValue(undefined);
  const logout = vi.spyOn(main, 'logout').mockResolvedValue(undefined);
  runInAction(() => {
    main.user = user;
    main.categories = categories;
    navigation.currentRoute = route;
  });
  return { main, navigation, loadHomeData, logout };
}

/** Changes the session while components are mounted. */
export function setSignedIn(main: MainController, user: UserRecord | null): void {
  act(() => {
    runInAction(() => {
      main.user = user;
    });
  });
}

/** A lobby that records what it was asked to select. */
export function registerLobby(selected: GameCategory | null = null) {
  const selectCategory = vi.fn();
  const lobby = { selectedCategory: selected, selectCategory };
  container.put(lobby as unknown as LobbyController, LobbyController);
  return selectCategory;
}

/** The names of the shell navigator's stack and the argument of its top entry. */
export function shellStack(): { names: string[]; argument: unknown } {
  const nested = AppNavigation.instance.nested;
  return { names: nested.stack.map((e) => e.name), argument: nested.current?.argument };
}

export function rootNames(): string[] {
  return AppNavigation.instance.root.stack.map((e) => e.name);
}

/** The component type of the overlay on top of the root navigator, if any. */
export function topOverlayType(): unknown {
  const argument = AppNavigation.instance.root.current?.argument;
  if (!(argument instanceof OverlayRequest)) return undefined;
  const element = argument.render() as { type?: unknown } | null;
  return element?.type;
}
