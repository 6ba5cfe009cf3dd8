import { type JsonObject, optInt, optText } from '../../core/net/json';

/** The reply of a password-reset request: the verification token and the length of the code sent. */
export interface CodeRequestResult {
  token: string | null;
  errMsg: string | null;
  passwordLength: number | null;
}

export function parseCodeRequestResult(json: JsonObject): CodeRequestResult {
  return {
    token: optText(json, 'token'),
    errMsg: optText(json, 'errMsg'),
    passwordLength: optInt(json, 'passwordLength'),
  };
}
