/*
 * Runs the registration controller against a fake backend: how an opening takes its start values,
 * where a back step leads, and what each kind of reply does to the step, the session and the
 * stored tokens. `start` builds the test bed with the register page on top of the stack and `fill`
 * makes the form ready to send. A reply can lead to the code step, to an immediate sign-in or to
 * an error on the form.
 */
import type { Answer } from '../../core/net/FakeFetch';
import { LocalStore } from '../../core/session/LocalStore';
import { container } from '../../toolkit/container';
import { snackbars } from '../../toolkit/snackbar';
import { rootNames, startAccountTest, storedTokens, userJson } from '../accountTestKit';
import { RegisterController } from './RegisterController';
import { stepBubbleFlags } from './RegisterStepsBar';

const registerPath = '/api/v1/Auth/Register';

/**
 * The default reply holds a token alone, which leads to the code step; tests that need another
 * outcome pass their own. The opening made here has no arguments and therefore starts at the form.
 */
async function start(answer: Answer = { status: 200, json: { token: 'vt-1' } }) {
  const bed = await startAccountTest(['/main_page', '/login', '/register']);
  bed.net.on('POST', registerPath, answer).on('POST', '/api/v1/User/AddOrUpdateUserToken', { status: 200 });
  const controller = container.put(new RegisterController());
  const opening = controller.initRegisterController(undefined);
  return { ...bed, controller, opening };
}

/** Fills the form as a player does, the terms box ticked. */
function fill(controller: RegisterController, phone: string | null, password: string | null) {
  controller.form.controls.phone.setValue(phone);
  controller.form.controls.password.setValue(password);
  controller.setTermsAgreed(true);
}

// Keeps the log quiet and also records its calls, which the test with the failing token store
// reads back.
beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => {}));

// Each pair stands for one bubble. At step 1 the first bubble is done and the second current; at
// step 2, the last one, the third is current and done at once.
it.each([
  [0, [true, false], [false, false], [false, false]],
  [1, [false, true], [true, false], [false, false]],
  [2, [false, true], [false, true], [true, true]],
])('at step %i the bubbles are (current, done) %j %j %j', (step, first, second, third) => {
  expect(stepBubbleFlags(step).map(({ current, done }) => [current, done])).toEqual([first, second, third]);
});

// Values of the wrong type are dropped one by one in favour of the defaults: the string '1' gives
// step 0 and the number 3 gives an empty token.
it.each([
  ['no arguments', undefined, { step: 0, verificationToken: '', phone: '' }],
  [
    'a hand-over from sign-in',
    { pinLength: 6, token: 'vt-9', phone: '869998888', step: 1 },
    { step: 1, verificationToken: 'vt-9', phone: '869998888' },
  ],
  ['arguments of the wrong kinds', { step: '1', token: 3 }, { step: 0, verificationToken: '', phone: '' }],
])('opening with %s', async (_case, argument, expected) => {
  const { controller } = await start();
  // An earlier opening with other values comes first, so anything carried over from it into the
  // next would show.
  controller.initRegisterController({ step: 2, token: 'old', phone: '1' });
  expect(controller.initRegisterController(argument)).toMatchObject(expected);
});

// The last two columns are what `stepBack` returns and the step afterwards. It returns true just
// for a code step reached from the form, which goes back to 0. A page opened at the code step has
// no form behind it, so the step stays at 1 and the result is false.
it.each([
  ['the code step reached from the form', undefined, 1, true, 0],
  ['the code step it was opened at', { step: 1, token: 'vt-9', phone: '869998888' }, 1, false, 1],
  ['the form', undefined, 0, false, 0],
  ['the congratulations', undefined, 2, false, 2],
])('the back step on %s', async (_case, argument, step, took, after) => {
  const { controller } = await start();
  const opening = controller.initRegisterController(argument);
  opening.showStep(step, 'vt-1', '871234567');
  // The call both moves the step and reports whether it did, so it has to come before the check of
  // the step.
  expect(opening.stepBack()).toBe(took);
  expect(opening.step).toBe(after);
});

describe('submitRegistration', () => {
  it('starts unticked and asks for the terms first, showing every field message; nothing is sent', async () => {
    const { controller, opening, net } = await start();
    expect(controller.termsAgreed).toBe(false);
    // With the box unticked and both fields empty, one press asks for the terms and also marks the
    // fields as touched, which lets their own messages show.
    await controller.submitRegistration(opening);
    expect(snackbars.current).toMatchObject({ title: 'Error', message: 'You need to agree with terms' });
    expect(controller.form.controls.phone.touched).toBe(true);
    expect(controller.form.controls.password.touched).toBe(true);
    controller.form.controls.phone.setValue('841234567');
    controller.form.controls.password.setValue('5555');
    // The fields are valid by now, so the unticked box alone holds this request back; ticking it
    // lets the third press through.
    await controller.submitRegistration(opening);
    expect(net.sent(registerPath)).toHaveLength(0);
    controller.setTermsAgreed(true);
    await controller.submitRegistration(opening);
    expect(net.sent(registerPath)).toHaveLength(1);
  });

  // The reply has a token as well as a full set of sign-in data. The token decides: the page moves
  // to the code step and no user is signed in yet.
  it('sends the names as "null" and goes to the code step; a token wins over tokens', async () => {
    const { controller, opening, net, main } = await start({
      status: 200,
      json: { token: 'vt-1', accessToken: 'at-1', refreshToken: 'rt-1', user: userJson },
    });
    fill(controller, '871234567', '5555');
    await controller.submitRegistration(opening);
    // The names are the text "null", not a null value, and the confirmation repeats the password
    // because the form has a single password field.
    expect(net.sent(registerPath)[0]?.body).toEqual({
      phone: '258871234567',
      password: '5555',
      confirmPassword: '5555',
      FirstName: 'null',
      LastName: 'null',
    });
    expect(opening).toMatchObject({ step: 1, verificationToken: 'vt-1', phone: '871234567' });
    expect(main.user).toBeNull();
  });

  it('signs in at once when the backend needs no code', async () => {
    const { controller, opening, main } = await start({
      status: 200,
      json: { accessToken: 'at-1', refreshToken: 'rt-1', user: userJson },
    });
    fill(controller, '871234567', '5555');
    await controller.submitRegistration(opening);
    expect(main.user).toMatchObject({ phone: userJson.phone, accessToken: 'at-1', refreshToken: 'rt-1' });
    expect(storedTokens()).toEqual(['at-1', 'rt-1']);
    // The login and register pages are gone from the stack, so going back cannot reach them.
    expect(rootNames()).toEqual(['/main_page']);
  });

  it('still signs in, and logs why, when the tokens cannot be saved', async () => {
    const { controller, opening, main } = await start({
      status: 200,
      json: { accessToken: 'at-1', refreshToken: 'rt-1', user: userJson },
    });
    // Saving fails after the backend has accepted the player. The session in memory and the way to
    // the main page must not depend on it, and the reason goes to the log.
    vi.spyOn(LocalStore.instance, 'saveTokens').mockRejectedValue(new Error('keystore locked'));
    fill(controller, '871234567', '5555');
    await controller.submitRegistration(opening);
    expect(main.user).toMatchObject({ accessToken: 'at-1', refreshToken: 'rt-1' });
    expect(rootNames()).toEqual(['/main_page']);
    expect(vi.mocked(console.log).mock.calls.flat()).toContain('ERROR Error: keystore locked');
  });

  // Two sign-ins overlap here. The restore of the old session starts first, its reply is held back
  // until the registration has finished, and it must then change neither the user record nor the
  // stored tokens.
  it('wins over a stored session whose restore ends after it: record and tokens are the new player', async () => {
    const { controller, opening, main, net } = await start({
      status: 200,
      json: { accessToken: 'at-1', refreshToken: 'rt-1', user: { ...userJson, phone: '258871234567' } },
    });
    // Gives the restore an old session to work with, under token values that differ from those of
    // the registration.
    await LocalStore.instance.saveTokens('old-at', 'old-rt');
    let answerRestore: (answer: Answer) => void = () => {};
    net.on('GET', '/api/v1/User/Get', () => new Promise<Answer>((resolve) => (answerRestore = resolve)));
    // Not awaited here, since it cannot end before its reply is released further down.
    const restored = main.restoreSession();
    fill(controller, '871234567', '5555');
    await controller.submitRegistration(opening);
    answerRestore({ status: 200, json: { user: userJson } });
    await restored;
    expect([main.user?.phone, main.user?.accessToken, ...storedTokens()]).toEqual([
      '258871234567',
      'at-1',
      'at-1',
      'rt-1',
    ]);
  });

  // The backend's own text is shown if there is one; the other cases get the general message. An
  // empty reply counts as a failure even with status 200, because it brings neither a token nor
  // sign-in data.
  it.each<[string, Answer, string | null]>([
    [
      'a refusal',
      { status: 400, json: { errMsg: 'This phone number is already registered' } },
      'This phone number is already registered',
    ],
    ['no reply', { fail: 'network' }, 'Something went wrong'],
    ['a reply that says nothing', { status: 200, json: {} }, 'Something went wrong'],
    ['a reply of the wrong shape', { status: 200, json: { user: { id: 'x' } } }, 'Something went wrong'],
  ])('after %s stays on the form and shows %j', async (_case, answer, message) => {
    const { controller, opening } = await start(answer);
    fill(controller, '871234567', '5555');
    await controller.submitRegistration(opening);
    expect(snackbars.current?.message ?? null).toBe(message);
    expect(opening.step).toBe(0);
    // A failed registration must leave no tokens in the store either.
    expect(storedTokens()).toEqual([null, null]);
  });

  // The controller and its form outlive the page, so the password has to be cleared on closing,
  // while the phone is still there for the next opening.
  it('forgets the password, not the phone, when the page closes', async () => {
    const { controller, opening } = await start();
    fill(controller, '871234567', '5555');
    controller.pageClosed(opening);
    expect([controller.form.controls.phone.value, controller.form.controls.password.value]).toEqual([
      '871234567',
      null,
    ]);
  });
});
