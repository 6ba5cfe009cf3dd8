/*
 * Draws the form step of registration and keeps no state of its own. The terms tick and the
 * password's visibility live on the controller, and the field values live in its form group, which
 * `ReactiveForm` passes down to the fields. Pressing the submit button runs `submitRegistration`
 * with this page's `opening`, so the reply moves the page that sent it and not another
 * registration page mounted under or over it. The sign-in button looks at the route stack to
 * choose between going back and pushing a new page.
 */
import { observer } from 'mobx-react-lite';
import { useId } from 'react';
import { EnvService } from '../../core/config/EnvService';
import { AppTheme } from '../../core/config/theme';
import { tr } from '../../core/config/translations';
import { launchUrl } from '../../core/services/launcher';
import { BusyButton } from '../../shell/controls/BusyButton';
import { SubmitForm } from '../../shell/controls/SubmitForm';
import { AppNavigation } from '../../toolkit/AppNavigation';
import { ReactiveForm } from '../../toolkit/ReactiveForm';
import { useRoute } from '../../toolkit/routing';
import screen from '../AccountScreen.module.css';
import { registrationPasswordMessages, registrationPhoneMessages } from '../fieldRules';
import { PasswordField } from '../PasswordField';
import { PhoneField } from '../PhoneField';
import { TelegramButton } from '../TelegramButton';
import { type RegisterController, type RegisterOpening, registerControls } from './RegisterController';
import styles from './RegisterPage.module.css';

/** Step 0: phone, password, the terms and the way back to sign-in. */
export const RegisterFormView = observer(function RegisterFormView({
  controller,
  opening,
}: {
  controller: RegisterController;
  opening: RegisterOpening;
}) {
  const route = useRoute();
  // Covered registration pages stay mounted, so a fixed id could occur twice in the document;
  // `useId` gives each instance its own.
  const termsId = useId();
  const navigation = AppNavigation.instance;

  // Back to the sign-in page this one was opened from, rather than a second one over it.
  const openLogin = () => {
    // The search goes by this route's id and not its name, because the stack can hold several
    // "/register" entries. In main page, "/login", "/register" this route has index 2, so `below`
    // is the entry at index 1.
    const stack = route.navigator.stack;
    const below = stack[stack.findIndex((entry) => entry.id === route.id) - 1];
    // With this route at index 0, or not found at all, the lookup uses index -1 or -2 and `below`
    // is undefined. The optional chaining then leads to the push, so the button still opens
    // sign-in.
    if (below?.name === '/login') navigation.goBack();
    else void navigation.root.push('/login');
  };

  return (
    <ReactiveForm group={controller.form}>
      <SubmitForm className={screen.column}>
        <PhoneField messages={registrationPhoneMessages} />
        <PasswordField
          name={registerControls.password}
          label="password"
          messages={registrationPasswordMessages}
          hidden={controller.passwordHidden}
          onToggle={() => controller.togglePasswordHidden()}
          autoComplete="new-password"
        />
        <div className={styles.terms}>
          <input
            id={termsId}
            type="checkbox"
            className={`${AppTheme.checkbox} ${styles.termsBox}`}
            checked={controller.termsAgreed}
            onChange={(event) => controller.setTermsAgreed(event.target.checked)}
            aria-label={`${tr('terms-agree')}${tr('terms')}${tr('terms-agree1')}`}
          />
          <button
            type="button"
            className={`${AppTheme.textButton} ${styles.termsCaption}`}
            onClick={() => void launchUrl(EnvService.config.legalLinks.termsUrl, 'default')}
          >
            {tr('terms-agree')}
            <u>{tr('terms')}</u>
            {tr('terms-agree1')}
          </button>
        </div>
        <BusyButton
          action={() => controller.submitRegistration(opening)}
          label={tr('next')}
          style={{ width: '100%' }}
          submit
        />
        <TelegramButton caption={tr('register')} />
        <hr className={screen.divider} />
        <button
          type="button"
          className={`${AppTheme.outlinedButton} ${screen.wideButton}`}
          onClick={openLogin}
        >
          {tr('login')}
        </button>
      </SubmitForm>
    </ReactiveForm>
  );
});
