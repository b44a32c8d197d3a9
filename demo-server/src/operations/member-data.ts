/*
 * Reads and updates the signed-in member's own record, held per country in `records` under the
 * holder's document number. Both handlers go through `recordOf`, which lays the account's current
 * e-mail and cell phone over the stored record, so those two have their source in the account. The
 * update runs all its checks before it writes anything, so a refused request leaves record and
 * account as they were. On success it replaces the stored record and also writes the cell phone to
 * the account's holder.
 */
import type { AffiliateRequest, AffiliateResponse, Life, UpdateAffiliateRequest } from '../../../src/app/portal/moduls/my-account/my-data/models/life';
import type { ApiResponse } from '../../../src/app/shared/models/api-response';
import type { Settings } from '../../../src/environments/settings';
import { envelope, fail, ok } from '../envelope';
import { type DemoAccount, findAccount } from '../fixtures';
import { memberRecords } from '../fixtures/member-data';
import { referenceData } from '../fixtures/reference';
import { defineArea } from '../registry';

/** The members the update takes, in its order; nothing else. */
const UPDATE_MEMBERS = [
  'DocumentType',
  'Document',
  'Email',
  'Gender',
  'Department',
  'City',
  'Neighborhood',
  'OfficePhoneNumber',
  'HomePhoneNumber',
  'CellPhoneNumber',
  'MedicalCoverage',
  'Childrens',
  'Occupation',
  'MaritalStatus',
  'Stratum',
] as const satisfies readonly (keyof UpdateAffiliateRequest)[];

/**
 * The length setting is text, so it is converted first: with '10', a number of nine digits fails.
 * The start pattern is used as the settings give it and pins the beginning only if it is anchored.
 * An empty phone fails the digits test, which is why callers skip empty optional phones
 * beforehand.
 */
const fits = (phone: string, start: string, length: string) => /^[0-9]+$/.test(phone) && new RegExp(start).test(phone) && phone.length === Number(length);

/** Why the phones are refused, or null: the cell is required, the office phone follows the cell rules. */
function phoneFault(settings: Settings, update: Record<string, unknown>): string | null {
  // A null phone reads as empty here, so it is refused for the cell phone and skipped for the
  // other two. The first fault found is the one reported.
  const text = (member: string) => (typeof update[member] === 'string' ? (update[member] as string) : '');
  if (!fits(text('CellPhoneNumber'), settings.regexStartCellPhoneNumber, settings.lengthCell)) return 'El teléfono celular no es válido.';
  const office = text('OfficePhoneNumber');
  if (office !== '' && !fits(office, settings.regexStartCellPhoneNumber, settings.lengthCell)) return 'El teléfono de oficina no es válido.';
  const home = text('HomePhoneNumber');
  if (home !== '' && !fits(home, settings.regexStartPhoneNumber, settings.lengthPhone)) return 'El teléfono de residencia no es válido.';
  return null;
}

/**
 * Every refusal of the update carries code 2; only the message tells them apart.
 */
const refused = (message: string) => ({ body: fail(2, 'Hubo un problema', message) });

/** The record as the account has it now: the e-mail is the account's (changed in the account settings), the cell phone the one it signs in with. */
function recordOf(records: Record<string, Life>, account: DemoAccount | undefined): Life | undefined {
  // Returns a new object, not the stored one, so changing it has no effect on the state: a change
  // has to be written back to `records`. Without an account or a stored record the result is
  // undefined.
  const record = account ? records[account.holder.registerId] : undefined;
  return record && account ? { ...record, Email: account.email, CellPhoneNumber: account.holder.cellPhone } : undefined;
}

/** The signed-in member's own record: read it, and update the fields the app may change. */
export const memberDataArea = defineArea({
  name: 'member-data',
  // Cloned so that updates stay in this state and the fixture records keep their starting values.
  state: ({ country }) => ({ records: structuredClone(memberRecords[country]) as Record<string, Life> }),
  operations: (operation) => [
    operation<AffiliateRequest, AffiliateResponse>({
      path: 'Affiliate/GetAffiliate',
      session: true,
      body: 'json',
      handler({ session, fixtures, state, body }) {
        const account = findAccount(fixtures, session);
        const holder = account?.holder;
        const record = recordOf(state.records, account);
        // No account, no record and a document that is not the holder's all give the same answer.
        if (!holder || !record || body.text('DocumentType') !== holder.documentType.Code || body.text('Document') !== holder.registerId) {
          return { body: fail(1, 'Hubo un problema', 'No se encontró la información del afiliado.') };
        }
        return { body: ok({ Life: record }) };
      },
    }),

    operation<UpdateAffiliateRequest, ApiResponse>({
      path: 'Affiliate/UpdateAffiliate',
      session: true,
      body: 'json',
      handler({ session, fixtures, state, body, settings, country }) {
        const account = findAccount(fixtures, session);
        const holder = account?.holder;
        const record = recordOf(state.records, account);
        // The same test as in the read, so a member can update just the record they can read.
        if (!holder || !record || body.text('DocumentType') !== holder.documentType.Code || body.text('Document') !== holder.registerId) {
          return refused('Solo puedes actualizar tus propios datos.');
        }
        // Parsed from the raw text because the next check needs the keys themselves, in the order
        // they were sent.
        const update = JSON.parse(body.raw) as Record<string, unknown>;
        // Joining the keys compares names, number and order at once: a missing field, an extra
        // one, or `Document` sent before `DocumentType` is refused. A field added to the update
        // must therefore go into `UPDATE_MEMBERS` at the place where the app sends it.
        if (Object.keys(update).join() !== UPDATE_MEMBERS.join()) return refused('La solicitud no tiene los datos esperados.');
        // The address and the e-mail are changed elsewhere, never here.
        for (const member of ['Email', 'Department', 'City', 'Neighborhood'] as const) {
          // Null and a missing value count as equal, but an empty string against null counts as a
          // change. The e-mail is compared with the account's current one, because `recordOf` has
          // already put it in `record`.
          if ((update[member] ?? null) !== (record[member] ?? null)) return refused('La dirección y el correo no se pueden cambiar aquí.');
        }
        const lists = referenceData[country];
        // The code must match strictly, so a number 1 does not match the listed '1'.
        const listed = (items: readonly { Code: string }[], member: string) => items.some((item) => item.Code === update[member]);
        if (!listed(lists.genders, 'Gender') || !listed(lists.maritalStatus, 'MaritalStatus') || !listed(lists.occupations, 'Occupation')) {
          return refused('Hay un dato que no está en las listas.');
        }
        if (!listed(lists.medicalCoverage, 'MedicalCoverage')) return refused('La cobertura médica no es válida.');
        // Accepts digits sent as text, such as '0' or '3'; an empty string, '-1' or the number 2
        // is refused. The `typeof` test also lets the value be stored below as a string without a
        // cast.
        if (typeof update['Childrens'] !== 'string' || !/^[0-9]+$/.test(update['Childrens'])) return refused('El número de hijos no es válido.');
        const stratum = update['Stratum'];
        // Null, an empty string, the text '3' and the number 3 all pass, since the value is turned
        // into text for the test; 3.5 fails on its point. It is stored as it was sent.
        if (stratum !== null && !/^[0-9]*$/.test(String(stratum))) return refused('El estrato no es válido.');
        // The last check before the writes, so a new rule belongs above this point to keep a
        // refused update without effect.
        const fault = phoneFault(settings, update);
        if (fault) return refused(fault);
        // The spread keeps the fields the request does not change, such as the address. Optional
        // phones sent as null are stored as an empty string.
        state.records[holder.registerId] = {
          ...record,
          Gender: update['Gender'] as string,
          MaritalStatus: update['MaritalStatus'] as string,
          Occupation: update['Occupation'] as string,
          MedicalCoverage: update['MedicalCoverage'] as string,
          Childrens: update['Childrens'],
          Stratum: stratum as string | number | null,
          CellPhoneNumber: update['CellPhoneNumber'] as string,
          HomePhoneNumber: (update['HomePhoneNumber'] as string | null) ?? '',
          OfficePhoneNumber: (update['OfficePhoneNumber'] as string | null) ?? '',
        };
        // The account's cell phone too: the next sign-in answers it as `CellPhone`.
        holder.cellPhone = update['CellPhoneNumber'] as string;
        // Carries a message and no record; the new values are seen through the next read.
        return { body: envelope(0, 'Datos actualizados', 'Tus datos se actualizaron correctamente.') };
      },
    }),
  ],
});
