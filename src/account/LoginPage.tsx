/*
 * Shows the sign-in form and passes a valid submission to MainController. The typed values and the
 * hidden flag live in LoginFormController, which is registered in the container, while the page
 * itself holds no form state. The fields reach their controls by name through ReactiveForm, and
 * the submit button runs submitLogin. The other buttons only navigate or open Telegram.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { EnvService } from '../core/config/EnvService';
import { AppTheme } from '../core/config/theme';
import { tr } from '../core/config/translations';
import { MainController } from '../core/session/MainController';
import { assetUrl, casinoLogo } from '../shell/controls/assetUrl';
import { BusyButton } from '../shell/controls/BusyButton';
import { MaterialIcon } from '../shell/controls/MaterialIcon';
import { SubmitForm } from '../shell/controls/SubmitForm';
import { AppNavigation } from '../toolkit/AppNavigation';
import { container } from '../toolkit/container';
import { ReactiveForm } from '../toolkit/ReactiveForm';
import screen from './AccountScreen.module.css';
import { loginPasswordMessages, loginPhoneMessages } from './fieldRules';
import { LoginFormController, passwordControlName } from './LoginFormController';
import styles from './LoginPage.module.css';
import { PasswordField } from './PasswordField';
import { PhoneField } from './PhoneField';
import { validateForSubmit } from './submitValidation';
import { TelegramButton } from './TelegramButton';

const closeIcon = 57706;

/** The root route "/login": phone and password, and the ways on to a reset, registration or Telegram. */
export const LoginPage = observer(function LoginPage() {
  // Registered once per mount through the lazy initializer; a plain argument would build and
  // register a new controller on every render.
  const [controller] = useState(() => container.put(new LoginFormController()));
  const env = EnvService.config;
  // The controller outlives the page; the password must not.
  useEffect(() => () => controller.forgetPassword(), [controller]);

  const navigation = AppNavigation.instance;
  // The form is assigned in the controller's onInit, not in its constructor, so this read relies
  // on container.put having run onInit already.
  const form = controller.form;

  // The returned promise lasts until login settles, so BusyButton can follow the whole request.
  const submitLogin = async () => {
    // A form that fails validation ends the submission here, before any login call.
    if (!validateForSubmit(form)) return;
    // The country code is joined without the "+" that PhoneField displays: code 258 and 841234567
    // typed give "258841234567". Both controls can hold null, and without the fallbacks the text
    // "null" would be sent.
    await container.find(MainController).login({
      phone: `${env.phoneCode}${form.controls.phone.value ?? ''}`,
      password: String(form.controls.password.value ?? ''),
    });
  };

  // The plain buttons inside SubmitForm carry type="button" because an HTML button in a form
  // submits by default. PasswordField gets no icon here, so it uses its default: the open eye
  // while the text is hidden.
  return (
    <div className={screen.page}>
      <header className={screen.header}>
        <h1 className={screen.title}>{tr('login')}</h1>
        <button
          type="button"
          className={screen.iconButton}
          aria-label="Fechar"
          onClick={() => navigation.goBack()}
        >
          <MaterialIcon code={closeIcon} />
        </button>
      </header>
      <ReactiveForm group={form}>
        <SubmitForm className={`${screen.body} ${screen.column}`}>
          <PhoneField messages={loginPhoneMessages} />
          <PasswordField
            name={passwordControlName}
            label="password"
            messages={loginPasswordMessages}
            hidden={controller.passwordHidden}
            onToggle={() => controller.togglePasswordHidden()}
          />
          <BusyButton action={submitLogin} label={tr('login')} style={{ width: '100%' }} submit />
          <TelegramButton caption={tr('login')} />
          <button
            type="button"
            className={`${AppTheme.textButton} ${styles.forgot}`}
            onClick={() => void navigation.root.push('/forgot_password')}
          >
            {tr('forgotpassword')}
          </button>
          <hr className={screen.divider} />
          <p className={styles.member}>{tr('not-yet-member')}</p>
          <button
            type="button"
            className={`${AppTheme.outlinedButton} ${screen.wideButton}`}
            onClick={() => void navigation.root.push('/register')}
          >
            {tr('register')}
          </button>
        </SubmitForm>
      </ReactiveForm>
      <img className={styles.logo} src={assetUrl(casinoLogo)} alt="Zelvora" />
    </div>
  );
});
