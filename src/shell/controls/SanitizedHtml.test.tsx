/*
 * Checks what is left of backend HTML after sanitising, first through the mounted component and
 * then through sanitizeHtml alone. The component tests render one fragment with a fake launcher
 * swapped in, so a tap runs from the markup through the click handler to the launcher's record of
 * opened addresses. The string tests parse the sanitised result into a detached element and
 * inspect its tags and attributes.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { hostilePieces } from '../../../standin/fixtures/hostileHtml';
import { FakeLauncher } from '../../core/services/launcherFake';
import { resetPorts, swapPorts } from '../../core/services/ports';
import { installEnv } from '../../core/testKit';
import { SanitizedHtml, sanitizeHtml } from './SanitizedHtml';

/**
 * The visible words double as handles for the tests. Of the links, only "good link" ends up with a
 * checked copy: javascript: and http: are the wrong protocol, and /relative makes the URL
 * constructor throw, as it has no base.
 */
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
    // The three links are refused with a log line; the span is ignored because closest finds no
    // link around it.
    for (const text of ['bad', 'plain', 'relative', 'span']) fireEvent.click(screen.getByText(text));
    fireEvent.click(screen.getByText('link'));
    // The href is gone, so the link role found here is the one the sanitising hook set.
    fireEvent.keyDown(screen.getByRole('link', { name: 'good link' }), { key: 'Enter' });
    await Promise.resolve();
    expect(launcher.opened).toEqual([
      { url: 'https://good.test/page?a=1', mode: 'externalApp' },
      { url: 'https://good.test/page?a=1', mode: 'externalApp' },
    ]);
  });

  it('a click on a link is cancelled, so nothing navigates in place', () => {
    setUp();
    // React hears the click only if it bubbles, and preventDefault has no effect on an event that
    // is not cancelable. This http: link is refused, yet the cancel comes before that check.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    screen.getByText('plain').dispatchEvent(click);
    expect(click.defaultPrevented).toBe(true);
  });
});

/** What may never reach the page from backend HTML. */
const escapes = [
  'script, style, link, meta, base, iframe, frame, frameset, object, embed, form, input, button',
  'dialog, details, summary, template',
  '[href], [class], [id], [style], [popover], [popovertarget], [popovertargetaction], [target]',
].join(', ');

describe('sanitizeHtml against the hostile corpus', () => {
  it.each(hostilePieces.map((piece) => [piece]))('%s', (piece) => {
    const box = document.createElement('div');
    box.innerHTML = sanitizeHtml(piece);
    expect(box.querySelectorAll(escapes)).toHaveLength(0);
    // Name and value are joined so one pattern can test both. A src on evil.example would fail
    // below, while the same https: address under data-external-href is filtered out first.
    const attributes = [...box.querySelectorAll('*')].flatMap((element) =>
      [...element.attributes].map((attribute) => `${attribute.name}=${attribute.value}`),
    );
    // An https: address may stay only as a link's checked copy, which a tap opens outside the app.
    const outside = attributes.filter((text) => !/^data-external-href=https:/.test(text));
    expect(outside.filter((text) => /^on|^xlink:href=|javascript:|evil\.example/i.test(text))).toEqual([]);
    // A name is kept only where no script can reach it by that name.
    expect(attributes.filter((text) => /^name=(?!user-content-)/.test(text))).toEqual([]);
  });

  it.each([
    ['an svg link', '<svg><a href="https://good.test/s"><text>t</text></a></svg>', 'https://good.test/s'],
    [
      'an svg xlink',
      '<svg><a xlink:href="https://good.test/x"><text>t</text></a></svg>',
      'https://good.test/x',
    ],
    ['an upper-case link', '<A HREF="https://good.test/u">u</A>', 'https://good.test/u'],
    ['an svg javascript: link', '<svg><a href="javascript:alert(1)"><text>t</text></a></svg>', null],
  ])('keeps only a checked copy of %s', (_, html, kept) => {
    const box = document.createElement('div');
    box.innerHTML = sanitizeHtml(html);
    const link = box.querySelector('a');
    // A link that was removed altogether also reads as null here. The rows that expect an address
    // still need the element to survive, or the next check would get null instead.
    expect(link?.getAttribute('href') ?? null).toBeNull();
    expect(link?.getAttribute('data-external-href') ?? null).toBe(kept);
  });
});
