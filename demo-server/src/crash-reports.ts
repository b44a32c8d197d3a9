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

export class CrashReports {
  private reports: CrashReport[] = [];

  constructor(private readonly cap = 500) {}

  add(report: CrashReport): void {
    this.reports.push(report);
    if (this.reports.length > this.cap) this.reports.splice(0, this.reports.length - this.cap);
  }

  list(): CrashReport[] {
    return [...this.reports];
  }

  clear(): void {
    this.reports = [];
  }
}

const CRASH_TUNNEL_BODY_LIMIT = 1024 * 1024;

/** Same-origin relay the crash-report SDK posts to; only envelopes for the demo project are taken. */
export const crashTunnelRoutes: FastifyPluginAsync<{ state: DemoState }> = async (app, { state }) => {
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
    state.crashReports.add({ ...envelope, at: state.now() });
    return reply.code(200).send({});
  });
};
