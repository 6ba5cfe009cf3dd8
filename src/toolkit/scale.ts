/**
 * Sizes in design units (360 x 800) become CSS lengths through custom properties that the
 * screen adapter sets on the root: --sw (width / 360), --sh (height / 800), --sr (the smaller),
 * --sp (text, the width factor).
 */
export const designWidth = 360;
export const designHeight = 800;

export const w = (n: number): string => `calc(var(--sw) * ${n}px)`;
export const h = (n: number): string => `calc(var(--sh) * ${n}px)`;
export const r = (n: number): string => `calc(var(--sr) * ${n}px)`;
export const sp = (n: number): string => `calc(var(--sp) * ${n}px)`;

export interface ScaleFactors {
  sw: number;
  sh: number;
  sr: number;
  sp: number;
}

export function scaleFactors(width: number, height: number): ScaleFactors {
  const sw = width / designWidth;
  const sh = height / designHeight;
  return { sw, sh, sr: Math.min(sw, sh), sp: sw };
}
