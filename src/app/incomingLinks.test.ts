import { MainController } from '../core/session/MainController';
import { AppNavigation } from '../toolkit/AppNavigation';
import { container } from '../toolkit/container';
import { handleIncomingLink, handleStartAddress } from './incomingLinks';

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

  it('reads the start address only when it carries "at"', async () => {
    const accepted = fakeMain();
    handleStartAddress({ search: '?rt=R1', href: 'http://app.test/?rt=R1' } as Location);
    handleStartAddress({ search: '?at=A2', href: 'http://app.test/?at=A2' } as Location);
    await Promise.resolve();
    expect(accepted.map((url) => url.searchParams.get('at'))).toEqual(['A2']);
  });
});
