import { MainController } from '../core/session/MainController';
import { AppNavigation } from '../toolkit/AppNavigation';
import { container } from '../toolkit/container';
import { handleIncomingLink, handleStartAddress, takeStartLinkTokens } from './incomingLinks';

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

  it('ignores links without a token', async () => {
    const accepted = fakeMain();
    handleIncomingLink('https://zelvora.example/promotions?x=1');
    await Promise.resolve();
    expect(accepted).toEqual([]);
    expect(AppNavigation.instance.root.stack).toHaveLength(1);
  });

  it.each([
    ['/?rt=R1&x=1', '/?rt=R1&x=1', []],
    ['/main_page?at=A2&rt=R2&x=1', '/main_page?x=1', ['A2']],
  ])('takes the tokens out of the start address %s before the link is read', async (start, left, read) => {
    const accepted = fakeMain();
    history.replaceState(null, '', start);
    const before = history.length;
    takeStartLinkTokens();
    expect(`${location.pathname}${location.search}`).toBe(left);
    expect(history.length).toBe(before);
    handleStartAddress();
    handleStartAddress();
    await Promise.resolve();
    expect(accepted.map((url) => url.searchParams.get('at'))).toEqual(read);
  });
});
