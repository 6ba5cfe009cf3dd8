/**
 * The codes the stand-in "sends by SMS": one per verification token, printed to its log. A stand-in
 * may run on a network, so its codes resist guessing as a real backend's would: a code is used up by
 * 5 wrong tries, and a phone gets a new code no more often than the app's 20 s resend countdown.
 */
import { randomBytes, randomInt } from 'node:crypto';

export type CodePurpose = 'register' | 'reset';

export interface SentCode {
  token: string;
  phone: string;
  code: string;
  purpose: CodePurpose;
  wrongTries: number;
}

/** Enough for any demo run; the oldest codes are forgotten first. */
const codeLimit = 500;
export const maxWrongTries = 5;
export const codeIntervalMs = 20_000;

export type CodeCheck = 'ok' | 'wrong' | 'expired';

export class CodeBook {
  /** `intervalMs` gives the current least gap between two codes to one phone. */
  constructor(private readonly intervalMs: () => number = () => codeIntervalMs) {}

  private readonly byToken = new Map<string, SentCode>();
  /** When each phone was last sent a code, kept after its codes are gone. */
  private readonly lastSent = new Map<string, number>();

  /**
   * Issues a code of `length` digits for `phone` and "sends" it (unless `deliver` is false: a phone
   * with no account gets nothing, yet the reply looks the same). A reset request again for the same
   * phone sends a new code for the token already held, as the app keeps that token. Within the
   * interval nothing new is sent: the live code of that purpose stands, or, with none, `too-soon`.
   */
  send(phone: string, purpose: CodePurpose, length: number, deliver = true): SentCode | 'too-soon' {
    const live = this.liveFor(phone, purpose);
    const last = this.lastSent.get(phone);
    if (last !== undefined && Date.now() - last < this.intervalMs()) return live ?? 'too-soon';
    this.lastSent.set(phone, Date.now());
    const code = Array.from({ length }, () => String(randomInt(10))).join('');
    let sent: SentCode;
    if (purpose === 'reset' && live !== undefined) {
      sent = live;
      sent.code = code;
      sent.wrongTries = 0;
    } else {
      sent = { token: `vt-${randomBytes(12).toString('base64url')}`, phone, code, purpose, wrongTries: 0 };
      this.byToken.set(sent.token, sent);
    }
    for (const oldest of this.byToken.keys()) {
      if (this.byToken.size <= codeLimit) break;
      this.byToken.delete(oldest);
    }
    if (deliver) console.log(`SMS to +${phone}: your Zelvora code is ${code}`);
    return sent;
  }

  find(token: unknown, purpose: CodePurpose): SentCode | undefined {
    const sent = typeof token === 'string' ? this.byToken.get(token) : undefined;
    return sent?.purpose === purpose ? sent : undefined;
  }

  /** A wrong code counts against its token; the last allowed wrong try uses the code up. */
  check(sent: SentCode, code: unknown): CodeCheck {
    if (this.byToken.get(sent.token) !== sent) return 'expired';
    if (code === sent.code) return 'ok';
    sent.wrongTries += 1;
    if (sent.wrongTries >= maxWrongTries) this.spend(sent.token);
    return 'wrong';
  }

  /** A token works once. */
  spend(token: string): void {
    this.byToken.delete(token);
  }

  /** The newest code sent to `phone`. */
  latestFor(phone: string): SentCode | undefined {
    let latest: SentCode | undefined;
    for (const sent of this.byToken.values()) if (sent.phone === phone) latest = sent;
    return latest;
  }

  clear(): void {
    this.byToken.clear();
    this.lastSent.clear();
  }

  private liveFor(phone: string, purpose: CodePurpose): SentCode | undefined {
    let found: SentCode | undefined;
    for (const sent of this.byToken.values())
      if (sent.phone === phone && sent.purpose === purpose) found = sent;
    return found;
  }
}
