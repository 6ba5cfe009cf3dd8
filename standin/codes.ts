/** The codes the stand-in "sends by SMS": one per verification token, printed to its log. */
import { randomBytes, randomInt } from 'node:crypto';

export type CodePurpose = 'register' | 'reset';

export interface SentCode {
  token: string;
  phone: string;
  code: string;
  purpose: CodePurpose;
}

/** Enough for any demo run; the oldest codes are forgotten first. */
const codeLimit = 500;

export class CodeBook {
  private readonly byToken = new Map<string, SentCode>();

  /** Issues a token and a code of `length` digits for `phone`, and "sends" the code. */
  send(phone: string, purpose: CodePurpose, length: number): SentCode {
    const code = Array.from({ length }, () => String(randomInt(10))).join('');
    const sent: SentCode = { token: `vt-${randomBytes(12).toString('base64url')}`, phone, code, purpose };
    this.byToken.set(sent.token, sent);
    for (const oldest of this.byToken.keys()) {
      if (this.byToken.size <= codeLimit) break;
      this.byToken.delete(oldest);
    }
    console.log(`SMS to +${phone}: your Zelvora code is ${code}`);
    return sent;
  }

  find(token: unknown, purpose: CodePurpose): SentCode | undefined {
    const sent = typeof token === 'string' ? this.byToken.get(token) : undefined;
    return sent?.purpose === purpose ? sent : undefined;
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
  }
}
