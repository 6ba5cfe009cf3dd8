/*
 * Draws the bottom tabs from bottomNavItems and hands a tap to onBottomNavTap with the tab's
 * index; the bar keeps no state itself, since the highlight comes from MainController.selectedTab.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '../core/config/translations';
import { MainController } from '../core/session/MainController';
import { container } from '../toolkit/container';
import { sp } from '../toolkit/scale';
import styles from './BottomNavBar.module.css';
import { bottomNavItems, navItemLook } from './bottomNavItems';
import { onBottomNavTap } from './shellActions';
import { TintedIcon } from './TintedIcon';

export const BottomNavBar = observer(function BottomNavBar() {
  // Read during the observer's render, so MobX can redraw the bar when the tab changes elsewhere,
  // such as after a tap on the logo.
  const selectedTab = container.find(MainController).selectedTab;
  return (
    <nav className={styles.bar} aria-label="Main">
      {bottomNavItems.map((item) => {
        // One look drives both the CSS class and aria-current, so the drawn and the announced
        // selection agree.
        const look = navItemLook(item.index, selectedTab);
        return (
          <button
            key={item.index}
            type="button"
            className={`${styles.item} ${styles[look]}`}
            data-look={look}
            aria-current={look === 'selected' ? 'page' : undefined}
            onClick={() => onBottomNavTap(item.index)}
          >
            <TintedIcon src={item.icon} color={`var(--c-${item.color})`} width={sp(20)} />
            <span className={styles.label}>{tr(item.labelKey)}</span>
          </button>
        );
      })}
    </nav>
  );
});
