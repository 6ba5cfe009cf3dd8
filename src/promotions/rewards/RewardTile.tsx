/*
 * Draws a reward as a coloured tile whose button can be tapped only when the reward is active and
 * no future spin time is pending. The record's next-spin text becomes a target in milliseconds,
 * which drives an effect that runs the countdown. That effect feeds two pieces of state, the text
 * and whether the time is up, and each render derives the button's disabled flag, label and
 * content from them.
 */
import { type CSSProperties, useEffect, useMemo, useState } from 'react';
import { argbToCss } from '../../core/config/AppColors';
import { AutoFitText } from '../../shell/controls/AutoFitText';
import { ButtonSpinner } from '../../shell/controls/ButtonSpinner';
import { nextSpinMillis } from '../wheel/CanSpinApi';
import { startCountdown } from '../wheel/countdown';
import styles from './RewardDialog.module.css';
import type { RewardRecord } from './RewardRecord';

/** The next-spin time as a moment still to come; a time already past, or no time, counts as none. */
export function pendingUntil(nextSpin: string | null, now: number = Date.now()): number | null {
  if (nextSpin === null) return null;
  const millis = nextSpinMillis(nextSpin);
  // The comparison is strict, so a time equal to now is not pending; a text that is not a
  // date-time also ends as null.
  return millis !== null && millis > now ? millis : null;
}

function ground(reward: RewardRecord): CSSProperties {
  const colors = reward.gradientColors ?? [];
  if (colors.length === 0) return { background: argbToCss(reward.bgColor) };
  // A one-colour "gradient" is drawn as that colour.
  if (colors.length === 1) return { background: argbToCss(colors[0]!) };
  // Shorter lists have returned above, so at least two colour stops reach the gradient, with the
  // first colour at the top.
  return { background: `linear-gradient(to bottom, ${colors.map(argbToCss).join(', ')})` };
}

interface Props {
  reward: RewardRecord;
  onTap: () => void;
}

/** One reward: active, or greyed while its next spin is counted down. */
export function RewardTile({ reward, onTap }: Props) {
  // The clock is read when nextSpin changes, not on each render; the passing of the target is
  // tracked by elapsed instead.
  const target = useMemo(() => pendingUntil(reward.nextSpin), [reward.nextSpin]);
  const [countdownText, setCountdownText] = useState('');
  const [elapsed, setElapsed] = useState(false);
  useEffect(() => {
    // Clears what an earlier target left, so a new wait does not begin with old text or an elapsed
    // flag.
    setCountdownText('');
    setElapsed(false);
    if (target === null) return;
    const cancel = startCountdown(target, (text) => {
      setCountdownText(text);
      // The tick that reaches the target flips this, and the re-render enables the button without
      // a new record.
      if (Date.now() >= target) setElapsed(true);
    });
    // React calls this on unmount and before the effect runs for another target. A null becomes
    // undefined because an effect may return only a function or nothing.
    return cancel ?? undefined;
  }, [target]);

  const waiting = target !== null && !elapsed;
  const active = reward.isActive && !waiting;
  // An inactive reward keeps its button text even with a spin pending, since the end of the wait
  // would not make it tappable.
  const showsCountdown = reward.isActive && waiting;
  // The spinner alone says nothing to assistive technology.
  const label = showsCountdown && countdownText === '' ? 'A carregar' : undefined;
  return (
    <div
      className={`${styles.tile} ${active ? styles.activeTile : styles.inactiveTile}`}
      style={ground(reward)}
      data-testid="reward-tile"
    >
      {reward.imageUrl !== '' && <img className={styles.picture} src={reward.imageUrl} alt="" />}
      <button
        type="button"
        className={styles.tileButton}
        disabled={!active}
        aria-label={label}
        onClick={onTap}
      >
        {showsCountdown ? (
          countdownText !== '' ? (
            <span className={styles.countdown}>{countdownText}</span>
          ) : (
            <span className={styles.spinner}>
              <ButtonSpinner color="#fff" />
            </span>
          )
        ) : (
          <AutoFitText className={styles.buttonText} text={reward.buttontext} size={16} minSize={12} />
        )}
      </button>
    </div>
  );
}
