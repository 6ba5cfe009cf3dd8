import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { AppColors, argbToCss } from '../../core/config/AppColors';
import type { WheelSector } from '../../core/net/WheelSector';
import { assetUrl } from '../../shell/controls/assetUrl';
import styles from './LuckyWheel.module.css';
import type { LuckyWheelController } from './LuckyWheelController';
import { finalRotation, segmentPath, spinDurationMs, spinEasing } from './wheelGeometry';

const radius = 150;
const lockedFill = '#9E9E9E';
const segmentBorder = '#0C449D';

/** A segment's fill: its colour pair's first colour while a spin is allowed, grey otherwise. */
export function segmentFill(index: number, canSpin: boolean): string {
  if (!canSpin) return lockedFill;
  const pair = AppColors.wheelSectorGradients[index & 7];
  return pair === undefined ? lockedFill : argbToCss(pair[0]);
}

/** Names run along the radius between the sector picture and the hub; long ones get smaller type. */
const nameStart = radius - 30;
const nameRoom = nameStart - 46;

function nameSize(name: string): number {
  return Math.max(7, Math.min(12, nameRoom / (0.58 * Math.max(name.length, 1))));
}

function Segment({
  sector,
  index,
  count,
  fill,
}: {
  sector: WheelSector;
  index: number;
  count: number;
  fill: string;
}) {
  const middle = ((index + 0.5) * 360) / count;
  return (
    <g>
      <path d={segmentPath(index, count, radius - 1)} fill={fill} stroke={segmentBorder} strokeWidth={2} />
      <g transform={`rotate(${middle})`}>
        <image
          href={assetUrl('assets/img/wheel/wheel_item.png')}
          x={-10}
          y={-(radius - 6)}
          width={20}
          height={20}
          transform={`rotate(90 0 ${-(radius - 16)})`}
        />
        {/* Read along the radius, from the rim towards the hub. */}
        <text
          className={styles.sectorName}
          transform="rotate(90)"
          x={-nameStart}
          y={0}
          fontSize={nameSize(sector.Name)}
          textAnchor="start"
          dominantBaseline="central"
        >
          {sector.Name}
        </text>
      </g>
    </g>
  );
}

/**
 * The fortune wheel: one segment per sector, the blinking frame and the hub with its pointer. Each
 * index pushed on the target stream spins it for 5 s and stops it with that segment under the pointer.
 */
export const WheelView = observer(function WheelView({ wheel }: { wheel: LuckyWheelController }) {
  const [rotation, setRotation] = useState(0);
  // The first build stands still; only a pushed target animates.
  const [animating, setAnimating] = useState(false);
  const stream = wheel.selectedIndexStream;

  useEffect(() => {
    let stop: ReturnType<typeof setTimeout> | undefined;
    const unsubscribe = stream.subscribe((index) => {
      const count = wheel.sectors.length;
      if (count === 0) return;
      clearTimeout(stop);
      setAnimating(true);
      setRotation((current) => finalRotation(current, index, count));
      wheel.onWheelSpinStarted();
      stop = setTimeout(() => wheel.onWheelStopped(), spinDurationMs);
    });
    return () => {
      unsubscribe();
      clearTimeout(stop);
    };
  }, [stream, wheel]);

  const { sectors, canSpin } = wheel;
  const count = sectors.length;
  return (
    <div className={styles.wheelView}>
      <div className={styles.wheelBox}>
        <div
          className={styles.wheelDisc}
          data-testid="wheel-disc"
          data-rotation={rotation}
          style={{
            transform: `rotate(${rotation}deg)`,
            transition: animating ? `transform ${spinDurationMs}ms ${spinEasing}` : 'none',
          }}
        >
          <svg
            viewBox={`${-radius} ${-radius} ${2 * radius} ${2 * radius}`}
            role="img"
            aria-label={sectors.map((s) => s.Name).join(', ')}
          >
            {count === 0 ? (
              <circle r={radius - 1} fill={lockedFill} stroke={segmentBorder} strokeWidth={2} />
            ) : (
              sectors.map((sector, index) => (
                <Segment
                  // Sectors may share an ID; their place is what tells them apart.
                  // biome-ignore lint/suspicious/noArrayIndexKey: the list is replaced whole, never reordered
                  key={index}
                  sector={sector}
                  index={index}
                  count={count}
                  fill={segmentFill(index, canSpin)}
                />
              ))
            )}
          </svg>
        </div>
        <div className={styles.hub} aria-hidden="true">
          <img className={styles.hubImage} src={assetUrl('assets/img/wheel/centre.png')} alt="" />
          <img className={styles.hubLogo} src={assetUrl('assets/svg/small_logo.svg')} alt="" />
        </div>
      </div>
      <img
        className={styles.frame}
        src={assetUrl(wheel.frameIndex === 1 ? 'assets/img/wheel/wheel2.png' : 'assets/img/wheel/wheel1.png')}
        alt=""
        aria-hidden="true"
      />
    </div>
  );
});
