import { randomInt } from 'node:crypto';

/** A code lives this long after it was sent. */
export const CODE_TTL_MS = 15 * 60 * 1000;
/** Wrong tries before a code is void: four digits must not be guessable by trying them all. */
export const MAX_WRONG_CODES = 5;

export type CodeCheck = 'accepted' | 'wrong' | 'void';

interface PendingCode {
  code: string;
  expiresAt: number;
  wrongLeft: number;
  verified: boolean;
}

/** The password-recovery code of each account: one at a time, the latest request wins. */
export class RecoveryCodes {
  private readonly byAccount = new Map<string, PendingCode>();

  constructor(private readonly now: () => number = Date.now) {}

  /** A fresh four-digit code for the account, replacing any earlier one. */
  issue(account: string): string {
    const code = String(randomInt(0, 10_000)).padStart(4, '0');
    this.byAccount.set(key(account), { code, expiresAt: this.now() + CODE_TTL_MS, wrongLeft: MAX_WRONG_CODES, verified: false });
    return code;
  }

  /** A right code is marked verified; too many wrong ones void it. */
  check(account: string, code: string): CodeCheck {
    const pending = this.live(account);
    if (!pending) return 'void';
    if (pending.code === code) {
      pending.verified = true;
      return 'accepted';
    }
    pending.wrongLeft -= 1;
    if (pending.wrongLeft <= 0) this.byAccount.delete(key(account));
    return 'wrong';
  }

  /** True when `code` is the account's verified code; it is used up only by `consume`. */
  isVerified(account: string, code: string): boolean {
    const pending = this.live(account);
    return pending !== undefined && pending.verified && pending.code === code;
  }

  consume(account: string): void {
    this.byAccount.delete(key(account));
  }

  clear(): void {
    this.byAccount.clear();
  }

  private live(account: string): PendingCode | undefined {
    const pending = this.byAccount.get(key(account));
    if (pending && pending.expiresAt <= this.now()) {
      this.byAccount.delete(key(account));
      return undefined;
    }
    return pending;
  }
}

const key = (account: string) => account.toLowerCase();
