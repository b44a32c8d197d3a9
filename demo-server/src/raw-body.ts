import type { FastifyInstance } from 'fastify';

/**
 * Replaces this scope's body parsers with one that hands over the body untouched, whatever the
 * content type claims: the app sends form-encoded bodies labelled as JSON, so each route decides.
 */
export function keepRawBody(app: FastifyInstance, parseAs: 'string' | 'buffer', bodyLimit?: number): void {
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('*', { parseAs, ...(bodyLimit === undefined ? {} : { bodyLimit }) }, (_request, body, done) => done(null, body));
}
