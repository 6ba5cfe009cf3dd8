/*
 * Drives the iframe adapter with the two browser events it listens to, `load` on the frame and
 * `message` on the window, and checks the delegate's events and the frame's attributes. A new view
 * is attached to the document body before each test and disposed after it. The navigation tests
 * keep a fixed order: set the delegate, await `loadRequest`, give the frame a pretended location,
 * then fire `load`.
 */
import type { GameNavigationDelegate } from './GameWebView';
import { IframeGameWebView } from './IframeGameWebView';

/**
 * Writes the delegate's callbacks as texts into one list, so a test can compare their order too.
 * `decision` is the fixed answer to any navigation request.
 */
function recordingDelegate(decision: 'navigate' | 'prevent' = 'navigate') {
  const events: string[] = [];
  const delegate: GameNavigationDelegate = {
    onNavigationRequest: (url) => {
      events.push(`request ${url}`);
      return decision;
    },
    onPageStarted: (url) => events.push(`started ${url}`),
    onPageFinished: (url) => events.push(`finished ${url}`),
    onProgress: (percent) => events.push(`progress ${percent}`),
    onResourceError: () => events.push('error'),
    onUrlChange: (url) => events.push(`url ${url}`),
  };
  return { events, delegate };
}

/** Makes the frame's document look as if it were at `href` (readable only on our own origin). */
function frameAt(view: IframeGameWebView, href: string | 'cross-origin') {
  const location = {
    get href(): string {
      // Throws on reading, as a browser does for another origin's page; the adapter catches it and
      // treats the address as unknown.
      if (href === 'cross-origin') throw new DOMException('Blocked a frame', 'SecurityError');
      return href;
    },
  };
  // An own property on the element hides the inherited `contentWindow`, and `configurable` lets it
  // be defined again.
  Object.defineProperty(view.frame, 'contentWindow', { configurable: true, value: { location } });
}

let view: IframeGameWebView;
beforeEach(() => {
  view = new IframeGameWebView();
  view.attach(document.body);
});
// Takes the listener off the shared window, so an earlier view does not hear a later test's
// messages. A test that has already disposed the view may run into this again without harm.
afterEach(() => view.dispose());

it('sandboxes the frame without top navigation', () => {
  expect(view.frame.getAttribute('sandbox')).toBe('allow-scripts allow-same-origin allow-forms allow-popups');
  expect(view.frame.parentElement).toBe(document.body);
});

it("keeps a game served from the app's own origin away from the app's storage", async () => {
  await view.loadRequest(`${window.location.origin}/game/play`);
  expect(view.frame.getAttribute('sandbox')).toBe('allow-scripts allow-forms allow-popups');
});

it('accepts console texts only from its own frame', () => {
  const messages: string[] = [];
  view.setOnConsoleMessage((message) => messages.push(message));
  const own = view.frame.contentWindow;
  window.dispatchEvent(new MessageEvent('message', { data: 'tk_sc_13_close', source: own }));
  window.dispatchEvent(new MessageEvent('message', { data: 'from elsewhere', source: window }));
  // An event built without a source has `null` there, which the adapter refuses before comparing
  // windows.
  window.dispatchEvent(new MessageEvent('message', { data: 'no source' }));
  expect(messages).toEqual(['tk_sc_13_close']);
});

it('reports a game on its own origin as loaded, without a navigation to decide', async () => {
  const { events, delegate } = recordingDelegate();
  view.setNavigationDelegate(delegate);
  await view.loadRequest('https://games.test/play');
  // With an unreadable location no request is made, and the finish is reported under the requested
  // address.
  frameAt(view, 'cross-origin');
  view.frame.dispatchEvent(new Event('load'));
  expect(events).toEqual([
    'started https://games.test/play',
    'progress 0',
    'progress 100',
    'finished https://games.test/play',
  ]);
});

it('asks about a readable page on another origin, and blanks it when prevented', async () => {
  const { events, delegate } = recordingDelegate('prevent');
  view.setNavigationDelegate(delegate);
  await view.loadRequest('https://games.test/play');
  // Readable, yet its origin is not the app's, so the delegate is asked instead of the page being
  // closed.
  frameAt(view, 'about:srcdoc');
  view.frame.dispatchEvent(new Event('load'));
  // The first two events are the start and the zero progress from `loadRequest`. No finish
  // follows, because a prevented page ends the handling there.
  expect(events.slice(2)).toEqual(['request about:srcdoc']);
  expect(view.frame.getAttribute('src')).toBe('about:blank');
});

it.each([
  ['with tokens and the allowed host in its query', '/?h=games-allowed.zelvora.example&at=x&rt=y'],
  ['on any path', '/some/page#frag'],
])("blanks a frame that reached the app's own origin %s and closes, asking nothing", async (_, path) => {
  // The delegate would allow the navigation, so the empty event list below proves the origin check
  // comes before it.
  const { events, delegate } = recordingDelegate('navigate');
  const closes: string[] = [];
  view.setNavigationDelegate(delegate);
  view.setOnClosed(() => closes.push('closed'));
  await view.loadRequest('https://games.test/play');
  frameAt(view, `${window.location.origin}${path}`);
  view.frame.dispatchEvent(new Event('load'));
  expect(events.slice(2)).toEqual([]);
  expect(closes).toEqual(['closed']);
  expect(view.frame.getAttribute('src')).toBe('about:blank');
});

it('hears nothing once disposed', () => {
  const messages: string[] = [];
  view.setOnConsoleMessage((message) => messages.push(message));
  // Read before `dispose`: a frame taken out of the document has no window, and a null source
  // would be refused even if the listener were still there.
  const own = view.frame.contentWindow;
  view.dispose();
  window.dispatchEvent(new MessageEvent('message', { data: 'tk_sc_13_close', source: own }));
  expect(messages).toEqual([]);
  expect(view.frame.isConnected).toBe(false);
});
