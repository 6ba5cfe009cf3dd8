import { action, makeObservable, observable } from 'mobx';
import { tr } from '../core/config/translations';
import { errorText, log } from '../core/log';
import { ports } from '../core/services/ports';
import { MainController } from '../core/session/MainController';
import { container } from '../toolkit/container';
import { FormControl, FormGroup, Validators } from '../toolkit/forms';
import { formatIsoDate } from '../toolkit/isoDate';
import { firstBirthDate, initialBirthDate, lastBirthDate } from './birthDate';

export const firstNameControlName = 'firstName';
export const lastNameControlName = 'lastName';
export const birthDateControlName = 'birthDate';

const copiedForMs = 800;

type ProfileForm = FormGroup<{
  firstName: FormControl<string>;
  lastName: FormControl<string>;
  birthDate: FormControl<string>;
}>;

/** The account page's form, built from the signed-in player each time the page opens. */
export class ProfileFormController {
  form!: ProfileForm;
  copied = false;
  private closed = false;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(private readonly main: MainController = container.find(MainController)) {
    makeObservable(this, { copied: observable, setCopied: action });
  }

  onInit(): void {
    this.initProfileForm();
  }

  onClose(): void {
    this.closed = true;
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }

  initProfileForm(): void {
    const user = this.main.user;
    this.form = new FormGroup({
      [firstNameControlName]: new FormControl(user?.firstName ?? '', [Validators.required]),
      [lastNameControlName]: new FormControl(user?.lastName ?? '', [Validators.required]),
      [birthDateControlName]: new FormControl(user?.birthDate ?? '', [Validators.required]),
    }) as ProfileForm;
  }

  setCopied(copied: boolean): void {
    this.copied = copied;
  }

  /** Each press schedules its own reset, 800 ms after its write ends. */
  async copyUserPhone(): Promise<void> {
    this.setCopied(true);
    try {
      await ports().clipboard.writeText(this.main.user?.phone ?? '');
    } catch (error) {
      log(`ERROR ${errorText(error)}`);
    }
    if (this.closed) return;
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      this.setCopied(false);
    }, copiedForMs);
    this.timers.add(timer);
  }

  /** Opens at the day the field holds, or at the latest allowed day; a dismissal changes nothing. */
  async pickBirthDate(today: Date = new Date()): Promise<void> {
    const first = firstBirthDate();
    const last = lastBirthDate(today);
    const picked = await ports().datePicker.pickDate({
      first,
      last,
      initial: initialBirthDate(this.form.controls.birthDate.value, first, last),
      title: tr('date-of-birth'),
      confirmLabel: 'OK',
      cancelLabel: tr('cancel'),
    });
    if (picked === null || this.closed) return;
    this.form.controls.birthDate.setValue(formatIsoDate(picked));
  }

  /** Only an accepted save changes the signed-in player, in place; a refusal leaves the form as typed. */
  async saveProfile(): Promise<void> {
    this.form.markAllAsTouched();
    if (!this.form.valid) return;
    const values = { ...this.form.value };
    // The refusal's body is not read, so a failed save can only say that it failed.
    if (!(await this.main.updateUser(values))) return this.main.showErrorSnackbar();
    const user = this.main.user;
    if (user === null) return;
    user.firstName = values.firstName;
    user.lastName = values.lastName;
    user.birthDate = values.birthDate;
  }
}
