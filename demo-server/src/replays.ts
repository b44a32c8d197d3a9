/** How long a money request's first answer is given again to an identical request. */
export const REPLAY_MS = 60 * 1000;

export interface KeptAnswer {
  status: number;
  body: unknown;
}

/**
 * The first answers of money requests, as payment services keep them: a copy of the same request
 * (the web view resends a POST whose connection closed before the answer) gets the answer the
 * first one got instead of being done, or refused, a second time.
 */
export class AnswerReplays {
  private readonly kept = new Map<string, { at: number; answer: KeptAnswer }>();

  constructor(private readonly now: () => number) {}

  /** `accountId`: the session's account by its fixed id; null outside a session. */
  static key(accountId: string | null, path: string, body: string): string {
    return JSON.stringify([accountId, path, body]);
  }

  find(key: string): KeptAnswer | undefined {
    this.forgetOld();
    return this.kept.get(key)?.answer;
  }

  keep(key: string, answer: KeptAnswer): void {
    this.forgetOld();
    if (!this.kept.has(key)) this.kept.set(key, { at: this.now(), answer });
  }

  clear(): void {
    this.kept.clear();
  }

  private forgetOld(): void {
    const now = this.now();
    for (const [key, { at }] of this.kept) if (now - at >= REPLAY_MS) this.kept.delete(key);
  }
}
