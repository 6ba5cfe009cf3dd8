// The shared record readers and every text reader, fed generated replies: each ends in a record or a
// ShapeError. The feature records are in featureParsers.fuzz.test.ts.
import { readFileSync } from 'node:fs';
import fc from 'fast-check';
import { parseWallClockTime } from '../account/transactions/TransactionRecord';
import { parseEnvConfig } from '../core/config/envParse';
import {
  assertProperty,
  expectParsedOrShapeError,
  expectTextParsedOrShapeError,
  readList,
  readOne,
  texts,
} from '../core/fuzzKit';
import { parseJackpotRecord, parseWinnerRecord, parseWithdrawFeedItem } from '../core/live/feedRecords';
import { parseBalanceText, parseHubNotification } from '../core/live/UserHubController';
import { parseAuthResult } from '../core/net/AuthResult';
import { ShapeError } from '../core/net/json';
import { parseOfferLink, parseOfferRecord } from '../core/net/OfferRecord';
import { parsePromotionHref, parsePromotionRecord } from '../core/net/PromotionRecord';
import { parseRegisterResult } from '../core/net/RegisterResult';
import {
  parseGameCategory,
  parseGameRecord,
  parseProviderRecord,
  parseSearchedGame,
  parseUserRecord,
} from '../core/net/records';
import { parseSliderHref, parseSliderItem } from '../core/net/SliderItem';
import { parseWheelSector } from '../core/net/WheelSector';
import { installEnv, testCategory } from '../core/testKit';
import { parseDecimal } from '../lobby/game/appVersion';
import { parseHexColor } from '../lobby/parseHexColor';
import { parseRewardColor } from '../promotions/rewards/RewardRecord';
import { parseIsoDate } from '../toolkit/isoDate';
import { parseIsoDateTime } from '../tournaments/isoDate';

/**
 * The key "slots" is the one the slider samples name in "/slots/x". Both categories are shared by
 * the rows below, so changing a key here changes what those links can match.
 */
const categories = [testCategory(1, 'slots'), testCategory(2, 'crash')];
/**
 * Promotion readers take this whole context, while the slider and offer readers take the bare
 * category list.
 */
const linkContext = { categories, providersCategory: null };

/**
 * Serves two rows: alone for `parseUserRecord`, and nested as the `user` of the
 * `parseRegisterResult` reply.
 */
const user = {
  id: 501,
  phone: '258841234567',
  firstName: 'Ana',
  lastName: 'Sitoe',
  balance: 1250.5,
  operatorID: 1,
  network: 2,
  birthDate: '1990-01-01',
  email: 'ana@example.com',
  hasDeposit: true,
};
/**
 * The list sample holds this game twice, the second time with ID 4, so the generated replies start
 * from a list of more than one record.
 */
const game = {
  ID: 3,
  Key: 'fruit-party',
  InitUrl: '/api/v1/Games/Init',
  InitDemoUrl: '/api/v1/Games/Demo',
  Name: 'Fruit Party',
  Image: '/img/a.png',
  ImageWebP: '/img/a.webp',
  StickerTitle: 'NEW',
  StickerColor: '#12B700',
  IsCrash: false,
  TournamentID: 4,
  IsFavorite: false,
  ProviderID: 2,
};

/** [name, a valid reply, the reader as its service calls it]. */
const recordReaders: [string, unknown, (reply: unknown) => unknown][] = [
  ['parseUserRecord', user, readOne(parseUserRecord)],
  ['parseGameRecord', [game, { ...game, ID: 4 }], readList(parseGameRecord)],
  [
    'parseGameCategory',
    [{ ID: 1, Key: 'slots', Name: 'Slots', Icon: '/i.svg', IsNew: false }],
    readList(parseGameCategory),
  ],
  ['parseProviderRecord', [{ ID: 1, Name: 'Pragmatic' }], readList(parseProviderRecord)],
  ['parseSearchedGame', [{ ID: 1, Key: 'k', Name: 'N', Image: '/i.png' }], readList(parseSearchedGame)],
  ['parseWheelSector', [{ ID: 1, Name: '10 MT' }], readList(parseWheelSector)],
  [
    'parsePromotionRecord',
    [
      {
        ID: 1,
        Key: 'welcome',
        Title: 'T',
        ShortDesc: 'S',
        BigDesc: '<b>x</b>',
        FullDesc: 'F',
        BtnText: 'Go',
        MediaID: 9,
        Href: '/games/fruit-party',
        Games: [{ ID: 3, Key: 'fruit-party', Name: 'Fruit Party' }],
      },
    ],
    readList((json) => parsePromotionRecord(json, linkContext)),
  ],
  [
    'parseSliderItem',
    [{ Path: '/img/s.png', Href: '/slots/x' }],
    readList((json) => parseSliderItem(json, categories)),
  ],
  [
    'parseAuthResult (tokens)',
    { accessToken: 'a', refreshToken: 'r', errMsg: null },
    readOne(parseAuthResult),
  ],
  ['parseAuthResult (verification)', { user: { token: 't', phone: '2588' } }, readOne(parseAuthResult)],
  [
    'parseOfferRecord',
    { id: 1, mediaID: 2, href: '/games/fruit-party' },
    readOne((json) => parseOfferRecord(json, categories)),
  ],
  [
    'parseRegisterResult',
    { token: 't', accessToken: 'a', refreshToken: 'r', user },
    readOne(parseRegisterResult),
  ],
  ['parseHubNotification', { type: 'info', message: 'Hi', anchor: '/x' }, readOne(parseHubNotification)],
  ['parseBalanceText', '125.50', parseBalanceText],
  [
    'parseWinnerRecord',
    [{ WinID: 1, Amount: 50, Phone: '25884***567', Key: 'k', Media: '/m.png' }],
    readList(parseWinnerRecord),
  ],
  [
    'parseWithdrawFeedItem',
    [{ WithdrawID: 1, Amount: 50, Phone: '25884***567', Media: '/m.png' }],
    readList(parseWithdrawFeedItem),
  ],
  [
    'parseJackpotRecord',
    [{ ID: 1, Name: 'Grand', LastWinDate: '2026-01-01T10:00:00Z', Amount: 1000 }],
    readList(parseJackpotRecord),
  ],
];

/**
 * [name, a valid text, the reader]. Readers that need a context, a category list or a second
 * argument are wrapped so that each row takes the text alone.
 */
const textReaders: [string, string, (text: string) => unknown][] = [
  ['parsePromotionHref', '/games/fruit-party', (text) => parsePromotionHref(text, linkContext)],
  ['parseSliderHref', '/slots/x', (text) => parseSliderHref(text, categories)],
  ['parseOfferLink', '/games/fruit-party', (text) => parseOfferLink(text, categories)],
  ['parseWallClockTime', '2026-01-02T03:04:05', parseWallClockTime],
  ['parseIsoDateTime', '2026-01-02T03:04:05+02:00', (text) => parseIsoDateTime(text, 'date')],
  ['parseIsoDate', '2026-01-02', parseIsoDate],
  ['parseRewardColor', '#12B700', parseRewardColor],
  ['parseHexColor', '#12B700', parseHexColor],
  ['parseDecimal', '112', parseDecimal],
];

/** The fields each reader turns into something else than the reply's value. */
const changedFields: Record<string, { except: string[] } | false> = {
  // A sticker colour given as a number is read as its text.
  parseGameRecord: { except: ['StickerColor'] },
  // Picture paths become addresses on the backend.
  parseGameCategory: { except: ['Icon'] },
  // Checked by its own property below.
  'parseAuthResult (tokens)': false,
};

// The tables above are built while the module loads, before this hook, but their readers first
// meet a reply inside a test. By then the environment that picture addresses depend on is in
// place.
beforeAll(() => {
  installEnv();
});

describe('record readers over generated replies', () => {
  it.each(recordReaders)('%s', (name, valid, parse) => {
    // The row's name is the key into `changedFields`, so renaming a row without its entry silently
    // brings back the full comparison. The fallback has to be `??`: the entry for "parseAuthResult
    // (tokens)" is `false`, which `||` would turn into `true`, while "parseWheelSector" has no
    // entry and does get `true`.
    expectParsedOrShapeError(valid, parse, undefined, { sameAsReply: changedFields[name] ?? true });
  });

  // Replaces the field comparison that the table switches off for this reader. The check in the
  // third argument gets the parsed result together with the reply it came from.
  it('parseAuthResult reads both tokens together or neither', () => {
    expectParsedOrShapeError(
      { accessToken: 'a', refreshToken: 'r', errMsg: null },
      readOne(parseAuthResult),
      (result, reply) => {
        const sent = reply as Record<string, unknown>;
        // Presence of the key decides, not its value. An accepted reply with `accessToken` must
        // give back both tokens unchanged; one holding just `refreshToken: 'r'` must give two
        // empty texts, so a refresh token never arrives without its partner.
        if (Object.hasOwn(sent, 'accessToken'))
          expect([result.accessToken, result.refreshToken]).toEqual([sent.accessToken, sent.refreshToken]);
        else expect([result.accessToken, result.refreshToken]).toEqual(['', '']);
      },
      { sameAsReply: false },
    );
  });

  it('parseEnvConfig', () => {
    // The path is relative to the working directory, so the tests have to run from the folder that
    // holds `public`. The app's own document is the valid sample, which means an edit to it also
    // changes what is generated here.
    const env: unknown = JSON.parse(readFileSync('public/assets/env.json', 'utf8'));
    expectParsedOrShapeError(env, parseEnvConfig);
  });
});

describe('text readers over generated texts', () => {
  it.each(textReaders)('%s', (_, valid, parse) => {
    expectTextParsedOrShapeError(valid, parse);
  });
});

describe('the balance text', () => {
  it('reads any number written out back to that number', () => {
    // NaN is left out because it never equals itself, and the infinities because their texts are
    // not decimal numbers.
    assertProperty(
      fc.property(fc.double({ noNaN: true, noDefaultInfinity: true }), (balance) => {
        // Compared with `===` on purpose: `String(-0)` is "0", which reads back as 0, and `toBe`
        // would tell 0 from -0 and fail.
        expect(parseBalanceText(String(balance)) === balance).toBe(true);
        // The spaces check that padding is accepted. Both sides start from the same rounded text,
        // so 1250.5 is compared as 1250.50, and -0.001 becomes "-0.00", which has to read as -0 on
        // both sides.
        expect(parseBalanceText(` ${balance.toFixed(2)} `)).toBe(Number(balance.toFixed(2)));
      }),
    );
  });

  it('reads a text only as a decimal number, and only to the number it says', () => {
    // Mixes variations of a valid amount with prefixed digits such as "0x1f" or "0b101". `Number`
    // reads those two as 31 and 5, so a reader that relied on `Number` alone would take them for
    // balances.
    const other = fc.oneof(
      texts('125.50'),
      fc
        .tuple(
          fc.constantFrom('0x', '0X', '0b', '0B', '0o', '0O'),
          fc.string({ unit: fc.constantFrom(...'0123456789abcdef'), minLength: 1, maxLength: 6 }),
        )
        .map(([prefix, digits]) => prefix + digits),
    );
    assertProperty(
      fc.property(other, (text) => {
        let balance: number;
        try {
          balance = parseBalanceText(text);
        } catch (error) {
          // A `ShapeError` is the one accepted way to refuse a text and ends the case as passed.
          // Anything else is thrown on, so a stray `TypeError` fails the property.
          if (!(error instanceof ShapeError)) throw error;
          return;
        }
        // Reached only when the reader accepted the text. "12.", ".5" and "1e3" fit the pattern;
        // "0x1f" and "Infinity" do not. The check below could not catch "0x1f" by itself, because
        // both sides would be 31.
        expect(text.trim()).toMatch(/^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i);
        // The text goes in untrimmed, as `Number` ignores white space at both ends.
        expect(balance).toBe(Number(text));
      }),
    );
  });
});
