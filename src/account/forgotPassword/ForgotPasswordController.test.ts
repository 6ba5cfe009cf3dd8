/*
 * Follows a password reset from the phone form to the code step against a fake backend. Each test
 * registers a controller, takes an opening from `pageOpened`, fills the phone and submits, then
 * looks at the request sent, the opening's step and the snackbar. The last group holds the reply
 * back to close the page while the request is under way.
 */
import type { Answer, FakeFetch } from '../../core/net/FakeFetch';
import { container } from '../../toolkit/container';
import { snackbars } from '../../toolkit/snackbar';
import { startAccountTest } from '../accountTestKit';
import { ForgotPasswordController } from './ForgotPasswordController';

const resetPath = '/api/v1/User/ResetPassword';

beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => {}));

// A non-empty `errMsg` beats a token in the same reply, while an empty one counts as no error. The
// code step needs both the token and the code length; a reply lacking either, an unreadable one or
// none at all ends in the general message with the step still at 0.
it.each<[string, Parameters<FakeFetch['on']>[2], { step: number; codeLength?: number }, string | null]>([
  [
    'a token and a code length',
    { status: 200, json: { token: 'vt-1', passwordLength: 6 } },
    { step: 1, codeLength: 6 },
    null,
  ],
  [
    'an empty errMsg beside them',
    { status: 200, json: { errMsg: '', token: 'vt-1', passwordLength: 4 } },
    { step: 1, codeLength: 4 },
    null,
  ],
  [
    'errMsg and a token',
    { status: 400, json: { errMsg: 'No account', token: 'vt-1', passwordLength: 4 } },
    { step: 0 },
    'No account',
  ],
  [
    'a token without a code length',
    { status: 200, json: { token: 'vt-1' } },
    { step: 0 },
    'Something went wrong',
  ],
  ['no reply', { fail: 'network' }, { step: 0 }, 'Something went wrong'],
  ['a reply of the wrong shape', { status: 200, json: { token: 7 } }, { step: 0 }, 'Something went wrong'],
])('a reset reply with %s', async (_case, answer, expected, message) => {
  const { net } = await startAccountTest(['/main_page', '/login', '/forgot_password']);
  net.on('POST', resetPath, answer);
  const controller = container.put(new ForgotPasswordController());
  const opening = controller.pageOpened();
  controller.form.controls.phone.setValue('841234567');

  await controller.submitForgotPassword(opening);

  // The request carries the country code 258 in front, although the form holds the local digits
  // alone.
  expect(net.sent(resetPath)[0]?.body).toEqual({ phone: '258841234567' });
  expect(net.sent(resetPath)[0]?.headers['access-token']).toBeUndefined();
  expect(opening).toMatchObject(expected);
  expect(snackbars.current?.message ?? null).toBe(message);
});

it('sends nothing for an invalid phone, and every opening starts at the phone form', async () => {
  const { net } = await startAccountTest();
  const controller = container.put(new ForgotPasswordController());
  const opening = controller.pageOpened();
  // Nine digits, so the length rules pass and the leading 0 is the one reason for refusal.
  controller.form.controls.phone.setValue('041234567');
  await controller.submitForgotPassword(opening);
  expect(net.sent(resetPath)).toHaveLength(0);
  opening.showCodeStep('vt-1', 4, '841234567');
  // Both openings come from the same controller: the first stays at step 1 while the new one
  // begins at 0.
  expect([opening.step, controller.pageOpened().step]).toEqual([1, 0]);
});

it.each<[string, Answer]>([
  ['a refusal', { status: 400, json: { errMsg: 'No account' } }],
  ['no reply', { fail: 'network' }],
  ['a code step', { status: 200, json: { token: 'vt-1', passwordLength: 4 } }],
])('after the page closed, %s shows nothing and moves nothing', async (_case, answer) => {
  const { net } = await startAccountTest(['/main_page', '/login', '/forgot_password']);
  // Replaced by the request handler with a function that releases the reply, so the test decides
  // when it arrives.
  let answerReset: () => void = () => {};
  net.on('POST', resetPath, () => new Promise((resolve) => (answerReset = () => resolve(answer))));
  const controller = container.put(new ForgotPasswordController());
  const opening = controller.pageOpened();
  controller.form.controls.phone.setValue('841234567');
  const submitted = controller.submitForgotPassword(opening);
  // The request has to be out before the page closes, otherwise the test would not cover a reply
  // that comes too late.
  await vi.waitFor(() => expect(net.sent(resetPath)).toHaveLength(1));
  controller.pageClosed(opening);
  answerReset();
  await submitted;
  expect([snackbars.current, opening.step]).toEqual([null, 0]);
});
