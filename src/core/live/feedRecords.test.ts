/*
 * Checks the slot hub's row parsers: which fields survive, and which malformed rows are refused
 * with a `ShapeError`. The reject cases mostly take a valid row and spoil one field.
 */
import { ShapeError } from '../net/json';
import { parseJackpotRecord, parseWinnerRecord, parseWithdrawFeedItem } from './feedRecords';

const winner = { WinID: 9, Amount: 150, Phone: '25884***567', Key: 'fruit-party', Media: '/img/a.png' };
const withdraw = { WithdrawID: 77, Amount: 500, Phone: '25884***567', Media: '/img/op.png' };

describe('feed records', () => {
  it('keep the fields the screens use and accept whole-number amounts', () => {
    expect(parseWinnerRecord(winner)).toEqual({
      Amount: 150,
      Phone: '25884***567',
      Key: 'fruit-party',
      Media: '/img/a.png',
    });
    // `ID` must be present but is not kept. A date text with a time and no offset is read as local
    // time, so it equals the local date built here in every time zone; month 4 is May.
    expect(
      parseJackpotRecord({ ID: 1, Name: 'Grand', LastWinDate: '2025-05-30T12:00:00', Amount: 125000 }),
    ).toEqual({
      Name: 'Grand',
      LastWinDate: new Date(2025, 4, 30, 12),
      Amount: 125000,
    });
  });

  it.each([
    ['winner with a fractional WinID', () => parseWinnerRecord({ ...winner, WinID: 9.5 })],
    ['winner without Key', () => parseWinnerRecord({ ...winner, Key: undefined })],
    ['winner with a text Amount', () => parseWinnerRecord({ ...winner, Amount: '150' })],
    ['withdrawal without Media', () => parseWithdrawFeedItem({ ...withdraw, Media: null })],
    ['jackpot without ID', () => parseJackpotRecord({ Name: 'Grand', Amount: 1 })],
    ['jackpot without Amount', () => parseJackpotRecord({ ID: 2, Name: 'Major' })],
    ['jackpot with a text Amount', () => parseJackpotRecord({ ID: 1, Name: 'Grand', Amount: '1.5' })],
    [
      'jackpot with a date that is no date',
      () => parseJackpotRecord({ ID: 1, Name: 'G', LastWinDate: 'soon', Amount: 1 }),
    ],
  ])('reject a %s', (_, parse) => {
    // `parse` is passed uncalled, so that the throw happens inside the expectation.
    expect(parse).toThrow(ShapeError);
  });
});
