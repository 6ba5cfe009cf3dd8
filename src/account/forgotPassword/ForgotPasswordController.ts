/**
 * The forgot-password screen's state: the phone form, registered once and kept; and, for each opening
 * of the page, its step (0 phone, 1 code) and what the reset reply gave for its code step.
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

/**
 * One opening of the page. Covered pages stay mounted, so several openings can live at once: each keeps
 * its own step and the phone its code went to, and a reply after its page closed changes nothing.
 */
export class ForgotPasswordOpening {
  step = 0;
  verificationToken = '';
  codeLength = 0;
  /** Local digits, without the country code. */
  phone = '';
  private open = true;

  constructor() {
    makeObservable(this, { step: observable, showCodeStep: action });
  }

  get isOpen(): boolean {
    return this.open;
  }

  setOpen(open: boolean): void {
    this.open = open;
  }

  showCodeStep(token: string, codeLength: number, phone: string): void {
    if (!this.open) return;
    this.verificationToken = token;
    this.codeLength = codeLength;
    this.phone = phone;
    this.step = 1;
  }
}

export class ForgotPasswordController {
  form!: ForgotPasswordForm;
  service!: PasswordResetApi;

  constructor(private readonly api: PasswordResetApi = new PasswordResetApi()) {}

  onInit(): void {
    this.service = container.put(this.api, PasswordResetApi);
    this.form = new FormGroup({ phone: new FormControl<string | null>(null, phoneFieldRules()) });
  }

  /** Every opening starts at the phone form. */
  pageOpened(): ForgotPasswordOpening {
    return new ForgotPasswordOpening();
  }

  pageClosed(opening: ForgotPasswordOpening): void {
    opening.setOpen(false);
  }

  get phone(): string {
    return String(this.form.controls.phone.value ?? '');
  }

  /** The form's action on the page `opening`; the reply moves that page only. */
  async submitForgotPassword(opening: ForgotPasswordOpening): Promise<void> {
    if (!validateForSubmit(this.form)) return;
    const main = container.find(MainController);
    const phone = this.phone;
    let result: CodeRequestResult | null;
    try {
      result = await this.service.requestPasswordReset(phone);
    } catch (error) {
      log(`ERROR ${errorText(error)}`);
      result = null;
    }
    // The player has left the page: what the reply says is no longer theirs to read.
    if (!opening.isOpen) return;
    if (result !== null && result.errMsg !== null && result.errMsg !== '') {
      main.showErrorSnackbar(result.errMsg);
      return;
    }
    if (result?.token && result.passwordLength !== null)
      opening.showCodeStep(result.token, result.passwordLength, phone);
    // No reply, or one without a code step: the player still learns that the reset did not go out.
    else main.showErrorSnackbar();
  }
}
