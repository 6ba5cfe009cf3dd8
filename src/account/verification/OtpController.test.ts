import { container } from '../../toolkit/container';
import { snackbars } from '../../toolkit/snackbar';
import { rootNames, startAccountTest, storedTokens, userFor } from '../accountTestKit';
import { OtpController, type OtpInputs } from './OtpController';

const resendPath = '/api/v1/User/ResentCode';
const verifyPath = '/api/v1/Auth/VerifyRegistration';
const resetVerifyPath = '/api/v1/User/VerifyPasswordReset';
const inputs: OtpInputs = { token: 'vt-1', phone: '841234567', codeLength: 4, purpose: 'register' };

function startOtp(overrides: Partial<OtpInputs> = {}): OtpController {
  const otp = container.put(new OtpController({ ...inputs, ...overrides }));
  return otp;
}

function typeCode(otp: OtpController, code: string): void {
  otp.form.controls.verificationCode.setValue(code);
}

beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => vi.useRealTimers());

describe('the resend countdown', () => {
  it('counts 00:19 to 00:01, then offers resend; a tap before that sends nothing', async () => {
    vi.useFakeTimers();
    const { net } = await startAccountTest();
    const otp = startOtp();
    const seen = () => [otp.countdownText, otp.resendEnabled];
    expect(seen()).toEqual(['00:20', false]);
    otp.resendCode();
    expect(net.sent(resendPath)).toHaveLength(0);

    const shown: string[] = [];
    for (let second = 1; second <= 19; second++) {
      vi.advanceTimersByTime(1000);
      shown.push(otp.countdownText);
    }
    expect(shown[0]).toBe('00:19');
    expect(shown[9]).toBe('00:10');
    expect(shown[10]).toBe('00:09');
    expect(shown[18]).toBe('00:01');
    expect(otp.resendEnabled).toBe(false);
    vi.advanceTimersByTime(1000);
    expect(seen()).toEqual(['00:20', true]);
    vi.advanceTimersByTime(5000);
    expect(seen()).toEqual(['00:20', true]);
  });

  it('restarts at once on an accepted resend and stops when the step goes', async () => {
    vi.useFakeTimers();
    const { net } = await startAccountTest();
    net.on('POST', resendPath, { hang: true });
    const otp = startOtp();
    vi.advanceTimersByTime(20_000);
    otp.resendCode();
    expect([otp.countdownText, otp.resendEnabled]).toEqual(['00:20', false]);
    vi.advanceTimersByTime(3000);
    expect(otp.countdownText).toBe('00:17');
    container.delete(OtpController);
    vi.advanceTimersByTime(3000);
    expect(otp.countdownText).toBe('00:17');
  });

  it('keeps one countdown when the view registers it again after its cleanup', async () => {
    vi.useFakeTimers();
    await startAccountTest();
    const otp = startOtp();
    container.delete(OtpController);
    container.put(otp);
    vi.advanceTimersByTime(1000);
    expect(otp.countdownText).toBe('00:19');
  });
});

describe('a registration resend', () => {
  it.each([
    ['a 2xx with a token replaces it', { status: 200, json: { token: 'vt-2' } }, 'vt-2'],
    ['a 400 keeps it', { status: 400, json: { token: 'vt-2', errMsg: 'x' } }, 'vt-1'],
    ['a reply without a token keeps it', { status: 200, json: {} }, 'vt-1'],
    ['a network failure keeps it', { fail: 'network' as const }, 'vt-1'],
  ])('%s', async (_case, answer, token) => {
    const { net } = await startAccountTest();
    net
      .on('POST', resendPath, answer)
      .on('POST', verifyPath, { status: 400, json: { errMsg: 'Wrong code' } });
    const otp = startOtp();
    otp.resendEnabled = true;
    otp.resendCode();
    await vi.waitFor(() => expect(net.sent(resendPath)).toHaveLength(1));
    // Lets the resend's reply be read and applied.
    await new Promise((settled) => setTimeout(settled, 20));
    typeCode(otp, '1234');
    await otp.verifyRegistration();
    expect(net.sent(verifyPath)[0]?.body).toEqual({ token, code: '1234' });
  });

  it('verifies with the token held when "verify" is tapped, before the resend answers', async () => {
    const { net } = await startAccountTest();
    let answerResend: (value: { status: number; json: unknown }) => void = () => {};
    net
      .on('POST', resendPath, () => new Promise((resolve) => (answerResend = resolve)))
      .on('POST', verifyPath, { status: 400, json: { errMsg: 'Wrong code' } });
    const otp = startOtp();
    otp.resendEnabled = true;
    otp.resendCode();
    typeCode(otp, '1234');
    await otp.verifyRegistration();
    answerResend({ status: 200, json: { token: 'vt-2' } });
    expect(net.sent(verifyPath)[0]?.body).toEqual({ token: 'vt-1', code: '1234' });
  });
});

it.each([
  ['', false],
  ['123', false],
  ['1234', true],
])('with code %j "verify" is active: %s', async (code, active) => {
  await startAccountTest();
  const otp = startOtp();
  typeCode(otp, code);
  expect(otp.verifyEnabled).toBe(active);
});

describe('verifyRegistration', () => {
  it('signs the accepted player in and stores the tokens', async () => {
    const { main, net } = await startAccountTest(['/main_page', '/register']);
    net
      .on('POST', verifyPath, { status: 200, json: { accessToken: 'at-new', refreshToken: 'rt-new' } })
      .on('GET', '/api/v1/User/Get', userFor('at-new'));
    const otp = startOtp();
    typeCode(otp, '1234');

    await expect(otp.verifyCode()).resolves.toBe(true);

    expect(net.sent(verifyPath)[0]).toMatchObject({ body: { token: 'vt-1', code: '1234' } });
    expect(net.sent(verifyPath)[0]!.headers['access-token']).toBeUndefined();
    expect(main.user).toMatchObject({ accessToken: 'at-new', refreshToken: 'rt-new' });
    expect(storedTokens()).toEqual(['at-new', 'rt-new']);
    expect(rootNames()).toEqual(['/main_page', '/register']);
  });

  it.each<[string, Parameters<import('../../core/net/FakeFetch').FakeFetch['on']>[2], string | null]>([
    ['a refusal', { status: 400, json: { errMsg: 'Wrong code' } }, 'Wrong code'],
    ['a refusal with an empty message', { status: 400, json: { errMsg: '' } }, null],
    ['no reply', { fail: 'network' }, 'Something went wrong'],
    ['a reply without tokens or a message', { status: 200, json: {} }, 'Something went wrong'],
    ['a reply of the wrong shape', { status: 200, json: { accessToken: 5 } }, 'Something went wrong'],
    [
      'an accepted code whose player cannot be loaded',
      { status: 200, json: { accessToken: 'at-new', refreshToken: 'rt-new' } },
      'Something went wrong',
    ],
  ])('after %s gives false, stores nothing and shows %j', async (_case, answer, message) => {
    const { main, net } = await startAccountTest();
    net.on('POST', verifyPath, answer).on('GET', '/api/v1/User/Get', { status: 500 });
    const otp = startOtp();
    typeCode(otp, '1234');

    await expect(otp.verifyCode()).resolves.toBe(false);

    expect(snackbars.current?.message ?? null).toBe(message);
    expect([main.user, storedTokens()]).toEqual([null, [null, null]]);
  });
});

describe('verifyPasswordReset', () => {
  it('signs in, loads the home data before push and returns to the main page; "resend" asks for a new code with the same phone', async () => {
    const { main, net } = await startAccountTest(['/main_page', '/login', '/forgot_password']);
    net
      .on('POST', resetVerifyPath, { status: 200, json: { accessToken: 'at-new', refreshToken: 'rt-new' } })
      .on('POST', '/api/v1/User/ResetPassword', { status: 200, json: { token: 'vt-9', passwordLength: 4 } })
      .on('GET', '/api/v1/User/Get', userFor('at-new'));
    const steps: string[] = [];
    vi.spyOn(main, 'registerPushToken').mockImplementation(() => steps.push('push'));
    const loadHomeData = main.loadHomeData.bind(main);
    vi.spyOn(main, 'loadHomeData').mockImplementation(async () => {
      await loadHomeData();
      steps.push('home data');
    });
    const otp = startOtp({ purpose: 'forgotpassword' });
    otp.resendEnabled = true;
    otp.resendCode();
    typeCode(otp, '1234');

    await expect(otp.verifyCode()).resolves.toBe(false);

    expect(steps).toEqual(['home data', 'push']);
    expect(net.sent('/api/v1/User/ResetPassword')[0]?.body).toEqual({ phone: '258841234567' });
    expect(net.sent(resetVerifyPath)[0]?.body).toEqual({ token: 'vt-1', code: '1234' });
    expect(main.user).toMatchObject({ accessToken: 'at-new' });
    expect(storedTokens()).toEqual(['at-new', 'rt-new']);
    expect(rootNames()).toEqual(['/main_page']);
  });
});
