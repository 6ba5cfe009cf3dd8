import { h } from '../../toolkit/scale';
import { assetUrl, casinoLogo } from './assetUrl';
import styles from './controls.module.css';

/** The loading view: the casino logo, 160 high; screens centre it. */
export function LoadingIndicator() {
  return (
    <img
      className={styles.loadingLogo}
      src={assetUrl(casinoLogo)}
      alt="A carregar…"
      role="status"
      style={{ height: h(160) }}
    />
  );
}

/** `LoadingIndicator` in the middle of the space it is given. */
export function CenteredLoading() {
  return (
    <div className={styles.centered}>
      <LoadingIndicator />
    </div>
  );
}
