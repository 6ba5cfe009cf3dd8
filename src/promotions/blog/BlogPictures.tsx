import { mediaUrl } from '../../core/net/ApiClient';
import { RemoteImage } from '../../shell/controls/RemoteImage';
import styles from './blog.module.css';

/** An article's picture, fitted inside, with a sweeping placeholder while it loads. */
export function BlogPicture({ mediaID, className }: { mediaID: number; className?: string | undefined }) {
  return (
    <RemoteImage
      className={className}
      src={mediaUrl(mediaID)}
      alt=""
      fit="contain"
      loading={<div className={styles.shimmer} />}
    />
  );
}
