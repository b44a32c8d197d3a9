import { randomInt } from 'node:crypto';

const MINUTE = 60 * 1000;

/** A code lives this long after it was sent. */
export const CODE_TTL_MS = 15 * MINUTE;
/**
 * Wrong tries before the live code is void: four digits must not be guessable by trying them all.
 * They count per account, across fresh codes, so asking for a new code does not start them anew.
 */
export const MAX_WRONG_CODES = 5;
/** Codes one account may be sent within `REQUEST_WINDOW_MS`; asking for fresh codes must not undo the limit above. */
export const MAX_CODE_REQUESTS = 3;
export const REQUEST_WINDOW_MS = 15 * MINUTE;
/** Codes voided by wrong tries, within `LOCK_MS` of each other, that lock the account's recovery for `LOCK_MS`. */
export const VOIDS_BEFORE_LOCK = 2;
export const LOCK_MS = 60 * MINUTE;

export type CodeCheck = 'accepted' | 'wrong' | 'void';
export type CodeIssue = { code: string } | { refused: 'too-many-requests' | 'locked' };

interface PendingCode {
  code: string;
  expiresAt: number;
  verified: boolean;
}

interface AccountRecovery {
  pending?: PendingCode;
  /** When the codes of the current window were sent. */
  sentAt: number[];
  /** When codes were voided by wrong tries, within the lock window. */
  voidedAt: number[];
  /** When wrong codes were tried since the last void or right code, within the lock window. */
  wrongAt: number[];
  lockedUntil: number;
}

/** The password-recovery codes of each account: one at a time, the latest request wins, within limits. */
export class RecoveryCodes {
  private readonly byAccount = new Map<string, AccountRecovery>();

  constructor(private readonly now: () => number = Date.now) {}

  /** A fresh four-digit code for the account, replacing any earlier one, unless a limit refuses it. */
  issue(account: string): CodeIssue {
    const recovery = this.recoveryOf(account);
    const now = this.now();
    if (recovery.lockedUntil > now) return { refused: 'locked' };
    recovery.sentAt = recovery.sentAt.filter((at) => at > now - REQUEST_WINDOW_MS);
    if (recovery.sentAt.length >= MAX_CODE_REQUESTS) return { refused: 'too-many-requests' };
    recovery.sentAt.push(now);
    const code = String(randomInt(0, 10_000)).padStart(4, '0');
    recovery.pending = { code, expiresAt: now + CODE_TTL_MS, verified: false };
    return { code };
  }

  /** A right code is marked verified; too many wrong ones void it, and voided codes lock the recovery. */
  check(account: string, code: string): CodeCheck {
    const recovery = this.recoveryOf(account);
    const pending = this.live(recovery);
    if (!pending) return 'void';
    const now = this.now();
    if (pending.code === code) {
      pending.verified = true;
      recovery.wrongAt = [];
      return 'accepted';
    }
    recovery.wrongAt = [...recovery.wrongAt.filter((at) => at > now - LOCK_MS), now];
    if (recovery.wrongAt.length >= MAX_WRONG_CODES) this.voidCode(recovery);
    return 'wrong';
  }

  /** True when `code` is the account's verified code; it is used up only by `consume`. */
  isVerified(account: string, code: string): boolean {
    const pending = this.live(this.recoveryOf(account));
    return pending !== undefined && pending.verified && pending.code === code;
  }

  consume(account: string): void {
    delete this.recoveryOf(account).pending;
  }

  private voidCode(recovery: AccountRecovery): void {
    const now = this.now();
    delete recovery.pending;
    recovery.wrongAt = [];
    recovery.voidedAt = [...recovery.voidedAt.filter((at) => at > now - LOCK_MS), now];
    if (recovery.voidedAt.length >= VOIDS_BEFORE_LOCK) {
      recovery.lockedUntil = now + LOCK_MS;
      recovery.voidedAt = [];
    }
  }

  private live(recovery: AccountRecovery): PendingCode | undefined {
    if (recovery.pending && recovery.pending.expiresAt <= this.now()) delete recovery.pending;
    return recovery.pending;
  }

  private recoveryOf(account: string): AccountRecovery {
    const key = account.toLowerCase();
    let recovery = this.byAccount.get(key);
    if (!recovery) {
      recovery = { sentAt: [], voidedAt: [], wrongAt: [], lockedUntil: 0 };
      this.byAccount.set(key, recovery);
    }
    return recovery;
  }
}
