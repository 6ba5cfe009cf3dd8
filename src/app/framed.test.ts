/*
 * Checks where the app may start, and that the early head script decides the same way as
 * `mayStartHere`. Windows are plain objects with only the properties the checks read, and each
 * case of the second table goes through both the function and the script.
 */
import { isFramed, mayStartHere } from './framed';
import { earlyEnvScript } from './remoteEnv';

describe('isFramed', () => {
  it.each([
    ['the top window', () => window, false],
    ['a frame', () => ({ self: {}, top: {} }) as unknown as Window, true],
    [
      'a frame whose top cannot be read',
      () =>
        ({
          self: {},
          // A getter, so that the error is raised when `isFramed` reads `top`, not while the table
          // is built.
          get top(): Window {
            throw new DOMException('Blocked', 'SecurityError');
          },
        }) as unknown as Window,
      true,
    ],
  ])('%s: %s', (_, win, framed) => {
    expect(isFramed(win())).toBe(framed);
  });
});

/** A presentation request as a browser answers it: refused in a sandbox without "allow-presentation". */
function presentations(refusal: string | null) {
  // The second argument of `DOMException` becomes its `name`, which is what tells a sandbox
  // refusal from other failures.
  return class {
    constructor() {
      if (refusal !== null) throw new DOMException('Sandboxed', refusal);
    }
  };
}

/**
 * `self` and `top` are the same object, so the window counts as unframed and the extras decide.
 */
const topWindow = (extra: Record<string, unknown>) => {
  const win = { opener: null, ...extra } as Record<string, unknown>;
  win.self = win;
  win.top = win;
  return win;
};

describe('where the app starts, and its head script asks for the environment', () => {
  it.each([
    ['a tab of its own', {}, true],
    [
      'a tab of its own where presentations are supported',
      { PresentationRequest: presentations(null) },
      true,
    ],
    ['a window another page opened', { opener: {} }, false],
    // A form with target _blank in a game frame opens a pop-up without an opener, in the frame's sandbox.
    ['a sandboxed pop-up without an opener', { PresentationRequest: presentations('SecurityError') }, false],
    [
      'a tab whose presentation request fails otherwise',
      { PresentationRequest: presentations('NotSupportedError') },
      true,
    ],
  ])('%s: %s', (_, extra, starts) => {
    expect(mayStartHere(topWindow(extra) as unknown as Window)).toBe(starts);

    const win = topWindow(extra);
    const fetch = vi.fn(async () => new Response('{}'));
    // The parameters shadow the globals, so the script sees the fake window and the counted
    // `fetch`.
    const run = new Function(
      'window',
      'PresentationRequest',
      'fetch',
      earlyEnvScript('/remote/app-env.json'),
    );
    run(win, win.PresentationRequest, fetch);
    expect(fetch).toHaveBeenCalledTimes(starts ? 1 : 0);
  });
});
