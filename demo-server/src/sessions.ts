import { randomBytes } from 'node:crypto';

export interface IssuedToken {
  token: string;
  expires: Date;
}

/**
 * Bearer tokens this server handed out, each bound to an account's fixed id (not its e-mail, which
 * may change and pass to another account); they live only as long as the process.
 */
export class SessionStore {
  private readonly tokens = new Map<string, { accountId: string; expiresAt: number }>();

  constructor(private readonly now: () => number = Date.now) {}

  issueToken(account: { readonly id: string }, ttlMs: number): IssuedToken {
    const token = randomBytes(32).toString('base64url');
    const expiresAt = this.now() + ttlMs;
    this.tokens.set(token, { accountId: account.id, expiresAt });
    return { token, expires: new Date(expiresAt) };
  }

  /** The account id behind an `Authorization` header, or null when the token is missing, unknown or expired. */
  verify(authorization: string | undefined): string | null {
    const match = /^Bearer\s+(\S+)\s*$/i.exec(authorization ?? '');
    const token = match?.[1];
    if (token === undefined) return null;
    const entry = this.tokens.get(token);
    if (entry === undefined) return null;
    if (entry.expiresAt <= this.now()) {
      this.tokens.delete(token);
      return null;
    }
    return entry.accountId;
  }

  revoke(token: string): void {
    this.tokens.delete(token);
  }

  /** Ends every session of the account, on every device: its password, e-mail or state changed. */
  endAccount(accountId: string): void {
    for (const [token, entry] of this.tokens) if (entry.accountId === accountId) this.tokens.delete(token);
  }

  clear(): void {
    this.tokens.clear();
  }
}
