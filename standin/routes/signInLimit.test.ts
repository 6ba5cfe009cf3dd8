// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { type Standin, startStandin } from '../server.js';
import { signInLockedMessage, signInLockMs } from '../signInLimit.js';

let standin: Standin;
const ana = { phone: '258841234567', password: '1234' };
const bruno = { phone: '258847654321', password: '4321' };
const wrongPassword = 'Wrong phone or password';

beforeAll(async () => {
  standin = await startStandin({ port: 0, feeds: false, testMode: true });
});
afterAll(() => standin.close());
beforeEach(async () => {
  await fetch(`${standin.url}/__standin/reset`, { method: 'POST' });
  // Faked after the reset, and only Date, so that fetch and real timers keep running. The faked
  // clock stands still until a test moves it.
  vi.useFakeTimers({ toFake: ['Date'] });
});
afterEach(() => vi.useRealTimers());

/** The sign-in's answer: its error text, or "signed in". */
async function signIn(phone: string, password: string): Promise<string> {
  const response = await fetch(`${standin.url}/api/v1/Auth/Login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json; charset=utf-8' },
    body: JSON.stringify({ phone, password }),
  });
  const json = (await response.json()) as { errMsg?: string; accessToken?: string };
  return typeof json.accessToken === 'string' ? 'signed in' : String(json.errMsg);
}
/**
 * Date.now() is already the faked time here, so the steps add up.
 */
const later = (ms: number) => vi.setSystemTime(Date.now() + ms);
/**
 * Gives 5000, 5001 and so on. Even 999 of them end at 5998, so none equals a password used here.
 */
const guesses = (n: number) => Array.from({ length: n }, (_, i) => String(5000 + i));

describe('the sign-in try limit', () => {
  it("locks a phone's sign-in after 5 wrong passwords, the right one included, for 15 minutes", async () => {
    const answers = [];
    for (const guess of guesses(5)) answers.push(await signIn(ana.phone, guess));
    expect(answers).toEqual(Array(5).fill(wrongPassword));
    expect(await signIn(ana.phone, ana.password)).toBe(signInLockedMessage);
    // One millisecond before the end the lock must still hold. The next step lands exactly on
    // signInLockMs, which also shows that tries made during the lock do not extend it.
    later(signInLockMs - 1);
    expect(await signIn(ana.phone, ana.password)).toBe(signInLockedMessage);
    later(1);
    expect(await signIn(ana.phone, ana.password)).toBe('signed in');
  });

  it('counts guesses sent all at once: a thousand of them, the right one last, find nothing', async () => {
    const answers = await Promise.all(
      [...guesses(999), ana.password].map((guess) => signIn(ana.phone, guess)),
    );
    // 5 wrong answers and 995 locked ones make up all 1000, so the right password, sent last, did
    // not sign in. The count must hold even when requests overlap.
    expect(answers.filter((answer) => answer === wrongPassword)).toHaveLength(5);
    expect(answers.filter((answer) => answer === signInLockedMessage)).toHaveLength(995);
  });

  it('spares a player who mistypes, and other phones; a reset of the stand-in lifts a lock', async () => {
    // Three rounds make 12 wrong passwords, well over 5. Ana stays unlocked only because each
    // successful sign-in clears her count.
    for (let round = 0; round < 3; round++) {
      for (const guess of guesses(4)) await signIn(ana.phone, guess);
      expect(await signIn(ana.phone, ana.password)).toBe('signed in');
    }
    // A phone with no account locks alike, so the answers tell no one which phones have one.
    for (const phone of [bruno.phone, '258840000000'])
      for (const guess of guesses(5)) await signIn(phone, guess);
    expect(await signIn('258840000000', '0000')).toBe(signInLockedMessage);
    expect(await signIn(bruno.phone, bruno.password)).toBe(signInLockedMessage);
    // Two other phones are locked by now, so this shows that the count is kept per phone.
    expect(await signIn(ana.phone, ana.password)).toBe('signed in');

    await fetch(`${standin.url}/__standin/reset`, { method: 'POST' });
    // The clock has not moved, so only the reset can have lifted the lock.
    expect(await signIn(bruno.phone, bruno.password)).toBe('signed in');
  });
});
