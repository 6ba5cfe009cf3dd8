/*
 * Checks, on one 393 by 851 screen, which part the game view gets for different sets of bands.
 */
import { nativeViewFrame } from './nativeViewFrame';

const phone = { width: 393, height: 851 };

describe('nativeViewFrame', () => {
  // Each row holds a case name, the bands and the expected frame. A bottom of 106.5 rounds up to
  // 107, leaving 744. With the low dialog the joined span is 64 to 800: 51 remain below and 64
  // above, so the upper part wins.
  it.each([
    ['no bands: the whole screen', [], { x: 0, y: 0, width: 393, height: 851 }],
    ['the staged bar: below it', [{ top: 64, bottom: 106.5 }], { x: 0, y: 107, width: 393, height: 744 }],
    [
      'both bars: below the lower one',
      [
        { top: 128, bottom: 170 },
        { top: 64, bottom: 106 },
      ],
      { x: 0, y: 170, width: 393, height: 681 },
    ],
    [
      'a dialog low on the screen: above the bars and the dialog together',
      [
        { top: 64, bottom: 106 },
        { top: 300, bottom: 800 },
      ],
      { x: 0, y: 0, width: 393, height: 64 },
    ],
    [
      'a dialog over everything: never 0 high',
      [{ top: 0, bottom: 851 }],
      { x: 0, y: 851, width: 393, height: 1 },
    ],
    [
      'bands off the screen or empty count for nothing',
      [
        { top: 900, bottom: 950 },
        { top: 10, bottom: 10 },
      ],
      {
        x: 0,
        y: 0,
        width: 393,
        height: 851,
      },
    ],
  ])('%s', (_case, bands, frame) => {
    expect(nativeViewFrame(phone, bands)).toEqual(frame);
  });
});
