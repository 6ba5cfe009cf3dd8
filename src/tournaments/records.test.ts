/*
 * Feeds raw replies to the crash tournament and tournament entry parsers and checks what they
 * keep, what they default and what they refuse. Refusals are expected as ShapeError. The write
 * functions are run on parsed records, which shows which fields do not survive a round trip.
 */
import { ShapeError } from '../core/net/json';
import {
  CrashPositionType,
  crashLeaderboardRowToJson,
  crashTournamentToJson,
  parseCrashLeaderboardRow,
  parseCrashTournamentRecord,
  parseCrashWinRecord,
} from './crashRecords';
import { parseTournamentEntry } from './TournamentEntry';

/**
 * Mixes number and text prizes, and ends with a table that has neither a type nor positions, to
 * cover the null paths. The same fixture is reused for the writer test.
 */
const tournament = {
  id: 3,
  name: 'Crash Week',
  startDate: '2025-06-01T00:00:00',
  endDate: '2025-06-07T23:59:59',
  about: '<p>a</p>',
  terms: '<p>t</p>',
  positions: [
    { type: 1, positions: { '1': 500, '2': 250 } },
    { type: 2, positions: { '1': '2000 MT' } },
    { positions: null },
  ],
};

describe('crash tournament records', () => {
  it('reads the tournament with its dates as received and prize tables in order', () => {
    const record = parseCrashTournamentRecord(tournament);
    expect(record).toMatchObject({ id: 3, startDate: '2025-06-01T00:00:00', endDate: '2025-06-07T23:59:59' });
    expect(record.positions).toEqual([
      {
        period: 'daily',
        positions: [
          ['1', '500'],
          ['2', '250'],
        ],
      },
      { period: 'weekly', positions: [['1', '2000 MT']] },
      { period: null, positions: [] },
    ]);
  });

  // A fault in a nested prize table surfaces from the outer parser, so no partial record is
  // returned.
  it.each([
    ['a prize table type 4', { positions: [{ type: 4 }] }],
    ['a text id', { id: '3' }],
    ['positions that are no list', { positions: {} }],
  ])('fails the whole record for %s', (_, json) => {
    expect(() => parseCrashTournamentRecord(json)).toThrow(ShapeError);
  });

  // Unlisted numbers such as 7 fall back to daily; only an absent Type gives null.
  it.each([
    [1, CrashPositionType.daily],
    [2, CrashPositionType.weekly],
    [3, CrashPositionType.mounthly],
    [7, CrashPositionType.daily],
    [undefined, null],
  ])('a row of Type %s is %s', (Type, period) => {
    expect(parseCrashLeaderboardRow({ XRank: 1, MaxX: 2, Type }).period).toBe(period);
  });

  it('reads a whole-number MaxX and keeps the win date as written', () => {
    expect(parseCrashLeaderboardRow({ XRank: 1, MaxX: 2, Reward: 500 })).toMatchObject({
      maxX: 2,
      reward: 500,
    });
    // At 23:30 UTC it is already 2 May in time zones further east, so the day has to come from the
    // text and not from the parsed instant.
    const win = parseCrashWinRecord({ Date: '2024-05-01T23:30:00Z', Rank: 2, WinAmount: 250, Type: 3 });
    expect([win.date?.day, win.period]).toEqual(['2024-05-01', 'mounthly']);
    expect(() => parseCrashWinRecord({ Date: 'yesterday' })).toThrow(ShapeError);
  });

  it('the writers leave out what the readers would need back', () => {
    const row = parseCrashLeaderboardRow({
      UserID: 5,
      XRank: 3,
      Phone: 'p',
      MaxX: 1.5,
      WinCount: 2,
      Reward: 9,
      Type: 2,
    });
    // The rank read from "XRank" comes out as "Rank" and the reward of 9 is missing, while Type 2
    // survives by way of the weekly period.
    expect(crashLeaderboardRowToJson(row)).toEqual({
      UserID: 5,
      Rank: 3,
      Phone: 'p',
      MaxX: 1.5,
      WinCount: 2,
      Type: 2,
    });
    const written = crashTournamentToJson(parseCrashTournamentRecord(tournament));
    expect(written).not.toHaveProperty('terms');
    // One empty object per table: the count of three is kept, the prizes are not.
    expect(written.positions).toEqual([{}, {}, {}]);
  });
});

describe('TournamentEntry', () => {
  // A full number marks the entry as the player's own; a number masked with asterisks or a missing
  // one does not.
  it.each([
    ['258841234567', true],
    ['25884***567', false],
    [undefined, false],
  ])('phone %s is the player own: %s', (phone, own) => {
    expect(parseTournamentEntry({ phone }).own).toBe(own);
  });

  it('keeps the end date calendar day as received', () => {
    // The text has no offset, so its instant depends on the local time zone, but the day does not.
    expect(parseTournamentEntry({ endDate: '2024-05-01T10:00:00' }).endDate?.day).toBe('2024-05-01');
    expect(parseTournamentEntry({ endDate: null }).endDate).toBeNull();
  });

  // Values are not coerced: the text '7' is refused as an id, and the number 500 is refused where
  // the reward must be text.
  it.each([
    ['a fractional rank', { rank: 1.5 }],
    ['a number reward', { winAmount: 500 }],
    ['a text tournament id', { tournamentID: '7' }],
  ])('refuses %s', (_, json) => {
    expect(() => parseTournamentEntry(json)).toThrow(ShapeError);
  });
});
