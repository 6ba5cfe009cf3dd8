import { isObject, type JsonObject, ShapeError } from '../net/json';
import type { LinearGradient } from '../net/records';
import type { Argb } from './EnvConfig';

export type SwatchShade = 50 | 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;

/** A colour with its lighter and darker shades; screens draw `main`. */
export interface ColorSwatch {
  readonly main: Argb;
  readonly shades: Readonly<Record<SwatchShade, Argb>>;
}

const top = [0, -1] as const;
const bottom = [0, 1] as const;
const left = [-1, 0] as const;
const right = [1, 0] as const;

/** Entries an operator may replace with one colour, in the order the overrides are applied. */
export const singleColorKeys = [
  'background1',
  'background2',
  'black',
  'telegramLoginButtonColor',
  'dark1',
  'dark2',
  'dark3',
  'dark4',
  'white',
  'primary',
  'promotions',
  'rewardBtnBg',
  'rewardDialogBg',
  'orange',
  'buttonsColor',
  'dividerColor',
  'purple',
  'green',
  'promotionItemBg',
  'searchColor',
  'registerTextColor',
  'selectedNavItem',
] as const;
export type SingleColorKey = (typeof singleColorKeys)[number];

export const fixedColorKeys = ['lightGrey', 'disabledGrey', 'textGrey', 'chipGrey'] as const;
export type FixedColorKey = (typeof fixedColorKeys)[number];

export const gradientKeys = ['winnersCartColor', 'promoGradient', 'blogGradient', 'jackpotGradient'] as const;
export type GradientKey = (typeof gradientKeys)[number];

export type Palette = Record<SingleColorKey | FixedColorKey, Argb> &
  Record<GradientKey, LinearGradient> & {
    errorRed: ColorSwatch;
    wheelSectorGradients: readonly (readonly [Argb, Argb])[];
  };

function defaultPalette(): Palette {
  return {
    background1: 0xff323030,
    background2: 0xff222020,
    lightGrey: 0xfff1f1f1,
    black: 0xff000000,
    dark1: 0xff171a1c,
    dark2: 0xff22262c,
    dark3: 0xff2c3135,
    dark4: 0xff6b747b,
    disabledGrey: 0xffd5d5d5,
    white: 0xffffffff,
    textGrey: 0xff4b5054,
    primary: 0xffffd700,
    promotions: 0xff5d5cfd,
    errorRed: {
      main: 0xfff44336,
      shades: {
        50: 0xffffebee,
        100: 0xffffcdd2,
        200: 0xffef9a9a,
        300: 0xffe57373,
        400: 0xffef5350,
        500: 0xfff44336,
        600: 0xffe53935,
        700: 0xffd32f2f,
        800: 0xffc62828,
        900: 0xffb71c1c,
      },
    },
    rewardBtnBg: 0xff92005c,
    rewardDialogBg: 0xff2c2c2c,
    orange: 0xffff9d71,
    buttonsColor: 0xffffd700,
    dividerColor: 0xff3e4e60,
    purple: 0xff9100ff,
    green: 0xff04a811,
    promotionItemBg: 0xff7a00cb,
    selectedNavItem: 0xff7a00cb,
    searchColor: 0xffe4e4e4,
    registerTextColor: 0xcce4e4e4,
    telegramLoginButtonColor: 0xff24a1de,
    chipGrey: 0xffd9d9d9,
    winnersCartColor: { colors: [0xffee00ff, 0xff293746], begin: top, end: bottom },
    promoGradient: { colors: [0xff9941ff, 0xff5c2799], begin: right, end: left },
    jackpotGradient: { colors: [0xff9100ff, 0xff293746], begin: top, end: bottom },
    blogGradient: { colors: [0xff5fccff, 0xff3800c6], begin: left, end: right },
    wheelSectorGradients: [
      [0xff04a895, 0xffe2f9ff],
      [0xff0436a8, 0xff99a8ea],
      [0xff04a811, 0xff98ffa0],
      [0xffa804a2, 0xfff398ff],
      [0xffa8a204, 0xffffdb98],
      [0xff440076, 0xff7d1490],
      [0xffa83d04, 0xffff9898],
      [0xffa80404, 0xffff9898],
    ],
  };
}

/** The app's palette: built-in defaults, some replaced once by the environment's "colors" at start-up. */
export const AppColors: Palette = defaultPalette();

/** Tests only: back to the built-in defaults. */
export function resetPalette(): void {
  Object.assign(AppColors, defaultPalette());
}

const hexDigits = /^[0-9a-fA-F]{1,16}$/;
const decimalInteger = /^[+-]?[0-9]{1,20}$/;

/** Hexadecimal digits without prefix as a colour (the low 32 bits); null when they are not hex digits. */
export function argbFromHexDigits(digits: string): Argb | null {
  if (!hexDigits.test(digits)) return null;
  return Number(BigInt(`0x${digits}`) & 0xffffffffn);
}

function argbFromDecimal(digits: string): Argb | null {
  if (!decimalInteger.test(digits)) return null;
  return Number(BigInt.asUintN(32, BigInt(digits)));
}

/** Overridden only by a text with the lower-case "0x" prefix; any other value keeps the default. */
function readSingleColor(colors: JsonObject, key: string): Argb | undefined {
  const value = colors[key];
  if (typeof value !== 'string' || !value.startsWith('0x')) return undefined;
  const argb = argbFromHexDigits(value.slice(2));
  if (argb === null) throw new ShapeError(`colour "${key}" is not a hexadecimal number: ${value}`);
  return argb;
}

function itemText(item: unknown): string {
  if (typeof item === 'string') return item;
  return item === undefined ? 'undefined' : JSON.stringify(item);
}

/** A list of "0x…" or decimal colour texts (JSON numbers count as their text); other values are ignored. */
function readColorList(colors: JsonObject, key: string): Argb[] | undefined {
  const value = colors[key];
  if (!Array.isArray(value)) return undefined;
  return value.map((item, index) => {
    const text = itemText(item).trim();
    const argb = /^0[xX]/.test(text) ? argbFromHexDigits(text.slice(2)) : argbFromDecimal(text);
    if (argb === null) throw new ShapeError(`colour list "${key}" item ${index} is not an integer: ${text}`);
    return argb;
  });
}

const gradientAlignments: Record<GradientKey, Pick<LinearGradient, 'begin' | 'end'>> = {
  winnersCartColor: { begin: top, end: bottom },
  promoGradient: { begin: right, end: left },
  blogGradient: { begin: right, end: left },
  jackpotGradient: { begin: top, end: bottom },
};

/** Read after the single colours, in this order; only the gradient keys change the palette. */
const listKeyOrder = [
  'commisionTitleGradient',
  'winnersCartColor',
  'luckyCardGradient',
  'promoGradient',
  'blogGradient',
  'jackpotGradient',
  'luckyCardGradientPath',
  'luckyCardGradientOpenPath',
  'floatingTextColor',
  'bouncingTextGradient',
] as const;

function isGradientKey(key: string): key is GradientKey {
  return (gradientKeys as readonly string[]).includes(key);
}

/** Every override of `colors`, validated in read order; the first bad entry throws. */
function readOverrides(colors: JsonObject): Partial<Palette> {
  const overrides: Partial<Palette> = {};
  for (const key of singleColorKeys) {
    const argb = readSingleColor(colors, key);
    if (argb !== undefined) overrides[key] = argb;
  }
  for (const key of listKeyOrder) {
    const list = readColorList(colors, key);
    // An empty list cannot be drawn as a gradient, so the default stays.
    if (list === undefined || !isGradientKey(key) || list.length === 0) continue;
    overrides[key] = { colors: list, ...gradientAlignments[key] };
  }
  return overrides;
}

/**
 * Replaces palette entries from the environment's "colors" map. Everything is validated before
 * anything is written, so a bad entry leaves the palette as it was.
 */
export function applyColorOverrides(colors: Record<string, unknown>): void {
  Object.assign(AppColors, readOverrides(colors));
}

/** Throws when `colors` is not a map or any entry would fail `applyColorOverrides`; changes nothing. */
export function checkColorOverrides(colors: unknown): void {
  if (!isObject(colors)) throw new ShapeError('"colors" is not a map');
  readOverrides(colors);
}

/** An ARGB colour as a CSS rgba() value. */
export function argbToCss(argb: Argb): string {
  const alpha = Math.round((((argb >>> 24) & 0xff) / 255) * 1000) / 1000;
  return `rgba(${(argb >>> 16) & 0xff}, ${(argb >>> 8) & 0xff}, ${argb & 0xff}, ${alpha})`;
}

/** A linear gradient as CSS: the angle runs from the begin alignment to the end alignment. */
export function gradientToCss(gradient: LinearGradient): string {
  const dx = gradient.end[0] - gradient.begin[0];
  const dy = gradient.end[1] - gradient.begin[1];
  // CSS measures clockwise from "to top"; alignments grow rightwards and downwards.
  const degrees = (((Math.atan2(dx, -dy) * 180) / Math.PI) % 360) + 360;
  const angle = Math.round((degrees % 360) * 100) / 100;
  const stops = gradient.colors.map(argbToCss);
  const first = stops[0] ?? 'transparent';
  const drawn = stops.length >= 2 ? stops : [first, first];
  return `linear-gradient(${angle}deg, ${drawn.join(', ')})`;
}

/** The palette as CSS custom properties (`--c-primary`, `--g-promoGradient`, …) for the style sheets. */
export function paletteCssProperties(palette: Palette = AppColors): Record<string, string> {
  const properties: Record<string, string> = {};
  for (const key of [...singleColorKeys, ...fixedColorKeys])
    properties[`--c-${key}`] = argbToCss(palette[key]);
  properties['--c-errorRed'] = argbToCss(palette.errorRed.main);
  for (const [shade, argb] of Object.entries(palette.errorRed.shades)) {
    properties[`--c-errorRed-${shade}`] = argbToCss(argb);
  }
  for (const key of gradientKeys) properties[`--g-${key}`] = gradientToCss(palette[key]);
  palette.wheelSectorGradients.forEach(([from, to], index) => {
    properties[`--g-wheelSectorGradients-${index}`] = gradientToCss({
      colors: [from, to],
      begin: top,
      end: bottom,
    });
  });
  return properties;
}

export function installPaletteCss(root: HTMLElement = document.documentElement): void {
  for (const [name, value] of Object.entries(paletteCssProperties())) root.style.setProperty(name, value);
}
