import { readFileSync } from 'node:fs';
import type { FastifyPluginAsync } from 'fastify';
import type { Settings } from '../../src/environments/settings';

/** Where the demo builds' `cardGatewayScript` points: the stand-in, on the app's own origin. */
export const CARD_GATEWAY_SCRIPT_PATH = '/card-gateway/v2/checkout.js';

const STAND_IN = readFileSync(new URL('./card-gateway-checkout.js', import.meta.url), 'utf8');

/** The merchant key the build's settings carry in the script address. */
export function merchantKey(settings: Settings): string | null {
  try {
    return new URL(settings.cardGatewayScript, 'http://demo.local').searchParams.get('key');
  } catch {
    return null;
  }
}

/** The stand-in for the card gateway's checkout script; like the gateway, it refuses an unknown merchant key. */
export const cardGatewayRoutes: FastifyPluginAsync<{ settings: Settings }> = async (app, { settings }) => {
  const key = merchantKey(settings);
  app.get<{ Querystring: { key?: string } }>(CARD_GATEWAY_SCRIPT_PATH, async (request, reply) => {
    reply.header('Cache-Control', 'no-store');
    if (!key || key.length !== 32 || request.query.key !== key) {
      return reply.code(403).type('text/plain; charset=utf-8').send('Unknown merchant key');
    }
    return reply.type('application/javascript; charset=utf-8').send(STAND_IN);
  });
};
