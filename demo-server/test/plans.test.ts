/*
 * Asks the demo server for a member's contracted plans and debt flag, per country, and compares
 * the answers with fixed figures. A test starts its own server, gets a token for the member and
 * posts a JSON body. One test also changes the server's invoice state between two calls, so there
 * both calls must reach the same server.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Country } from '../src/settings';
import { invoicesArea } from '../src/operations/invoices';
import { apiCall, startServer, tokenOf } from './helpers';

/**
 * `debt` is what HasDebt must answer while the invoices are still as the server starts with them.
 */
const MEMBERS = {
  co: { email: 'ana.gomez@correo.com.co', Document: '1020304050', debt: true },
  uy: { email: 'lucia.fernandez@correo.com.uy', Document: '45678901', debt: false },
} as const;

interface Family {
  TipoConsulta: string;
  Nombre2: string;
  Beneficiarios: { ProductosContratados: { TarifaFacturada: { Importe: number | string | null } }[] }[];
}

for (const country of ['co', 'uy'] as const satisfies readonly Country[]) {
  const member = MEMBERS[country];

  describe(`plans (${country})`, () => {
    async function call(path: string, body: object) {
      // The result is a function that still needs the test context, hence the double await at the
      // callers: one for the function, one for the answer.
      return async (t: Parameters<typeof startServer>[0]) => {
        const app = await startServer(t, { country });
        const { token } = tokenOf(app, member.email, 60_000);
        return (await apiCall(app, `/api/${path}`, JSON.stringify(body), { Authorization: `Bearer ${token}` }, country)).json();
      };
    }

    test('the member\'s families in order: her own first, then one someone else pays; amounts of every kind', async (t) => {
      const answer = await (await call('PaymentGateway/GetContractedPlans', { Document: member.Document, DocumentType: '1' }))(t);
      const families = answer.ContractedPlans.Familias as Family[];
      assert.deepEqual(families.map((f) => f.TipoConsulta), ['RP', 'BE']);
      assert.ok(families.some((f) => f.Nombre2 === ''));
      const own = families[0]!.Beneficiarios;
      // `Number()` lets an amount sent as text match: '2450.6' and 2450.6 both pass. The first
      // beneficiary must have exactly these two products, in this order.
      assert.deepEqual(own[0]!.ProductosContratados.map((p) => Number(p.TarifaFacturada.Importe)), country === 'co' ? [186500.6, 97300.7] : [2450.6, 890.7]);
      assert.ok(own.some((b) => b.ProductosContratados.length === 0));
      assert.ok(own.some((b) => b.ProductosContratados.some((p) => p.TarifaFacturada.Importe === '' || p.TarifaFacturada.Importe === null)));
    });

    test(`the debt check: ${member.debt ? 'an overdue invoice' : 'nothing owed'}`, async (t) => {
      const answer = await (await call('Affiliate/HasDebt', { Document: member.Document, DocumentType: '1' }))(t);
      assert.deepEqual([answer.StatusCode, answer.HasDebt], [0, member.debt]);
    });

    test('the debt follows the invoices: none once every overdue invoice is paid', async (t) => {
      const app = await startServer(t, { country });
      const { token } = tokenOf(app, member.email, 60_000);
      // `call` would start a fresh server and lose the edited invoices, so this helper asks the
      // one server again with the same token.
      const debt = async () => (await (await apiCall(app, '/api/Affiliate/HasDebt', JSON.stringify({ Document: member.Document, DocumentType: '1' }), { Authorization: `Bearer ${token}` }, country)).json()).HasDebt;
      assert.equal(await debt(), member.debt);
      // Status '1' becomes '2' and other statuses stay. With no '1' left the answer must be false,
      // which for `uy` it already was.
      for (const invoice of app.demo.stateOf(invoicesArea).invoices) invoice.status = invoice.status === '1' ? '2' : invoice.status;
      assert.equal(await debt(), false);
    });

    test('another member\'s document is refused by both', async (t) => {
      for (const path of ['PaymentGateway/GetContractedPlans', 'Affiliate/HasDebt']) {
        const answer = await (await call(path, { Document: '71654321', DocumentType: '1' }))(t);
        assert.equal(answer.StatusCode, 1, path);
      }
    });
  });
}
