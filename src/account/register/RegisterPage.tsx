/*
 * Hosts the three steps of registration and swaps the body as the opening's observable `step`
 * changes. The controller holds what outlives a page, such as the form, while the opening holds
 * what belongs to this page alone. Step changes come from the submit reply, from the code view's
 * `onVerified` and from the navigator's back step. Closing the page marks the opening closed, so a
 * late reply no longer moves it.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { EnvService } from '../../core/config/EnvService';
import { tr } from '../../core/config/translations';
import { MaterialIcon } from '../../shell/controls/MaterialIcon';
import { AppNavigation } from '../../toolkit/AppNavigation';
import { container } from '../../toolkit/container';
import { useRoute } from '../../toolkit/routing';
import { snackbars } from '../../toolkit/snackbar';
import screen from '../AccountScreen.module.css';
import { OtpVerificationView } from '../verification/OtpVerificationView';
import { RegisterCongratsView } from './RegisterCongratsView';
import { RegisterController } from './RegisterController';
import { RegisterFormView } from './RegisterFormView';
import styles from './RegisterPage.module.css';
import { RegisterStepsBar } from './RegisterStepsBar';

const closeIcon = 57706;
/**
 * Indexed by step, so the order must stay form, code, congratulations. A step outside 0 to 2 falls
 * back to 'register', matching the body, which then shows the form.
 */
const titles = ['register', 'verification', 'congrats'];

/** The root route "/register": the form, the code sent by SMS, then congratulations. */
export const RegisterPage = observer(function RegisterPage() {
  const route = useRoute();
  const [controller] = useState(() => container.put(new RegisterController()));
  // The initializer runs on mount only, so a later render neither rereads the route argument nor
  // loses the step reached.
  const [opening] = useState(() => controller.initRegisterController(route.argument));
  useEffect(() => {
    // React's development double effects run the cleanup once and then this effect again. Without
    // this line the opening would stay closed and ignore the submit reply.
    opening.setOpen(true);
    return () => {
      controller.pageClosed(opening);
      snackbars.clear();
    };
  }, [controller, opening]);
  // `stepBack` returns true only when it turned the code step back into the form; on false the
  // step is unchanged. What `stepsWithin` returns becomes the effect's cleanup.
  useEffect(() => route.navigator.stepsWithin(route.id, () => opening.stepBack()), [route, opening]);

  const step = opening.step;
  return (
    <div className={screen.page}>
      {/* Keyed by step, so each step fades in anew. */}
      <div key={step} className={styles.switcher}>
        <header className={screen.header}>
          <h1 className={screen.title}>{tr(titles[step] ?? 'register')}</h1>
          <button
            type="button"
            className={screen.iconButton}
            aria-label="Fechar"
            onClick={() => AppNavigation.instance.goBack()}
          >
            <MaterialIcon code={closeIcon} />
          </button>
        </header>
        <RegisterStepsBar step={step} />
        <div className={screen.body}>
          {step === 1 ? (
            <OtpVerificationView
              token={opening.verificationToken}
              phone={opening.phone}
              codeLength={EnvService.config.registerPinLenght}
              purpose="register"
              onVerified={(verified) => opening.onVerified(verified)}
            />
          ) : step === 2 ? (
            <RegisterCongratsView />
          ) : (
            <RegisterFormView controller={controller} opening={opening} />
          )}
        </div>
      </div>
    </div>
  );
});
