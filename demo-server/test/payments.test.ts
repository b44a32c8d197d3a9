import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Country } from '../src/settings';
import { apiCall, startServer } from './helpers';

const MEMBERS = {
  co: { email: 'ana.gomez@correo.com.co', document: '1020304050', references: ['PTP-CO-1001', 'PTP-CO-1002', 'PTP-CO-1004'] },
  uy: { email: 'lucia.fernandez@correo.com.uy', document: '45678901', references: ['PTP-UY-2001', 'PTP-UY-2002', 'PTP-UY-2004'] },
} as const;

for (const country of ['co', 'uy'] as const satisfies readonly Country[]) {
  const member = MEMBERS[country];

  describe(`purchase confirmation (${country})`, () => {
    test('codes 1, 2 and 4 for the reference\'s payer; another payer, an unknown reference or a text purchase type refused', async (t) => {
      const app = await startServer(t, { country });
      const { token } = app.demo.sessions.issueToken(member.email, 60_000);
      const confirm = async (body: object) =>
        (await apiCall(app, '/api/PaymentGateway/ConfirmPurchase', JSON.stringify(body), { Authorization: `Bearer ${token}` }, country)).json();
      const body = (Code: string, extra: object = {}) => ({ Code, Document: member.document, DocumentType: '1', PurchaseType: 3, ...extra });

      const answers = await Promise.all(member.references.map((reference) => confirm(body(reference))));
      assert.deepEqual(answers.map((a) => [a.StatusCode, a.TransactionStatusCode]), [[0, 1], [0, 2], [0, 4]]);
      assert.match(answers[0].TransactionStatusDescription, /<b>aprobada<\/b>/);
      assert.equal(answers[1].Title, 'Pago pendiente');
      const refused = await Promise.all([
        confirm(body(member.references[0], { Document: '71654321' })),
        confirm(body('PTP-NONE')),
        confirm(body(member.references[0], { PurchaseType: '3' })),
      ]);
      assert.deepEqual(refused.map((a) => a.StatusCode), [1, 1, 2]);
    });
  });
}
