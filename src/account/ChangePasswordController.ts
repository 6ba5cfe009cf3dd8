import { action, makeObservable, observable, reaction } from 'mobx';
import { EnvService } from '../core/config/EnvService';
import { tr } from '../core/config/translations';
import { errorText, log } from '../core/log';
import type { PasswordChangeResult } from '../core/net/HomeApi';
import { MainController } from '../core/session/MainController';
import { somethingWentWrong } from '../core/session/sessionSnackbars';
import { container } from '../toolkit/container';
import { FormControl, FormGroup, type GroupRule, mustMatch } from '../toolkit/forms';
import { passwordFieldRules } from './fieldRules';

export const oldPasswordControlName = 'oldPassword';
export const newPasswordControlName = 'newPassword';
export const confirmPasswordControlName = 'confirmPassword';

/** The typed passwords stay this long after a success, under its message. */
const clearAfterSuccessMs = 2000;

/** "mustMatch" on the repeated password while it differs from the new one (two empty ones match). */
export const passwordsMatchRule: GroupRule = mustMatch(newPasswordControlName, confirmPasswordControlName);

type PasswordControl = FormControl<string | null>;
type PasswordForm = FormGroup<{
  oldPassword: PasswordControl;
  newPassword: PasswordControl;
  confirmPassword: PasswordControl;
}>;

export type PasswordFlag = 'oldPasswordShown' | 'newPasswordShown' | 'confirmPasswordShown';

/** The change-password form; it stays registered, but its passwords do not outlive the page. */
export class ChangePasswordController {
  form!: PasswordForm;
  oldPasswordShown = false;
  newPasswordShown = false;
  confirmPasswordShown = false;
  private clearTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly stops: (() => void)[] = [];

  constructor(private readonly main: MainController = container.find(MainController)) {
    makeObservable(this, {
      oldPasswordShown: observable,
      newPasswordShown: observable,
      confirmPasswordShown: observable,
      toggle: action,
    });
  }

  onInit(): void {
    this.initPasswordForm();
    const confirm = this.form.controls.confirmPassword;
    // A mismatch shows at once, before the player reaches the repeated field.
    this.stops.push(
      reaction(
        () => confirm.hasError('mustMatch'),
        (mismatch) => {
          if (!mismatch) return;
          confirm.markAsDirty();
          confirm.markAsTouched();
        },
      ),
      reaction(
        () => this.main.user,
        (user) => {
          if (user === null) this.clearForm();
        },
      ),
    );
  }

  onClose(): void {
    for (const stop of this.stops.splice(0)) stop();
    clearTimeout(this.clearTimer);
  }

  initPasswordForm(): void {
    const rules = () => passwordFieldRules(EnvService.config.passwordLength);
    this.form = new FormGroup(
      {
        [oldPasswordControlName]: new FormControl<string | null>(null, rules()),
        [newPasswordControlName]: new FormControl<string | null>(null, rules()),
        [confirmPasswordControlName]: new FormControl<string | null>(null, rules()),
      },
      [passwordsMatchRule],
    ) as PasswordForm;
  }

  toggle(flag: PasswordFlag): void {
    this[flag] = !this[flag];
  }

  /** Sent as typed: the rules' messages guide the player, the backend decides. */
  async submitPasswordChange(): Promise<void> {
    const { oldPassword, newPassword, confirmPassword } = this.form.value;
    let result: PasswordChangeResult;
    try {
      result = await this.main.changePassword({
        oldPassword: oldPassword ?? null,
        newPassword: newPassword ?? null,
        confirmPassword: confirmPassword ?? null,
      });
    } catch (error) {
      // A reply of an unexpected shape.
      log(`ERROR ${errorText(error)}`);
      result = { ok: false, message: null };
    }
    this.onPasswordChangeResult(result);
  }

  onPasswordChangeResult({ ok, message }: PasswordChangeResult): void {
    if (ok) {
      this.main.showSuccessSnackbar(tr(message ?? ''));
      clearTimeout(this.clearTimer);
      this.clearTimer = setTimeout(() => this.clearForm(), clearAfterSuccessMs);
      return;
    }
    if (message !== null && message !== '') {
      this.main.showErrorSnackbar(message);
      this.clearForm();
      return;
    }
    // Nothing was changed and nothing said why: the typed passwords stay for another try.
    this.main.showErrorSnackbar(somethingWentWrong);
  }

  /** Every field empty and without messages; the eye flags stay as they are. */
  clearForm(): void {
    clearTimeout(this.clearTimer);
    this.clearTimer = undefined;
    this.form.reset();
  }
}
