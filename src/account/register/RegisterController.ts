/**
 * The registration screen's state: the form, the step (0 form, 1 code, 2 congratulations), the terms
 * check box and the verification token. Registered once and kept; each opening of the page reads its
 * route arguments again.
 */
import { action, makeObservable, observable } from 'mobx';
import { EnvService } from '../../core/config/EnvService';
import { errorText, log } from '../../core/log';
import type { RegisterBody } from '../../core/net/RegisterResult';
import { LocalStore } from '../../core/session/LocalStore';
import { MainController } from '../../core/session/MainController';
import { AppNavigation } from '../../toolkit/AppNavigation';
import { container } from '../../toolkit/container';
import { FormControl, FormGroup } from '../../toolkit/forms';
import { passwordFieldRules, phoneFieldRules } from '../fieldRules';
import { validateForSubmit } from '../submitValidation';

export const registerControls = {
  phone: 'phone',
  password: 'password',
  firstName: 'firstNameKey',
  lastName: 'lastNameKey',
} as const;

type RegisterForm = FormGroup<{
  phone: FormControl<string | null>;
  password: FormControl<string | null>;
  firstNameKey: FormControl<string | null>;
  lastNameKey: FormControl<string | null>;
}>;

export const termsNotAgreedMessage = 'You need to agree with terms';

/** The arguments a sign-in hands over for an account not verified yet; anything else opens step 0. */
export function readRegisterArguments(argument: unknown): { step: number; token: string; phone: string } {
  const args = typeof argument === 'object' && argument !== null ? (argument as Record<string, unknown>) : {};
  return {
    step: Number.isInteger(args.step) ? (args.step as number) : 0,
    token: typeof args.token === 'string' ? args.token : '',
    phone: typeof args.phone === 'string' ? args.phone : '',
  };
}

export class RegisterController {
  form!: RegisterForm;
  step = 0;
  termsAgreed = true;
  passwordHidden = true;
  verificationToken = '';
  /** Local digits, without the country code. */
  phone = '';
  /** Whether the page is showing; a reply that comes after it closed changes no step and no page. */
  private open = false;

  constructor() {
    makeObservable(this, {
      step: observable,
      termsAgreed: observable,
      passwordHidden: observable,
      initRegisterController: action,
      setTermsAgreed: action,
      togglePasswordHidden: action,
      onVerified: action,
      showStep: action,
    });
  }

  onInit(): void {
    this.form = new FormGroup({
      phone: new FormControl<string | null>(null, phoneFieldRules()),
      password: new FormControl<string | null>(null, passwordFieldRules()),
      firstNameKey: new FormControl<string | null>(null),
      lastNameKey: new FormControl<string | null>(null),
    }) as RegisterForm;
  }

  /** Runs on every opening of the page: the route arguments, or the first step. */
  initRegisterController(argument: unknown): void {
    const args = readRegisterArguments(argument);
    this.open = true;
    this.step = args.step;
    this.verificationToken = args.token;
    this.phone = args.phone;
  }

  /** The page closed: the password goes, the phone stays. */
  pageClosed(): void {
    this.open = false;
    this.form.controls.password.reset(null);
  }

  setTermsAgreed(agreed: boolean): void {
    this.termsAgreed = agreed;
  }

  togglePasswordHidden(): void {
    this.passwordHidden = !this.passwordHidden;
  }

  onVerified(verified: boolean): void {
    if (verified) this.step = 2;
  }

  showStep(step: number, token: string, phone: string): void {
    this.verificationToken = token;
    this.phone = phone;
    this.step = step;
  }

  async submitRegistration(): Promise<void> {
    const valid = validateForSubmit(this.form);
    const main = container.find(MainController);
    // The terms come first, so both the snackbar and the fields' messages show.
    if (!this.termsAgreed) {
      main.showErrorSnackbar(termsNotAgreedMessage);
      return;
    }
    if (!valid) return;
    const { phone, password, firstNameKey, lastNameKey } = this.form.controls;
    const passwordText = String(password.value);
    const body: RegisterBody = {
      phone: EnvService.config.phoneCode + String(phone.value),
      password: passwordText,
      confirmPassword: passwordText,
      FirstName: String(firstNameKey.value),
      LastName: String(lastNameKey.value),
    };
    const result = await main.register(body).catch((error: unknown) => {
      log(`ERROR ${errorText(error)}`);
      return null;
    });
    // No reply, or a reply of the wrong shape: the player still learns the sign-up did not go through.
    if (result === null) return this.open ? main.showErrorSnackbar() : undefined;
    if (result.token !== null && result.token !== '') {
      if (this.open) this.showStep(1, result.token, String(phone.value));
      return;
    }
    if (result.accessToken && result.user !== null) {
      // A reply without a refresh token still signs in; the session then ends when the access token does.
      const refreshToken = result.refreshToken ?? '';
      await LocalStore.instance.saveTokens(result.accessToken, refreshToken);
      result.user.accessToken = result.accessToken;
      result.user.refreshToken = refreshToken;
      main.setUser(result.user);
      main.registerPushToken();
      await main.loadHomeData();
      if (this.open) AppNavigation.instance.returnToMainPage();
      return;
    }
    main.showErrorSnackbar(result.errMsg);
  }
}
