import type { FastifyPluginAsync } from 'fastify';
import { invoicesArea } from './operations/invoices';
import { REDIRECT_GATEWAY_PATH, gatewayPurchase, settlePurchase } from './operations/payments';
import type { DemoState } from './state';

const escape = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * Stands in for the redirect gateway's hosted payment page: it offers approve, pending and reject,
 * then sends the member back to the app's result screen with the purchase's six parameters.
 */
export const redirectGatewayRoutes: FastifyPluginAsync<{ state: DemoState }> = async (app, { state }) => {
  const purchases = () => {
    try {
      return state.stateOf(invoicesArea);
    } catch {
      return null;
    }
  };

  // The page's address carries the purchase's own secret, not its reference: only the session the
  // purchase answered can reach it, and its outcome links work once.
  app.get<{ Params: { session: string } }>(`${REDIRECT_GATEWAY_PATH}:session`, async (request, reply) => {
    const current = purchases();
    const found = current ? gatewayPurchase(current, request.params.session) : undefined;
    if (!found) return reply.code(404).type('text/plain; charset=utf-8').send('Sesión de pago no encontrada');
    const base = `${REDIRECT_GATEWAY_PATH}${encodeURIComponent(request.params.session)}`;
    const link = (outcome: string, label: string) => `<a class="outcome" id="gateway-${outcome}" href="${base}/${outcome}">${label}</a>`;
    return reply.type('text/html; charset=utf-8').header('Cache-Control', 'no-store').send(`<!doctype html>
<html lang="es"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Pasarela de pagos (demostración)</title>
<style>body{font-family:sans-serif;margin:24px;color:#222}.outcome{display:block;margin:12px 0;padding:12px;border-radius:6px;background:#ff7a00;color:#fff;text-align:center;text-decoration:none}</style>
</head><body>
<h1>Pasarela de pagos (demostración)</h1>
<p>Referencia <strong id="gateway-reference">${escape(found.reference)}</strong></p>
<p>Factura ${escape(found.invoice.InternalSerie)}-${escape(found.invoice.InternalNumber)} por ${escape(found.invoice.Total)}</p>
${link('aprobar', 'Aprobar')}${link('pendiente', 'Dejar pendiente')}${link('rechazar', 'Rechazar')}
</body></html>`);
  });

  app.get<{ Params: { session: string; outcome: string } }>(`${REDIRECT_GATEWAY_PATH}:session/:outcome`, async (request, reply) => {
    const current = purchases();
    const back = current ? settlePurchase(current, request.params.session, request.params.outcome) : null;
    if (!back) return reply.code(404).type('text/plain; charset=utf-8').send('Sesión de pago no encontrada');
    return reply.redirect(back, 302);
  });
};
