import { useRef } from 'react';
import styles from './PagerBar.module.css';

export interface PagerBarProps {
  /** Counted from 1. */
  currentPage: number;
  onNext(): void;
  onPrevious(): void;
  onSelect(page: number): void;
  pageCount: number;
}

/**
 * The page selector of paged lists: "Prev", a row of page chips and "Next". It keeps no page of
 * its own; the caller rebuilds it with the new page. The chip row only moves by the jumps below.
 */
export function PagerBar({ currentPage, onNext, onPrevious, onSelect, pageCount }: PagerBarProps) {
  const row = useRef<HTMLDivElement>(null);

  // Brings a chip to the start of the row at once; past the last chip means the last chip.
  const jumpTo = (index: number) => {
    const chips = row.current;
    if (chips === null || chips.children.length === 0) return;
    const chip = chips.children[Math.min(index, chips.children.length - 1)] as HTMLElement;
    chips.scrollLeft = chip.offsetLeft;
  };

  const previous = () => {
    if (currentPage - 2 >= 0) jumpTo(currentPage - 2);
    onPrevious();
  };
  const next = () => {
    onNext();
    jumpTo(currentPage);
  };
  const select = (index: number) => {
    onSelect(index + 1);
    jumpTo(index);
  };

  return (
    <nav className={styles.bar} aria-label="Páginas">
      <div className={styles.side}>
        {currentPage !== 1 && (
          <button type="button" className={styles.step} onClick={previous}>
            Prev
          </button>
        )}
      </div>
      <div className={styles.chips} ref={row}>
        {Array.from({ length: Math.max(0, pageCount) }, (_, index) => {
          const current = index + 1 === currentPage;
          return (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: chips are the page numbers themselves
              key={index}
              type="button"
              className={current ? `${styles.chip} ${styles.current}` : styles.chip}
              aria-current={current ? 'page' : undefined}
              onClick={() => select(index)}
            >
              {index + 1}
            </button>
          );
        })}
      </div>
      <div className={styles.side}>
        {currentPage !== pageCount && (
          <button type="button" className={styles.step} onClick={next}>
            Next
          </button>
        )}
      </div>
    </nav>
  );
}
