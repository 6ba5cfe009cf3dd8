/*
 * Covers the form model from single validators up to groups whose controls change while observed.
 * Validators are called directly with raw values; the control and group cases then check how their
 * failures merge, which control a group rule blames, and how touched and dirty state follow calls.
 * The last case uses a MobX `autorun` to show that adding or removing a control reaches observers.
 */
import { autorun } from 'mobx';
import { digitsOnly, FormControl, FormGroup, mustMatch, type Validator, Validators } from './forms';

describe('validators', () => {
  const leadingDigit = Validators.pattern('^[1-9].*', 'Phone number must not start with 0');
  // Each row holds a label, the validator, the value and the expected error name, with null for a
  // pass. Absent and empty differ: `minLength` passes null, which has no length, but fails '' as
  // length 0, while `pattern` and `email` let '' through and leave it to `required`.
  it.each<[string, Validator, unknown, string | null]>([
    ['required', Validators.required, null, 'required'],
    ['required', Validators.required, '   ', 'required'],
    ['required', Validators.required, 'a', null],
    ['minLength', Validators.minLength(3), 'ab', 'minLength'],
    ['minLength', Validators.minLength(3), '', 'minLength'],
    ['minLength', Validators.minLength(3), null, null],
    ['maxLength', Validators.maxLength(2), 'abc', 'maxLength'],
    ['maxLength', Validators.maxLength(2), null, null],
    ['number', Validators.number, null, 'number'],
    ['number', Validators.number, '12a', 'number'],
    ['number', Validators.number, '1.5', 'number'],
    ['number', Validators.number, '0123', null],
    ['pattern', leadingDigit, '0841', 'Phone number must not start with 0'],
    ['pattern', leadingDigit, '841', null],
    ['pattern', leadingDigit, '', null],
    ['email', Validators.email, 'a@b', 'email'],
    ['email', Validators.email, 'a@b.mz', null],
  ])('%s of %j fails as %s', (_rule, validator, value, errorName) => {
    // A pass returns null, so the fallbacks turn it into an empty key list and then back into
    // null.
    expect(Object.keys(validator(value) ?? {})[0] ?? null).toBe(errorName);
  });

  it('reports the lengths with a length failure', () => {
    expect(Validators.minLength(9)('1234')).toEqual({ minLength: { requiredLength: 9, actualLength: 4 } });
  });
});

describe('FormControl and FormGroup', () => {
  it('keeps failures in rule order, so the first one is the one a field shows', () => {
    const phone = new FormControl('', [Validators.required, Validators.minLength(9), Validators.number]);
    // An empty text breaks all three rules: blank, length 0 below 9, and no digits. '0841' then
    // fails only on its length of 4.
    expect(phone.errorNames).toEqual(['required', 'minLength', 'number']);
    phone.setValue('0841');
    expect(phone.errorNames).toEqual(['minLength']);
    expect(phone.dirty).toBe(true);
  });

  it('puts a must-match failure on the second control and marks every field touched', () => {
    const group = new FormGroup(
      {
        newPassword: new FormControl('1234', [Validators.required]),
        confirmPassword: new FormControl('12', [Validators.required]),
      },
      [mustMatch('newPassword', 'confirmPassword')],
    );
    // '12' differs from '1234', and the rule files its error under the second name, so
    // `newPassword` stays valid while the group does not.
    expect(group.controls.confirmPassword.errorNames).toEqual(['mustMatch']);
    expect(group.controls.newPassword.valid).toBe(true);
    expect(group.valid).toBe(false);

    group.markAllAsTouched();
    expect(Object.values(group.controls).every((control) => control.touched)).toBe(true);
    group.controls.confirmPassword.setValue('1234');
    expect(group.valid).toBe(true);
    expect(group.value).toEqual({ newPassword: '1234', confirmPassword: '1234' });
  });

  it('reset returns to the first value, untouched and clean', () => {
    const code = new FormControl('', [Validators.required]);
    code.setValue('99');
    code.markAsTouched();
    // Without an argument, `reset` restores the constructor's value; `setValue` never replaces
    // that.
    code.reset();
    expect([code.value, code.touched, code.dirty]).toEqual(['', false, false]);
  });

  it('the digits-only filter drops everything else', () => {
    expect(digitsOnly('+258 84-12a')).toBe('2588412');
  });
});

describe('controls added and removed', () => {
  it('joins the group rules and the validity that observers see', () => {
    const group = new FormGroup({ money: new FormControl<number | null>(5) });
    const seen: boolean[] = [];
    // Runs once at once and again when something it read changes, so `seen` records each state
    // observers get.
    const stop = autorun(() => seen.push(group.valid && !group.has('email')));
    group.addControl('email', new FormControl('', [Validators.required]));
    // The name is taken, so this call changes nothing and adds no entry to `seen`.
    group.addControl('email', new FormControl('kept@example.com'));
    expect(group.control('email').value).toBe('');
    group.removeControl('email');
    stop();
    // True with `money` alone, false once the empty required `email` joins, true after it leaves.
    expect(seen).toEqual([true, false, true]);
  });
});
