// The account, money and promotion records, fed generated replies: each ends in a record or a ShapeError.
import {
  parseCashOutEntry,
  parseCashOutResult,
  parseCommissionInfo,
  parseCommissionRecordList,
} from '../account/commissions/commissionRecords';
import { parseTransactionRecord } from '../account/transactions/TransactionRecord';
import { parseCodeRequestResult } from '../account/verification/CodeRequestResult';
import { expectParsedOrShapeError, readList, readOne } from '../core/fuzzKit';
import { asObject, parseJsonList } from '../core/net/json';
import { installEnv } from '../core/testKit';
import { parseBlogPost } from '../promotions/blog/BlogPost';
import { parseBonusCampaignRecord } from '../promotions/bonus/BonusCampaignRecord';
import { parseRewardRecord } from '../promotions/rewards/RewardRecord';
import { parseSpinStatus } from '../promotions/wheel/CanSpinApi';
import { parseSpinResult } from '../promotions/wheel/WheelApi';
import {
  parseCrashLeaderboardRow,
  parseCrashTournamentRecord,
  parseCrashWinRecord,
} from '../tournaments/crashRecords';
import { parseTournamentEntry } from '../tournaments/TournamentEntry';
import { parseTournamentPositionEvent } from '../tournaments/TournamentPositionEvent';
import { parseDepositResult } from '../wallet/DepositResult';
import { parsePaymentOperator } from '../wallet/PaymentOperator';
import { parseWithdrawInfo } from '../wallet/WithdrawInfo';

/**
 * A full blog post as the service replies with it, used by the `parseBlogPost` row below. It nests
 * a second, shorter post in `relativeBlogs`, which leaves out `top`, `coverMediaID`, `tags` and
 * `shortDescription` and has an empty body. The two dates also differ in form, one with a time and
 * one without, so the reader meets both. Of the outer post's fields, `changedFields` excepts
 * `date` alone.
 */
const blogPost = {
  id: 1,
  mediaID: 2,
  date: '2026-03-04T10:00:00',
  top: true,
  title: 'Hello',
  bigDescription: '<p>Body</p>',
  coverMediaID: 3,
  tags: 'a',
  shortDescription: 'b',
  relativeBlogs: [{ id: 2, mediaID: 3, date: '2026-03-05', title: 'More', bigDescription: '' }],
};

/** [name, a valid reply, the reader as its service calls it]. */
const readers: [string, unknown, (reply: unknown) => unknown][] = [
  [
    'parseCommissionInfo',
    { balance: 10, url: 'https://x', errMsg: null, minAmountCahceOut: 5 },
    readOne(parseCommissionInfo),
  ],
  [
    'parseCommissionRecordList',
    { count: 1, items: [{ phone: '2588', amount: 5, date: '2026-01-02T03:04:05' }] },
    readOne(parseCommissionRecordList),
  ],
  [
    'parseCashOutEntry',
    [{ id: 1, amount: 5, creationDate: '2026-01-02T03:04:05', errMsg: null }],
    readList(parseCashOutEntry),
  ],
  [
    'parseCashOutResult',
    { statusCode: 200, errMsg: null, msg: 'ok', infoType: 1 },
    readOne(parseCashOutResult),
  ],
  [
    'parseCodeRequestResult',
    { token: 't', errMsg: null, passwordLength: 4 },
    readOne(parseCodeRequestResult),
  ],
  [
    'parseTransactionRecord',
    {
      count: 1,
      items: [{ ID: 1, Type: 1, State: 1, Time: '2026-01-02T03:04:05', Amount: 50, Currency: 'MT' }],
    },
    (reply) => parseJsonList(asObject(reply).items, parseTransactionRecord),
  ],
  [
    'parseTournamentEntry',
    [
      {
        tournamentID: 1,
        userID: 2,
        title: 'T',
        phone: '2588',
        rank: 1,
        point: 9.5,
        winAmount: '100',
        endDate: '2026-01-02T03:04:05Z',
      },
    ],
    readList(parseTournamentEntry),
  ],
  [
    'parseCrashTournamentRecord',
    {
      id: 1,
      name: 'Crash',
      startDate: '2026-01-01',
      endDate: '2026-02-01',
      about: '<p>a</p>',
      terms: '<p>t</p>',
      positions: [{ type: 1, positions: { '1': 500, '2': '250 MT' } }],
      errMsg: null,
    },
    readOne(parseCrashTournamentRecord),
  ],
  [
    'parseCrashLeaderboardRow',
    [{ UserID: 1, XRank: 2, Phone: '2588', MaxX: 12.5, WinCount: 3, Reward: 100, Type: 2 }],
    readList(parseCrashLeaderboardRow),
  ],
  [
    'parseCrashWinRecord',
    [{ Date: '2026-01-02T03:04:05', Rank: 1, WinAmount: 50, Type: 3 }],
    readList(parseCrashWinRecord),
  ],
  [
    'parseTournamentPositionEvent',
    {
      Type: 3,
      Title: 'T',
      SpinCount: 5,
      EndDate: '2026-01-02T03:04:05Z',
      StartDate: '2026-01-01',
      Rank: 2,
      Point: 10,
      MinSpinCount: 3,
      ErrMsg: null,
    },
    parseTournamentPositionEvent,
  ],
  [
    'parsePaymentOperator',
    [
      {
        ID: 1,
        Name: 'M-Pesa',
        CanUssd: true,
        StepArr: ['a', 'b'],
        Network: 1,
        RequiredEmail: false,
        MinWithdraw: 10,
        MinAmount: 5,
        MaxAmount: 5000,
        MediaID: 3,
        CanWithdraw: true,
        CanPush: true,
        SelectedDeposit: 100,
        DepositOptions: [50, 100, 500],
        IsPin: false,
        ForAll: true,
        State: 1,
      },
    ],
    readList(parsePaymentOperator),
  ],
  [
    'parseWithdrawInfo',
    {
      balance: 100,
      withdrawMaxAmount: 90,
      min: 10,
      max: 5000,
      amount: 0,
      dailyAmount: 1000,
      dailyWithdrawCount: 3,
      dailyWithdrawCountDone: 1,
      nextWithdrawTime: '2026-01-02T03:04:05',
    },
    readOne(parseWithdrawInfo),
  ],
  [
    'parseDepositResult',
    { statusCode: 200, code: 'X1', msg: 'ok', url: 'https://pay', depositUrlType: 2, errMsg: null },
    readOne(parseDepositResult),
  ],
  ['parseSpinResult', { id: 3, won: true }, readOne(parseSpinResult)],
  ['parseSpinStatus', { can: false, nextSpinTime: '2026-01-02T03:04:05' }, readOne(parseSpinStatus)],
  ['parseBlogPost', blogPost, readOne(parseBlogPost)],
  [
    'parseRewardRecord',
    [
      {
        rewardType: 1,
        buttontext: 'Go',
        imageUrl: '/r.svg',
        bgColor: '#ff0000',
        isActive: true,
        gradientColors: ['#00ff00', 'ff0000ff'],
        gameUrl: '/games/fruit-party',
        nextSpin: null,
      },
    ],
    readList(parseRewardRecord),
  ],
  [
    'parseBonusCampaignRecord',
    {
      id: 1,
      name: 'Daily',
      info: 'i',
      elements: [{ id: 1, fsCount: 10, claimed: false, available: true, mediaId: 2, name: 'x' }],
    },
    readOne(parseBonusCampaignRecord),
  ],
];

// The environment is installed once for all the rows. The `readers` table is built when the module
// loads, before this hook runs, so a row may hold plain values and functions but must not call
// anything that needs the environment while the table is being built. The readers themselves run
// later, inside the tests, when the environment is there.
beforeAll(() => {
  installEnv();
});

/** The fields each reader turns into something else than the reply's value (a date for display, a kind). */
const changedFields: Record<string, { except: string[] } | false> = {
  // The count read is the number of records listed, not the reply's own figure.
  parseCommissionRecordList: { except: ['count'] },
  parseCashOutEntry: { except: ['creationDate'] },
  // The reply's page of items, as a list.
  parseTransactionRecord: false,
  parseBlogPost: { except: ['date'] },
  parseRewardRecord: { except: ['rewardType', 'imageUrl', 'gameUrl', 'bgColor'] },
};

// `it.each` spreads each row into `name`, `valid` and `parse`, and `%s` prints the name, so a
// failure tells which reader broke. To cover a new reader, add a row with a valid reply in the
// form its service gets: an object for `readOne`, an array for `readList`, or a function of its
// own when the records sit deeper, as the transactions do under `items`. If the reader changes a
// field on the way, it needs an entry in `changedFields` too.
it.each(readers)('%s over generated replies', (name, valid, parse) => {
  // The row's name is also the key into `changedFields`, so the two spellings must match: a
  // misspelt key still compiles, and its reader then gets `true`, as if it changed nothing.
  // `parseSpinResult` has no entry and gets `true`; `parseCashOutEntry` gets its exception for
  // `creationDate`. The operator has to be `??`, which replaces only a missing entry:
  // `parseTransactionRecord` is entered as `false`, because its reader returns a list where the
  // reply is an object, and `||` would turn that `false` into `true`.
  expectParsedOrShapeError(valid, parse, undefined, { sameAsReply: changedFields[name] ?? true });
});
