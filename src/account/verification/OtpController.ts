/**
 * The verification-code step: the code field, the 20 s resend countdown and the code check, for a
 * registration or a password reset. Each `OtpVerificationView` makes its own and closes it when it goes.
 */
import { action, computed, makeObservable, observable } from 'mobx';
import { errorText, log } from '../../core/log';
import type { AuthResult } from '../../core/net/AuthResult';
import { MainController } from '../../core/session/MainController';
import { AppNavigation } from '../../toolkit/AppNavigation';
import { container } from '../../toolkit/container';
import { FormControl, FormGroup } from '../../toolkit/forms';
import { codeFieldRules } from '../fieldRules';
import { VerificationApi } from './AccountApi';

export type VerificationPurpose = 'register' | 'forgotpassword';

export interface OtpInputs {
  token: string;
  /** Local digits, without the country code. */
  phone: string;
  codeLength: number;
  purpose: VerificationPurpose;
}

export const countdownSeconds = 20;

/** "00:19" … "00:01". */
export function countdownTextOf(seconds: number): string {
  return `00:${String(seconds).padStart(2, '0')}`;
}

export const verificationCodeControl = 'verificationCode';

/** A reply of the wrong shape is logged and counts as no reply. */
function shapeFailure(error: unknown): null {
  log(`ERROR ${errorText(error)}`);
  return null;
}

export class OtpController {
  form!: FormGroup<{ verificationCode: FormControl<string | null> }>;
  token: string;
  readonly phone: string;
  readonly codeLength: number;
  readonly purpose: VerificationPurpose;
  service!: VerificationApi;
  secondsLeft = countdownSeconds;
  resendEnabled = true;
  countdownText = countdownTextOf(countdownSeconds);
  private timer: ReturnType<typeof setInterval> | undefined;
  private closed = false;

  constructor(
    inputs: OtpInputs,
    private readonly api: VerificationApi = new VerificationApi(),
  ) {
    this.token = inputs.token;
    this.phone = inputs.phone;
    this.codeLength = inputs.codeLength;
    this.purpose = inputs.purpose;
    makeObservable<OtpController, 'onCountdownTick'>(this, {
      resendEnabled: observable,
      countdownText: observable,
      code: computed,
      verifyEnabled: computed,
      startResendCountdown: action,
      onCountdownTick: action,
    });
  }

  /** The init step; a view mounted again after its cleanup (development's double effects) runs it again. */
  onInit(): void {
    this.closed = false;
    this.service = container.put(this.api, VerificationApi);
    this.form ??= new FormGroup({
      verificationCode: new FormControl<string | null>(null, codeFieldRules(this.codeLength)),
    });
    this.startResendCountdown();
  }

  onClose(): void {
    this.closed = true;
    this.stopTimer();
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** The field's value; none until it first changes. */
  get code(): string | null {
    return this.form.controls.verificationCode.value;
  }

  get verifyEnabled(): boolean {
    return this.code?.length === this.codeLength;
  }

  startResendCountdown(): void {
    // One countdown at a time, whatever started it.
    this.stopTimer();
    this.secondsLeft = countdownSeconds;
    this.countdownText = countdownTextOf(countdownSeconds);
    this.resendEnabled = false;
    this.timer = setInterval(() => this.onCountdownTick(), 1000);
  }

  private onCountdownTick(): void {
    this.secondsLeft -= 1;
    this.countdownText = countdownTextOf(this.secondsLeft);
    if (this.secondsLeft >= 1) return;
    this.secondsLeft = countdownSeconds;
    this.countdownText = countdownTextOf(countdownSeconds);
    this.resendEnabled = true;
    this.stopTimer();
  }

  private stopTimer(): void {
    clearInterval(this.timer);
    this.timer = undefined;
  }

  /** The countdown restarts at once; the request runs beside it. */
  resendCode(): void {
    if (!this.resendEnabled) return;
    this.startResendCountdown();
    // A resend that did not go out says so; the countdown runs on either way.
    const failed = (message?: string | null) => {
      if (!this.closed) container.find(MainController).showErrorSnackbar(message);
    };
    if (this.purpose === 'register') {
      this.service.requestCodeResend(this.token).then(
        (token) => {
          if (token === null) failed();
          else if (!this.closed) this.token = token;
        },
        (error) => failed(shapeFailure(error)),
      );
    } else {
      this.service.requestPasswordReset(this.phone).then(
        (result) => {
          if (result === null || result.errMsg || !result.token) failed(result?.errMsg);
        },
        (error) => failed(shapeFailure(error)),
      );
    }
  }

  /** True when a registration code was accepted; a password reset ends on the main page instead. */
  async verifyCode(): Promise<boolean> {
    if (this.purpose === 'register') return this.verifyRegistration();
    await this.verifyPasswordReset();
    return false;
  }

  async verifyRegistration(): Promise<boolean> {
    const code = this.code;
    if (code === null || code === '' || this.token === '') return false;
    return this.finish(await this.service.requestVerifyRegistration(this.token, code).catch(shapeFailure));
  }

  async verifyPasswordReset(): Promise<void> {
    const code = this.code;
    if (code === null || code === '' || this.token === '') return;
    const reply = await this.service.requestVerifyPasswordReset(this.token, code).catch(shapeFailure);
    const signedIn = await this.finish(reply, 'home data first');
    if (signedIn && !this.closed) AppNavigation.instance.returnToMainPage();
  }

  /** An accepted code signs the player in; a player that cannot be loaded is a failure, with a message. */
  private async finish(
    result: AuthResult | null,
    order?: Parameters<MainController['completeSignIn']>[2],
  ): Promise<boolean> {
    const main = container.find(MainController);
    if (result !== null && result.accessToken !== '')
      return main.completeSignIn(result.accessToken, result.refreshToken, order);
    // An empty "errMsg" is a refusal that shows nothing; no reply, or one without tokens or a
    // message, still tells the player the code was not taken.
    if (result?.errMsg !== '' && !this.closed) main.showErrorSnackbar(result?.errMsg);
    return false;
  }
}
