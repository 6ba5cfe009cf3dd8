/**
 * A small reactive form model: controls with validators, error names in rule order, touched and dirty
 * state, and group rules (must-match) whose errors land on a named control.
 */
import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';

/** Error name → detail, in the order the rules ran. */
export type ValidationErrors = Record<string, unknown>;
export type Validator = (value: unknown) => ValidationErrors | null;
/** A rule over the whole group: error maps by control name. */
export type GroupRule = (group: FormGroup) => Record<string, ValidationErrors> | null;

const isAbsent = (value: unknown): boolean => value === null || value === undefined;
const lengthOf = (value: unknown): number | null =>
  typeof value === 'string' || Array.isArray(value) ? value.length : null;

export const Validators = {
  /** Absent, or a text that is empty once white space is trimmed. */
  required: ((value) =>
    isAbsent(value) || (typeof value === 'string' && value.trim() === '')
      ? { required: true }
      : null) as Validator,

  /** An absent value passes; an empty text is present and counts as length 0. */
  minLength(n: number): Validator {
    return (value) => {
      const length = lengthOf(value);
      return length !== null && length < n
        ? { minLength: { requiredLength: n, actualLength: length } }
        : null;
    };
  },

  maxLength(n: number): Validator {
    return (value) => {
      const length = lengthOf(value);
      return length !== null && length > n
        ? { maxLength: { requiredLength: n, actualLength: length } }
        : null;
    };
  },

  /** A whole number written in digits; an absent value fails too. */
  number: ((value) => {
    if (typeof value === 'number') return Number.isInteger(value) ? null : { number: 'fraction' };
    if (typeof value !== 'string') return { number: 'absent' };
    return /^\d+$/.test(value) ? null : { number: 'not digits' };
  }) as Validator,

  /** A present, non-empty text must match `pattern` whole; `errorName` names the failure. */
  pattern(pattern: RegExp | string, errorName = 'pattern'): Validator {
    const source = typeof pattern === 'string' ? pattern : pattern.source;
    const anchored = new RegExp(`^(?:${source})$`, typeof pattern === 'string' ? '' : pattern.flags);
    return (value) => {
      if (isAbsent(value) || value === '') return null;
      const text = String(value);
      return anchored.test(text) ? null : { [errorName]: { requiredPattern: source, actualValue: text } };
    };
  },

  email: ((value) => {
    if (isAbsent(value) || value === '') return null;
    return /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(String(value)) ? null : { email: true };
  }) as Validator,
};

/** The value of `matchingName` must equal that of `controlName`; the error goes on `matchingName`. */
export function mustMatch(controlName: string, matchingName: string): GroupRule {
  return (group) => {
    const first = group.controls[controlName];
    const second = group.controls[matchingName];
    if (first === undefined || second === undefined) return null;
    return first.value === second.value ? null : { [matchingName]: { mustMatch: true } };
  };
}

/** The digits-only input filter: everything but 0-9 is dropped. */
export function digitsOnly(text: string): string {
  return text.replace(/\D+/g, '');
}

export class FormControl<T = string> {
  value: T;
  touched = false;
  dirty = false;
  validators: Validator[];
  /** Set when the control joins a group, so group rules can add their errors. */
  group: FormGroup | null = null;
  name = '';
  private initial: T;

  constructor(value: T, validators: Validator[] = []) {
    this.value = value;
    this.initial = value;
    this.validators = validators;
    makeObservable<FormControl<T>, 'initial'>(this, {
      value: observableRef,
      touched: observable,
      dirty: observable,
      validators: observableRef,
      initial: false,
      errors: computed,
      setValue: action,
      markAsTouched: action,
      markAsUntouched: action,
      markAsDirty: action,
      reset: action,
      setValidators: action,
    });
  }

  /**
   * Failures of the group rules first (a mismatch with another field is what the player must see,
   * even while this one is still empty), then those of the control's own rules in their order.
   */
  get errors(): ValidationErrors | null {
    const errors: ValidationErrors = {};
    if (this.group !== null) Object.assign(errors, this.group.groupErrorsFor(this.name));
    for (const validator of this.validators) Object.assign(errors, validator(this.value));
    return Object.keys(errors).length === 0 ? null : errors;
  }

  get errorNames(): string[] {
    return Object.keys(this.errors ?? {});
  }

  get valid(): boolean {
    return this.errors === null;
  }

  hasError(name: string): boolean {
    return this.errors !== null && name in this.errors;
  }

  setValue(value: T, options: { markDirty?: boolean } = {}): void {
    this.value = value;
    if (options.markDirty ?? true) this.dirty = true;
  }

  markAsTouched(): void {
    this.touched = true;
  }

  markAsUntouched(): void {
    this.touched = false;
  }

  markAsDirty(): void {
    this.dirty = true;
  }

  setValidators(validators: Validator[]): void {
    this.validators = validators;
  }

  /** Back to the given value (or the first one), untouched and clean. */
  reset(value: T = this.initial): void {
    this.value = value;
    this.touched = false;
    this.dirty = false;
  }
}

// biome-ignore lint/suspicious/noExplicitAny: a group holds controls of any value type
type AnyControl = FormControl<any>;

export class FormGroup<C extends Record<string, AnyControl> = Record<string, AnyControl>> {
  readonly controls: C;
  readonly rules: GroupRule[];

  constructor(controls: C, rules: GroupRule[] = []) {
    // Shallow: the controls are observable themselves; the group only tracks which ones it holds.
    this.controls = observable.object(controls, {}, { deep: false });
    this.rules = rules;
    for (const [name, control] of Object.entries(controls)) this.adopt(name, control);
    makeObservable(this, {
      valid: computed,
      markAllAsTouched: action,
      markAllAsUntouched: action,
      reset: action,
    });
  }

  private adopt(name: string, control: AnyControl): void {
    control.group = this as unknown as FormGroup;
    control.name = name;
  }

  has(name: string): boolean {
    return name in this.controls;
  }

  /** Adds `control` under `name`, unless the group holds one of that name already. */
  addControl(name: string, control: AnyControl): void {
    if (this.has(name)) return;
    this.adopt(name, control);
    runInAction(() => {
      (this.controls as Record<string, AnyControl>)[name] = control;
    });
  }

  removeControl(name: string): void {
    if (!this.has(name)) return;
    runInAction(() => {
      delete (this.controls as Record<string, AnyControl>)[name];
    });
  }

  control(name: string): AnyControl {
    const control = this.controls[name];
    if (control === undefined) throw new Error(`No form control named "${name}"`);
    return control;
  }

  groupErrorsFor(name: string): ValidationErrors | null {
    const errors: ValidationErrors = {};
    for (const rule of this.rules) Object.assign(errors, rule(this as unknown as FormGroup)?.[name]);
    return Object.keys(errors).length === 0 ? null : errors;
  }

  get valid(): boolean {
    return Object.values(this.controls).every((control) => control.valid);
  }

  get value(): { [K in keyof C]: C[K]['value'] } {
    const result: Record<string, unknown> = {};
    for (const [name, control] of Object.entries(this.controls)) result[name] = control.value;
    return result as { [K in keyof C]: C[K]['value'] };
  }

  markAllAsTouched(): void {
    for (const control of Object.values(this.controls)) control.markAsTouched();
  }

  /** The messages go; the values stay. */
  markAllAsUntouched(): void {
    for (const control of Object.values(this.controls)) control.markAsUntouched();
  }

  reset(): void {
    for (const control of Object.values(this.controls)) control.reset();
  }
}
