/*
 * Changes the stored tokens as another tab would and checks that this tab follows: signed out,
 * switched to the new player, or left alone. The following runs in the background, so expected
 * changes are polled for, while the absence of one is checked after a timer turn.
 */
import { fakes, hub, net, resetSessionTest, signedInUser, start, userGet } from './sessionTestKit';
import { userJson } from './testFixtures';

beforeEach(resetSessionTest);

const otherPhone = '258847654321';

/** The other tab's sign-in: both tokens written, each a storage change of its own. */
function otherTabStores(accessToken: string | null, refreshToken: string | null) {
  fakes.secureStorage.changeElsewhere('accessToken', accessToken);
  fakes.secureStorage.changeElsewhere('refreshToken', refreshToken);
}

describe('a session changed in another tab', () => {
  it('signs this tab out when the other tab signed out', async () => {
    const main = await start({ accessToken: 'at-1', refreshToken: 'rt-1' });
    signedInUser(main);

    otherTabStores(null, null);

    await vi.waitFor(() => expect(main.user).toBeNull());
    // A missing access token leads straight to the sign-out, without asking the backend.
    expect(net.sent(userGet)).toEqual([]);
  });

  it('follows the player the other tab signed in, once for the two writes, with the stored tokens', async () => {
    const main = await start({ accessToken: 'at-1', refreshToken: 'rt-1' });
    signedInUser(main);
    net.on('GET', userGet, (request) =>
      request.headers['access-token'] === 'at-q'
        ? { status: 200, json: { user: { ...userJson, phone: otherPhone } } }
        : { status: 401 },
    );

    otherTabStores('at-q', 'rt-q');

    await vi.waitFor(() => expect(main.user).toMatchObject({ phone: otherPhone, accessToken: 'at-q' }));
    await vi.waitFor(() => expect(hub.calls).toEqual(['connect at-1', 'close', 'connect at-q']));
    // Had the half-written pair at-q with rt-1 been followed, the complete pair would have counted
    // as new and sent a second request.
    expect(net.sent(userGet)).toHaveLength(1);
  });

  it('ignores changes to anything but the tokens', async () => {
    const main = await start({ accessToken: 'at-1', refreshToken: 'rt-1' });
    const user = signedInUser(main);

    fakes.secureStorage.changeElsewhere('SearchedGamesKey', '[]');
    // Gives a wrongly started follow-up time to send its request before the checks.
    await new Promise((resolve) => setTimeout(resolve, 0));

    expect(main.user).toBe(user);
    expect(net.requests).toEqual([]);
  });
});
