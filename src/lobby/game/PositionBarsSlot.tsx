import { type ComponentType, type Ref, Suspense } from 'react';
import { ErrorBoundary } from '../../toolkit/ErrorBoundary';
import styles from './PositionBarsSlot.module.css';

let positionBars: ComponentType | null = null;

/** The app hands in the tournaments' bars, so the games need not know that feature's views. */
export function setPositionBars(view: ComponentType | null): void {
  positionBars = view;
}

/** The right-edge place where the tournament position bars float over the preview and the game. */
export function PositionBarsSlot({ ref }: { ref?: Ref<HTMLDivElement> }) {
  const Bars = positionBars;
  return (
    <div ref={ref} className={styles.positionBars} data-testid="position-bars">
      {Bars !== null && (
        <ErrorBoundary>
          <Suspense fallback={null}>
            <Bars />
          </Suspense>
        </ErrorBoundary>
      )}
    </div>
  );
}
