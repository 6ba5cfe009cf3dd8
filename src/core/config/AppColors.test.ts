/*
 * Checks how colour overrides from the environment reach the palette, and how the palette then
 * becomes CSS and text styles. Overrides are parsed and validated as a whole before they are
 * written into the one shared AppColors object, so the tests look both at the new values and at
 * what must stay unchanged after a bad entry. The CSS helpers and text styles read that same
 * object, which makes the order of calls matter: an override has to come before installPaletteCss
 * and before a style's first use.
 */
import { ShapeError } from '../net/json';
import {
  AppColors,
  applyColorOverrides,
  argbToCss,
  checkColorOverrides,
  gradientToCss,
  installPaletteCss,
  resetPalette,
} from './AppColors';
import { AppTextStyles, resetTextStyles } from './AppTextStyles';

afterEach(() => {
  // Overrides write into a module-wide object, so without this reset one test's colours would show
  // up in the next. The text styles keep the colours they first read and need a reset of their
  // own.
  resetPalette();
  resetTextStyles();
});

describe('applyColorOverrides', () => {
  it('keeps every default for an empty map', () => {
    // A deep copy is needed because applyColorOverrides changes AppColors in place; a plain
    // reference would be compared with itself.
    const before = structuredClone(AppColors);
    applyColorOverrides({});
    expect(AppColors).toEqual(before);
    expect(AppColors.errorRed.main).toBe(0xfff44336);
    expect(AppColors.registerTextColor).toBe(0xcce4e4e4);
  });

  it.each([
    ['a lower-case 0x text', '0xFF7EB92E', 0xff7eb92e],
    ['lower-case digits', '0xff7eb92e', 0xff7eb92e],
    ['short digits', '0x80', 0x00000080],
    ['the same digits without prefix', 'FF7EB92E', 0xffffd700],
    ['an upper-case X', '0XFF7EB92E', 0xffffd700],
    ['a JSON number', 0xff7eb92e, 0xffffd700],
    ['null', null, 0xffffd700],
    ['a "#" text', '#7EB92E', 0xffffd700],
  ])('sets primary from %s only when prefixed', (_, value, expected) => {
    // Values without the lower-case "0x" are ignored rather than rejected, so primary keeps
    // 0xffffd700. Short digits get no alpha added: "0x80" becomes 0x00000080, a fully transparent
    // blue.
    applyColorOverrides({ primary: value });
    expect(AppColors.primary).toBe(expected);
  });

  it('keeps primary and buttonsColor apart', () => {
    applyColorOverrides({ primary: '0xFF111111' });
    // Both entries have the same default, so only overriding them one at a time shows that neither
    // follows the other. The same holds for selectedNavItem and promotionItemBg below.
    expect([AppColors.primary, AppColors.buttonsColor]).toEqual([0xff111111, 0xffffd700]);
    resetPalette();
    applyColorOverrides({ buttonsColor: '0xFF222222' });
    expect([AppColors.primary, AppColors.buttonsColor]).toEqual([0xffffd700, 0xff222222]);
    applyColorOverrides({ selectedNavItem: '0xFF333333' });
    expect([AppColors.selectedNavItem, AppColors.promotionItemBg]).toEqual([0xff333333, 0xff7a00cb]);
  });

  it('builds gradients from hex and decimal items with their own alignments', () => {
    // List items may also be decimal, as text or as a JSON number: 4278190335 is 0xff0000ff and
    // 4294901760 is 0xffff0000. Unlike single colours, they need no "0x".
    applyColorOverrides({
      promoGradient: ['0xFFFF0000', '4278190335'],
      blogGradient: [4294901760, '0xFF0000FF'],
      winnersCartColor: ['0xFF000001', '0xFF000002', '0xFF000003'],
    });
    expect(AppColors.promoGradient).toEqual({
      colors: [0xffff0000, 0xff0000ff],
      begin: [1, 0],
      end: [-1, 0],
    });
    // The default blog gradient runs left to right; an override runs right to left.
    expect(AppColors.blogGradient).toEqual({ colors: [0xffff0000, 0xff0000ff], begin: [1, 0], end: [-1, 0] });
    expect(AppColors.winnersCartColor).toEqual({
      colors: [0xff000001, 0xff000002, 0xff000003],
      begin: [0, -1],
      end: [0, 1],
    });
    expect(gradientToCss(AppColors.promoGradient)).toBe(
      'linear-gradient(270deg, rgba(255, 0, 0, 1), rgba(0, 0, 255, 1))',
    );
  });

  it('ignores a gradient value that is not a list, and an empty list', () => {
    const before = structuredClone(AppColors.jackpotGradient);
    applyColorOverrides({ jackpotGradient: '0xFFFF0000' });
    applyColorOverrides({ jackpotGradient: [] });
    expect(AppColors.jackpotGradient).toEqual(before);
  });

  it('changes nothing for the validated-only lists', () => {
    const before = structuredClone(AppColors);
    // These two lists are parsed like the gradients, but their keys are not palette entries, so
    // the result is dropped.
    applyColorOverrides({ luckyCardGradient: ['0xFF000000'], floatingTextColor: ['1', '2'] });
    expect(AppColors).toEqual(before);
  });

  // Each entry gets past the checks that merely ignore a value and then fails to parse: "0x"
  // leaves no digits, 1.5 is not an integer, and null is read as the text "null". The last six
  // keys never change the palette, yet a bad item in them still throws.
  const badColors: [string, Record<string, unknown>][] = [
    ['a prefixed text that is not hex', { dark4: '0xZZ' }],
    ['a bare prefix', { white: '0x' }],
    ['a bad gradient item', { promoGradient: ['0xFFFF0000', 'red'] }],
    ['a fraction in a gradient', { jackpotGradient: [1.5] }],
    ['a null gradient item', { blogGradient: [null] }],
    ...[
      'commisionTitleGradient',
      'luckyCardGradient',
      'luckyCardGradientPath',
      'luckyCardGradientOpenPath',
      'floatingTextColor',
      'bouncingTextGradient',
    ].map((key): [string, Record<string, unknown>] => [
      `a bad item in ${key}`,
      { [key]: ['0xFF000000', 'gold'] },
    ]),
  ];
  it.each(badColors)('fails on %s and leaves the palette unchanged', (_, colors) => {
    // The valid primary comes along to prove that nothing is written when another entry fails.
    expect(() => applyColorOverrides({ primary: '0xFF010101', ...colors })).toThrow(ShapeError);
    expect(AppColors.primary).toBe(0xffffd700);
  });
});

describe('checkColorOverrides', () => {
  it.each([
    ['missing', undefined],
    ['null', null],
    ['a list', ['0xFF000000']],
    ['a text', '0xFF000000'],
    ['a bad colour', { primary: '0xnope' }],
    ['a bad validated-only list', { bouncingTextGradient: [true] }],
  ])('rejects colours that are %s', (_, colors) => {
    // The first four are refused for not being a map, the last two by the same parsing that
    // applyColorOverrides uses.
    expect(() => checkColorOverrides(colors)).toThrow(ShapeError);
  });

  it('accepts good colours without changing the palette', () => {
    expect(() => checkColorOverrides({ primary: '0xFF010101', promoGradient: ['1', '0x2'] })).not.toThrow();
    expect(AppColors.primary).toBe(0xffffd700);
    expect(AppColors.promoGradient.colors).toEqual([0xff9941ff, 0xff5c2799]);
  });
});

describe('palette as CSS', () => {
  it.each([
    [0xffffd700, 'rgba(255, 215, 0, 1)'],
    [0xcce4e4e4, 'rgba(228, 228, 228, 0.8)'],
    [0x00000000, 'rgba(0, 0, 0, 0)'],
  ])('writes %s as %s', (argb, css) => {
    // Alpha is the top byte divided by 255 and rounded to three decimals: 0xcc is 204, and 204 /
    // 255 gives 0.8.
    expect(argbToCss(argb)).toBe(css);
  });

  it.each([
    [[0, -1], [0, 1], 180],
    [[0, 1], [0, -1], 0],
    [[-1, 0], [1, 0], 90],
    [[1, 0], [-1, 0], 270],
  ] as const)('turns %j to %j into %s degrees', (begin, end, angle) => {
    // CSS counts degrees clockwise from "to top", while y grows downwards here. From [0, -1] to
    // [0, 1] the difference is dx 0, dy 2, which gives 180.
    expect(gradientToCss({ colors: [0xff000000, 0xffffffff], begin, end })).toBe(
      `linear-gradient(${angle}deg, rgba(0, 0, 0, 1), rgba(255, 255, 255, 1))`,
    );
  });

  it('draws a one-colour gradient as a solid ground', () => {
    // The single colour is repeated because a CSS gradient is written with at least two stops.
    expect(gradientToCss({ colors: [0xff000000], begin: [0, -1], end: [0, 1] })).toBe(
      'linear-gradient(180deg, rgba(0, 0, 0, 1), rgba(0, 0, 0, 1))',
    );
  });

  it('installs one custom property per entry, after the overrides', () => {
    applyColorOverrides({ primary: '0xFF102030' });
    const root = document.createElement('div');
    // The properties are computed from the palette at this moment, so a later override would not
    // reach them without another call. The detached element keeps them off the document's root.
    installPaletteCss(root);
    expect(root.style.getPropertyValue('--c-primary')).toBe('rgba(16, 32, 48, 1)');
    expect(root.style.getPropertyValue('--c-buttonsColor')).toBe('rgba(255, 215, 0, 1)');
    // errorRed is a swatch, and its main shade is what goes under the plain name.
    expect(root.style.getPropertyValue('--c-errorRed')).toBe('rgba(244, 67, 54, 1)');
    expect(root.style.getPropertyValue('--c-chipGrey')).toBe('rgba(217, 217, 217, 1)');
    expect(root.style.getPropertyValue('--g-blogGradient')).toMatch(/^linear-gradient\(90deg/);
  });
});

describe('AppTextStyles', () => {
  it('takes the palette colour at first use', () => {
    applyColorOverrides({ white: '0xFFEEEEEE' });
    expect(AppTextStyles.mediumWhite13).toEqual({
      fontFamily: 'Roboto',
      color: 'rgba(238, 238, 238, 1)',
      fontWeight: 500,
      fontSize: 'calc(var(--sp) * 13px)',
    });
    // The style was built on the first read above and keeps that colour, so this second override
    // does not reach it.
    applyColorOverrides({ white: '0xFF000000' });
    expect(AppTextStyles.mediumWhite13.color).toBe('rgba(238, 238, 238, 1)');
    expect(AppTextStyles.regularPrimary).toEqual({
      fontFamily: 'Roboto',
      color: argbToCss(0xffffd700),
      fontWeight: 400,
    });
    // Checked with "in" because toEqual treats a key set to undefined as equal to a missing one.
    expect('fontSize' in AppTextStyles.boldWhite).toBe(false);
  });
});
