import type { MedicalCentersResponse } from '../../../src/app/portal/moduls/medical-centers/models/medical-center';
import type {
  CancelCoordinationRequest,
  CancelCoordinationResponse,
  PendingCoordinationsRequest,
  PendingCoordinationsResponse,
} from '../../../src/app/portal/moduls/medical-centers/models/pending-coordination';
import { envelope, fail, ok } from '../envelope';
import { findAccount } from '../fixtures';
import { medicalCenters, pendingCoordinations } from '../fixtures/coordinations';
import { defineArea } from '../registry';

/** The one body the clinic list accepts: its own operation path, as raw text. */
const CLINICS_BODY = 'Coordinations/MedicalCenters';

const codeText = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : null);

/** Clinics, and each family group's confirmed coordinations, which a cancellation removes. */
export const coordinationsArea = defineArea({
  name: 'coordinations',
  state: ({ country }) => ({
    pending: new Map(Object.entries(pendingCoordinations[country]).map(([group, list]) => [group, structuredClone([...list])])),
  }),
  operations: (operation) => [
    operation<Record<never, never>, MedicalCentersResponse>({
      path: 'Coordinations/MedicalCenters',
      session: true,
      body: 'text',
      handler({ country, body }) {
        if (body.raw !== CLINICS_BODY) return { body: fail(1, 'Hubo un problema', 'La solicitud de centros médicos no es válida.') };
        return { body: ok({ MedicalCenterSchedules: structuredClone(medicalCenters[country]) as MedicalCentersResponse['MedicalCenterSchedules'] }) };
      },
    }),

    operation<PendingCoordinationsRequest, PendingCoordinationsResponse>({
      path: 'Coordinations/PendingCoordinations',
      session: true,
      body: 'json',
      handler({ session, fixtures, state, body }) {
        const account = findAccount(fixtures, session);
        if (!account || body.value('IdReference') !== account.holder.registerId) {
          return { body: fail(1, 'Hubo un problema', 'No se encontró el grupo familiar indicado.') };
        }
        return { body: ok({ PendingCoordinations: structuredClone(state.pending.get(account.holder.registerId) ?? []) }) };
      },
    }),

    operation<CancelCoordinationRequest, CancelCoordinationResponse>({
      path: 'Coordinations/CancelCoordination',
      session: true,
      body: 'json',
      handler({ session, fixtures, state, body }) {
        const account = findAccount(fixtures, session);
        const own =
          account &&
          body.value('IdReference') === account.holder.registerId &&
          body.value('Phone') === account.holder.cellPhone &&
          typeof body.value('UserEmail') === 'string' &&
          body.text('UserEmail').toLowerCase() === account.email.toLowerCase();
        if (!account || !own) return { body: fail(2, 'Hubo un problema', 'Los datos del solicitante no corresponden a la sesión.') };
        const list = state.pending.get(account.holder.registerId) ?? [];
        const index = list.findIndex(
          (entry) =>
            entry.AgendaType === body.value('AgendaType') &&
            entry.RDACode === body.value('RDACode') &&
            entry.SpecialityCode === body.value('SpecialityCode') &&
            entry.YearMonthDay === body.value('YearMonthDay') &&
            entry.Time === body.value('Time') &&
            entry.Document === body.value('Document') &&
            // A coordination without a clinic is named with an empty clinic code.
            (codeText(entry.MedicalCenter?.ClinicCode) ?? '') === codeText(body.value('ClinicCode')),
        );
        if (index < 0) return { body: fail(3, 'No fue posible cancelar', 'No encontramos una coordinación confirmada con los datos indicados.') };
        const [cancelled] = list.splice(index, 1);
        return { body: envelope(0, 'Coordinación cancelada', `Cancelamos la coordinación de ${cancelled!.SpecialityName} del ${cancelled!.Date}.`) };
      },
    }),
  ],
});
