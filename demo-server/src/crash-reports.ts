import type { FastifyPluginAsync } from 'fastify';
import { keepRawBody } from './raw-body';
import type { JsonObject } from './registry';
import type { DemoState } from './state';

export interface CrashReportItem {
  header: JsonObject;
  /** Parsed JSON when the payload is JSON, else its text. */
  payload: unknown;
}

export interface CrashReport {
  header: JsonObject;
  items: CrashReportItem[];
  raw: string;
  at: number;
}

const NEWLINE = 0x0a;

function parseObjectLine(bytes: Buffer, what: string): JsonObject {
  let value: unknown;
  try {
    value = JSON.parse(bytes.toString('utf8'));
  } catch {
    throw new Error(`${what} is not JSON`);
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) throw new Error(`${what} is not a JSON object`);
  return value as JsonObject;
}

function parsePayload(bytes: Buffer): unknown {
  const text = bytes.toString('utf8');
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/**
 * Splits a crash-report envelope: a header line, then per item a header line and a payload that is
 * either `length` bytes long (it may then hold newlines) or runs to the end of its line.
 */
export function parseEnvelope(raw: Buffer): Omit<CrashReport, 'at'> {
  let cursor = 0;
  const readLine = (): Buffer => {
    const end = raw.indexOf(NEWLINE, cursor);
    const line = raw.subarray(cursor, end < 0 ? raw.length : end);
    cursor = end < 0 ? raw.length : end + 1;
    return line;
  };

  const header = parseObjectLine(readLine(), 'Envelope header');
  const items: CrashReportItem[] = [];
  while (cursor < raw.length) {
    const headerLine = readLine();
    if (headerLine.length === 0) continue;
    const itemHeader = parseObjectLine(headerLine, 'Item header');
    const length = itemHeader['length'];
    let payload: Buffer;
    if (typeof length === 'number') {
      if (!Number.isInteger(length) || length < 0 || cursor + length > raw.length) {
        throw new Error('Item length runs past the end of the envelope');
      }
      payload = raw.subarray(cursor, cursor + length);
      cursor += length;
      if (raw[cursor] === NEWLINE) cursor += 1;
    } else {
      payload = readLine();
    }
    items.push({ header: itemHeader, payload: parsePayload(payload) });
  }
  return { header, items, raw: raw.toString('utf8') };
}

/** What the kept reports may hold together, like the request log, before the oldest go. */
export const CRASH_REPORT_BYTES = 4 * 1024 * 1024;

/** The crash reports test mode keeps, bounded by bytes: a few large envelopes must not hold the memory a count would allow. */
export class CrashReports {
  private reports: { report: CrashReport; size: number }[] = [];
  private total = 0;

  constructor(private readonly maxBytes = CRASH_REPORT_BYTES) {}

  /** Keeps the report, forgetting the oldest beyond the bound; one larger than the bound alone is not kept. */
  add(report: CrashReport): void {
    // The raw text and its parsed copy.
    const size = Buffer.byteLength(report.raw) * 2;
    if (size > this.maxBytes) return;
    this.reports.push({ report, size });
    this.total += size;
    while (this.total > this.maxBytes) this.total -= this.reports.shift()!.size;
  }

  get bytes(): number {
    return this.total;
  }

  list(): CrashReport[] {
    return this.reports.map((kept) => kept.report);
  }

  clear(): void {
    this.reports = [];
    this.total = 0;
  }
}

const CRASH_TUNNEL_BODY_LIMIT = 1024 * 1024;

/** Same-origin relay the crash-report SDK posts to; only envelopes for the demo project are taken. */
export const crashTunnelRoutes: FastifyPluginAsync<{ state: DemoState; keep: boolean }> = async (app, { state, keep }) => {
  keepRawBody(app, 'buffer', CRASH_TUNNEL_BODY_LIMIT);

  app.post<{ Body: Buffer | undefined }>('/crash-tunnel', async (request, reply) => {
    const raw = request.body ?? Buffer.alloc(0);
    let envelope: Omit<CrashReport, 'at'>;
    try {
      envelope = parseEnvelope(raw);
    } catch (error) {
      return reply.code(400).send({ message: `Invalid envelope: ${(error as Error).message}` });
    }
    if (envelope.header['dsn'] !== state.settings.crashReportDsn) {
      return reply.code(400).send({ message: 'Envelope is not for this project' });
    }
    // Only test mode keeps them, for the browser tests to read; otherwise they are taken and dropped.
    if (keep) state.crashReports.add({ ...envelope, at: state.now() });
    return reply.code(200).send({});
  });
};
