import 'material-icons/iconfont/filled.css';
import type { CSSProperties } from 'react';

/** The icon codes the screens name, mapped to the glyph names of the self-hosted icon font. */
export const materialIconNames: Readonly<Record<number, string>> = {
  57490: 'arrow_back',
  57706: 'close',
  58173: 'info_outline',
  58195: 'keyboard_arrow_down',
  59069: 'visibility',
  59070: 'visibility_off',
  59496: 'highlight_off',
  61514: 'toggle_off',
  61515: 'toggle_on',
  62832: 'arrow_back_ios_new',
  62841: 'arrow_forward_ios',
  63047: 'close',
  63531: 'keyboard_double_arrow_down',
  63534: 'keyboard_double_arrow_up',
  63670: 'menu',
};

interface Props {
  /** An icon code from the table above. */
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

export function MaterialIcon({ code, size, color, label, mirrored, className, style }: Props) {
  const name = materialIconNames[code];
  if (name === undefined) throw new Error(`No icon for code 0x${code.toString(16)}`);
  const drawn: CSSProperties = { fontSize: size, color, userSelect: 'none', ...style };
  if (mirrored) drawn.transform = 'scaleX(-1)';
  const a11y = label === undefined ? { 'aria-hidden': true } : { role: 'img', 'aria-label': label };
  return (
    <span className={`material-icons${className ? ` ${className}` : ''}`} style={drawn} {...a11y}>
      {name}
    </span>
  );
}
