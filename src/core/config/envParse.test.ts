/*
 * Checks the environment document in both directions: raw JSON into a config, with its defaults,
 * conversions and failures, and a config back into JSON. The parsing tests mostly lay their
 * changes over one small valid document, so a thrown ShapeError comes from the keys a case names.
 * The writing tests start from a fuller document and parse the written form again.
 */
import { ShapeError } from '../net/json';
import type { EnvConfig } from './EnvConfig';
import { envConfigToJson, parseEnvConfig } from './envParse';

/**
 * Parsing fails without phoneCode, currency, baseUrl or depositFooterInfo; colors may be absent,
 * and every other key has a default.
 */
const minimal = {
  phoneCode: '258',
  currency: 'MT',
  baseUrl: 'https://api.example',
  depositFooterInfo: [],
  colors: {},
};

/**
 * The extra keys are spread last and so win over the minimal ones. A key set to undefined replaces
 * the valid value, which is how the cases below stand for a missing entry.
 */
const parseWith = (extra: Record<string, unknown>): EnvConfig => parseEnvConfig({ ...minimal, ...extra });

describe('parseEnvConfig', () => {
  it('gives every default for the minimal document', () => {
    const config = parseEnvConfig(minimal);
    // The whole record is compared, so a new field with a default fails here until it is listed.
    expect(config).toEqual({
      telegram: { enabled: false, botUrl: '', restorePswdWithTelegram: false },
      commissions: { enabled: false, amount: 0, bannerUrl: '' },
      bigFive: { enabled: false, gradientColors: [0xff7eb92e, 0xffffa91f], gameKye: '' },
      socialLinks: { socialLinks: [] },
      liveChat: { liveChatUrl: '' },
      legalLinks: { termsUrl: '', privacyUrl: '' },
      phoneCode: '258',
      currency: 'MT',
      phoneLength: 8,
      passwordLength: 4,
      amusnetJackpotEnabled: false,
      luckyWheelEnabled: false,
      rewardEnabled: false,
      blogEnabled: false,
      registerPinLenght: 4,
      minWithdrawAmount: 10,
      colors: {},
      baseUrl: 'https://api.example',
      rewardsEnabled: false,
    });
  });

  // The cut goes towards zero: -2.5 gives -2, where rounding down would give -3. A null counts as
  // absent and gives the default 10.
  it.each([
    ['phoneLength', 9, 9],
    ['passwordLength', 4.9, 4],
    ['registerPinLenght', 6.2, 6],
    ['minWithdrawAmount', -2.5, -2],
    ['minWithdrawAmount', null, 10],
  ] as const)('keeps the integer part of %s = %s', (key, value, expected) => {
    expect(parseWith({ [key]: value })[key]).toBe(expected);
  });

  it('takes any number as the commission amount', () => {
    expect(parseWith({ commisionsConfig: { amount: 50 } }).commissions.amount).toBe(50);
    expect(parseWith({ commisionsConfig: { amount: 12.5 } }).commissions.amount).toBe(12.5);
  });

  // Text that looks like a value is not converted: '9' fails as a length and 'true' as a flag.
  // Gradient colours are bare hex digits, so the '0x' prefix fails here, although the colors map
  // further down holds that form untouched.
  it.each([
    ['a number written as text', { phoneLength: '9' }],
    ['a flag written as text', { blogEnabled: 'true' }],
    ['a number as the phone code', { phoneCode: 258 }],
    ['a missing base URL', { baseUrl: undefined }],
    ['a null currency', { currency: null }],
    ['an empty list as a sub-record', { telegramConfig: [] }],
    ['a text as a sub-record', { tawkConfig: 'https://chat' }],
    ['a text as the commission amount', { commisionsConfig: { amount: '50' } }],
    ['a number as a social link', { socialLinksConfig: { socialLinks: [{ type: 'facebook', url: 7 }] } }],
    ['a social link that is not an object', { socialLinksConfig: { socialLinks: ['https://x'] } }],
    ['social links that are not a list', { socialLinksConfig: { socialLinks: {} } }],
    ['a Big Five colour that is not base 16', { bigFiveConfig: { gradientColors: ['FFGG0000'] } }],
    ['a Big Five colour written as a number', { bigFiveConfig: { gradientColors: [4278190335] } }],
    ['a prefixed Big Five colour', { bigFiveConfig: { gradientColors: ['0xFF7EB92E'] } }],
    ['no "depositFooterInfo"', { depositFooterInfo: undefined }],
    ['a null "depositFooterInfo"', { depositFooterInfo: null }],
    ['a text as "depositFooterInfo"', { depositFooterInfo: 'free deposits' }],
    ['a number inside "depositFooterInfo"', { depositFooterInfo: ['free deposits', 3] }],
  ])('fails on %s', (_, extra) => {
    expect(() => parseWith(extra)).toThrow(ShapeError);
  });

  it('fails on a document that is not an object', () => {
    // An array is an object to typeof, so the parser has to tell the two apart.
    expect(() => parseEnvConfig([minimal])).toThrow(ShapeError);
  });

  it('reads the sub-records before "depositFooterInfo"', () => {
    // Both keys are bad; the message must name telegramConfig, which fixes the order of the
    // checks.
    expect(() => parseWith({ telegramConfig: [], depositFooterInfo: 1 })).toThrow(/telegramConfig/);
  });

  it('gives the sub-record defaults for a null sub-record', () => {
    expect(parseWith({ telegramConfig: null }).telegram).toEqual({
      enabled: false,
      botUrl: '',
      restorePswdWithTelegram: false,
    });
  });

  it('accepts footer texts and drops them', () => {
    const config = parseWith({ depositFooterInfo: ['Free deposits', 'Instant'] });
    expect(Object.values(config)).not.toContainEqual(['Free deposits', 'Instant']);
  });

  // The match is exact and case-sensitive. Another text, a number or a missing type becomes
  // 'facebook' instead of failing, and the item keeps its url.
  it.each([
    ['instagram', 'instagram'],
    ['tiktok', 'tiktok'],
    ['Instagram', 'facebook'],
    ['linkedin', 'facebook'],
    [3, 'facebook'],
    [undefined, 'facebook'],
  ])('reads the social type %s as %s', (type, expected) => {
    const config = parseWith({ socialLinksConfig: { socialLinks: [{ type, url: 'https://s' }] } });
    expect(config.socialLinks.socialLinks).toEqual([{ type: expected, url: 'https://s' }]);
  });

  it('gives an empty link to a social item without "url"', () => {
    const config = parseWith({ socialLinksConfig: { socialLinks: [{ type: 'youtube', url: null }] } });
    expect(config.socialLinks.socialLinks).toEqual([{ type: 'youtube', url: '' }]);
  });

  // Six digits leave the alpha byte at 0, so 'ffa91f' gives 0x00ffa91f. Nine digits keep the low
  // 32 bits: '1FF000000' loses its leading 1. An empty list stays empty, while null brings in the
  // two defaults.
  it.each([
    [
      ['FF7EB92E', 'ffa91f'],
      [0xff7eb92e, 0x00ffa91f],
    ],
    [['1FF000000'], [0xff000000]],
    [[], []],
    [null, [0xff7eb92e, 0xffffa91f]],
  ])('reads the Big Five colours %j', (gradientColors, expected) => {
    expect(parseWith({ bigFiveConfig: { gradientColors } }).bigFive.gradientColors).toEqual(expected);
  });

  it('keeps "colors" as held, whatever it is', () => {
    expect(parseWith({ colors: [1, 2] }).colors).toEqual([1, 2]);
    expect(parseWith({ colors: undefined }).colors).toBeNull();
  });
});

describe('envConfigToJson', () => {
  // 'Telegram' with a capital T matches no known type, so it is read, and later written, as
  // 'facebook'.
  const full = {
    ...minimal,
    telegramConfig: { enabled: true, botUrl: 'https://t.me/bot', restorePswdWithTelegram: true },
    commisionsConfig: { enabled: true, amount: 50, bannerUrl: 'https://b' },
    bigFiveConfig: { enabled: true, gradientColors: ['FF7EB92E', '0000FF00'], gameKye: 'big-five' },
    socialLinksConfig: { socialLinks: [{ type: 'Telegram', url: 'https://t.me/x' }] },
    rewardsEnabled: true,
    depositFooterInfo: ['Free'],
    colors: { primary: '0xFF7EB92E' },
  };

  it('writes the keys in their order, without "rewardsEnabled" and "depositFooterInfo"', () => {
    // Object.keys follows insertion order, so this list fixes the order of the literal in
    // envConfigToJson.
    expect(Object.keys(envConfigToJson(parseEnvConfig(full)))).toEqual([
      'telegramConfig',
      'commisionsConfig',
      'bigFiveConfig',
      'socialLinksConfig',
      'tawkConfig',
      'privacyAndTermsConfig',
      'phoneCode',
      'currency',
      'phoneLength',
      'amusnetJackpotEnabled',
      'luckyWheelEnabled',
      'passwordLength',
      'minWithdrawAmount',
      'registerPinLenght',
      'rewardEnabled',
      'blogEnabled',
      'colors',
      'baseUrl',
    ]);
  });

  it('writes colours as lower-case hex and kinds by name, and parses back once the footer is added', () => {
    const config = parseEnvConfig(full);
    const json = envConfigToJson(config);
    expect(json.bigFiveConfig).toEqual({
      enabled: true,
      gradientColors: ['ff7eb92e', '0000ff00'],
      gameKye: 'big-five',
    });
    expect(json.socialLinksConfig).toEqual({ socialLinks: [{ type: 'facebook', url: 'https://t.me/x' }] });
    expect(json.colors).toEqual({ primary: '0xFF7EB92E' });
    // The written form lacks the required footer list, so it fails until one is added.
    // rewardsEnabled is not written either: it was true in the source and comes back as the
    // default false.
    expect(() => parseEnvConfig(json)).toThrow(ShapeError);
    expect(parseEnvConfig({ ...json, depositFooterInfo: [] })).toEqual({ ...config, rewardsEnabled: false });
  });
});
