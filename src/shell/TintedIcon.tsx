import type { CSSProperties } from 'react';
import { assetUrl } from './controls/assetUrl';

export interface TintedIconProps {
  /** A packed single-colour SVG ("assets/svg/…"), used as a mask. */
  src: string;
  color: string;
  width: string;
  height?: string;
  className?: string;
}

/** An SVG asset drawn in a colour of the caller's choice; decorative, so hidden from assistive tech. */
export function TintedIcon({ src, color, width, height = width, className }: TintedIconProps) {
  const style: CSSProperties = {
    display: 'inline-block',
    flex: 'none',
    width,
    height,
    backgroundColor: color,
    maskImage: `url("${assetUrl(src)}")`,
    maskSize: 'contain',
    maskRepeat: 'no-repeat',
    maskPosition: 'center',
  };
  return <span className={className} style={style} aria-hidden="true" />;
}
