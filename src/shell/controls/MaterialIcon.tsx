import 'material-icons/iconfont/filled.css';
import type { CSSProperties } from 'react';

/** The icon codes the screens name, mapped to the glyph names of the self-hosted icon font. */
export const materialIconNames: Readonly<Record<number, string>> = {
  0xe092: 'arrow_back',
  0xe16a: 'close',
  0xe33d: 'info_outline',
  0xe353: 'keyboard_arrow_down',
  0xe6bd: 'visibility',
  0xe6be: 'visibility_off',
  0xe868: 'highlight_off',
  0xf04a: 'toggle_off',
  0xf04b: 'toggle_on',
  0xf570: 'arrow_back_ios_new',
  0xf579: 'arrow_forward_ios',
  0xf647: 'close',
  0xf82b: 'keyboard_double_arrow_down',
  0xf82e: 'keyboard_double_arrow_up',
  0xf8b6: 'menu',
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
