import { type ReactNode, useRef } from 'react';
import { AppAssets } from '../core/config/AppAssets';
import { assetUrl } from '../shell/controls/assetUrl';
import { MaterialIcon } from '../shell/controls/MaterialIcon';
import styles from './PositionBar.module.css';
import type { RankMove } from './TournamentPositionController';

interface Props {
  /** Distance from the page's top, design units (height-scaled). */
  top: number;
  right: string;
  background: string;
  slideMs: number;
  expanded: boolean;
  /** Runs with the bar's width measured just before the flip. */
  onToggle: (measuredWidth: number) => void;
  onTap: () => void;
  children: ReactNode;
  testId: string;
  /** A toggle of its own height, in plain pixels; without one it fills the bar's height. */
  toggleHeightPx?: number;
}

/** The frame both position bars share: the toggle tab, then the content that opens the dialog. */
export function PositionBar({
  top,
  right,
  background,
  slideMs,
  expanded,
  onToggle,
  onTap,
  children,
  testId,
  toggleHeightPx,
}: Props) {
  const box = useRef<HTMLDivElement>(null);
  return (
    <div
      ref={box}
      className={styles.bar}
      data-testid={testId}
      data-expanded={expanded}
      style={{
        top: `calc(var(--sh) * ${top}px)`,
        right,
        background,
        transitionDuration: `${slideMs}ms`,
      }}
    >
      <button
        type="button"
        className={styles.toggle}
        style={
          toggleHeightPx === undefined ? undefined : { height: `${toggleHeightPx}px`, alignSelf: 'center' }
        }
        aria-label={expanded ? 'Recolher' : 'Expandir'}
        aria-expanded={expanded}
        onClick={() => onToggle(box.current?.getBoundingClientRect().width ?? 0)}
      >
        <MaterialIcon code={expanded ? 0xf579 : 0xf570} size="calc(var(--sp) * 18px)" />
      </button>
      <button type="button" className={styles.content} onClick={onTap}>
        {children}
      </button>
    </div>
  );
}

/** The arrow of the rank move, or an empty slot as wide. */
export function RankArrow({ move }: { move: RankMove }) {
  if (move === null) return <span className={styles.arrowSlot} data-testid="rank-arrow-empty" />;
  return (
    <img
      className={styles.arrowSlot}
      src={assetUrl(move ? AppAssets.tournamentUpImage : AppAssets.tournamentDownImage)}
      alt={move ? 'Subiu' : 'Desceu'}
    />
  );
}
