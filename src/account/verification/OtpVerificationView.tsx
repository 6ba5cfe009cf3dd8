import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { EnvService } from '../../core/config/EnvService';
import { AppTheme } from '../../core/config/theme';
import { tr } from '../../core/config/translations';
import { BusyButton } from '../../shell/controls/BusyButton';
import { FormTextField } from '../../shell/controls/FormTextField';
import { SubmitForm } from '../../shell/controls/SubmitForm';
import { digitsOnly } from '../../toolkit/forms';
import { ReactiveForm } from '../../toolkit/ReactiveForm';
import { snackbars } from '../../toolkit/snackbar';
import { verificationCodeMessages } from '../fieldRules';
import { OtpController, type OtpInputs, verificationCodeControl } from './OtpController';
import styles from './OtpVerificationView.module.css';

interface Props extends OtpInputs {
  /** Called with true once a registration code was accepted. */
  onVerified(verified: boolean): void;
}

const digits = [digitsOnly];

/** Where the code went, the code field with the resend countdown, "verify" and "resend". */
export const OtpVerificationView = observer(function OtpVerificationView(props: Props) {
  const { onVerified, ...inputs } = props;
  // Each view owns its code step: two pages (a registration covered by a password reset) can each show
  // one, and neither may read or post the other's phone and token.
  const [controller] = useState(() => {
    const own = new OtpController(inputs);
    own.onInit();
    return own;
  });
  useEffect(() => {
    // After development's double effects this starts it again, with its one countdown.
    if (controller.isClosed) controller.onInit();
    return () => {
      controller.onClose();
      snackbars.clear();
    };
  }, [controller]);

  const verify = async () => {
    if (await controller.verifyCode()) onVerified(true);
  };

  return (
    <SubmitForm className={styles.view}>
      <p className={styles.sentTo}>We've sent a verification code to</p>
      <p className={styles.phone}>{`+${EnvService.config.phoneCode}${controller.phone}`}</p>
      <ReactiveForm group={controller.form}>
        <FormTextField
          name={verificationCodeControl}
          label={tr('enter-code')}
          messages={verificationCodeMessages}
          keyboard="number"
          filters={digits}
          maxLength={controller.codeLength}
          autoComplete="one-time-code"
          suffix={
            controller.resendEnabled ? undefined : (
              <span className={styles.countdown} aria-live="off">
                {controller.countdownText}
              </span>
            )
          }
        />
      </ReactiveForm>
      <p className={styles.hint}>{tr('no-OTP')}</p>
      <div className={controller.verifyEnabled ? undefined : styles.inactive}>
        <BusyButton label={tr('verify')} action={controller.verifyEnabled ? verify : null} submit />
      </div>
      <button
        type="button"
        className={`${AppTheme.textButton} ${styles.resend}`}
        disabled={!controller.resendEnabled}
        onClick={() => controller.resendCode()}
      >
        {tr('resend').toUpperCase()}
      </button>
    </SubmitForm>
  );
});
