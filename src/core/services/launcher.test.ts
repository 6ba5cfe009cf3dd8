import { isAllowedUrl, tryLaunchUrl } from './launcher';
import { FakeLauncher } from './launcherFake';
import { WebLauncher } from './launcherWeb';
import { resetPorts, swapPorts } from './ports';

describe('isAllowedUrl', () => {
  it.each([
    ['https://pay.test/x', 'https://api.test', true],
    ['tel:+258840000000', 'https://api.test', true],
    ['http://pay.test/x', 'https://api.test', false],
    ['http://pay.test/x', 'http://127.0.0.1:8180', true],
    ['javascript:alert(1)', 'http://127.0.0.1:8180', false],
    ['data:text/html,hi', 'https://api.test', false],
    ['file:///etc/passwd', 'https://api.test', false],
    ['not a url', 'https://api.test', false],
  ])('%s with base %s: %s', (url, baseUrl, allowed) => {
    expect(isAllowedUrl(url, { baseUrl })).toBe(allowed);
  });

  it('allows a scheme the caller names', () => {
    expect(
      isAllowedUrl('innbucks://pay?code=1', { baseUrl: 'https://api.test', extraSchemes: ['innbucks:'] }),
    ).toBe(true);
  });
});

describe('tryLaunchUrl', () => {
  afterEach(() => resetPorts());

  it('opens an allowed URL in the asked mode and refuses others without leaking the address', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const launcher = new FakeLauncher();
    swapPorts({ launcher });
    expect(await tryLaunchUrl('https://pay.test/r', 'inAppBrowser', { baseUrl: 'https://api.test' })).toBe(
      true,
    );
    expect(await tryLaunchUrl('intent://secret-token', 'default', { baseUrl: 'https://api.test' })).toBe(
      false,
    );
    expect(launcher.opened).toEqual([{ url: 'https://pay.test/r', mode: 'inAppBrowser' }]);
    expect(console.log).toHaveBeenCalledWith('Refused to open a URL with scheme intent:');
  });
});

describe('WebLauncher', () => {
  it('reports a new window the browser blocked as a failure, and cuts the opener of one it opened', async () => {
    const opened = { opener: window } as unknown as Window;
    const open = vi.spyOn(window, 'open').mockReturnValueOnce(null).mockReturnValueOnce(opened);
    const launcher = new WebLauncher();
    expect(await launcher.open('https://pay.test/r', 'externalApp')).toBe(false);
    expect(await launcher.open('https://pay.test/r', 'externalApp')).toBe(true);
    expect(opened.opener).toBeNull();
    expect(open).toHaveBeenCalledWith('https://pay.test/r', '_blank');
  });
});
