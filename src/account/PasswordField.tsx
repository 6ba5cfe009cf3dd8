import { observer } from 'mobx-react-lite';
import { tr } from '../core/config/translations';
import { FormTextField } from '../shell/controls/FormTextField';
import { MaterialIcon } from '../shell/controls/MaterialIcon';
import styles from './AccountFields.module.css';
import type { MessageMap } from './fieldRules';

export const eyeIcon = 0xe6bd;
export const crossedEyeIcon = 0xe6be;

interface Props {
  name: string;
  /** A translation key. */
  label: string;
  messages: MessageMap;
  /** Dots while true. */
  hidden: boolean;
  onToggle: () => void;
  /** The eye button's icon; by default the open eye while hidden, the crossed eye while shown. */
  icon?: number;
  autoComplete?: 'current-password' | 'new-password';
  onSubmit?: () => void;
}

/** A password field with the eye button that shows or hides its text. */
export const PasswordField = observer(function PasswordField(props: Props) {
  const { name, label, messages, hidden, onToggle } = props;
  const icon = props.icon ?? (hidden ? eyeIcon : crossedEyeIcon);
  return (
    <FormTextField
      name={name}
      label={tr(label)}
      messages={messages}
      obscure={hidden}
      autoComplete={props.autoComplete ?? 'current-password'}
      suffix={
        <button
          type="button"
          className={styles.eyeButton}
          // One stable name; whether the text shows is the pressed state.
          aria-label="Show password"
          aria-pressed={!hidden}
          onClick={onToggle}
        >
          <MaterialIcon code={icon} size="calc(var(--sw, 1) * 22px)" />
        </button>
      }
      {...(props.onSubmit === undefined ? {} : { onSubmit: props.onSubmit })}
    />
  );
});
