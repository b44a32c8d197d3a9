import type { FastifyInstance } from 'fastify';

/**
 * Replaces this scope's body parsers with one that hands over the body untouched, whatever the
 * content type claims: the app sends form-encoded bodies labelled as JSON, so each route decides.
 */
export function keepRawBody(app: FastifyInstance, parseAs: 'string' | 'buffer', bodyLimit?: number): void {
  app.removeAllContentTypeParsers();
  const options = bodyLimit === undefined ? {} : { bodyLimit };
  if (parseAs === 'string') {
    app.addContentTypeParser('*', { ...options, parseAs: 'string' }, (_request, body, done) => done(null, body));
  } else {
    app.addContentTypeParser('*', { ...options, parseAs: 'buffer' }, (_request, body, done) => done(null, body));
  }
}

/** Reads a JSON object body; empty counts as `{}`. Returns undefined when the text is not a JSON object. */
export function parseJsonObject(raw: string): Record<string, unknown> | undefined {
  if (raw.trim() === '') return {};
  try {
    const value: unknown = JSON.parse(raw);
    return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : undefined;
  } catch {
    return undefined;
  }
}
