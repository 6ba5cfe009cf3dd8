import { fireEvent, render, screen } from '@testing-library/react';
import { FakeLauncher } from '../../core/services/launcherFake';
import { resetPorts, swapPorts } from '../../core/services/ports';
import { installEnv } from '../../core/testKit';
import { SanitizedHtml } from './SanitizedHtml';

const hostile = `
  <style>body { display: none }</style>
  <p id="intro" onclick="alert(1)" style="position:fixed;inset:0">Hello <b>there</b></p>
  <script>alert(2)</script>
  <img src="x" onerror="alert(3)" alt="pic">
  <a href="javascript:alert(4)">bad</a>
  <a href="http://plain.test/">plain</a>
  <a href="/relative">relative</a>
  <a href="https://good.test/page?a=1" target="_top">good <i>link</i></a>
  <span data-external-href="https://sneaky.test">span</span>
  <form action="https://x.test"><input name="q"></form>
  <iframe src="https://frame.test"></iframe>`;

function setUp() {
  installEnv({ baseUrl: 'http://localhost:1' });
  const launcher = new FakeLauncher();
  swapPorts({ launcher });
  const { container } = render(<SanitizedHtml html={hostile} />);
  return { launcher, box: container.firstElementChild as HTMLElement };
}

afterEach(() => resetPorts());

describe('SanitizedHtml', () => {
  it('keeps the text and markup but no script, style, event attribute, form or frame', () => {
    const { box } = setUp();
    expect(screen.getByText('there').tagName).toBe('B');
    expect(
      box.querySelectorAll('script, style, form, input, iframe, [style], [onclick], [onerror]'),
    ).toHaveLength(0);
    expect(box.innerHTML).not.toMatch(/alert|javascript:|target=/);
  });

  it('leaves no link the page could follow and opens only https: ones in the system browser', async () => {
    const { box, launcher } = setUp();
    expect(box.querySelectorAll('[href]')).toHaveLength(0);
    vi.spyOn(console, 'log').mockImplementation(() => {});
    for (const text of ['bad', 'plain', 'relative', 'span']) fireEvent.click(screen.getByText(text));
    fireEvent.click(screen.getByText('link'));
    fireEvent.keyDown(screen.getByRole('link', { name: 'good link' }), { key: 'Enter' });
    await Promise.resolve();
    expect(launcher.opened).toEqual([
      { url: 'https://good.test/page?a=1', mode: 'externalApp' },
      { url: 'https://good.test/page?a=1', mode: 'externalApp' },
    ]);
  });

  it('a click on a link is cancelled, so nothing navigates in place', () => {
    setUp();
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    screen.getByText('plain').dispatchEvent(click);
    expect(click.defaultPrevented).toBe(true);
  });
});
