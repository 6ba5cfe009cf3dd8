import { iconEm, iconPaths } from 'virtual:material-icon-paths';
import type { CSSProperties } from 'react';
import { materialIconNames } from './materialIconNames';

export { materialIconNames };

interface Props {
  /** An icon code of `materialIconNames`. */
  code: number;
  /** A CSS length; 24px when absent. */
  size?: string;
  color?: string;
  /** Spoken name; without it the icon is decoration and hidden from assistive technology. */
  label?: string;
  /** Flipped for right-to-left text. */
  mirrored?: boolean;
  className?: string;
  style?: CSSProperties;
}

// Font outlines point up from the baseline; SVG's y points down.
const flip = `matrix(1 0 0 -1 0 ${iconEm})`;

export function MaterialIcon({ code, size = '24px', color, label, mirrored, className, style }: Props) {
  const name = materialIconNames[code];
  const path = name === undefined ? undefined : iconPaths[name];
  if (path === undefined) throw new Error(`No icon for code 0x${code.toString(16)}`);
  const drawn: CSSProperties = {
    width: size,
    height: size,
    color,
    display: 'inline-block',
    flexShrink: 0,
    ...style,
  };
  if (mirrored) drawn.transform = 'scaleX(-1)';
  return (
    <svg
      viewBox={`0 0 ${iconEm} ${iconEm}`}
      fill="currentColor"
      className={className}
      style={drawn}
      data-icon={name}
      role="img"
      aria-label={label}
      aria-hidden={label === undefined ? true : undefined}
    >
      <path transform={flip} d={path} />
    </svg>
  );
}
