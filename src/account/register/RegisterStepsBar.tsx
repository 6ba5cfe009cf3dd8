/*
 * Draws the progress bar of registration from the step number alone. `stepBubbleFlags` turns the
 * step into one pair of flags per bubble, and the bar pairs each with the caption at the same
 * index and lights the lines between them.
 */
import { tr } from '../../core/config/translations';
import styles from './RegisterPage.module.css';

export interface BubbleFlags {
  current: boolean;
  done: boolean;
}

/** Bubbles 1 and 2 are current at their own step and done after it; bubble 3 is both at step 2. */
export function stepBubbleFlags(step: number): BubbleFlags[] {
  return [
    { current: step === 0, done: step >= 1 },
    { current: step === 1, done: step >= 2 },
    { current: step === 2, done: step === 2 },
  ];
}

/**
 * Matched to the flags by index, so both lists need the same length and order.
 */
const captions = ['register', 'verification', 'congrats'] as const;

interface BubbleProps extends BubbleFlags {
  caption: string;
  number: number;
}

export function RegisterStepBubble({ caption, number, current, done }: BubbleProps) {
  const lit = current || done;
  return (
    <div
      className={`${styles.bubble} ${lit ? styles.lit : ''}`}
      aria-current={current ? 'step' : undefined}
      data-done={done || undefined}
    >
      <span className={styles.circle}>{number}</span>
      <span className={styles.caption}>{caption}</span>
    </div>
  );
}

/** The three steps of registration with the two lines between them. */
export function RegisterStepsBar({ step }: { step: number }) {
  // At step 1 bubble 1 is done, bubble 2 is current and bubble 3 is neither; the line before
  // bubble 2 is lit (1 >= 1) and the one before bubble 3 is not (1 >= 2 fails).
  const flags = stepBubbleFlags(step);
  return (
    <ol className={styles.steps} aria-label={tr('register')}>
      {flags.map((flag, index) => (
        <li key={captions[index]} className={styles.stepItem}>
          {index > 0 && (
            <span className={`${styles.line} ${step >= index ? styles.lineLit : ''}`} aria-hidden />
          )}
          <RegisterStepBubble caption={tr(captions[index]!)} number={index + 1} {...flag} />
        </li>
      ))}
    </ol>
  );
}
