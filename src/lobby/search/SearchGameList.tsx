/*
 * Draws games as rows and leaves what a tap does to the controller: opening saves the game and
 * fetches its record, removing updates the recent list. The same component serves results and
 * recent choices, with `recent` deciding on the label and the remove button. It holds no state of
 * its own, so a change shows when the list it reads is replaced.
 */
import { observer } from 'mobx-react-lite';
import { apiBaseUrl } from '../../core/config/EnvService';
import type { SearchedGame } from '../../core/net/records';
import { LineDivider } from '../../shell/controls/LineDivider';
import { MaterialIcon } from '../../shell/controls/MaterialIcon';
import { RemoteImage } from '../../shell/controls/RemoteImage';
import { h, w } from '../../toolkit/scale';
import type { GameSearchController } from './GameSearchController';
import styles from './SearchScreen.module.css';

interface Props {
  controller: GameSearchController;
  list: readonly SearchedGame[];
  recent: boolean;
}

/** Rows of games; a tap opens the game's preview, and a recent row can be removed. */
export const SearchGameList = observer(function SearchGameList({ controller, list, recent }: Props) {
  // The remove button sits beside the open button, not inside it, so a removal does not also open
  // the game. Row keys join ID and index, such as "101-0", or "none-1" for a second game without
  // an ID.
  return (
    <ul className={styles.list} aria-label={recent ? 'Recentes' : undefined}>
      {list.map((game, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a list is replaced whole, and a game's ID may be missing
        <li key={`${game.ID ?? 'none'}-${index}`}>
          {index > 0 && <LineDivider thickness={1} color="var(--c-dividerColor, #444444)" />}
          <div className={styles.row}>
            <button
              type="button"
              className={styles.open}
              onClick={() => void controller.openSearchedGame(game)}
            >
              <RemoteImage
                className={styles.picture ?? ''}
                src={game.Image === null ? null : apiBaseUrl() + game.Image}
                alt=""
                style={{ width: w(110), height: h(80) }}
              />
              <span className={styles.name}>{game.Name ?? ''}</span>
            </button>
            {recent && (
              <button
                type="button"
                className={styles.remove}
                aria-label={`Remover ${game.Name ?? ''}`}
                onClick={() => controller.removeRecentGame(game)}
              >
                <MaterialIcon code={0xf647} />
              </button>
            )}
          </div>
        </li>
      ))}
    </ul>
  );
});
