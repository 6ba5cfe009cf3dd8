// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { codeIntervalMs } from '../codes.js';
import { type Standin, startStandin } from '../server.js';

/**
 * One server is shared by all the tests here, so each starts from the reset in `beforeEach`.
 */
let standin: Standin;
/**
 * This phone has an account in the fixtures; the one below has none.
 */
const known = '258841234567';
const unknown = '258841110000';

beforeAll(async () => {
  standin = await startStandin({ port: 0, feeds: false, testMode: true });
});
afterAll(() => standin.close());
// Only `Date` is faked, so network calls and their timers still run. The server lives in this same
// process and reads the same clock, which stands still until `later` moves it.
beforeEach(async () => {
  await post('/__standin/reset', {});
  vi.useFakeTimers({ toFake: ['Date'] });
});
afterEach(() => vi.useRealTimers());

async function post(path: string, body: unknown): Promise<{ status: number; json: Record<string, unknown> }> {
  const response = await fetch(`${standin.url}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json; charset=utf-8' },
    body: JSON.stringify(body),
  });
  return { status: response.status, json: (await response.json()) as Record<string, unknown> };
}

const sms = async (phone: string) =>
  (await (await fetch(`${standin.url}/__standin/sms?phone=${phone}`)).json()) as {
    token: string;
    code: string;
  };
/**
 * Moves the faked clock on from where it stands, so calls add up.
 */
const later = (ms: number) => vi.setSystemTime(Date.now() + ms);
const resetFor = (phone: string) => post('/api/v1/User/ResetPassword', { phone });
const verifyReset = (token: string, code: string) =>
  post('/api/v1/User/VerifyPasswordReset', { token, code });
/** Four digits that are not `code`. */
const wrongFor = (code: string, n = 0) => String((Number(code) + 1 + n) % 10_000).padStart(4, '0');

describe('the codes resist guessing', () => {
  it('uses a code up after 5 wrong tries, even when the sixth is right', async () => {
    const { json } = await resetFor(known);
    const { code } = await sms(known);
    const token = String(json.token);
    const answers = [];
    // Sent one after another, each with a different wrong code. For 9998 they are 9999, 0000,
    // 0001, 0002 and 0003.
    for (let n = 0; n < 5; n++) answers.push((await verifyReset(token, wrongFor(code, n))).json.errMsg);
    expect(answers).toEqual(Array(5).fill('Wrong code'));
    // The right code now gets the answer of an expired one, not "Wrong code": the fifth miss used
    // it up.
    expect(await verifyReset(token, code)).toEqual({ status: 400, json: { errMsg: 'The code has expired' } });
  });

  it('gives parallel guesses 5 wrong answers in all, and none to the right code sent after them', async () => {
    const { json } = await resetFor(known);
    const { code } = await sms(known);
    const token = String(json.token);
    // Offsets 1 to 1999 cannot come round to the code itself among 10,000 values, so exactly the
    // last of the 2000 guesses is right.
    const guesses = [...Array.from({ length: 1999 }, (_, n) => wrongFor(code, n)), code];
    const replies = [];
    // Eight rounds of 250 requests at once. Each round is awaited before the next, which puts the
    // right code in the last round, after the tries are spent.
    for (let at = 0; at < guesses.length; at += 250)
      replies.push(
        ...(await Promise.all(guesses.slice(at, at + 250).map((guess) => verifyReset(token, guess)))),
      );
    // Had parallel requests each read the count before another raised it, more than five would be
    // told "Wrong code".
    expect(replies.filter((reply) => reply.json.errMsg === 'Wrong code')).toHaveLength(5);
    expect(replies.filter((reply) => reply.status === 200)).toHaveLength(0);
  }, 30_000);

  it('sends a phone a new code no sooner than the resend countdown allows', async () => {
    const first = await resetFor(known);
    const { code } = await sms(known);
    // Within the interval the code held stands: no new one is sent.
    later(codeIntervalMs - 1000);
    // The whole reply is compared, so the token has to be the same one too.
    expect((await resetFor(known)).json).toEqual(first.json);
    expect((await sms(known)).code).toBe(code);
    // A code used up within the interval gets no successor until it is over.
    for (let n = 0; n < 5; n++) await verifyReset(String(first.json.token), wrongFor(code, n));
    // The clock is still one second short of the interval, so the used-up code cannot be replaced
    // yet.
    expect((await resetFor(known)).json.errMsg).toMatch(/wait/i);
    // This brings the time since the first code to exactly `codeIntervalMs`, so the limit itself
    // already counts as long enough.
    later(1000);
    expect((await resetFor(known)).status).toBe(200);
  });

  it('sends the next code at once with the gap switched off, and keeps the gap again after a reset', async () => {
    expect((await post('/__standin/mode', { name: 'codeIntervalMs', value: 0 })).status).toBe(200);
    // This first request is not counted; the loop below collects the codes of the six that follow.
    await resetFor(known);
    const codes = new Set<string>();
    for (let n = 0; n < 6; n++) {
      await resetFor(known);
      codes.add((await sms(known)).code);
    }
    // Six fresh four-digit codes: all the same only if no new one was sent.
    expect(codes.size).toBeGreaterThan(1);
    // The reset must also put the gap back. The clock has not moved since, so the second request
    // below has to leave the code as it was.
    await post('/__standin/reset', {});
    await resetFor(known);
    const { code } = await sms(known);
    await resetFor(known);
    expect((await sms(known)).code).toBe(code);
  });

  it('answers a reset for a phone without an account as one for a phone with', async () => {
    const forKnown = await resetFor(known);
    const forUnknown = await resetFor(unknown);
    expect(forUnknown.status).toBe(forKnown.status);
    // The same status and the same fields in the same order, so the reply does not tell whether
    // the phone has an account.
    expect(Object.keys(forUnknown.json)).toEqual(Object.keys(forKnown.json));
    expect(forUnknown.json).toMatchObject({ token: expect.stringMatching(/^vt-/), passwordLength: 4 });
    expect((await verifyReset(String(forUnknown.json.token), '1234')).json).toEqual({ errMsg: 'Wrong code' });
    // One millisecond before the interval ends the answer is still repeated, token included, as it
    // is for a phone with an account.
    later(codeIntervalMs - 1);
    expect((await resetFor(unknown)).json).toEqual(forUnknown.json);
  });

  it('a reset asked for again keeps its token, and only the newest code works', async () => {
    const first = await resetFor(known);
    const { code: oldCode } = await sms(known);
    // Exactly the interval, the earliest moment at which a new code is sent.
    later(codeIntervalMs);
    const again = await resetFor(known);
    expect(again.json.token).toBe(first.json.token);
    const { code: newCode } = await sms(known);
    // Two random four-digit codes can be equal by chance. The old one would then be right, so the
    // check is left out in that case.
    if (newCode !== oldCode)
      expect((await verifyReset(String(first.json.token), oldCode)).json.errMsg).toBe('Wrong code');
    const accepted = await verifyReset(String(first.json.token), newCode);
    expect(accepted.json.accessToken).toMatch(/^at-/);
  });
});
