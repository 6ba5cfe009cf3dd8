import { useLayoutEffect, useRef, useState } from 'react';
import { w } from '../../toolkit/scale';
import styles from './controls.module.css';

/** Dashes are 2 design units wide with gaps as wide: one dash per 4 units of width, rounded down. */
export function dashCount(widthPx: number, widthScale: number): number {
  if (!(widthPx > 0) || !(widthScale > 0)) return 0;
  return Math.floor(widthPx / (4 * widthScale));
}

function widthScaleOf(element: HTMLElement): number {
  const factor = Number.parseFloat(getComputedStyle(element).getPropertyValue('--sw'));
  return Number.isFinite(factor) && factor > 0 ? factor : 1;
}

interface Props {
  thickness: number;
  color: string;
}

/** A dashed horizontal line across the available width. */
export function LineDivider({ thickness, color }: Props) {
  const box = useRef<HTMLDivElement>(null);
  const [count, setCount] = useState(0);
  useLayoutEffect(() => {
    const element = box.current;
    if (element === null) return;
    const measure = () => setCount(dashCount(element.getBoundingClientRect().width, widthScaleOf(element)));
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return (
    <div ref={box} className={styles.dashes} aria-hidden style={{ height: thickness }}>
      {Array.from({ length: count }, (_, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the dashes are identical and never reorder
        <span key={index} style={{ width: w(2), height: thickness, background: color }} />
      ))}
    </div>
  );
}
