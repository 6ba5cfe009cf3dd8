/*
 * Pins which rules fail for a given value and which text the player then reads. Each case builds a
 * control from the real rules, either to list its failing rule names or, through `shown`, to get
 * the message a form displays. Config and locale are shared state that the rules and messages read
 * when called, so both are set before the controls are built.
 */
import { setLocale } from '../core/config/translations';
import { installEnv } from '../core/testKit';
import { visibleError } from '../shell/controls/FormTextField';
import { FormControl, type Validator } from '../toolkit/forms';
import {
  codeFieldRules,
  loginPasswordMessages,
  loginPhoneMessages,
  type MessageMap,
  passwordFieldRules,
  phoneFieldRules,
  registrationPasswordMessages,
  registrationPhoneMessages,
  verificationCodeMessages,
} from './fieldRules';

/** What a touched field with `rules` and `messages` shows for `value`. */
function shown(rules: Validator[], messages: MessageMap, value: string | null): string | null {
  const control = new FormControl<string | null>(value, rules);
  control.markAsTouched();
  return visibleError(control, messages);
}

// One test below switches to pt_PT; setting the locale before each test keeps that from reaching
// the next one.
beforeEach(() => setLocale('en_US'));

describe('phone rules', () => {
  // The third column lists every failing rule in rule order, the fourth the message of the first
  // one. An empty string fails `required`, `minLength` and `number`, and the text of `required`
  // wins. An absent value does not fail `minLength`. The nine spaces have the right length, so
  // `required` is the rule that rejects them first.
  it.each<[string, string | null, string[], string | null]>([
    ['empty', '', ['required', 'minLength', 'number'], 'Phone is not valid'],
    ['absent', null, ['required', 'number'], 'Phone is not valid'],
    [
      'spaces',
      '         ',
      ['required', 'number', 'Phone number must not start with 0'],
      'Phone is not valid',
    ],
    ['8 digits', '84123456', ['minLength'], 'Phone length must be 9'],
    ['10 digits', '8412345678', ['maxLength'], 'Phone length must be 9'],
    ['letters', '84123456a', ['number'], 'Phone is not valid'],
    [
      'a leading 0',
      '084123456',
      ['Phone number must not start with 0'],
      'Phone number must not start with 0',
    ],
    ['9 digits', '841234567', [], null],
  ])('%s: fails %j and the login form shows %j', (_case, value, failures, message) => {
    installEnv({ phoneLength: 9 });
    const control = new FormControl(value, phoneFieldRules());
    expect(control.errorNames).toEqual(failures);
    expect(shown(phoneFieldRules(), loginPhoneMessages, value)).toBe(message);
  });

  it('names the accepted length, not the required one, in the length message', () => {
    // The configured length changes the message alone: eight digits still fail the fixed
    // nine-digit rule, and the text then names 8.
    installEnv({ phoneLength: 8 });
    expect(shown(phoneFieldRules(), loginPhoneMessages, '84123456')).toBe('Phone length must be 8');
  });

  // The two forms use keys that differ in the case of the first letter, and in Portuguese each
  // shows up as its own key. The leading-digit error has no entry in the message map, so its name
  // is the text in either language.
  it('speaks each form in its own words, and the leading-digit rule the same in both languages', () => {
    installEnv();
    setLocale('pt_PT');
    expect(shown(phoneFieldRules(), registrationPhoneMessages, '')).toBe('Phone is not valid');
    expect(shown(phoneFieldRules(), loginPhoneMessages, '')).toBe('phone is not valid');
    expect(shown(phoneFieldRules(), loginPhoneMessages, '084123456')).toBe(
      'Phone number must not start with 0',
    );
  });
});

describe('password rules', () => {
  // Four spaces are long enough for a minimum of 4 but count as empty, so the `required` text
  // shows. With "123" the login text has its `[t]` replaced by 4.
  it.each<[string, MessageMap, string, string | null]>([
    ['login, empty', loginPasswordMessages, '', 'Password'],
    ['login, one short', loginPasswordMessages, '123', 'Must have at least 4 characters'],
    ['login, long enough', loginPasswordMessages, '1234', null],
    ['login, spaces', loginPasswordMessages, '    ', 'Password'],
    ['registration, empty', registrationPasswordMessages, ' ', 'Password is required'],
    ['registration, one short', registrationPasswordMessages, '123', 'passwordError'],
  ])('%s shows %j', (_case, messages, value, message) => {
    // This must run before `passwordFieldRules()`, whose default minimum is read from the config
    // at the moment of the call.
    installEnv({ passwordLength: 4 });
    expect(shown(passwordFieldRules(), messages, value)).toBe(message);
  });
});

describe('code rules', () => {
  // "123" fails on length and "12a4", which has four characters, on the digits rule; both lead to
  // the same text.
  it.each<[string, string | null]>([
    ['', 'Password'],
    ['123', 'pin'],
    ['12a4', 'pin'],
    ['1234', null],
  ])('%j shows %j', (value, message) => {
    installEnv();
    expect(shown(codeFieldRules(4), verificationCodeMessages, value)).toBe(message);
  });
});
