import { observer } from 'mobx-react-lite';
import { type CSSProperties, type HTMLInputTypeAttribute, type ReactNode, useId } from 'react';
import type { FormControl } from '../../toolkit/forms';
import { useFormGroup } from '../../toolkit/ReactiveForm';
import { h, sp, w } from '../../toolkit/scale';
import styles from './controls.module.css';

export type KeyboardKind = 'text' | 'number' | 'phone' | 'email';

interface Props {
  /** The control of the enclosing `ReactiveForm`. */
  name: string;
  /** Already translated by the caller. */
  label: string;
  /** Error name → message; an error without an entry shows its name. */
  messages?: Readonly<Record<string, () => string>>;
  keyboard?: KeyboardKind;
  prefix?: ReactNode;
  suffix?: ReactNode;
  fill?: string;
  textColor?: string;
  obscure?: boolean;
  maxLength?: number;
  filters?: ReadonlyArray<(text: string) => string>;
  readOnly?: boolean;
  /** A tap (or Enter) on the input; read-only fields that open a picker use it. */
  onTap?: () => void;
  contentPadding?: string;
  onSubmit?: () => void;
  autoComplete?: string;
}

const inputModes: Record<KeyboardKind, CSSProperties & { mode: 'text' | 'numeric' | 'tel' | 'email' }> = {
  text: { mode: 'text' },
  number: { mode: 'numeric' },
  phone: { mode: 'tel' },
  email: { mode: 'email' },
};

/** The message for the first failing rule, once the control has been touched. */
export function visibleError(
  control: FormControl<unknown>,
  messages: Readonly<Record<string, () => string>> = {},
): string | null {
  if (!control.touched) return null;
  const first = control.errorNames[0];
  if (first === undefined) return null;
  return messages[first]?.() ?? first;
}

export const FormTextField = observer(function FormTextField(props: Props) {
  const { name, label, messages, keyboard = 'text', prefix, suffix, fill = 'var(--c-white)' } = props;
  const control = useFormGroup().control(name) as FormControl<unknown>;
  const id = useId();
  const error = visibleError(control, messages);
  const value = control.value === null || control.value === undefined ? '' : String(control.value);
  const type: HTMLInputTypeAttribute = props.obscure ? 'password' : keyboard === 'email' ? 'email' : 'text';

  const change = (input: HTMLInputElement) => {
    let text = input.value;
    for (const filter of props.filters ?? []) text = filter(text);
    if (props.maxLength !== undefined) text = text.slice(0, props.maxLength);
    // A refused character leaves the value as it was, so no render would put the field back.
    if (text !== input.value) input.value = text;
    control.setValue(text);
  };

  return (
    <div className={styles.field}>
      <div
        className={`${styles.fieldBox} ${error ? styles.fieldError : ''}`}
        style={{ background: fill, padding: props.contentPadding ?? `${h(26)} ${w(14)}` }}
        data-filled={value !== '' || undefined}
      >
        {prefix}
        <div className={styles.fieldInner}>
          <label htmlFor={id} className={styles.fieldLabel} style={{ fontSize: sp(14) }}>
            {label}
          </label>
          <input
            id={id}
            name={name}
            className={styles.fieldInput}
            style={{ fontSize: sp(14), color: props.textColor }}
            type={type}
            inputMode={inputModes[keyboard].mode}
            value={value}
            readOnly={props.readOnly}
            // With filters the cap applies to what is left after them (a pasted "84 12…"), so the
            // attribute, which cuts the raw text, is left off.
            maxLength={props.filters === undefined ? props.maxLength : undefined}
            autoComplete={props.autoComplete ?? (props.obscure ? 'current-password' : 'off')}
            aria-invalid={error !== null}
            aria-describedby={error ? `${id}-error` : undefined}
            onChange={(event) => change(event.currentTarget)}
            onBlur={() => control.markAsTouched()}
            onClick={props.onTap}
            onKeyDown={(event) => {
              if (event.key !== 'Enter') return;
              if (props.onTap) props.onTap();
              else props.onSubmit?.();
            }}
          />
        </div>
        {suffix}
      </div>
      {error !== null && (
        <div id={`${id}-error`} className={styles.fieldMessage} style={{ fontSize: sp(12) }} role="alert">
          {error}
        </div>
      )}
    </div>
  );
});
