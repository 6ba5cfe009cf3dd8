import type { CSSProperties, ReactNode } from 'react';
import { tr } from '../core/config/translations';
import styles from './DrawerMenuTile.module.css';

export interface DrawerMenuTileProps {
  /** Looked up as a translation key; a text that is no key shows as itself. */
  label: string;
  labelColor: string;
  icon: ReactNode;
  onTap: () => void;
  /** CSS colour of the ground. */
  ground?: string;
  /** CSS gradient; wins over `ground`. */
  gradient?: string;
}

export function DrawerMenuTile({ label, labelColor, icon, onTap, ground, gradient }: DrawerMenuTileProps) {
  const style: CSSProperties = { color: labelColor, background: gradient ?? ground ?? 'transparent' };
  return (
    <button type="button" className={styles.tile} style={style} onClick={onTap}>
      {icon}
      <span>{tr(label)}</span>
    </button>
  );
}
