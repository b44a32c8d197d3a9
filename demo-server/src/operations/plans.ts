import type { getPlansPayload } from '../../../src/app/portal/moduls/my-account/my-plans/models/get-plans-payload';
import type { ContractedPlansResponse } from '../../../src/app/portal/moduls/my-account/my-plans/models/plan-family';
import { fail, ok } from '../envelope';
import { type CountryFixtures, findAccount } from '../fixtures';
import { contractedPlans } from '../fixtures/plans';
import { defineArea } from '../registry';
import type { RequestBody } from '../request-body';

/** True when the body names the signed-in member; the plans answer to no one else. */
export function isMember(fixtures: CountryFixtures, session: string, body: RequestBody<getPlansPayload>): boolean {
  const holder = findAccount(fixtures, session)?.holder;
  return !!holder && body.value('Document') === holder.registerId && body.value('DocumentType') === holder.documentType.Code;
}

export const notMember = () => fail(1, 'Hubo un problema', 'No se encontraron planes para el documento indicado.');

/** The member's contracted plans by family; whether the member owes money follows the invoices (invoices area). */
export const plansArea = defineArea({
  name: 'plans',
  operations: (operation) => [
    operation<getPlansPayload, ContractedPlansResponse>({
      path: 'PaymentGateway/GetContractedPlans',
      session: true,
      body: 'json',
      handler({ session, country, fixtures, body }) {
        if (!isMember(fixtures, session, body)) return { body: notMember() };
        return { body: ok<ContractedPlansResponse>({ ContractedPlans: { Familias: structuredClone([...contractedPlans[country]]) } }) };
      },
    }),

  ],
});
