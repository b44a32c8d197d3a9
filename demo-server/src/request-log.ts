import type { IncomingHttpHeaders } from 'node:http';

export interface RecordedRequest {
  method: string;
  /** Path without the query string. */
  path: string;
  url: string;
  headers: Record<string, string>;
  /** Raw body text as it arrived; empty for requests without one. */
  body: string;
  at: number;
}

const RECORDED_PREFIXES = ['/api/', '/assets/idiom/', '/assets/js/', '/card-gateway/'];

/** API calls, translation-table and payment-script loads are what the browser tests need to inspect. */
export function isRecordedPath(path: string): boolean {
  return RECORDED_PREFIXES.some((prefix) => path.startsWith(prefix));
}

export function flattenHeaders(headers: IncomingHttpHeaders): Record<string, string> {
  const flat: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) {
    if (value === undefined) continue;
    flat[name.toLowerCase()] = Array.isArray(value) ? value.join(', ') : value;
  }
  return flat;
}

export class RequestLog {
  private entries: RecordedRequest[] = [];

  // Recording also runs outside test mode, so a long demo session must not grow without bound.
  constructor(private readonly cap = 2000) {}

  record(entry: RecordedRequest): RecordedRequest {
    this.entries.push(entry);
    if (this.entries.length > this.cap) this.entries.splice(0, this.entries.length - this.cap);
    return entry;
  }

  list(pathContains?: string): RecordedRequest[] {
    return pathContains ? this.entries.filter((entry) => entry.path.includes(pathContains)) : [...this.entries];
  }

  clear(): void {
    this.entries = [];
  }
}
