import { h } from '../../toolkit/scale';
import { assetUrl, casinoLogo } from './assetUrl';
import styles from './controls.module.css';

// The page carries the same logo as a data address (its splash before any script): the splash that
// takes its place then asks for no picture while start-up's first requests wait for a connection.
const pageLogo =
  typeof document === 'undefined'
    ? null
    : (document.querySelector('#root .boot img')?.getAttribute('src') ?? null);
const logoSource = pageLogo?.startsWith('data:image/svg+xml,') ? pageLogo : assetUrl(casinoLogo);

/** The loading view: the casino logo, 160 high; screens centre it. */
export function LoadingIndicator() {
  return (
    <img
      className={styles.loadingLogo}
      src={logoSource}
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
