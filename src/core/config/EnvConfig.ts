/** The environment document as a record. `parseEnvConfig` (envParse.ts) builds it. */

/** An ARGB colour as a 32-bit unsigned number, e.g. 0xff7eb92e. */
export type Argb = number;

export const socialLinksTypes = [
  'facebook',
  'instagram',
  'twitter',
  'telegram',
  'youtube',
  'tiktok',
] as const;
export type SocialLinksType = (typeof socialLinksTypes)[number];

export interface TelegramConfig {
  enabled: boolean;
  botUrl: string;
  restorePswdWithTelegram: boolean;
}

export interface CommissionsConfig {
  enabled: boolean;
  amount: number;
  bannerUrl: string;
}

export interface BigFiveConfig {
  enabled: boolean;
  gradientColors: Argb[];
  gameKye: string;
}

export interface SocialLink {
  type: SocialLinksType;
  url: string;
}

export interface SocialLinksConfig {
  socialLinks: SocialLink[];
}

export interface LiveChatConfig {
  liveChatUrl: string;
}

export interface LegalLinksConfig {
  termsUrl: string;
  privacyUrl: string;
}

export interface EnvConfig {
  telegram: TelegramConfig;
  commissions: CommissionsConfig;
  bigFive: BigFiveConfig;
  socialLinks: SocialLinksConfig;
  liveChat: LiveChatConfig;
  legalLinks: LegalLinksConfig;
  phoneCode: string;
  currency: string;
  phoneLength: number;
  passwordLength: number;
  amusnetJackpotEnabled: boolean;
  luckyWheelEnabled: boolean;
  rewardEnabled: boolean;
  blogEnabled: boolean;
  registerPinLenght: number;
  minWithdrawAmount: number;
  /** Any JSON value as held; start-up requires a map. */
  colors: unknown;
  baseUrl: string;
  rewardsEnabled: boolean;
}
