/** Shows the snackbar queue's current snackbar, floating over the app at the bottom or the top. */
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import styles from './SnackbarHost.module.css';
import { r, sp, w } from './scale';
import { type SnackbarQueue, snackbars } from './snackbar';

const white = 0xffffffff;

/** ARGB as CSS #RRGGBBAA. */
function cssColor(argb: number): string {
  const rgb = (argb & 0xffffff).toString(16).padStart(6, '0');
  const alpha = ((argb >>> 24) & 0xff).toString(16).padStart(2, '0');
  return `#${rgb}${alpha}`;
}

export const SnackbarHost = observer(function SnackbarHost({ queue = snackbars }: { queue?: SnackbarQueue }) {
  const snackbar = queue.current;
  return (
    <div className={styles.host} role="status" aria-live="polite">
      {snackbar !== null && (
        <div
          key={snackbar.id}
          className={`${styles.snackbar} ${snackbar.position === 'top' ? styles.top : styles.bottom}`}
          data-position={snackbar.position}
          // A game's native view leaves this band to the app while the snackbar shows.
          data-app-band=""
          style={
            {
              background: cssColor(snackbar.background),
              color: cssColor(snackbar.foreground ?? white),
              borderRadius: r(snackbar.borderRadius ?? 8),
              margin: `0 ${w(10)}`,
            } satisfies CSSProperties
          }
        >
          <div className={styles.title} style={{ fontSize: sp(16) }}>
            {snackbar.title}
          </div>
          <div className={styles.message} style={{ fontSize: sp(14) }}>
            {snackbar.message}
          </div>
        </div>
      )}
    </div>
  );
});
