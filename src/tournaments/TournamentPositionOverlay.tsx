/*
 * Draws the bar for the staged tournament from the position controller's current event, and
 * nothing while there is none. As an observer it redraws when the event or the rank move changes.
 * The bar rules turn the event, the expanded flag and the last measured width into offset, colour
 * and text, while toggling writes that flag back to the tournament controller.
 */
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { AppAssets } from '../core/config/AppAssets';
import { tr } from '../core/config/translations';
import { assetUrl } from '../shell/controls/assetUrl';
import { container } from '../toolkit/container';
import { PositionBar, RankArrow } from './PositionBar';
import styles from './PositionBar.module.css';
import { showsRank, stagedBarColor, stagedBarOffset, stagedBarText, stagedSlideMs } from './positionBarRules';
import { TournamentController } from './TournamentController';
import { TournamentPositionController } from './TournamentPositionController';
import { TouranmentPositionType } from './TournamentPositionEvent';

/** The player's standing in the open game's staged tournament, at the right edge of the page. */
export const TournamentPositionOverlay = observer(function TournamentPositionOverlay({
  onTap,
}: {
  onTap: () => void;
}) {
  const [tournament] = useState(() => container.find(TournamentController));
  const positions = container.find(TournamentPositionController);
  const [measuredWidth, setMeasuredWidth] = useState(0);
  const event = positions.currentEvent;
  // Returns only after the useState calls above, since React needs the same hooks to run on every
  // render.
  if (event === null) return null;
  const text = stagedBarText(event, tr('spin'));
  const qualifying = event.stage === TouranmentPositionType.qualification;
  return (
    <PositionBar
      testId="tournament-position-bar"
      top={60}
      right={stagedBarOffset(event, tournament.expanded, positions.rankMove, measuredWidth)}
      background={stagedBarColor(event, Date.now())}
      slideMs={stagedSlideMs}
      expanded={tournament.expanded}
      onToggle={(width) => {
        // Stored with the toggle because the collapsed offset is computed from it: a width of 180
        // gives "calc(var(--sw) * 40px - 180px)".
        setMeasuredWidth(width);
        runInAction(() => {
          tournament.expanded = !tournament.expanded;
        });
      }}
      onTap={onTap}
    >
      <img
        className={styles.stageIcon}
        src={assetUrl(qualifying ? AppAssets.tournamentQualificationIcon : AppAssets.cupIcon)}
        alt=""
      />
      <span>{text}</span>
      {showsRank(event) && <RankArrow move={positions.rankMove} />}
    </PositionBar>
  );
});
