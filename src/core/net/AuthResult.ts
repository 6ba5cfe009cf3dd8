/** The reply of a sign-in and of both code verifications. */
import { type JsonObject, optObject, optText, reqText } from './json';

export interface AuthResult {
  /** Set when the account exists but is not verified yet. */
  verificationToken: string | null;
  phone: string | null;
  errMsg: string | null;
  /** Empty when the reply carries no tokens. */
  accessToken: string;
  refreshToken: string;
}

/** Tokens win over a "user" object; a wrong type in any field read is a `ShapeError`. */
export function parseAuthResult(json: JsonObject): AuthResult {
  const result: AuthResult = {
    verificationToken: null,
    phone: null,
    errMsg: optText(json, 'errMsg'),
    accessToken: '',
    refreshToken: '',
  };
  if (Object.hasOwn(json, 'accessToken')) {
    result.accessToken = reqText(json, 'accessToken');
    result.refreshToken = reqText(json, 'refreshToken');
    return result;
  }
  const user = optObject(json, 'user');
  if (user !== null && Object.hasOwn(user, 'token')) {
    result.verificationToken = optText(user, 'token');
    result.phone = optText(user, 'phone');
  }
  return result;
}
