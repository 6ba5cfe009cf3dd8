/** The backend's answer to a deposit or a PIN: where, or how, the player completes the payment. */
import { type JsonObject, optInt, optNum, optText } from '../core/net/json';

export enum DepositUrlKind {
  iframe = 'iframe',
  directUrl = 'directUrl',
  redirectUrl = 'redirectUrl',
  imageDialog = 'imageDialog',
}

export interface DepositResult {
  readonly ok: boolean;
  /** The InnBucks payment code. */
  readonly code: string | null;
  readonly msg: string | null;
  readonly url: string | null;
  readonly urlKind: DepositUrlKind | null;
  readonly errMsg: string | null;
}

const urlKinds: Readonly<Record<number, DepositUrlKind>> = {
  1: DepositUrlKind.iframe,
  2: DepositUrlKind.directUrl,
  3: DepositUrlKind.redirectUrl,
  4: DepositUrlKind.imageDialog,
};

export function parseDepositResult(json: JsonObject): DepositResult {
  const kind = optInt(json, 'depositUrlType');
  return {
    ok: optNum(json, 'statusCode') === 200,
    code: optText(json, 'code'),
    msg: optText(json, 'msg'),
    url: optText(json, 'url'),
    urlKind: kind === null ? null : (urlKinds[kind] ?? DepositUrlKind.directUrl),
    errMsg: optText(json, 'errMsg'),
  };
}

/** What a request that never got an answer gives. */
export const failedDepositResult: DepositResult = {
  ok: false,
  code: null,
  msg: null,
  url: null,
  urlKind: null,
  errMsg: 'Error',
};
