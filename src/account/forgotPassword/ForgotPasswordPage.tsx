/*
 * Shows the phone form or the code view, depending on the step of this page's own opening.
 * Submitting the form hands the opening to the controller, which fills in the token, phone and
 * code length and then sets the step; the step is the observable one, and its change makes the
 * page render again. A verified code leads back to the main page.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { tr } from '../../core/config/translations';
import { BusyButton } from '../../shell/controls/BusyButton';
import { MaterialIcon } from '../../shell/controls/MaterialIcon';
import { SubmitForm } from '../../shell/controls/SubmitForm';
import { AppNavigation } from '../../toolkit/AppNavigation';
import { container } from '../../toolkit/container';
import { ReactiveForm } from '../../toolkit/ReactiveForm';
import screen from '../AccountScreen.module.css';
import { forgotPasswordPhoneMessages } from '../fieldRules';
import { PhoneField } from '../PhoneField';
import { OtpVerificationView } from '../verification/OtpVerificationView';
import { ForgotPasswordController, type ForgotPasswordOpening } from './ForgotPasswordController';
import styles from './ForgotPasswordPage.module.css';

const backIcon = 57490;

/** The root route "/forgot_password": the phone number, then the code sent by SMS. */
export const ForgotPasswordPage = observer(function ForgotPasswordPage() {
  // The initialiser functions run on mount and not on later renders, so the page keeps one
  // controller and one opening for as long as it is mounted.
  const [controller] = useState(() => container.put(new ForgotPasswordController()));
  const [opening] = useState(() => controller.pageOpened());
  // React can run an effect's cleanup and then the effect again on the same component, as Strict
  // Mode does in development. Setting the opening to open here undoes that cleanup; otherwise it
  // would stay closed and `showCodeStep` would ignore the reply.
  useEffect(() => {
    opening.setOpen(true);
    return () => controller.pageClosed(opening);
  }, [controller, opening]);
  const navigation = AppNavigation.instance;

  return (
    <div className={screen.page}>
      <header className={styles.appBar}>
        <button
          type="button"
          className={screen.iconButton}
          aria-label="Voltar"
          onClick={() => navigation.goBack()}
        >
          <MaterialIcon code={backIcon} />
        </button>
        <h1 className={styles.title}>{tr('forgotpassword')}</h1>
      </header>
      <div className={screen.body}>
        {opening.step === 1 ? (
          <OtpVerificationView
            token={opening.verificationToken}
            phone={opening.phone}
            codeLength={opening.codeLength}
            purpose="forgotpassword"
            onVerified={(verified) => {
              // When the result is false the page stays on the code step.
              if (verified) navigation.returnToMainPage();
            }}
          />
        ) : (
          <ForgotPasswordFormView controller={controller} opening={opening} />
        )}
      </div>
    </div>
  );
});

/**
 * The form belongs to the controller while the step belongs to the opening, so the button passes
 * the opening along to say which page the reply may move.
 */
export function ForgotPasswordFormView({
  controller,
  opening,
}: {
  controller: ForgotPasswordController;
  opening: ForgotPasswordOpening;
}) {
  return (
    <ReactiveForm group={controller.form}>
      <SubmitForm className={screen.column}>
        <p className={styles.intro}>{tr('will_recive_newPass')}</p>
        <PhoneField messages={forgotPasswordPhoneMessages} label="phone" />
        <BusyButton
          action={() => controller.submitForgotPassword(opening)}
          label={tr('reset')}
          style={{ width: '100%' }}
          submit
        />
      </SubmitForm>
    </ReactiveForm>
  );
}
