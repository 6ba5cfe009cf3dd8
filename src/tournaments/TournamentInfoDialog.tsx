/*
 * Joins two controllers in one dialog: the position controller supplies the live title, the
 * tournament controller the selected tab and the page data.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '../core/config/translations';
import { container } from '../toolkit/container';
import { DialogFrame } from './DialogFrame';
import { DialogTabs } from './DialogTabs';
import { TournamentController } from './TournamentController';
import {
  TournamentAboutTab,
  TournamentHistoryTab,
  TournamentLeaderboardTab,
  TournamentPrizePoolTab,
} from './TournamentInfoTabs';
import { TournamentPositionController } from './TournamentPositionController';

/**
 * The order must match the captions below, and the length must match tournamentTabCount, as
 * selectTab ignores an index beyond it. Being functions, the pages are not built until DialogTabs
 * calls them.
 */
const pages = [
  () => <TournamentLeaderboardTab />,
  () => <TournamentPrizePoolTab />,
  () => <TournamentAboutTab />,
  () => <TournamentHistoryTab />,
];

/** The staged tournament of the open game: its live name and four pages. */
export const TournamentInfoDialog = observer(function TournamentInfoDialog() {
  // The selected tab lives in the controller, so a dialog reopened with the same controller starts
  // on the page last shown.
  const controller = container.find(TournamentController);
  const positions = container.find(TournamentPositionController);
  return (
    <DialogFrame title={positions.currentEvent?.title ?? ''}>
      <DialogTabs
        captions={[tr('winners'), tr('jackpot'), tr('more-info'), tr('history')]}
        selected={controller.tabIndex}
        onSelect={(index) => controller.selectTab(index)}
        height={1000}
        pages={pages}
      />
    </DialogFrame>
  );
});
