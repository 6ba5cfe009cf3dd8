import { action, makeObservable, observable, reaction } from 'mobx';
import { MainController } from '../core/session/MainController';
import { container } from '../toolkit/container';
import { FormControl, FormGroup } from '../toolkit/forms';
import { passwordFieldRules, phoneFieldRules } from './fieldRules';

export const phoneControlName = 'phone';
export const passwordControlName = 'password';

type LoginForm = FormGroup<{ phone: FormControl<string | null>; password: FormControl<string | null> }>;

/** The sign-in form; it lives on after the page closes, so a second visit keeps the typed phone. */
export class LoginFormController {
  form!: LoginForm;
  passwordHidden = true;
  private stopWatchingUser: (() => void) | undefined;

  constructor() {
    makeObservable(this, { passwordHidden: observable, togglePasswordHidden: action });
  }

  onInit(): void {
    this.form = new FormGroup({
      [phoneControlName]: new FormControl<string | null>(null, phoneFieldRules()),
      [passwordControlName]: new FormControl<string | null>(null, passwordFieldRules()),
    }) as LoginForm;
    // The last player's password goes once signed out; the typed phone stays, as on closing.
    this.stopWatchingUser = reaction(
      () => container.maybeFind(MainController)?.user ?? null,
      (user) => {
        if (user === null) this.forgetPassword();
      },
    );
  }

  onClose(): void {
    this.stopWatchingUser?.();
  }

  togglePasswordHidden(): void {
    this.passwordHidden = !this.passwordHidden;
  }

  /** The page closed: the password goes, the phone stays. */
  forgetPassword(): void {
    this.form.controls.password.reset(null);
  }
}
