import { type PointerEvent, type ReactNode, useId, useRef, useState } from 'react';
import { h } from '../toolkit/scale';
import { TabLabel } from './TabLabel';
import styles from './tournamentDialogs.module.css';

interface Props {
  captions: readonly string[];
  selected: number;
  onSelect: (index: number) => void;
  /** The bar scrolls sideways when the captions do not fit. */
  scrollable?: boolean;
  /** Page height in design units (height-scaled). */
  height: number;
  /** Shown in place of the pages (a spinner while a period changes). */
  replacement?: ReactNode;
  pages: readonly (() => ReactNode)[];
}

const swipeThreshold = 50;

/**
 * The dialogs' tab bar and pages. A page is created the first time it is shown (that is when it fetches)
 * and kept while the pages are shown; a horizontal swipe moves to the neighbouring page.
 */
export function DialogTabs({
  captions,
  selected,
  onSelect,
  scrollable = false,
  height,
  replacement,
  pages,
}: Props) {
  const id = useId();
  const [created, setCreated] = useState<ReadonlySet<number>>(() => new Set([selected]));
  if (!created.has(selected)) setCreated(new Set([...created, selected]));
  const swipeStart = useRef<number | null>(null);

  const onPointerDown = (event: PointerEvent) => {
    swipeStart.current = event.clientX;
  };
  const onPointerUp = (event: PointerEvent) => {
    const start = swipeStart.current;
    swipeStart.current = null;
    if (start === null) return;
    const dx = event.clientX - start;
    if (dx <= -swipeThreshold && selected < pages.length - 1) onSelect(selected + 1);
    else if (dx >= swipeThreshold && selected > 0) onSelect(selected - 1);
  };

  return (
    <div className={styles.tabs}>
      <div className={`${styles.tabBar} ${scrollable ? styles.tabBarScroll : ''}`} role="tablist">
        {captions.map((caption, index) => (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: the tabs are fixed
            key={index}
            type="button"
            role="tab"
            id={`${id}-tab-${index}`}
            aria-selected={index === selected}
            aria-controls={`${id}-page-${index}`}
            className={`${styles.tab} ${index === selected ? styles.tabSelected : ''}`}
            onClick={() => onSelect(index)}
          >
            <TabLabel text={caption} />
          </button>
        ))}
      </div>
      {replacement ?? (
        <div
          className={styles.pages}
          style={{ height: h(height) }}
          onPointerDown={onPointerDown}
          onPointerUp={onPointerUp}
          onPointerCancel={() => {
            swipeStart.current = null;
          }}
        >
          {pages.map((page, index) =>
            created.has(index) ? (
              <div
                // biome-ignore lint/suspicious/noArrayIndexKey: the pages are fixed
                key={index}
                id={`${id}-page-${index}`}
                role="tabpanel"
                aria-labelledby={`${id}-tab-${index}`}
                hidden={index !== selected}
                className={styles.page}
              >
                {page()}
              </div>
            ) : null,
          )}
        </div>
      )}
    </div>
  );
}
