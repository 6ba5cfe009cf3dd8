/**
 * The registration screen's state: the form and the terms check box, registered once and kept; and,
 * for each opening of the page, its step (0 form, 1 code, 2 congratulations), verification token and
 * phone, read from that opening's route arguments.
 */
import { action, makeObservable, observable } from 'mobx';
import { EnvService } from '../../core/config/EnvService';
import { errorText, log } from '../../core/log';
import type { RegisterBody } from '../../core/net/RegisterResult';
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

/**
 * One opening of the page. Covered pages stay mounted, so several openings can live at once: each keeps
 * its own step, and a reply that comes after its page closed changes no step and no page.
 */
export class RegisterOpening {
  step: number;
  verificationToken: string;
  /** Local digits, without the country code. */
  phone: string;
  private open = true;
  /** The form was this opening's first step, so its code step has a step to go back to. */
  private readonly fromForm: boolean;

  constructor(argument: unknown) {
    const args = readRegisterArguments(argument);
    this.step = args.step;
    this.verificationToken = args.token;
    this.phone = args.phone;
    this.fromForm = args.step === 0;
    makeObservable(this, { step: observable, onVerified: action, showStep: action, stepBack: action });
  }

  /** The back step on the code step returns to the form it came from, filled as it was. */
  stepBack(): boolean {
    if (this.step !== 1 || !this.fromForm) return false;
    this.step = 0;
    return true;
  }

  get isOpen(): boolean {
    return this.open;
  }

  setOpen(open: boolean): void {
    this.open = open;
  }

  onVerified(verified: boolean): void {
    if (verified && this.open) this.step = 2;
  }

  showStep(step: number, token: string, phone: string): void {
    if (!this.open) return;
    this.verificationToken = token;
    this.phone = phone;
    this.step = step;
  }
}

export class RegisterController {
  form!: RegisterForm;
  // Unticked: a confirmation given in advance confirms nothing.
  termsAgreed = false;
  passwordHidden = true;

  constructor() {
    makeObservable(this, {
      termsAgreed: observable,
      passwordHidden: observable,
      setTermsAgreed: action,
      togglePasswordHidden: action,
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
  initRegisterController(argument: unknown): RegisterOpening {
    return new RegisterOpening(argument);
  }

  /** The page closed: the password goes, the phone stays. */
  pageClosed(opening: RegisterOpening): void {
    opening.setOpen(false);
    this.form.controls.password.reset(null);
  }

  setTermsAgreed(agreed: boolean): void {
    this.termsAgreed = agreed;
  }

  togglePasswordHidden(): void {
    this.passwordHidden = !this.passwordHidden;
  }

  /** The form's action on the page `opening`; the reply moves that page only. */
  async submitRegistration(opening: RegisterOpening): Promise<void> {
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
    if (result === null) return opening.isOpen ? main.showErrorSnackbar() : undefined;
    if (result.token !== null && result.token !== '') {
      opening.showStep(1, result.token, String(phone.value));
      return;
    }
    if (result.accessToken && result.user !== null) {
      // A reply without a refresh token still signs in; the session then ends when the access token does.
      await main.adoptSignedInUser(result.user, result.accessToken, result.refreshToken ?? '');
      if (opening.isOpen) AppNavigation.instance.returnToMainPage();
      return;
    }
    main.showErrorSnackbar(result.errMsg);
  }
}
