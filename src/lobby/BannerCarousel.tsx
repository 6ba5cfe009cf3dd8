import { observer } from 'mobx-react-lite';
import { type PointerEvent, useEffect, useRef, useState } from 'react';
import { apiBaseUrl } from '../core/config/EnvService';
import type { SliderItem } from '../core/net/SliderItem';
import { MainController } from '../core/session/MainController';
import { RemoteImage } from '../shell/controls/RemoteImage';
import { onBannerTap } from '../shell/sliderActions';
import { container } from '../toolkit/container';
import styles from './BannerCarousel.module.css';

export const autoplayMs = 5000;

export function bannerUrl(item: SliderItem): string {
  return apiBaseUrl() + item.Path;
}
/** A drag shorter than this is a tap; a longer one turns the page when released. */
const tapSlop = 8;

/** The lobby's banners, one page each, advancing every 5 s and following a swipe. */
export const BannerCarousel = observer(function BannerCarousel() {
  const items = container.find(MainController).sliderItems as SliderItem[];
  if (items.length === 0) return null;
  return <Carousel items={items} />;
});

function Carousel({ items }: { items: readonly SliderItem[] }) {
  const count = items.length;
  const [index, setIndex] = useState(0);
  const [drag, setDrag] = useState<number | null>(null);
  const start = useRef<{ x: number; width: number } | null>(null);
  const dragged = useRef(false);
  const current = Math.min(index, count - 1);
  // Only the banner shown and the next are fetched (and the one before while a swipe may reveal it),
  // so the first covers and the font do not share the link with every banner; a fetched one stays.
  const fetched = useRef(new Set<number>());
  fetched.current.add(current).add((current + 1) % count);
  if (drag !== null) fetched.current.add((current - 1 + count) % count);

  useEffect(() => {
    if (drag !== null || count < 2) return;
    const timer = setTimeout(() => setIndex((current + 1) % count), autoplayMs);
    return () => clearTimeout(timer);
  }, [current, drag, count]);

  const onPointerDown = (event: PointerEvent<HTMLElement>) => {
    start.current = { x: event.clientX, width: event.currentTarget.clientWidth || 1 };
    dragged.current = false;
  };
  const onPointerMove = (event: PointerEvent<HTMLElement>) => {
    if (start.current === null) return;
    const dx = event.clientX - start.current.x;
    if (Math.abs(dx) > tapSlop) dragged.current = true;
    if (dragged.current) setDrag(dx / start.current.width);
  };
  const onPointerEnd = () => {
    if (start.current !== null && drag !== null && Math.abs(drag) > 0.15)
      setIndex((i) => (i + (drag < 0 ? 1 : -1) + count) % count);
    start.current = null;
    setDrag(null);
  };

  const offset = -(current + (drag === null ? 0 : -drag)) * 100;
  return (
    <section
      className={styles.carousel}
      aria-label="Banners"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onPointerLeave={onPointerEnd}
    >
      <div
        className={drag === null ? `${styles.track} ${styles.sliding}` : styles.track}
        style={{ transform: `translateX(${offset}%)` }}
      >
        {items.map((item, i) => (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: banners carry no id and keep their order
            key={i}
            type="button"
            className={styles.page}
            aria-label={`Banner ${i + 1} de ${count}`}
            aria-hidden={i !== current}
            tabIndex={i === current ? 0 : -1}
            onClick={() => {
              if (!dragged.current) void onBannerTap(item);
            }}
          >
            {fetched.current.has(i) && (
              <RemoteImage className={styles.picture ?? ''} src={bannerUrl(item)} alt="" />
            )}
          </button>
        ))}
      </div>
      {count > 1 && (
        <div className={styles.dots} aria-hidden>
          {items.map((_, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: one dot per banner position
            <span key={i} className={i === current ? `${styles.dot} ${styles.dotOn}` : styles.dot} />
          ))}
        </div>
      )}
    </section>
  );
}
