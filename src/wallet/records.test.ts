/*
 * Pins how raw server JSON becomes payment records: which keys may be absent or null, which wrong
 * types throw ShapeError, and how codes and times are read. Most cases compare with toMatchObject,
 * so only the fields they name are checked.
 */
import { ShapeError } from '../core/net/json';
import { DepositUrlKind, parseDepositResult } from './DepositResult';
import { parsePaymentOperator } from './PaymentOperator';
import { nextWithdrawInstant, parseWithdrawInfo } from './WithdrawInfo';

/**
 * CanDeposit and Network are left out and CanUssd is null, so that the first test can see their
 * defaults.
 */
const operatorJson = {
  ID: 1,
  Name: 'Kwela',
  MediaID: 501,
  CanWithdraw: true,
  State: 1.0,
  CanUssd: null,
  StepArr: ['Dial', 'Confirm'],
  DepositOptions: [100.0, 250.5],
  AccountNumber: null,
  WithOtp: false,
};

describe('payment records', () => {
  it('reads an operator with its defaults and fails on a wrong or missing key', () => {
    expect(parsePaymentOperator(operatorJson)).toMatchObject({
      id: 1,
      canUssd: false,
      canDeposit: false,
      steps: ['Dial', 'Confirm'],
      depositOptions: [100, 250.5],
      network: null,
      state: 1,
    });
    // An undefined value stands for a missing key, and CanWithdraw has no default, unlike
    // CanDeposit.
    expect(() => parsePaymentOperator({ ...operatorJson, CanWithdraw: undefined })).toThrow(ShapeError);
    expect(() => parsePaymentOperator({ ...operatorJson, AccountNumber: '12' })).toThrow(ShapeError);
    // List elements are checked too: the text '100' is not converted to a number.
    expect(() => parsePaymentOperator({ ...operatorJson, DepositOptions: ['100'] })).toThrow(ShapeError);
  });

  // Type 7 is read like 2, as a direct address, while a null type stays null. A reply without
  // statusCode is not ok, even when it carries a message and an address.
  it.each([
    [
      { statusCode: 200, url: 'https://p', depositUrlType: 2 },
      { ok: true, urlKind: DepositUrlKind.directUrl },
    ],
    [
      { statusCode: 200, depositUrlType: 7 },
      { ok: true, urlKind: DepositUrlKind.directUrl },
    ],
    [
      { statusCode: 200, depositUrlType: 4 },
      { ok: true, urlKind: DepositUrlKind.imageDialog },
    ],
    [
      { statusCode: 200, depositUrlType: null },
      { ok: true, urlKind: null },
    ],
    [
      { msg: 'Paid', url: 'https://p' },
      { ok: false, msg: 'Paid' },
    ],
    [
      { statusCode: 400, errMsg: 'No' },
      { ok: false, errMsg: 'No' },
    ],
  ])('reads the deposit reply %j', (json, expected) => {
    expect(parseDepositResult(json)).toMatchObject(expected);
  });

  it('fails a deposit reply or limits of the wrong types', () => {
    // A numeric code is rejected, not turned into text.
    expect(() => parseDepositResult({ statusCode: 200, code: 123456 })).toThrow(ShapeError);
    expect(() => parseWithdrawInfo({ statusCode: 200.5 })).toThrow(ShapeError);
    expect(parseWithdrawInfo({ balance: 10, perTransactionAmount: 5, nextWithdrawTime: null })).toMatchObject(
      {
        balance: 10,
        nextWithdrawTime: null,
        errMsg: null,
      },
    );
  });

  it('reads a next withdraw time without zone as UTC', () => {
    // JavaScript reads a date and time without a zone as local, so UTC has to be imposed. Months
    // count from 0 in Date.UTC, so 2 is March.
    expect(nextWithdrawInstant('2026-03-05T18:00:00')).toBe(Date.UTC(2026, 2, 5, 18));
    expect(nextWithdrawInstant('2026-03-05T18:00:00Z')).toBe(Date.UTC(2026, 2, 5, 18));
    expect(nextWithdrawInstant('soon')).toBeNull();
  });
});
