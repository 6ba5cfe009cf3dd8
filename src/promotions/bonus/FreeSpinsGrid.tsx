import { observer } from 'mobx-react-lite';
import { tr } from '../../core/config/translations';
import type { BonusCampaignElement } from './BonusCampaignRecord';
import styles from './DailyBonus.module.css';
import { FreeSpinCard } from './FreeSpinCard';

interface Props {
  title: string;
  elements: readonly BonusCampaignElement[];
  onClaim: (element: BonusCampaignElement) => Promise<void>;
  onDone: () => void;
}

/** The campaign's name, its cards three to a row, and the button that closes the dialog. */
export const FreeSpinsGrid = observer(function FreeSpinsGrid({ title, elements, onClaim, onDone }: Props) {
  return (
    <div className={styles.column}>
      <h2 className={styles.title}>{title}</h2>
      <ul className={styles.grid}>
        {elements.map((element, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: cards may share an id; each reload replaces the list
          <li key={index} className={styles.cell}>
            <FreeSpinCard element={element} onClaim={onClaim} />
          </li>
        ))}
      </ul>
      <button type="button" className={styles.gotIt} onClick={onDone}>
        {tr('got-it')}
      </button>
    </div>
  );
});
