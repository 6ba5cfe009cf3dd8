import { type CSSProperties, useRef, useState } from 'react';
import { AppTheme } from '../../core/config/theme';
import { errorText, log } from '../../core/log';
import { h } from '../../toolkit/scale';
import { ButtonSpinner } from './ButtonSpinner';
import styles from './controls.module.css';

interface Props {
  /** None leaves the button disabled. */
  action: (() => Promise<unknown>) | null | undefined;
  label: string;
  labelStyle?: CSSProperties | undefined;
  /** A class of its own instead of the theme's main button. */
  className?: string | undefined;
  style?: CSSProperties | undefined;
  /** The submit button of its `SubmitForm`: Enter in a field presses it. */
  submit?: boolean | undefined;
  /** Busy from outside the button, as while a request of an earlier opening of its page runs. */
  busy?: boolean | undefined;
}

/** A button that shows a spinner while its action runs and ignores taps until it ends. */
export function BusyButton({ action, label, labelStyle, className, style, submit, busy: heldBusy }: Props) {
  const [ownBusy, setBusy] = useState(false);
  const busy = ownBusy || heldBusy === true;
  // A ref as well as state: a second tap in the same frame must see the first one.
  const running = useRef(false);

  const run = async () => {
    if (action == null || running.current || heldBusy === true) return;
    running.current = true;
    setBusy(true);
    try {
      await action();
    } catch (error) {
      // A failed action must not leave the button stuck.
      log(`ERROR ${errorText(error)}`);
    } finally {
      running.current = false;
      setBusy(false);
    }
  };

  const caption = label.toUpperCase();
  return (
    <button
      type={submit ? 'submit' : 'button'}
      className={className ?? `${AppTheme.mainButton} ${styles.busyButton}`}
      style={className === undefined ? { paddingBlock: h(24), paddingInline: 0, ...style } : style}
      disabled={action == null}
      aria-busy={busy}
      aria-label={busy ? caption : undefined}
      onClick={() => void run()}
    >
      {busy ? (
        <span className={styles.spinnerBox} style={{ width: h(20), height: h(20) }}>
          <ButtonSpinner />
        </span>
      ) : (
        <span style={labelStyle}>{caption}</span>
      )}
    </button>
  );
}
