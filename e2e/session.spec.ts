/*
 * Follows one player's session through sign-in by link, a restart, sign-out and another restart.
 * The length of the request log is noted before each restart, so that only the requests of that
 * start are examined.
 */
import { openApp, signInByLink } from './support/app';
import { expect, test } from './support/fixtures';
import { players } from './support/standin';

test.describe('session', () => {
  test('survives a restart from the stored tokens and ends with sign-out', async ({ page, standin }) => {
    await signInByLink(page, standin, players.first);
    const linkFetch = (await standin.requests()).find((r) => r.path === '/api/v1/User/Get');
    // The token the link signed in with; the restart below must send the same one.
    const linkToken = linkFetch?.headers['access-token'];
    expect(linkToken).toBeTruthy();

    // A restart: the store's tokens sign the player in again.
    let seen = (await standin.requests()).length;
    // Opened without a link this time, so the stored tokens are the only source for the sign-in.
    await openApp(page);
    const restore = (await standin.requests()).slice(seen).filter((r) => r.path === '/api/v1/User/Get');
    expect(restore[0]?.headers).toMatchObject({ 'access-token': linkToken, 'x-mobile': '1' });
    expect(restore[0]?.headers['x-unique-key']).toBeTruthy();
    // The hub must be connected first, or the count of 0 after sign-out would prove nothing.
    await expect.poll(async () => (await standin.connections()).UserHub.count).toBeGreaterThan(0);

    await page.getByRole('button', { name: 'Menu' }).click();
    await page.getByRole('button', { name: 'SAIR' }).click();
    await page.getByRole('dialog', { name: 'SAIR' }).getByRole('button', { name: 'SAIR' }).click();
    await expect.poll(async () => (await standin.connections()).UserHub.count).toBe(0);

    // Signed out for good: the next start sends no user fetch.
    seen = (await standin.requests()).length;
    await openApp(page);
    const after = (await standin.requests()).slice(seen);
    // Shows that this start got as far as loading its data, so the missing user fetch is not just
    // a start that never happened.
    expect(after.some((r) => r.path === '/api/v1/pt/Categories')).toBe(true);
    expect(after.filter((r) => r.path === '/api/v1/User/Get')).toHaveLength(0);
  });
});
