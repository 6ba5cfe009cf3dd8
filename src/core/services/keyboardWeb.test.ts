import { WebKeyboard } from './keyboardWeb';

function resizeTo(width: number, height: number): void {
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: height });
  window.dispatchEvent(new Event('resize'));
}

describe('WebKeyboard', () => {
  afterEach(() => resizeTo(1024, 768));

  it('reads a drop of the viewport below its tallest height as the keyboard', () => {
    resizeTo(360, 800);
    const insets: number[] = [];
    const keyboard = new WebKeyboard();
    const stop = keyboard.watchInset((inset) => insets.push(inset));
    resizeTo(360, 744); // the address bar sliding in
    resizeTo(360, 400); // the keyboard
    const joined: number[] = [];
    const stopJoined = keyboard.watchInset((inset) => joined.push(inset));
    resizeTo(360, 800);
    resizeTo(800, 360); // turned: a new width starts a new measure
    stop();
    stopJoined();
    resizeTo(360, 300);
    expect(insets).toEqual([0, 400, 0]);
    // A watcher that joins while the keyboard is up hears of it at once, without a measure of its own.
    expect(joined).toEqual([400, 0]);
  });
});
