/**
 * The rules every account form builds its phone, password and code controls from, and the messages
 * each form shows for them. A field shows the message of its first failing rule; an error name
 * without an entry shows as the name itself (which is how the leading-digit rule speaks).
 */
import { EnvService } from '../core/config/EnvService';
import { tr } from '../core/config/translations';
import { type Validator, Validators } from '../toolkit/forms';

/** Phones have exactly this many digits, whatever `phoneLength` lets the field accept. */
const phoneDigits = 9;

export const noLeadingZeroError = 'Phone number must not start with 0';

export const phoneMaxLengthRule: Validator = Validators.maxLength(phoneDigits);
export const noLeadingZeroRule: Validator = Validators.pattern('^[1-9].*', noLeadingZeroError);

export function phoneFieldRules(): Validator[] {
  return [
    Validators.required,
    Validators.minLength(phoneDigits),
    phoneMaxLengthRule,
    Validators.number,
    noLeadingZeroRule,
  ];
}

export function passwordFieldRules(passwordLength = EnvService.config.passwordLength): Validator[] {
  return [Validators.required, Validators.minLength(passwordLength)];
}

/** `codeLength`: the length of the code the verification in progress expects. */
export function codeFieldRules(codeLength: number): Validator[] {
  return [Validators.required, Validators.minLength(codeLength), Validators.number];
}

/** Error name → message, looked up when shown so a language switch applies at once. */
export type MessageMap = Readonly<Record<string, () => string>>;

/** Not a translation key: the lookup finds nothing and the text shows as built. */
const phoneLengthMessage = () => tr(`Phone length must be ${EnvService.config.phoneLength}`);
const passwordLength = () => String(EnvService.config.passwordLength);

function phoneMessages(invalidKey: string): MessageMap {
  const invalid = () => tr(invalidKey);
  return { required: invalid, minLength: phoneLengthMessage, maxLength: phoneLengthMessage, number: invalid };
}

export const loginPhoneMessages: MessageMap = phoneMessages('phone is not valid');
export const registrationPhoneMessages: MessageMap = phoneMessages('Phone is not valid');
export const forgotPasswordPhoneMessages: MessageMap = phoneMessages('phone is not valid');

/** Also the messages of the three change-password fields. */
export const loginPasswordMessages: MessageMap = {
  required: () => tr('password'),
  minLength: () => tr('pass-err').replaceAll('[t]', passwordLength()),
};

export const registrationPasswordMessages: MessageMap = {
  required: () => tr('Password is required'),
  minLength: () => tr('passwordError').replaceAll('{passwordLength}', passwordLength()),
};

export const verificationCodeMessages: MessageMap = {
  required: () => tr('password'),
  minLength: () => tr('pin'),
  number: () => tr('pin'),
};
