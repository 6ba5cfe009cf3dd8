import { isFramed } from './framed';

describe('isFramed', () => {
  it.each([
    ['the top window', () => window, false],
    ['a frame', () => ({ self: {}, top: {} }) as unknown as Window, true],
    [
      'a frame whose top cannot be read',
      () =>
        ({
          self: {},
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
