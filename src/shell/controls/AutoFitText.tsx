import { type CSSProperties, useLayoutEffect, useRef, useState } from 'react';
import { sp } from '../../toolkit/scale';
import styles from './controls.module.css';

/**
 * The share of the full font size at which a line `naturalWidth` wide (measured at full size) fits a box
 * `boxWidth` wide, never below `minShare`. Text width grows in step with the font size, so one
 * measurement is enough.
 */
export function fitShare(naturalWidth: number, boxWidth: number, minShare: number): number {
  if (!(naturalWidth > 0) || !(boxWidth > 0) || naturalWidth <= boxWidth) return 1;
  return Math.max(minShare, boxWidth / naturalWidth);
}

interface Props {
  text: string;
  /** Full text size in design units (text-scaled). */
  size: number;
  /** Smallest text size in design units; below it the line is cut with an ellipsis. */
  minSize: number;
  className?: string | undefined;
  style?: CSSProperties | undefined;
}

/** One line of text that shrinks its font to fit the width of its box, down to `minSize`. */
export function AutoFitText({ text, size, minSize, className, style }: Props) {
  const box = useRef<HTMLSpanElement>(null);
  const line = useRef<HTMLSpanElement>(null);
  const [share, setShare] = useState(1);
  const shown = useRef(1);
  const minShare = size > 0 ? Math.min(1, minSize / size) : 1;

  const measure = () => {
    const outer = box.current;
    const inner = line.current;
    if (outer === null || inner === null) return;
    // The line is drawn at the share last set; scale its width back to the full size.
    const natural = inner.getBoundingClientRect().width / shown.current;
    const next = fitShare(natural, outer.clientWidth, minShare);
    // Glyph widths do not follow the font size exactly: without a tolerance two sizes can take turns for ever.
    if (Math.abs(next - shown.current) < 0.01) return;
    shown.current = next;
    setShare(next);
  };
  const measureRef = useRef(measure);
  measureRef.current = measure;

  // After every render: a new text or size needs a new share (an equal one renders nothing more).
  useLayoutEffect(() => measureRef.current());
  useLayoutEffect(() => {
    const outer = box.current;
    if (outer === null || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => measureRef.current());
    observer.observe(outer);
    return () => observer.disconnect();
  }, []);

  return (
    <span ref={box} className={`${styles.autoFit}${className ? ` ${className}` : ''}`} style={style}>
      <span ref={line} style={{ fontSize: sp(size * share) }}>
        {text}
      </span>
    </span>
  );
}
