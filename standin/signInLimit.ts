/**
 * How many wrong passwords a phone may be sent before its sign-in locks. A stand-in may run on a
 * network (`npm start --host`), so its passwords resist guessing as a real backend's would: 5 wrong
 * passwords for one phone lock that phone's sign-in for 15 minutes, the right password included; a
 * right one before that starts the count again. A demo player is printed the passwords at start and
 * never comes near it; a guesser gets 20 tries an hour.
 */
export const maxWrongSignIns = 5;
export const signInLockMs = 15 * 60 * 1000;
export const signInLockedMessage = 'Too many wrong passwords for this phone: try again in 15 minutes';

/** Phones with an unknown account count too (the answers look the same); the oldest are forgotten. */
const phoneLimit = 10_000;

interface Tries {
  wrong: number;
  lockedUntil: number;
}

export class SignInLimit {
  private readonly byPhone = new Map<string, Tries>();

  /** Whether `phone` may try now; call it before checking the password. */
  locked(phone: string): boolean {
    const tries = this.byPhone.get(phone);
    if (tries === undefined || tries.lockedUntil === 0) return false;
    if (Date.now() < tries.lockedUntil) return true;
    this.byPhone.delete(phone);
    return false;
  }

  wrong(phone: string): void {
    const tries = this.byPhone.get(phone) ?? { wrong: 0, lockedUntil: 0 };
    this.byPhone.delete(phone);
    this.byPhone.set(phone, tries);
    tries.wrong += 1;
    if (tries.wrong >= maxWrongSignIns) tries.lockedUntil = Date.now() + signInLockMs;
    for (const oldest of this.byPhone.keys()) {
      if (this.byPhone.size <= phoneLimit) break;
      this.byPhone.delete(oldest);
    }
  }

  right(phone: string): void {
    this.byPhone.delete(phone);
  }

  clear(): void {
    this.byPhone.clear();
  }
}
