import { observer } from 'mobx-react-lite';
import type { GameRecord } from '../core/net/records';
import { AppNavigation } from '../toolkit/AppNavigation';
import { container } from '../toolkit/container';
import { gamesPerPage } from './GamesApi';
import styles from './GamesGrid.module.css';
import { GameTile } from './GameTile';
import { LobbyController } from './LobbyController';
import { Shimmer } from './Shimmer';

/** Element Timing's name for the first tile's picture: the moment a player sees the lobby. */
export const firstTileTiming = 'first-tile';

/** 24 shimmering cells in the grid's own layout, shown while a page loads. */
export function GamesGridPlaceholder() {
  return (
    <div className={styles.grid} role="status" aria-label="A carregar jogos">
      {Array.from({ length: gamesPerPage }, (_, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a fixed list of identical cells
        <Shimmer key={i} className={styles.cell ?? ''} />
      ))}
    </div>
  );
}

export function openGamePreview(game: GameRecord): void {
  void AppNavigation.instance.root.push('/game_preview', { argument: game });
}

/** The lobby's page of games: the placeholder while loading, the tiles, or "No games found". */
export const GamesGrid = observer(function GamesGrid() {
  const lobby = container.find(LobbyController);
  if (!lobby.loaded) return <GamesGridPlaceholder />;
  const paged = lobby.pagedGames;
  if (paged === null) return null;
  if (paged.games.length === 0) return <p className={styles.empty}>No games found</p>;
  return (
    <ul className={styles.grid} aria-label="Jogos" style={{ listStyle: 'none', margin: 0 }}>
      {paged.games.map((game, index) => (
        <li key={game.ID}>
          <GameTile
            game={game}
            onOpen={openGamePreview}
            paintTiming={index === 0 ? firstTileTiming : undefined}
          />
        </li>
      ))}
    </ul>
  );
});
