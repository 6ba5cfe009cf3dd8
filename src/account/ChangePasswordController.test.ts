/*
 * Exercises the change-password form through its real controller, with the backend call replaced
 * by a chosen answer. Each test opens a fresh shell and controller, types through the form
 * controls, and then reads the snackbar and the form's values. Together they cover the mismatch
 * message, what is sent, what each outcome leaves in the fields, and the clearing on sign-out.
 */
import { runInAction } from 'mobx';
import { setLocale } from '../core/config/translations';
import type { PasswordChangeResult } from '../core/net/HomeApi';
import { ShapeError } from '../core/net/json';
import { testUser } from '../core/testKit';
import { visibleError } from '../shell/controls/FormTextField';
import { setUpShell } from '../shell/shellTestKit';
import { container } from '../toolkit/container';
import { snackbars } from '../toolkit/snackbar';
import { ChangePasswordController } from './ChangePasswordController';

/**
 * An Error makes the call reject, any other answer resolves it. The spy is in place before the
 * controller is created, and the controls can be read straight after put because registering the
 * controller has already built its form.
 */
function open(answer: PasswordChangeResult | Error = { ok: true, message: 'success' }) {
  const { main } = setUpShell({ user: testUser() });
  const changePassword = vi.spyOn(main, 'changePassword');
  if (answer instanceof Error) changePassword.mockRejectedValue(answer);
  else changePassword.mockResolvedValue(answer);
  const controller = container.put(new ChangePasswordController());
  const { oldPassword, newPassword, confirmPassword } = controller.form.controls;
  return { main, changePassword, controller, oldPassword, newPassword, confirmPassword };
}

/**
 * In the order old, new, repeated, which the expected arrays below follow.
 */
const typedValues = (controller: ChangePasswordController) => Object.values(controller.form.value);

beforeEach(() => {
  snackbars.clear();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

it('shows a mismatch under the repeated password at once, and drops it when the two agree', () => {
  const { newPassword, confirmPassword } = open();
  newPassword.setValue('5678');
  // Nobody has visited the repeated field: the controller's reaction to the mustMatch error marks
  // it, which lets the message show.
  expect([confirmPassword.touched, confirmPassword.dirty]).toEqual([true, true]);
  expect(visibleError(confirmPassword, { mustMatch: () => 'mismatch', required: () => 'required' })).toBe(
    'mismatch',
  );
  confirmPassword.setValue('5678');
  expect(confirmPassword.errors).toBeNull();
});

it('sends the form as it stands, empty fields as null', async () => {
  const { controller, changePassword, oldPassword } = open();
  oldPassword.setValue('12');
  await controller.submitPasswordChange();
  // Submitting does not wait for a valid form, so the two untouched controls go out with their
  // initial null.
  expect(changePassword).toHaveBeenCalledWith({
    oldPassword: '12',
    newPassword: null,
    confirmPassword: null,
  });
});

describe('the outcome', () => {
  it('of a success shows the translated message and clears the form 2 s later, the eye flags kept', async () => {
    setLocale('pt_PT');
    const { controller, newPassword, confirmPassword } = open({ ok: true, message: 'success' });
    controller.toggle('newPasswordShown');
    newPassword.setValue('5678');
    confirmPassword.setValue('5678');
    // Switched on before submitting, so that the clearing timer is created on the fake clock; the
    // finally block restores real timers even if an expectation fails.
    vi.useFakeTimers();
    try {
      await controller.submitPasswordChange();
      expect(snackbars.current).toMatchObject({ title: 'Success', message: 'Sucesso' });
      // One millisecond short of the 2000 ms delay the passwords must still be there; the next
      // step reaches it and clears them.
      await vi.advanceTimersByTimeAsync(1999);
      expect(newPassword.value).toBe('5678');
      await vi.advanceTimersByTimeAsync(1);
    } finally {
      vi.useRealTimers();
    }
    expect(typedValues(controller)).toEqual([null, null, null]);
    expect(Object.values(controller.form.controls).some((control) => control.touched || control.dirty)).toBe(
      false,
    );
    expect(controller.newPasswordShown).toBe(true);
  });

  // A refusal that gives a reason empties the form. With a null or empty message, or a rejected
  // call, which the controller turns into a null message, the general text is shown and the typed
  // values stay for another try.
  it.each<[string, PasswordChangeResult | Error, string, (string | null)[]]>([
    ['a refusal', { ok: false, message: 'Wrong password' }, 'Wrong password', [null, null, null]],
    [
      'a failure without a message',
      { ok: false, message: null },
      'Something went wrong',
      ['1234', '5678', '5678'],
    ],
    ['an empty message', { ok: false, message: '' }, 'Something went wrong', ['1234', '5678', '5678']],
    [
      'a reply of the wrong shape',
      new ShapeError('"errMsg" is not a text'),
      'Something went wrong',
      ['1234', '5678', '5678'],
    ],
  ])('of %s shows %j and leaves %j', async (_case, answer, message, left) => {
    const { controller, oldPassword, newPassword, confirmPassword } = open(answer);
    oldPassword.setValue('1234');
    newPassword.setValue('5678');
    confirmPassword.setValue('5678');
    await controller.submitPasswordChange();
    expect(snackbars.current).toMatchObject({ title: 'Error', message });
    expect(typedValues(controller)).toEqual(left);
  });
});

it('empties the form when the player signs out', () => {
  const { main, controller, oldPassword } = open();
  oldPassword.setValue('1234');
  // The reaction to the user runs as soon as this action ends, so the form can be checked without
  // waiting.
  runInAction(() => {
    main.user = null;
  });
  expect(typedValues(controller)).toEqual([null, null, null]);
});
