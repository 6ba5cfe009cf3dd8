/*
 * Lists the levels held by JackpotFeedController as cards, with the session's currency beside each
 * amount. The page keeps no state: the feed replaces levels, and the observer wrapper redraws the
 * list. Both controllers must be in the container before the first render. With no levels yet, the
 * header stands above an empty list.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '../../core/config/translations';
import { JackpotFeedController } from '../../core/live/JackpotFeedController';
import { MainController } from '../../core/session/MainController';
import { assetUrl } from '../../shell/controls/assetUrl';
import { container } from '../../toolkit/container';
import { JackpotLevelCard } from './JackpotLevelCard';
import styles from './JackpotPage.module.css';

/** The shell page "/jackpot": one card per level of the jackpot feed, in its order. */
export const JackpotPage = observer(function JackpotPage() {
  // Read during render so that the observer tracks it; reading it once outside would leave the
  // cards on old amounts.
  const levels = container.find(JackpotFeedController).jackpots;
  const currency = container.find(MainController).env.currency;
  return (
    <div className={styles.page}>
      <section className={styles.box}>
        <header className={styles.header}>
          <div className={styles.headerGround}>
            <h1 className={styles.title}>{tr('jackpot')}</h1>
            <img className={styles.headerPicture} src={assetUrl('assets/img/jackpot_top.png')} alt="" />
          </div>
        </header>
        <ul className={styles.levels}>
          {levels.map((level, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: a level keeps its place when it is replaced
            <li key={i}>
              <JackpotLevelCard level={level} currency={currency} />
            </li>
          ))}
        </ul>
      </section>
    </div>
  );
});
