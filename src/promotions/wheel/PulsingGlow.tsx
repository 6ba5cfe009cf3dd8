import { assetUrl } from '../../shell/controls/assetUrl';
import styles from './LuckyWheel.module.css';

/** Light at the top right, growing from 2.2x to 5x and back every 3 s. */
export function PulsingGlow({ picture }: { picture: string }) {
  return <img className={styles.pulsingGlow} src={assetUrl(picture)} alt="" aria-hidden="true" />;
}
