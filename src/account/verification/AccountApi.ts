/**
 * The account requests of the verification-code step: code resend, password reset and both code
 * checks. None sends "Access-Token"; refusals carry "errMsg" whatever the status, so those replies are
 * read in full.
 */
import { EnvService } from '../../core/config/EnvService';
import { ApiClient, is2xx } from '../../core/net/ApiClient';
import { type AuthResult, parseAuthResult } from '../../core/net/AuthResult';
import { asObject, isObject, optText } from '../../core/net/json';
import { type CodeRequestResult, parseCodeRequestResult } from './CodeRequestResult';

export class AccountApi extends ApiClient {
  /** The new verification token, or none (a refusal, a reply without one, a failure). */
  requestCodeResend(token: string): Promise<string | null> {
    return this.guard(null, async () => {
      const reply = await this.post('/api/v1/User/ResentCode', { token });
      if (!is2xx(reply.status) || !isObject(reply.body)) return null;
      return optText(reply.body, 'token');
    });
  }

  /** `phone`: the local digits; the country code goes in front. */
  requestPasswordReset(phone: string): Promise<CodeRequestResult | null> {
    return this.guard(null, async () => {
      const reply = await this.post('/api/v1/User/ResetPassword', {
        phone: EnvService.config.phoneCode + phone,
      });
      return parseCodeRequestResult(asObject(reply.body, 'password reset reply'));
    });
  }

  requestVerifyRegistration(token: string, code: string): Promise<AuthResult | null> {
    return this.verify('/api/v1/Auth/VerifyRegistration', token, code);
  }

  requestVerifyPasswordReset(token: string, code: string): Promise<AuthResult | null> {
    return this.verify('/api/v1/User/VerifyPasswordReset', token, code);
  }

  private verify(path: string, token: string, code: string): Promise<AuthResult | null> {
    return this.guard(null, async () => {
      const reply = await this.post(path, { token, code });
      return parseAuthResult(asObject(reply.body, 'verification reply'));
    });
  }
}

/** The service of the verification-code step. */
export class VerificationApi extends AccountApi {}

/** The service of the forgot-password screen. */
export class PasswordResetApi extends AccountApi {}
