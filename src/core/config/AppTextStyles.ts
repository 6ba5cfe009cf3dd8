import { sp } from '../../toolkit/scale';
import { AppColors, argbToCss } from './AppColors';

/** A text style usable as a React inline style; views spread it and set size, weight or colour. */
export interface AppTextStyle {
  readonly fontFamily: string;
  readonly color: string;
  readonly fontWeight: number;
  readonly fontSize?: string;
}

type StyleName =
  | 'regularWhite'
  | 'mediumWhite13'
  | 'boldBlack13'
  | 'boldBlack'
  | 'boldWhite'
  | 'regularPrimary'
  | 'regularBlack';

type ColorName = 'white' | 'black' | 'primary';

const definitions: Record<StyleName, { color: ColorName; weight: number; size?: number }> = {
  regularWhite: { color: 'white', weight: 400 },
  mediumWhite13: { color: 'white', weight: 500, size: 13 },
  boldBlack13: { color: 'black', weight: 700, size: 13 },
  boldBlack: { color: 'black', weight: 700 },
  boldWhite: { color: 'white', weight: 700 },
  regularPrimary: { color: 'primary', weight: 400 },
  regularBlack: { color: 'black', weight: 400 },
};

const built = new Map<StyleName, AppTextStyle>();

// The colour is taken at first use, which comes after start-up has applied the environment's colours.
function style(name: StyleName): AppTextStyle {
  let existing = built.get(name);
  if (existing === undefined) {
    const { color, weight, size } = definitions[name];
    const base = { fontFamily: 'Roboto', color: argbToCss(AppColors[color]), fontWeight: weight };
    existing = size === undefined ? base : { ...base, fontSize: sp(size) };
    built.set(name, existing);
  }
  return existing;
}

export const AppTextStyles: Readonly<Record<StyleName, AppTextStyle>> = {
  get regularWhite() {
    return style('regularWhite');
  },
  get mediumWhite13() {
    return style('mediumWhite13');
  },
  get boldBlack13() {
    return style('boldBlack13');
  },
  get boldBlack() {
    return style('boldBlack');
  },
  get boldWhite() {
    return style('boldWhite');
  },
  get regularPrimary() {
    return style('regularPrimary');
  },
  get regularBlack() {
    return style('regularBlack');
  },
};

/** Tests only: styles are taken from the palette again at their next use. */
export function resetTextStyles(): void {
  built.clear();
}
