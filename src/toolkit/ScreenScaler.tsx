/**
 * The screen-size adapter: sets the design-unit factors (--sw --sh --sr --sp) from the viewport and
 * renders its children only once the size is known. A wide desktop window gets a centred phone frame.
 */
import { type CSSProperties, type ReactNode, useLayoutEffect, useState } from 'react';
import styles from './ScreenScaler.module.css';
import { designHeight, designWidth, scaleFactors } from './scale';

export interface ScreenSize {
  width: number;
  height: number;
  framed: boolean;
}

const frameMargin = 24;

/** The app's box for a viewport: the whole viewport on phones, a phone-shaped frame on wide windows. */
export function screenSizeFor(viewportWidth: number, viewportHeight: number): ScreenSize | null {
  if (!(viewportWidth > 0) || !(viewportHeight > 0)) return null;
  const wide = viewportWidth >= 700 && viewportWidth > viewportHeight;
  if (!wide) return { width: viewportWidth, height: viewportHeight, framed: false };
  const height = Math.max(320, viewportHeight - 2 * frameMargin);
  return { width: Math.round((height * designWidth) / designHeight), height, framed: true };
}

function isTyping(): boolean {
  const active = document.activeElement;
  return active instanceof HTMLInputElement || active instanceof HTMLTextAreaElement;
}

export function ScreenScaler({ children }: { children: ReactNode }) {
  const [size, setSize] = useState<ScreenSize | null>(null);

  useLayoutEffect(() => {
    const measure = () =>
      setSize((previous) => {
        const next = screenSizeFor(window.innerWidth, window.innerHeight);
        if (next === null) return previous;
        // The on-screen keyboard shrinks the viewport; the design scale must not shrink with it.
        if (
          previous &&
          !next.framed &&
          next.width === previous.width &&
          next.height < previous.height &&
          isTyping()
        )
          return previous;
        const same = previous?.width === next.width && previous.height === next.height;
        return same && previous.framed === next.framed ? previous : next;
      });
    measure();
    window.addEventListener('resize', measure);
    window.visualViewport?.addEventListener('resize', measure);
    return () => {
      window.removeEventListener('resize', measure);
      window.visualViewport?.removeEventListener('resize', measure);
    };
  }, []);

  if (size === null) return <div style={{ width: 0, height: 0 }} />;
  const { sw, sh, sr, sp } = scaleFactors(size.width, size.height);
  const style = {
    '--sw': String(sw),
    '--sh': String(sh),
    '--sr': String(sr),
    '--sp': String(sp),
    width: `${size.width}px`,
    height: size.framed ? `${size.height}px` : '100%',
  } as CSSProperties;
  const screen = (
    <div className={styles.screen} style={style} data-framed={size.framed || undefined}>
      {children}
    </div>
  );
  return size.framed ? <div className={styles.desk}>{screen}</div> : screen;
}
