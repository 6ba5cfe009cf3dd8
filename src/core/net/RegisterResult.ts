/** The reply of a registration: a verification token, or tokens with the new player, or a refusal. */
import { type JsonObject, optObject, optText } from './json';
import { parseUserRecord, type UserRecord } from './records';

export interface RegisterResult {
  /** The verification token; when present it wins over the session tokens. */
  token: string | null;
  accessToken: string | null;
  refreshToken: string | null;
  user: UserRecord | null;
  errMsg: string | null;
}

export function parseRegisterResult(json: JsonObject): RegisterResult {
  const user = optObject(json, 'user');
  return {
    token: optText(json, 'token'),
    accessToken: optText(json, 'accessToken'),
    refreshToken: optText(json, 'refreshToken'),
    user: user === null ? null : parseUserRecord(user),
    errMsg: optText(json, 'errMsg'),
  };
}

/** The registration body: the names are never asked for and go as the text "null". */
export interface RegisterBody {
  phone: string;
  password: string;
  confirmPassword: string;
  FirstName: string;
  LastName: string;
}
