/*
 * Turns the untyped environment document into an EnvConfig and back into plain JSON. Parsing
 * checks the root, reads the six sub-records, then the flat settings, and last the footer list.
 * The first shape fault throws, so a caller gets a complete config or none. Missing optional keys
 * take the defaults written here. The way back leaves out two keys, so its output needs a footer
 * list before it can be parsed again.
 */
import {
  asObject,
  type JsonObject,
  optBool,
  optList,
  optNum,
  optObject,
  optText,
  reqList,
  reqText,
  ShapeError,
} from '../net/json';
import { argbFromHexDigits } from './AppColors';
import {
  type Argb,
  type BigFiveConfig,
  type CommissionsConfig,
  type EnvConfig,
  type LegalLinksConfig,
  type LiveChatConfig,
  type SocialLink,
  type SocialLinksConfig,
  type SocialLinksType,
  socialLinksTypes,
  type TelegramConfig,
} from './EnvConfig';

/**
 * Two opaque colours for a document without a gradientColors list; an empty list does not bring
 * them in.
 */
export const defaultBigFiveColors: readonly Argb[] = [0xff7eb92e, 0xffffa91f];

/** Any JSON number, cut to its integer part (4.9 gives 4); a text or other value fails. */
function integerPart(json: JsonObject, key: string, fallback: number): number {
  const value = optNum(json, key);
  // The test is against null, so a stored 0 is kept and does not turn into the fallback.
  return value === null ? fallback : Math.trunc(value);
}

function parseTelegram(json: JsonObject): TelegramConfig {
  return {
    enabled: optBool(json, 'enabled') ?? false,
    botUrl: optText(json, 'botUrl') ?? '',
    restorePswdWithTelegram: optBool(json, 'restorePswdWithTelegram') ?? false,
  };
}

function parseCommissions(json: JsonObject): CommissionsConfig {
  return {
    enabled: optBool(json, 'enabled') ?? false,
    amount: optNum(json, 'amount') ?? 0,
    bannerUrl: optText(json, 'bannerUrl') ?? '',
  };
}

function parseGradientColor(item: unknown, index: number): Argb {
  // Non-text becomes null, the same answer as for unreadable digits, so both faults end in one
  // error that names the item's position.
  const argb = typeof item === 'string' ? argbFromHexDigits(item) : null;
  if (argb === null) throw new ShapeError(`"gradientColors" item ${index} is not base-16 text`);
  return argb;
}

function parseBigFive(json: JsonObject): BigFiveConfig {
  const colors = optList(json, 'gradientColors');
  // The defaults are copied, so changing one config's list cannot alter the shared constant.
  return {
    enabled: optBool(json, 'enabled') ?? false,
    gradientColors: colors === null ? [...defaultBigFiveColors] : colors.map(parseGradientColor),
    gameKye: optText(json, 'gameKye') ?? '',
  };
}

function socialType(value: unknown): SocialLinksType {
  // Strict equality with the known names: 'Instagram' or 3 finds nothing and becomes 'facebook',
  // so an unknown type does not fail the document.
  return socialLinksTypes.find((type) => type === value) ?? 'facebook';
}

function parseSocialLink(item: unknown, index: number): SocialLink {
  // The item itself must be an object, but a missing url is accepted and becomes an empty text.
  const json = asObject(item, `social link ${index}`);
  return { type: socialType(json.type), url: optText(json, 'url') ?? '' };
}

function parseSocialLinks(json: JsonObject): SocialLinksConfig {
  return { socialLinks: (optList(json, 'socialLinks') ?? []).map(parseSocialLink) };
}

function parseLiveChat(json: JsonObject): LiveChatConfig {
  return { liveChatUrl: optText(json, 'liveChatUrl') ?? '' };
}

function parseLegalLinks(json: JsonObject): LegalLinksConfig {
  return { termsUrl: optText(json, 'termsUrl') ?? '', privacyUrl: optText(json, 'privacyUrl') ?? '' };
}

/** A missing or null sub-record takes every default; a present one must be an object. */
function subRecord<T>(json: JsonObject, key: string, parse: (sub: JsonObject) => T): T {
  // The empty object sends a missing record through the same parser, so its defaults are written
  // in one place only.
  return parse(optObject(json, key) ?? {});
}

/** The environment document as a record; throws `ShapeError` on any shape fault. */
export function parseEnvConfig(document: unknown): EnvConfig {
  const json = asObject(document, 'environment document');
  // When several keys are bad, the error names the first one in reading order, so moving these
  // lines changes which fault is reported.
  const telegram = subRecord(json, 'telegramConfig', parseTelegram);
  const commissions = subRecord(json, 'commisionsConfig', parseCommissions);
  const bigFive = subRecord(json, 'bigFiveConfig', parseBigFive);
  const socialLinks = subRecord(json, 'socialLinksConfig', parseSocialLinks);
  const liveChat = subRecord(json, 'tawkConfig', parseLiveChat);
  const legalLinks = subRecord(json, 'privacyAndTermsConfig', parseLegalLinks);
  // colors passes through unchecked, with undefined turned into null, so a successful parse says
  // nothing about its shape.
  const config: EnvConfig = {
    telegram,
    commissions,
    bigFive,
    socialLinks,
    liveChat,
    legalLinks,
    phoneCode: reqText(json, 'phoneCode'),
    currency: reqText(json, 'currency'),
    phoneLength: integerPart(json, 'phoneLength', 8),
    passwordLength: integerPart(json, 'passwordLength', 4),
    amusnetJackpotEnabled: optBool(json, 'amusnetJackpotEnabled') ?? false,
    luckyWheelEnabled: optBool(json, 'luckyWheelEnabled') ?? false,
    rewardEnabled: optBool(json, 'rewardEnabled') ?? false,
    blogEnabled: optBool(json, 'blogEnabled') ?? false,
    registerPinLenght: integerPart(json, 'registerPinLenght', 4),
    minWithdrawAmount: integerPart(json, 'minWithdrawAmount', 10),
    colors: json.colors ?? null,
    baseUrl: reqText(json, 'baseUrl'),
    rewardsEnabled: optBool(json, 'rewardsEnabled') ?? false,
  };
  // Required by the document's format, though nothing shows these texts.
  reqList(json, 'depositFooterInfo').forEach((item, index) => {
    // The texts are checked and then dropped, as the config has no field for them; a single
    // non-text item still fails the document.
    if (typeof item !== 'string') throw new ShapeError(`"depositFooterInfo" item ${index} is not a text`);
  });
  return config;
}

function argbToHexDigits(argb: Argb): string {
  // The unsigned shift keeps a negative 32-bit number from printing a minus sign. Padding keeps
  // leading zeros: 0x0000ff00 becomes '0000ff00', not 'ff00'.
  return (argb >>> 0).toString(16).padStart(8, '0');
}

/** The to-JSON form; like the document it came from, minus "rewardsEnabled" and "depositFooterInfo". */
export function envConfigToJson(config: EnvConfig): Record<string, unknown> {
  // The keys must match the spellings parseEnvConfig reads, such as commisionsConfig and
  // tawkConfig, which differ from the config's own field names. colors is handed over as the same
  // object, so the result shares it with the config.
  return {
    telegramConfig: {
      enabled: config.telegram.enabled,
      botUrl: config.telegram.botUrl,
      restorePswdWithTelegram: config.telegram.restorePswdWithTelegram,
    },
    commisionsConfig: {
      enabled: config.commissions.enabled,
      amount: config.commissions.amount,
      bannerUrl: config.commissions.bannerUrl,
    },
    bigFiveConfig: {
      enabled: config.bigFive.enabled,
      gradientColors: config.bigFive.gradientColors.map(argbToHexDigits),
      gameKye: config.bigFive.gameKye,
    },
    socialLinksConfig: {
      socialLinks: config.socialLinks.socialLinks.map((link) => ({ type: link.type, url: link.url })),
    },
    tawkConfig: { liveChatUrl: config.liveChat.liveChatUrl },
    privacyAndTermsConfig: { termsUrl: config.legalLinks.termsUrl, privacyUrl: config.legalLinks.privacyUrl },
    phoneCode: config.phoneCode,
    currency: config.currency,
    phoneLength: config.phoneLength,
    amusnetJackpotEnabled: config.amusnetJackpotEnabled,
    luckyWheelEnabled: config.luckyWheelEnabled,
    passwordLength: config.passwordLength,
    minWithdrawAmount: config.minWithdrawAmount,
    registerPinLenght: config.registerPinLenght,
    rewardEnabled: config.rewardEnabled,
    blogEnabled: config.blogEnabled,
    colors: config.colors,
    baseUrl: config.baseUrl,
  };
}
