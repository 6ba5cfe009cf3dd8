/*
 * Draws the crash position bar from two controllers: one supplies the joined state, row and rank
 * move, the other holds whether the bar is collapsed. Toggling stores the bar's reported width and
 * flips the collapsed flag, and both feed the next right offset. As an observer it renders again
 * when the observable values it read change.
 */
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { AppColors, argbToCss } from '../core/config/AppColors';
import { decimalText } from '../core/config/numberText';
import { container } from '../toolkit/container';
import { CrashPositionController } from './CrashPositionController';
import { CrashTournamentController } from './CrashTournamentController';
import { PositionBar, RankArrow } from './PositionBar';
import styles from './PositionBar.module.css';
import { barRightOffset, crashSlideMs, rankOrdinal } from './positionBarRules';

/** The player's line in the crash tournament while a crash game is open, under the staged bar. */
export const CrashPositionOverlay = observer(function CrashPositionOverlay({ onTap }: { onTap: () => void }) {
  // The initialiser runs on the first render only, so the bar keeps this controller while mounted;
  // the position controller is looked up on each render.
  const [tournament] = useState(() => container.find(CrashTournamentController));
  const positions = container.find(CrashPositionController);
  const [measuredWidth, setMeasuredWidth] = useState(0);
  // Must stay below the `useState` calls, since React needs the same hooks on each render.
  if (!positions.joined) return null;
  const row = positions.myRow;
  const expanded = !tournament.collapsed;
  return (
    <PositionBar
      testId="crash-position-bar"
      toggleHeightPx={40}
      top={120}
      right={barRightOffset(expanded, positions.rankMove === null, measuredWidth)}
      background={argbToCss(AppColors.background2)}
      slideMs={crashSlideMs}
      expanded={expanded}
      onToggle={(width) => {
        // The width stays 0 until the first toggle reports one.
        setMeasuredWidth(width);
        runInAction(() => {
          tournament.collapsed = !tournament.collapsed;
        });
      }}
      onTap={onTap}
    >
      {row === null ? (
        <span>Bet to Join</span>
      ) : (
        <span>
          {`${rankOrdinal(row.rank)} / `}
          <span className={styles.bold}>{`${row.maxX === null ? '' : decimalText(row.maxX)} X`}</span>
        </span>
      )}
      <RankArrow move={positions.rankMove} />
    </PositionBar>
  );
});
