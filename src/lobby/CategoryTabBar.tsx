/*
 * Draws one tab button per category, marks the one at the tab controller's index and scrolls it
 * into view. The index comes from `LobbyController`, the list from `MainController`, and the two
 * are matched by position alone. A tap first moves the controller and then opens the category,
 * while an effect on the index does the scrolling after the render.
 */
import { observer } from 'mobx-react-lite';
import { type CSSProperties, useEffect, useRef } from 'react';
import { gradientToCss } from '../core/config/AppColors';
import type { GameCategory } from '../core/net/records';
import { MainController } from '../core/session/MainController';
import { assetUrl } from '../shell/controls/assetUrl';
import { container } from '../toolkit/container';
import styles from './CategoryTabBar.module.css';
import { LobbyController } from './LobbyController';
import { openCategoryTab } from './openCategoryTab';
import { WinnersTicker } from './winners/WinnersTicker';

/** The Big Five (-3) and the packed categories (-2, -1) carry their own pictures and gradients. */
function tabLook(category: GameCategory): { icon: string; style: CSSProperties } {
  const packed = category.ID >= -3 && category.ID <= -1;
  const style: CSSProperties = {};
  // A packed category without a gradient, or a category with any other ID, gets no inline
  // background and keeps the stylesheet's.
  if (packed && category.gradient !== null) style.background = gradientToCss(category.gradient);
  return { icon: packed ? assetUrl(category.Icon) : category.Icon, style };
}

/** The category tabs over the winners ticker. */
export const CategoryTabBar = observer(function CategoryTabBar() {
  const main = container.find(MainController);
  const tabs = container.find(LobbyController).tabController;
  const row = useRef<HTMLDivElement>(null);
  const index = tabs.index;

  useEffect(() => {
    // Keep the selected tab in view without moving the lobby itself. Measured after the frame that
    // lays the lobby out: measuring at once would force that whole layout into the render's own task.
    const timer = setTimeout(() => {
      // The row holds nothing but tab buttons, so child `index` is the tab of category `index`.
      // There is none while the list is empty or shorter than the index.
      const strip = row.current;
      const tab = strip?.children[index] as HTMLElement | undefined;
      if (strip === null || tab === undefined) return;
      // A tab already in full view leaves the scroll alone; otherwise it is centred. With a strip
      // 300 wide at scroll 0 and a tab at 500 that is 100 wide, 600 > 300, so the scroll becomes
      // 500 - (300 - 100) / 2 = 400 and the tab sits at 100 to 200. The row's relative position
      // makes `offsetLeft` count from the row itself.
      if (
        tab.offsetLeft < strip.scrollLeft ||
        tab.offsetLeft + tab.offsetWidth > strip.scrollLeft + strip.clientWidth
      )
        strip.scrollLeft = tab.offsetLeft - (strip.clientWidth - tab.offsetWidth) / 2;
    }, 0);
    // A new index or an unmount cancels a measurement that has not run yet.
    return () => clearTimeout(timer);
  }, [index]);

  const tap = (i: number) => {
    tabs.animateTo(i);
    void openCategoryTab(i);
  };

  return (
    <nav className={styles.header} aria-label="Categorias">
      <div
        className={styles.tabs}
        role="tablist"
        aria-label="Categorias"
        ref={row}
        style={{ position: 'relative' }}
      >
        {main.categories.map((category, i) => {
          const { icon, style } = tabLook(category);
          const selected = i === index;
          // A class that is off leaves `false` in the list, which `filter(Boolean)` removes before
          // the join.
          const classes = [styles.tab, selected && styles.selected, tabs.animated && styles.animated];
          return (
            <button
              key={category.ID}
              type="button"
              role="tab"
              aria-selected={selected}
              className={classes.filter(Boolean).join(' ')}
              style={style}
              onClick={() => tap(i)}
            >
              <img className={styles.icon} src={icon} alt="" />
              <span className={styles.label}>{category.Name}</span>
            </button>
          );
        })}
      </div>
      <div className={styles.ticker}>
        <WinnersTicker />
      </div>
    </nav>
  );
});
