/*
 * Shows the signed-in player's phone number, a link to the password page and an editable profile
 * form. The page owns a ProfileFormController for as long as it is mounted: it registers one in
 * the shared container on the first render and removes it on unmount. The fields find their
 * controls by name through the surrounding ReactiveForm, while the buttons and the date field call
 * the controller directly. Being an observer, the component renders again when observable state it
 * reads changes.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { AppTheme } from '../core/config/theme';
import { tr } from '../core/config/translations';
import { MainController } from '../core/session/MainController';
import { FormTextField } from '../shell/controls/FormTextField';
import { SubmitForm } from '../shell/controls/SubmitForm';
import { openShellRoute } from '../shell/shellNavigation';
import { container } from '../toolkit/container';
import { ReactiveForm } from '../toolkit/ReactiveForm';
import styles from './AccountPage.module.css';
import { LabelledBlock } from './LabelledBlock';
import {
  birthDateControlName,
  firstNameControlName,
  lastNameControlName,
  ProfileFormController,
} from './ProfileFormController';

/** The field's own name is its "required" message. */
const requiredMessage = (key: string) => ({ required: () => tr(key) });

/** The shell route "/account": the phone with its copy button, the way to a new password, the profile. */
export const AccountPage = observer(function AccountPage() {
  // A new controller for each visit, so the form starts from the player's current values.
  const [controller] = useState(() => {
    // A controller left from an earlier visit is removed first, so the new one takes its place in
    // the container. The initializer belongs to the mount, so later renders keep the same
    // controller and whatever the player has typed.
    container.delete(ProfileFormController);
    return container.put(new ProfileFormController());
  });
  // The effect does nothing on mount and only returns its cleanup.
  useEffect(
    () => () => {
      // The identity check matters when another mount has already registered its own controller:
      // this cleanup then leaves that one alone instead of removing it from under the new page.
      if (container.maybeFind(ProfileFormController) === controller) container.delete(ProfileFormController);
    },
    [controller],
  );

  // May be null, for instance after signing out while the page is still mounted; the phone box
  // then shows just "+".
  const user = container.find(MainController).user;
  return (
    <SubmitForm className={styles.page}>
      <h1 className={styles.title}>{tr('my-acc')}</h1>
      <p className={styles.label}>{tr('login')}</p>
      <div className={styles.phoneRow}>
        <div className={styles.phoneBox}>+{user?.phone ?? ''}</div>
        <button
          type="button"
          className={`${AppTheme.mainButton} ${styles.copy}`}
          data-copied={controller.copied || undefined}
          onClick={() => void controller.copyUserPhone()}
        >
          {tr('copy')}
        </button>
      </div>
      <button
        type="button"
        className={`${AppTheme.textButton} ${styles.changePassword}`}
        onClick={() => openShellRoute('/change_password')}
      >
        {tr('change-password')}
      </button>
      <h2 className={styles.title}>{tr('personal-info')}</h2>
      <ReactiveForm group={controller.form}>
        <div className={styles.form}>
          <LabelledBlock label={tr('first-name')}>
            <FormTextField
              name={firstNameControlName}
              label={tr('first-name')}
              messages={requiredMessage('first-name')}
              autoComplete="given-name"
            />
          </LabelledBlock>
          <LabelledBlock label={tr('last-name')}>
            <FormTextField
              name={lastNameControlName}
              label={tr('last-name')}
              messages={requiredMessage('last-name')}
              autoComplete="family-name"
            />
          </LabelledBlock>
          <LabelledBlock label={tr('date-of-birth')}>
            <FormTextField
              name={birthDateControlName}
              label={tr('date-of-birth')}
              messages={requiredMessage('date-of-birth')}
              readOnly
              onTap={() => void controller.pickBirthDate()}
            />
          </LabelledBlock>
        </div>
      </ReactiveForm>
      <button
        type="submit"
        className={`${AppTheme.mainButton} ${styles.save}`}
        onClick={() => void controller.saveProfile()}
      >
        {tr('save')}
      </button>
    </SubmitForm>
  );
});
