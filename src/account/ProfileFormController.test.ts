/*
 * Tests the profile form's controller: the birth-date picker's bounds and opening day, saving, and
 * the short-lived copied flag. The open helper signs a player in, replaces updateUser with a stub
 * and only then registers the controller, because the form is filled from the player at that
 * moment. Clipboard and date picker are fakes that record what they are asked.
 */
import { FakeClipboard } from '../core/services/clipboardFake';
import { FakeDatePicker } from '../core/services/datePickerFake';
import { resetPorts, swapPorts } from '../core/services/ports';
import { testUser } from '../core/testKit';
import { setUpShell } from '../shell/shellTestKit';
import { container } from '../toolkit/container';
import { snackbars } from '../toolkit/snackbar';
import { ProfileFormController } from './ProfileFormController';

let clipboard: FakeClipboard;
let picker: FakeDatePicker;

/**
 * The default birth date is deliberately not in the yyyy-MM-dd form the picker writes, so a test
 * can tell an untouched value from a rewritten one. The saved argument is what updateUser answers:
 * false stands for a refusal.
 */
function open(
  user = testUser({ firstName: 'Ana', lastName: 'Silva', birthDate: '12/04/1990' }),
  saved = true,
) {
  const { main } = setUpShell({ user });
  const updateUser = vi.spyOn(main, 'updateUser').mockResolvedValue(saved);
  const controller = container.put(new ProfileFormController());
  return { main, updateUser, controller, form: controller.form };
}

// New fakes for each test, so picker.requests[0] is that test's own first request.
beforeEach(() => {
  clipboard = new FakeClipboard();
  picker = new FakeDatePicker();
  resetPorts();
  swapPorts({ clipboard, datePicker: picker });
});

describe('the birth-date picker', () => {
  // Date months count from 0. Eighteen years before 29 February 2028 is 2010, which has no such
  // day, so the bound rolls over to 1 March 2010.
  it.each([
    ['29 February 2028', new Date(2028, 1, 29), new Date(2010, 2, 1)],
    ['15 June 2026', new Date(2026, 5, 15), new Date(2008, 5, 15)],
  ])('on %s ends at and opens on %s', async (_day, today, last) => {
    const { controller } = open();
    await controller.pickBirthDate(today);
    expect(picker.requests[0]).toMatchObject({ first: new Date(1924, 0, 1), last, initial: last });
  });

  // With today at 15 June 2026 the bounds are 1 January 1924 and 15 June 2008. "1990-02-31" has
  // the right form, but Date turns it into 3 March; the changed month gives it away, and the
  // latest day is used.
  it.each([
    ['a saved day', '1990-04-12', new Date(1990, 3, 12)],
    ['a saved day with a time', '1990-04-12T00:00:00', new Date(1990, 3, 12)],
    ['a day before the first', '1900-01-01', new Date(1924, 0, 1)],
    ['a day after the last', '2020-01-01', new Date(2008, 5, 15)],
    ['no day', '', new Date(2008, 5, 15)],
    ['another form', '12/04/1990', new Date(2008, 5, 15)],
    ['a day that does not exist', '1990-02-31', new Date(2008, 5, 15)],
  ])("opens on the field's day, within the bounds, for %s (%j)", async (_case, birthDate, initial) => {
    const { controller } = open(testUser({ birthDate }));
    await controller.pickBirthDate(new Date(2026, 5, 15));
    expect(picker.requests[0]?.initial).toEqual(initial);
  });

  it('writes a picked day as yyyy-MM-dd and leaves the field alone when dismissed', async () => {
    const { controller, form } = open();
    await controller.pickBirthDate(new Date(2026, 5, 15));
    // The picker has no answer set yet, which counts as a dismissal, so the field keeps its
    // original text.
    expect(form.controls.birthDate.value).toBe('12/04/1990');
    picker.answer = new Date(1995, 0, 7);
    await controller.pickBirthDate(new Date(2026, 5, 15));
    expect(form.controls.birthDate.value).toBe('1995-01-07');
  });
});

describe('saveProfile', () => {
  it('sends the untouched birth date as received and copies the values into the same user record', async () => {
    const { main, updateUser, controller, form } = open();
    const user = main.user;
    form.controls.firstName.setValue('Ana Maria');

    await controller.saveProfile();

    expect(updateUser).toHaveBeenCalledWith({
      firstName: 'Ana Maria',
      lastName: 'Silva',
      birthDate: '12/04/1990',
    });
    // An identity check: the save must write into the existing user object, not put a new one in
    // its place.
    expect(main.user).toBe(user);
    expect(main.user).toMatchObject({ firstName: 'Ana Maria', lastName: 'Silva', birthDate: '12/04/1990' });
  });

  it('keeps the player as it was after a refusal, and the form as typed, and says so', async () => {
    // Passing undefined selects the default player, so only the save result differs.
    const { main, controller, form } = open(undefined, false);
    form.controls.lastName.setValue('Sousa');
    await controller.saveProfile();
    expect(main.user?.lastName).toBe('Silva');
    expect(form.controls.lastName.value).toBe('Sousa');
    expect(snackbars.current?.message).toBe('Something went wrong');
    // The snackbars object is shared across tests, so the message is removed before the next one.
    snackbars.clear();
  });

  it('sends nothing while a field is empty, and shows every message', async () => {
    const { updateUser, controller, form } = open(testUser({ firstName: 'Ana', lastName: ' ' }));
    await controller.saveProfile();
    expect(updateUser).not.toHaveBeenCalled();
    // Rows follow the form's order: first name, last name, birth date. A lone space fails the
    // required rule, and the birth date fails because this player has none.
    expect(Object.values(form.controls).map((control) => [control.touched, control.valid])).toEqual([
      [true, true],
      [true, false],
      [true, false],
    ]);
  });
});

it('copies the phone without "+" and drops the copied flag 800 ms after the write', async () => {
  const { controller } = open(testUser({ phone: '258841234567' }));
  // Fake timers must be in place before the copy starts, or its reset would be scheduled on the
  // real clock. Advancing 799 ms and then 1 ms pins the reset to exactly 800.
  vi.useFakeTimers();
  try {
    const copying = controller.copyUserPhone();
    expect(controller.copied).toBe(true);
    await copying;
    expect(clipboard.written).toEqual(['258841234567']);
    await vi.advanceTimersByTimeAsync(799);
    expect(controller.copied).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(controller.copied).toBe(false);
  } finally {
    // Restored in finally, so a failed assertion does not leave later tests on fake time.
    vi.useRealTimers();
  }
});
