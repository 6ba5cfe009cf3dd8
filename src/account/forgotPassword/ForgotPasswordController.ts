/**
 * The forgot-password screen's state: the phone form, the step (0 phone, 1 code) and what the reset
 * reply gave for the code step. Registered once and kept; every opening starts at the phone form.
 */
import { action, makeObservable, observable } from 'mobx';
import { errorText, log } from '../../core/log';
import { MainController } from '../../core/session/MainController';
import { container } from '../../toolkit/container';
import { FormControl, FormGroup } from '../../toolkit/forms';
import { phoneFieldRules } from '../fieldRules';
import { validateForSubmit } from '../submitValidation';
import { PasswordResetApi } from '../verification/AccountApi';
import type { CodeRequestResult } from '../verification/CodeRequestResult';

type ForgotPasswordForm = FormGroup<{ phone: FormControl<string | null> }>;

export class ForgotPasswordController {
  form!: ForgotPasswordForm;
  step = 0;
  verificationToken = '';
  codeLength = 0;
  service!: PasswordResetApi;
  private open = false;

  constructor(private readonly api: PasswordResetApi = new PasswordResetApi()) {
    makeObservable(this, { step: observable, pageOpened: action, showCodeStep: action });
  }

  onInit(): void {
    this.service = container.put(this.api, PasswordResetApi);
    this.form = new FormGroup({ phone: new FormControl<string | null>(null, phoneFieldRules()) });
  }

  pageOpened(): void {
    this.open = true;
    this.step = 0;
    this.verificationToken = '';
  }

  pageClosed(): void {
    this.open = false;
  }

  get phone(): string {
    return String(this.form.controls.phone.value ?? '');
  }

  showCodeStep(token: string, codeLength: number): void {
    this.verificationToken = token;
    this.codeLength = codeLength;
    this.step = 1;
  }

  async submitForgotPassword(): Promise<void> {
    if (!validateForSubmit(this.form)) return;
    const main = container.find(MainController);
    let result: CodeRequestResult | null;
    try {
      result = await this.service.requestPasswordReset(this.phone);
    } catch (error) {
      log(`ERROR ${errorText(error)}`);
      result = null;
    }
    if (result !== null && result.errMsg !== null && result.errMsg !== '') {
      main.showErrorSnackbar(result.errMsg);
      return;
    }
    if (!this.open) return;
    if (result?.token && result.passwordLength !== null)
      this.showCodeStep(result.token, result.passwordLength);
    // No reply, or one without a code step: the player still learns that the reset did not go out.
    else main.showErrorSnackbar();
  }
}
