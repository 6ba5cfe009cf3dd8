/*
 * Draws the password-change form from one table of fields and leaves the state and the submission
 * to ChangePasswordController. Each table row ties a form control to the controller flag that says
 * whether its text shows, and since the page is an observer, toggling a flag redraws it. Saving
 * goes through the controller, and leaving the page clears the form.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { tr } from '../core/config/translations';
import { BusyButton } from '../shell/controls/BusyButton';
import { SubmitForm } from '../shell/controls/SubmitForm';
import { container } from '../toolkit/container';
import { ReactiveForm } from '../toolkit/ReactiveForm';
import styles from './AccountPage.module.css';
import {
  ChangePasswordController,
  confirmPasswordControlName,
  newPasswordControlName,
  oldPasswordControlName,
  type PasswordFlag,
} from './ChangePasswordController';
import { loginPasswordMessages } from './fieldRules';
import { LabelledBlock } from './LabelledBlock';
import { crossedEyeIcon, eyeIcon, PasswordField } from './PasswordField';

/**
 * Used for the confirmation field alone. The added text is a function, so tr runs when the message
 * is needed, not at module load.
 */
const confirmMessages = { ...loginPasswordMessages, mustMatch: () => tr('Passwords does not match') };

/**
 * Labels stay as translation keys because this table is built once at module load; LabelledBlock
 * gets the translated text, while PasswordField translates the key itself. The order here is the
 * order on screen, and each name is also the React key, so names must differ.
 */
const fields: readonly {
  name: string;
  label: string;
  flag: PasswordFlag;
  autoComplete: 'current-password' | 'new-password';
}[] = [
  {
    name: oldPasswordControlName,
    label: 'password',
    flag: 'oldPasswordShown',
    autoComplete: 'current-password',
  },
  {
    name: newPasswordControlName,
    label: 'New Password',
    flag: 'newPasswordShown',
    autoComplete: 'new-password',
  },
  {
    name: confirmPasswordControlName,
    label: 'Repeat Password',
    flag: 'confirmPasswordShown',
    autoComplete: 'new-password',
  },
];

/** The shell route "/change_password": the current password and the new one twice. */
export const ChangePasswordPage = observer(function ChangePasswordPage() {
  // The initializer form keeps re-renders from building and registering another controller.
  const [controller] = useState(() => container.put(new ChangePasswordController()));
  // The controller stays registered; the typed passwords go with the page.
  useEffect(() => () => controller.clearForm(), [controller]);

  // The flag means "shown", so it is negated for hidden. With oldPasswordShown false the field is
  // obscured and has the crossed eye; PasswordField's own default is the opposite, hence the
  // explicit icon.
  return (
    <SubmitForm className={styles.page}>
      <h1 className={styles.title}>{tr('change-password')}</h1>
      <ReactiveForm group={controller.form}>
        <div className={styles.form}>
          {fields.map(({ name, label, flag, autoComplete }) => (
            <LabelledBlock key={name} label={tr(label)}>
              <PasswordField
                name={name}
                label={label}
                messages={name === confirmPasswordControlName ? confirmMessages : loginPasswordMessages}
                hidden={!controller[flag]}
                icon={controller[flag] ? eyeIcon : crossedEyeIcon}
                onToggle={() => controller.toggle(flag)}
                autoComplete={autoComplete}
              />
            </LabelledBlock>
          ))}
        </div>
      </ReactiveForm>
      <BusyButton
        action={() => controller.submitPasswordChange()}
        label={tr('save')}
        style={{ width: '100%' }}
        submit
      />
    </SubmitForm>
  );
});
