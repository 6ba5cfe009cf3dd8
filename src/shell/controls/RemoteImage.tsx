import { type CSSProperties, type ReactNode, useState } from 'react';
import { assetUrl, compactLogo } from './assetUrl';
import styles from './controls.module.css';

interface Props {
  src: string | null | undefined;
  alt: string;
  fit?: CSSProperties['objectFit'] | undefined;
  /** Shown while the image loads (a shimmer, say). */
  loading?: ReactNode;
  /** Long lists: the browser fetches the picture only near the viewport and decodes it off the main thread. */
  lazy?: boolean | undefined;
  className?: string | undefined;
  style?: CSSProperties | undefined;
  /** Names the picture for the browser's Element Timing, which reports when it is first painted. */
  paintTiming?: string | undefined;
}

type Phase = 'loading' | 'loaded' | 'failed';

/** Puts a picture into the browser's cache ahead of the image that will show it. */
export function preloadImage(src: string): void {
  const image = new Image();
  image.src = src;
}

/** A network image that fades in over its loading view; the compact logo stands in when there is none. */
export function RemoteImage({
  src,
  alt,
  fit = 'cover',
  loading,
  lazy = false,
  className,
  style,
  paintTiming,
}: Props) {
  // The phase belongs to one address: a new address starts loading again.
  const [state, setState] = useState<{ src: string; phase: Phase } | null>(null);
  const phase: Phase = state !== null && state.src === src ? state.phase : 'loading';
  const setPhase = (next: Phase) => setState({ src: src ?? '', phase: next });
  const box = `${styles.remoteImage}${className ? ` ${className}` : ''}`;

  if (src === null || src === undefined || src === '' || phase === 'failed') {
    return (
      <div className={box} style={style}>
        <img className={styles.fill} src={assetUrl(compactLogo)} alt={alt} style={{ objectFit: 'contain' }} />
      </div>
    );
  }
  const loaded = phase === 'loaded';
  return (
    <div className={box} style={style}>
      {loading !== undefined && (
        <div
          className={`${styles.fill} ${styles.loadingFade}`}
          style={{ opacity: loaded ? 0 : 1 }}
          aria-hidden
        >
          {loading}
        </div>
      )}
      <img
        className={`${styles.fill} ${styles.imageFade}`}
        src={src}
        alt={alt}
        style={{ objectFit: fit, opacity: loaded ? 1 : 0 }}
        {...(lazy ? { loading: 'lazy', decoding: 'async' } : {})}
        {...(paintTiming === undefined ? {} : { elementtiming: paintTiming })}
        onLoad={() => setPhase('loaded')}
        onError={() => setPhase('failed')}
      />
    </div>
  );
}
