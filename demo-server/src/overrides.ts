import type { FastifyReply } from 'fastify';

export interface ReplacedAnswer {
  status: number;
  /** Absent means an empty body (e.g. a bare 503). */
  body?: unknown;
}

export interface AnswerOverride {
  /** Full request path, e.g. `/api/Contents/GetSoftwareVersion` or `/assets/idiom/co.json`. */
  readonly path: string;
  readonly delayMs: number;
  readonly drop: boolean;
  /** The operation runs, then the connection closes without its answer (an answer lost on the way back). */
  readonly dropAnswer: boolean;
  readonly answer?: ReplacedAnswer;
  /** Requests it still applies to; null until reset or clear. */
  remaining: number | null;
}

export type AnswerCommand =
  | { kind: 'add'; override: AnswerOverride }
  | { kind: 'clear'; path: string }
  | { kind: 'invalid'; message: string };

/** `Contents/X` names an API operation; anything starting with "/" is a path as the browser asks for it. */
export function overridePath(operation: string): string {
  return operation.startsWith('/') ? operation : `/api/${operation}`;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function parseAnswerCommand(input: unknown): AnswerCommand {
  if (!isRecord(input)) return { kind: 'invalid', message: 'Expected a JSON object' };
  const { operation, status, delayMs, drop, dropAnswer, times, clear } = input;
  if (typeof operation !== 'string' || operation.trim() === '') {
    return { kind: 'invalid', message: '"operation" must be a non-empty string' };
  }
  const path = overridePath(operation.trim());
  if (clear === true) return { kind: 'clear', path };
  if (status !== undefined && !(Number.isInteger(status) && (status as number) >= 100 && (status as number) <= 599)) {
    return { kind: 'invalid', message: '"status" must be an HTTP status code' };
  }
  if (delayMs !== undefined && !(typeof delayMs === 'number' && Number.isFinite(delayMs) && delayMs >= 0)) {
    return { kind: 'invalid', message: '"delayMs" must be a non-negative number' };
  }
  if (drop !== undefined && typeof drop !== 'boolean') {
    return { kind: 'invalid', message: '"drop" must be a boolean' };
  }
  if (dropAnswer !== undefined && typeof dropAnswer !== 'boolean') {
    return { kind: 'invalid', message: '"dropAnswer" must be a boolean' };
  }
  if (times !== undefined && !(Number.isInteger(times) && (times as number) >= 1)) {
    return { kind: 'invalid', message: '"times" must be a positive integer' };
  }
  const replaces = status !== undefined || 'body' in input;
  const answer: ReplacedAnswer | undefined = replaces
    ? 'body' in input
      ? { status: (status as number | undefined) ?? 200, body: input['body'] }
      : { status: status as number }
    : undefined;
  return {
    kind: 'add',
    override: {
      path,
      delayMs: (delayMs as number | undefined) ?? 0,
      drop: drop === true,
      dropAnswer: dropAnswer === true,
      ...(answer ? { answer } : {}),
      remaining: (times as number | undefined) ?? null,
    },
  };
}

export class AnswerOverrides {
  private queue: AnswerOverride[] = [];

  add(override: AnswerOverride): void {
    this.queue.push(override);
  }

  clear(path: string): void {
    this.queue = this.queue.filter((override) => override.path !== path);
  }

  reset(): void {
    this.queue = [];
  }

  /** The first override for this path, counting this request against its `times`. */
  take(path: string): AnswerOverride | undefined {
    const index = this.queue.findIndex((override) => override.path === path);
    if (index < 0) return undefined;
    const override = this.queue[index]!;
    if (override.remaining !== null) {
      override.remaining -= 1;
      if (override.remaining <= 0) this.queue.splice(index, 1);
    }
    return override;
  }
}

/** Waits out an override's delay; drops the connection when asked. True when nothing more may be sent. */
export async function delayOrDrop(override: AnswerOverride, reply: FastifyReply): Promise<boolean> {
  if (override.delayMs > 0) await new Promise((resolve) => setTimeout(resolve, override.delayMs));
  if (!override.drop) return false;
  dropConnection(reply);
  return true;
}

/** Closes the connection in place of the answer. */
export function dropConnection(reply: FastifyReply): void {
  reply.hijack();
  // Destroying the response closes the socket, and an injected request sees the reset too.
  reply.raw.destroy();
}

export function sendReplacedAnswer(reply: FastifyReply, answer: ReplacedAnswer): FastifyReply {
  reply.code(answer.status);
  return 'body' in answer ? reply.send(answer.body) : reply.send();
}
