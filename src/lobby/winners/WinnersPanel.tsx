/*
 * Shows one of the winners feed's two lists and the buttons that switch between them. The
 * selection lives in WinnersFeedController, not here: a press calls setWinnerType, and the
 * observer redraws with the other list. Both lists are already in the feed, so this panel requests
 * nothing when switching.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '../../core/config/translations';
import { WinnersFeedController, WinnerType } from '../../core/live/WinnersFeedController';
import { MainController } from '../../core/session/MainController';
import { assetUrl } from '../../shell/controls/assetUrl';
import { container } from '../../toolkit/container';
import { WinnerListItem } from './WinnerListItem';
import styles from './WinnersPage.module.css';

/** The winners card: the recent/big switch over the list that the feed's selector names. */
export const WinnersPanel = observer(function WinnersPanel() {
  const feed = container.find(WinnersFeedController);
  const currency = container.find(MainController).env.currency;
  const type = feed.winnerType;
  // Every type other than resent falls to the top winners.
  const rows = type === WinnerType.resent ? feed.recentWinners : feed.topWinners;
  // Builds one switch button. aria-pressed comes from the feed's current type, so the pressed look
  // follows the feed and not the click. The label is upper-cased after translation, as "recent"
  // becomes "RECENTE" in Portuguese.
  const choice = (value: WinnerType, key: string) => (
    <button
      type="button"
      className={styles.switchButton}
      aria-pressed={type === value}
      onClick={() => feed.setWinnerType(value)}
    >
      {tr(key).toUpperCase()}
    </button>
  );

  return (
    <section className={styles.panel}>
      <header className={styles.header}>
        <img className={styles.headerPicture} src={assetUrl('assets/img/winner_top.png')} alt="" />
        <h1 className={styles.title}>{tr('winners')}</h1>
        <div className={styles.switch}>
          {choice(WinnerType.resent, 'recent')}
          {choice(WinnerType.big, 'big')}
        </div>
      </header>
      <ul className={styles.list}>
        {rows.map((winner, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: feed rows carry no id of their own
          <li key={i}>
            <WinnerListItem winner={winner} currency={currency} />
          </li>
        ))}
      </ul>
    </section>
  );
});
