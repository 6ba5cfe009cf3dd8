/*
 * Drives the link handlers against the shared navigation and a fake session that records the links
 * it is given. A link to the running app goes straight to `handleIncomingLink`, while a start
 * address is first stripped by `takeStartLinkTokens` and then read by `handleStartAddress`. The
 * cases compare the recorded "at" tokens with the root stack or the address left behind.
 */
import { MainController } from '../core/session/MainController';
import { AppNavigation } from '../toolkit/AppNavigation';
import { container } from '../toolkit/container';
import { handleIncomingLink, handleStartAddress, takeStartLinkTokens } from './incomingLinks';

/**
 * The returned array is the one the fake pushes to, so a test reads it after the handler has run.
 */
function fakeMain() {
  const accepted: URL[] = [];
  const fake = { acceptDeepLinkTokens: async (url: URL) => void accepted.push(url) };
  container.put(fake as unknown as MainController, MainController);
  return accepted;
}

beforeEach(() => AppNavigation.reset());

describe('incoming links', () => {
  it('hands the tokens of an app link to the session and opens nothing', async () => {
    const accepted = fakeMain();
    AppNavigation.instance.root.replaceAll('/main_page');
    handleIncomingLink('zelvora://open/?at=A1&rt=R1');
    await Promise.resolve();
    expect(accepted.map((url) => url.searchParams.get('at'))).toEqual(['A1']);
    expect(AppNavigation.instance.root.stack.map((entry) => entry.name)).toEqual(['/main_page']);
  });

  it.each([
    ['over a game', ['/main_page', '/game_page'], ['/main_page']],
    ['on the main page', ['/main_page'], ['/main_page']],
    ['during the splash', ['/'], ['/']],
  ])('brings the main page back for a link without a token %s', async (_case, stack, left) => {
    const accepted = fakeMain();
    const root = AppNavigation.instance.root;
    root.replaceAll(stack[0]!);
    // The first name replaces the stack and the rest go on top. With only "/" there is no main
    // page to return to, so the splash stays.
    for (const name of stack.slice(1)) root.push(name);
    handleIncomingLink('zelvora://open/promotions?x=1');
    await Promise.resolve();
    expect(accepted).toEqual([]);
    expect(root.stack.map((entry) => entry.name)).toEqual(left);
  });

  it.each([
    ['/?rt=R1&x=1', '/?x=1', []],
    ['/main_page?at=A2&rt=R2&x=1', '/main_page?x=1', ['A2']],
  ])('takes the tokens out of the start address %s before the link is read', async (start, left, read) => {
    const accepted = fakeMain();
    history.replaceState(null, '', start);
    const before = history.length;
    takeStartLinkTokens();
    expect(`${location.pathname}${location.search}`).toBe(left);
    // An unchanged length shows the entry was replaced; a pushed one would leave the tokens one
    // step back.
    expect(history.length).toBe(before);
    handleStartAddress();
    // The first call empties the kept link, so the second adds nothing: ['A2'], not ['A2', 'A2'].
    // With "rt" alone no link was kept at all.
    handleStartAddress();
    await Promise.resolve();
    expect(accepted.map((url) => url.searchParams.get('at'))).toEqual(read);
  });
});
