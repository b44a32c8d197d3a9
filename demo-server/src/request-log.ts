import type { IncomingHttpHeaders } from 'node:http';

export interface RecordedRequest {
  method: string;
  /** Path without the query string. */
  path: string;
  url: string;
  headers: Record<string, string>;
  /** Raw body text as it arrived, secret fields masked; empty for requests without one. */
  body: string;
  at: number;
}

/** What the log may hold, all entries together, before it forgets the oldest. */
export const REQUEST_LOG_BYTES = 4 * 1024 * 1024;

/** Translation-table loads are logged besides the API calls: the browser tests look at both. */
export const isLoggedTable = (path: string): boolean => path.startsWith('/assets/idiom/');

export function flattenHeaders(headers: IncomingHttpHeaders): Record<string, string> {
  const flat: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) {
    if (value === undefined) continue;
    flat[name.toLowerCase()] = Array.isArray(value) ? value.join(', ') : value;
  }
  return flat;
}

function sizeOf(entry: RecordedRequest): number {
  let size = Buffer.byteLength(entry.method) + Buffer.byteLength(entry.url) * 2 + Buffer.byteLength(entry.body);
  for (const [name, value] of Object.entries(entry.headers)) size += Buffer.byteLength(name) + Buffer.byteLength(value);
  return size;
}

/**
 * The requests the gateway let through, for the test control to show. Bounded by bytes, not by
 * count: a few large bodies must not hold the memory a count bound would allow.
 */
export class RequestLog {
  private entries: { entry: RecordedRequest; size: number }[] = [];
  private total = 0;

  constructor(private readonly maxBytes = REQUEST_LOG_BYTES) {}

  /** Keeps the entry, forgetting the oldest ones beyond the bound; one larger than the bound alone is not kept. */
  record(entry: RecordedRequest): void {
    const size = sizeOf(entry);
    if (size > this.maxBytes) return;
    this.entries.push({ entry, size });
    this.total += size;
    while (this.total > this.maxBytes) this.total -= this.entries.shift()!.size;
  }

  forget(entry: RecordedRequest): void {
    const index = this.entries.findIndex((kept) => kept.entry === entry);
    if (index >= 0) this.total -= this.entries.splice(index, 1)[0]!.size;
  }

  /** Bytes held now, as the bound counts them. */
  get bytes(): number {
    return this.total;
  }

  list(pathContains?: string): RecordedRequest[] {
    return this.entries.map((kept) => kept.entry).filter((entry) => !pathContains || entry.path.includes(pathContains));
  }

  clear(): void {
    this.entries = [];
    this.total = 0;
  }
}
