// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { loggedBodyLimit, type Standin, startStandin } from './server.js';
import { requestLogLimit } from './state.js';

let standin: Standin | undefined;
// Returning the promise makes the runner wait for the close before the next test starts its own
// server. `?.` covers a first start that failed.
afterEach(() => standin?.close());

const ana = { phone: '258841234567', password: '1234' };

async function post(path: string, body: unknown, headers: Record<string, string> = {}) {
  const response = await fetch(`${standin?.url}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json; charset=utf-8', ...headers },
    body: JSON.stringify(body),
  });
  // Every answer is parsed as JSON, whatever its status, so an endpoint replying with anything
  // else fails the test here.
  return (await response.json()) as Record<string, unknown>;
}

describe('the request log', () => {
  it('is not kept by a stand-in run for players: no token, password or code stays in memory', async () => {
    standin = await startStandin({ port: 0, feeds: false });
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const { accessToken } = await post('/api/v1/Auth/Login', ana);
    // Proves the sign-in worked; without it, the empty log below could just mean that the requests
    // had failed.
    expect(accessToken).toEqual(expect.any(String));
    await post(
      '/api/v1/User/AddOrUpdateUserToken',
      { token: 'push-1' },
      { 'access-token': String(accessToken) },
    );
    await post('/api/v1/User/ResetPassword', { phone: ana.phone });
    expect(standin.state.requests).toEqual([]);
  });

  it('keeps, in test mode, what the app sent as it was sent, a long body by its length, the newest entries', async () => {
    standin = await startStandin({ port: 0, feeds: false, testMode: true });
    await post('/api/v1/Auth/Login', ana);
    // The note alone is as long as the limit, and the JSON around it, `{"note":"` and `"}`, adds 9
    // and 2 characters. That is the 11 in the expected length.
    await post('/api/v1/OfferSeen', { note: 'x'.repeat(loggedBodyLimit) });
    expect(standin.state.requests.map(({ path, body }) => ({ path, body }))).toEqual([
      { path: '/api/v1/Auth/Login', body: ana },
      { path: '/api/v1/OfferSeen', body: { omitted: `a body of ${loggedBodyLimit + 11} characters` } },
    ]);

    const entry = { method: 'GET', path: '/api/v1/x', query: {}, headers: {}, body: null };
    // Overfills the log by ten on top of the two entries already there, so the oldest have to be
    // dropped.
    for (let n = 0; n < requestLogLimit + 10; n++)
      standin.state.logRequest({ ...entry, query: { n: String(n) } });
    expect(standin.state.requests).toHaveLength(requestLogLimit);
    // The length alone would also hold if new entries were refused once full. Numbering starts at
    // 0, so the last of `requestLogLimit + 10` entries carries `requestLogLimit + 9`.
    expect(standin.state.requests.at(-1)?.query).toEqual({ n: String(requestLogLimit + 9) });
  });
});
