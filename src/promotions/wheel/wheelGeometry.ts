/**
 * Angles of the drawn wheel: segment 0 starts at the pointer (the top) and the segments follow
 * clockwise, each an equal slice. A rotation of r degrees turns the wheel clockwise by r.
 */

export const spinTurns = 100;
export const spinDurationMs = 5000;
export const spinEasing = 'cubic-bezier(0, 1, 0, 1)';

/** The rotation that ends a spin from `current` with segment `index` centred under the pointer. */
export function finalRotation(current: number, index: number, count: number): number {
  const slice = 360 / count;
  const landing = 360 - (index + 0.5) * slice;
  const rest = (((landing - current) % 360) + 360) % 360;
  return current + spinTurns * 360 + rest;
}

/** The segment under the pointer once the wheel stands at `rotation`. */
export function segmentAtPointer(rotation: number, count: number): number {
  const slice = 360 / count;
  const angle = (((360 - rotation) % 360) + 360) % 360;
  return Math.floor(angle / slice) % count;
}

/** The SVG path of segment `index` of a wheel of radius `radius` centred on the origin. */
export function segmentPath(index: number, count: number, radius: number): string {
  if (count === 1)
    return `M 0 ${-radius} A ${radius} ${radius} 0 1 1 0 ${radius} A ${radius} ${radius} 0 1 1 0 ${-radius} Z`;
  const slice = (2 * Math.PI) / count;
  const point = (angle: number) =>
    `${(radius * Math.sin(angle)).toFixed(3)} ${(-radius * Math.cos(angle)).toFixed(3)}`;
  const large = slice > Math.PI ? 1 : 0;
  return `M 0 0 L ${point(index * slice)} A ${radius} ${radius} 0 ${large} 1 ${point((index + 1) * slice)} Z`;
}
