import { assetUrl } from '../../shell/controls/assetUrl';
import styles from './LuckyWheel.module.css';

/** Light behind the page's bottom, scaled 3x, turning one turn and back every 8 s. */
export function RotatingGlow({ picture }: { picture: string }) {
  return <img className={styles.rotatingGlow} src={assetUrl(picture)} alt="" aria-hidden="true" />;
}
