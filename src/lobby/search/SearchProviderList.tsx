/*
 * Draws providers as text-only rows and passes taps to the controller, which saves the choice and
 * opens the lobby, or removes a recent entry. `recent` adds the list label and the remove button,
 * so one component serves both results and saved choices.
 */
import { observer } from 'mobx-react-lite';
import type { ProviderRecord } from '../../core/net/records';
import { LineDivider } from '../../shell/controls/LineDivider';
import { MaterialIcon } from '../../shell/controls/MaterialIcon';
import type { GameSearchController } from './GameSearchController';
import styles from './SearchScreen.module.css';

interface Props {
  controller: GameSearchController;
  /**
   * IDs serve as the row keys, so they must be unique within the list; a duplicate would confuse
   * React's matching of rows between renders.
   */
  list: readonly ProviderRecord[];
  recent: boolean;
}

/** Rows of providers; a tap opens the lobby on that provider's games. */
export const SearchProviderList = observer(function SearchProviderList({ controller, list, recent }: Props) {
  return (
    <ul className={styles.list} aria-label={recent ? 'Recentes' : undefined}>
      {list.map((provider, index) => (
        <li key={provider.ID}>
          {index > 0 && <LineDivider thickness={1} color="var(--c-dividerColor, #444444)" />}
          <div className={styles.row}>
            <button
              type="button"
              className={styles.open}
              onClick={() => controller.openSearchedProvider(provider)}
            >
              <span className={styles.name}>{provider.Name}</span>
            </button>
            {recent && (
              <button
                type="button"
                className={styles.remove}
                aria-label={`Remover ${provider.Name}`}
                onClick={() => controller.removeRecentProvider(provider)}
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
