import { assetUrl } from '../../shell/controls/assetUrl';
import { r } from '../../toolkit/scale';
import styles from './LuckyWheel.module.css';

interface Place {
  top: number;
  left?: number;
  right?: number;
}

/** A coin picture that turns one way and back, 4 s each way, without end. */
export function RotatingCoin({ picture, size, place }: { picture: string; size: number; place: Place }) {
  return (
    <img
      className={styles.coin}
      src={assetUrl(picture)}
      alt=""
      style={{
        height: r(size),
        top: r(place.top),
        ...(place.left === undefined ? {} : { left: r(place.left) }),
        ...(place.right === undefined ? {} : { right: r(place.right) }),
      }}
    />
  );
}
