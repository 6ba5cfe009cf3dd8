import type { ReactNode, Ref } from 'react';
import { useRoute } from '../toolkit/routing';
import styles from './OverlayLayer.module.css';

/** The full layer of a shell overlay (drawer, pop-up menu): a tap beside the content closes the entry. */
export function OverlayLayer({ children, ref }: { children: ReactNode; ref?: Ref<HTMLDivElement> }) {
  const route = useRoute();
  return (
    <div ref={ref} className={styles.layer}>
      <button
        type="button"
        className={styles.backdrop}
        aria-label="Close"
        tabIndex={-1}
        onClick={() => route.close()}
      />
      {children}
    </div>
  );
}
