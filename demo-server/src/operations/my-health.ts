/*
 * Answers the health calls of the portal: scheduled services and their cancels, past services with
 * their documents, and products with an expiry. Scheduled services join two sources, the home
 * services kept in this area's state and the appointments kept in the coordinations area's state,
 * and each cancel changes the source its item came from. Past services are looked up through
 * `patientsOf`, which limits them to the member and approved minors, while the products with an
 * expiry cover the whole family group. The past services and products come from fixtures and are
 * not changed here.
 */
import type {
  ExpiredProductsRequest,
  ExpiredProductsResponse,
} from '../../../src/app/portal/moduls/expired-medical-services/models/expired-product';
import type { PendingCoordination } from '../../../src/app/portal/moduls/medical-centers/models/pending-coordination';
import type {
  CancelApplicant,
  CancelCoordinationPart,
  CancelServiceRequest,
  CancelServiceResponse,
  ScheduledServiceItem,
  ScheduledServicesRequest,
  ScheduledServicesResponse,
} from '../../../src/app/portal/moduls/scheduled-services/models/scheduled-service';
import type { cancelMedicalHomeService } from '../../../src/app/portal/moduls/scheduled-services/models/cancel-medical-home-service';
import { envelope, fail, ok } from '../envelope';
import { type CountryFixtures, findAccount, minorRequestsOf } from '../fixtures';
import type { Country } from '../settings';
import { pendingCoordinations } from '../fixtures/coordinations';
import type { KnownPerson } from '../fixtures/reference';
import {
  COORDINATION_DESCRIPTION,
  COORDINATION_TYPE,
  DOCUMENTS_HOST,
  type PastService,
  REFUSED_FILE,
  coordinationQuirks,
  expiredProducts,
  homeServices,
  minorAuthorizations,
  pastServices,
} from '../fixtures/my-health';
import { makePdf } from '../pdf';
import { defineArea } from '../registry';
import { coordinationsArea } from './coordinations';
import { groupOf } from './family-group';
import type { MinorAuthorizationsResponse, PatientRequest } from '../../../src/app/portal/moduls/service-history/models/authorized-minor';
import type {
  ServicesHistoryListsResponse,
  ServicesHistoryRequest,
  ServicesHistoryResponse,
} from '../../../src/app/portal/moduls/service-history/models/service-history-entry';
import type {
  ServiceFileRequest,
  ServiceFileResponse,
  ServiceHistoryLinksResponse,
  ServiceHistoryRequest,
} from '../../../src/app/portal/moduls/service-history/models/service-history-files';

/**
 * Checks the form and not the calendar, so 20241399 passes. The fixed length is what lets days be
 * compared as plain strings.
 */
const EIGHT_DIGITS = /^\d{8}$/;
/**
 * Turns 20240305 into 05/03/2024.
 */
const shortDate = (day: string) => `${day.slice(6, 8)}/${day.slice(4, 6)}/${day.slice(0, 4)}`;

/** Whose past services the member may read: their own and their approved minors'. */
function patientsOf(session: string, country: Country, fixtures: CountryFixtures): { type: string; document: string }[] {
  // The member comes first, then the minors whose `ESTADO` is not 0, as number or text. Requests
  // filed during the session are not looked at, so filing one does not open a minor's history.
  // Without an account the list is empty and each lookup built on it finds nothing.
  const account = findAccount(fixtures, session);
  if (!account) return [];
  const minors = (minorAuthorizations[country][account.holder.registerId] ?? []).filter((m) => String(m['ESTADO']) !== '0');
  return [{ type: account.holder.documentType.Code, document: account.holder.registerId }, ...minors.map((m) => ({ type: String(m['TIPODOC']), document: String(m['DOCUMENTO']) }))];
}

/** Every past service of the member and the approved minors, by its file code. */
function pastByFile(session: string, country: Country, fixtures: CountryFixtures, code: unknown): PastService | undefined {
  // The search covers just the patients this session may read, so a code that belongs to somebody
  // else gives undefined, exactly like an unknown one.
  if (typeof code !== 'string' || code === '') return undefined;
  return patientsOf(session, country, fixtures)
    .flatMap((p) => pastServices[country][p.document] ?? [])
    .find((s) => s.file === code);
}

function links(kind: 'prescriptions' | 'disabilities', service: PastService | undefined): ServiceHistoryLinksResponse {
  // An unknown service counts as zero documents, so the caller gets a successful answer with an
  // empty list and a message, not a failure.
  const count = service?.[kind] ?? 0;
  const path = kind === 'prescriptions' ? 'formulas' : 'incapacidades';
  // Documents are numbered from 1: a service with file F and a count of 2 gives F-1.pdf and
  // F-2.pdf. The `!` holds because a missing service has count 0 and the callback does not run.
  const list = Array.from({ length: count }, (_, i) => ({ Link: `${DOCUMENTS_HOST}/${path}/${service!.file}-${i + 1}.pdf` }));
  return ok({ ServiceHistoryPrescription: list }, list.length ? '' : kind === 'prescriptions' ? 'Este servicio no tiene fórmulas médicas.' : 'Este servicio no tiene certificados de incapacidad.');
}

/**
 * Taken from the fixture's elements, so the flags used here follow what is declared there.
 */
type Quirk = (typeof coordinationQuirks)[number];

/**
 * The appointments themselves are not held here; they are read from and removed in the
 * coordinations area's state.
 */
interface MyHealthState {
  /** Home services by family group; a cancel marks one. */
  home: Map<string, ScheduledServiceItem[]>;
  /** How each appointment of the start shows in the scheduled list, by its `RDACode`. */
  quirks: Map<string, Quirk>;
}

/**
 * Makes a number and its text comparable; null marks a value that is neither, so it is not
 * confused with an empty code.
 */
const codeText = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : null);
/**
 * The list sends this code and the cancel recomputes it to find the appointment, so both must use
 * this one function. `RDACode` 7 on 20240305 at 09:00 gives CRD-7-20240305-09:00.
 */
const coordinationCode = (entry: PendingCoordination) => `CRD-${entry.RDACode}-${entry.YearMonthDay}-${entry.Time}`;
/**
 * Takes what follows the last comma: 'Calle 10, Medellín' gives 'Medellín'. An address without a
 * comma comes back whole, and a missing one gives an empty string.
 */
const cityOf = (address: string | undefined) => address?.split(',').pop()?.trim() ?? '';

/** A confirmed appointment as the scheduled list carries it. */
function scheduledCoordination(entry: PendingCoordination, people: readonly KnownPerson[], quirk: Quirk): ScheduledServiceItem {
  // The holder must be the first of `people`, because the first entry decides which appointment
  // counts as the member's own. A patient who is not among them leaves the document type empty.
  const person = people.find((p) => p.document === entry.Document);
  const clinic = entry.MedicalCenter;
  // An empty name or document reads as the member's own: only the holder's appointment comes so.
  const own = entry.Document === people[0]?.document;
  // The quirk alters how the appointment is shown and leaves `entry` alone. With `noClinic`,
  // address and city are empty and `MedicalCenter` is absent, which the cancel has to allow for.
  return {
    ServiceType: COORDINATION_TYPE,
    ServiceTypeDescription: COORDINATION_DESCRIPTION,
    UserName: own && quirk.noUserName ? '' : (entry.Names ?? ''),
    UserDocumentTypeStr: person?.documentType.Short ?? '',
    userDocument: own && quirk.noUserDocument ? '' : (entry.Document ?? ''),
    SpecialityName: entry.SpecialityName ?? '',
    DoctorName: '',
    Date: entry.Date ?? '',
    Address: quirk.noClinic ? '' : (clinic?.Address ?? ''),
    CityName: quirk.noClinic ? '' : cityOf(clinic?.Address),
    Canceled: quirk.canceled ?? false,
    Code: coordinationCode(entry),
    Coordination: {
      // The patient's own reference, which differs from the group's for a beneficiary.
      IdReference: entry.Document ?? null,
      AgendaType: entry.AgendaType ?? null,
      RDACode: entry.RDACode ?? null,
      ...(quirk.noClinic || !clinic ? {} : { MedicalCenter: { ClinicCode: clinic.ClinicCode, ClinicName: clinic.ClinicName, Address: clinic.Address } }),
      SpecialityCode: entry.SpecialityCode ?? null,
      YearMonthDay: entry.YearMonthDay ?? null,
      Time: entry.Time ?? null,
      Document: entry.Document ?? null,
    },
  };
}

/**
 * 5 and '5' are equal, but two values that are neither text nor number are not: a service without
 * an id is not matched by a request without one.
 */
const sameText = (a: unknown, b: unknown) => codeText(a) !== null && codeText(a) === codeText(b);

/** Scheduled services with their cancels, and the services with an expiry of each person of the group. */
export const myHealthArea = defineArea({
  name: 'my-health',
  // Home services are cloned because a cancel changes them in place. Quirks are given by position:
  // the first appointment of each group's list gets the first quirk, and those beyond the end of
  // the quirks get an empty one. Storing them by `RDACode` keeps the link when a cancel shifts the
  // positions.
  state: ({ country }): MyHealthState => ({
    home: new Map(Object.entries(homeServices[country]).map(([group, list]) => [group, structuredClone([...list])])),
    quirks: new Map(
      Object.values(pendingCoordinations[country]).flatMap((list) => list.map((entry, i) => [entry.RDACode ?? '', coordinationQuirks[i] ?? {}] as const)),
    ),
  }),
  operations: (operation) => [
    operation<ScheduledServicesRequest, ScheduledServicesResponse>({
      path: 'Services/GetSheduledServices',
      session: true,
      body: 'json',
      handler({ country, fixtures, session, state, body, stateOf }) {
        const group = groupOf(session, country, fixtures);
        const holder = group?.holder;
        // The list is asked for the whole group in the holder's name, so the reference and the
        // document must both be the holder's.
        if (!group || !holder || body.value('IdReference') !== holder.document || body.value('Document') !== holder.document || body.value('DocumentType') !== holder.documentType.Code) {
          return { body: fail(1, 'Servicios programados', 'No encontramos servicios para el documento indicado.') };
        }
        // Holder first, as `scheduledCoordination` requires.
        const people = [holder, ...group.beneficiaries];
        // Read from the other area's state on each call, so appointments added or removed there
        // show without a copy to keep in step.
        const coordinations = stateOf(coordinationsArea).pending.get(holder.document) ?? [];
        // Home services come first, then the appointments. The home services are cloned so the
        // answer does not share objects with the state, and an appointment without a stored quirk
        // is shown plainly.
        const ServiceHistory = [
          ...structuredClone(state.home.get(holder.document) ?? []),
          ...coordinations.map((entry) => scheduledCoordination(entry, people, state.quirks.get(entry.RDACode ?? '') ?? {})),
        ];
        return { body: ok({ ServiceHistory }) };
      },
    }),

    operation<cancelMedicalHomeService, CancelServiceResponse>({
      path: 'Services/GetCancelMedicalHomeService',
      session: true,
      body: 'json',
      handler({ fixtures, session, state, body }) {
        const account = findAccount(fixtures, session);
        // The search stays within the list stored under the session's own document, so an id from
        // another group is reported as not found.
        const service = account && state.home.get(account.holder.registerId)?.find((s) => sameText(s.IdService, body.value('IdService')));
        if (!service) return { body: fail(2, 'No fue posible cancelar', 'No encontramos el servicio indicado.') };
        // Anything but an exact false in `Canceled` blocks the cancel, and so does a `CodeState`
        // of 3, as number or text. A repeated cancel therefore gets code 3.
        if (service.Canceled !== false || Number(service.CodeState) === 3) return { body: fail(3, 'No fue posible cancelar', 'El servicio ya no se puede cancelar.') };
        // `service` is the stored object itself, so the change shows in the next list.
        service.Canceled = true;
        service.DescriptionState = 'Cancelado';
        return { body: envelope(0, 'Servicio cancelado', `Cancelamos el servicio No. ${service.ServiceNumber}.`) };
      },
    }),

    operation<CancelServiceRequest, CancelServiceResponse>({
      path: 'Services/CancelService',
      session: true,
      body: 'json',
      handler({ country, fixtures, session, state, body, stateOf }) {
        const account = findAccount(fixtures, session);
        const group = groupOf(session, country, fixtures);
        // The cast promises nothing about the content, so each field is typed as unknown and
        // checked below.
        const applicant = body.value('Applicant') as Partial<Record<keyof CancelApplicant, unknown>> | undefined;
        const holder = account?.holder;
        // The null test is needed because `typeof null` is 'object'. The applicant must be the
        // account's holder, with the e-mail compared without regard to case, and the document on
        // the request itself must be the holder's too.
        const own =
          holder &&
          typeof applicant === 'object' &&
          applicant !== null &&
          applicant.ApplicantDocument === holder.registerId &&
          applicant.ApplicantDocumentType === holder.documentType.Code &&
          typeof applicant.ApplicantMail === 'string' &&
          applicant.ApplicantMail.toLowerCase() === account.email.toLowerCase() &&
          body.value('Document') === holder.registerId &&
          body.value('DocumentType') === holder.documentType.Code;
        if (!account || !group || !own) return { body: fail(2, 'Los datos del solicitante no corresponden a la sesión.', 'No fue posible cancelar') };

        // This is the stored array and not a copy, which the removal further down depends on. The
        // empty fallback just makes the search find nothing.
        const pending = stateOf(coordinationsArea).pending.get(account.holder.registerId) ?? [];
        // With no match the index is -1, `pending[-1]` is undefined, and the request is refused
        // before the removal, where -1 would take out the last appointment.
        const index = pending.findIndex((entry) => coordinationCode(entry) === body.value('Code'));
        const entry = pending[index];
        const sent = body.value('CancelCoordinationRequest') as Partial<Record<keyof CancelCoordinationPart, unknown>> | undefined;
        // Rebuilds the item as the list shows it, quirk included, so the request is compared with
        // what the app received and not with the raw appointment.
        const shown = entry && scheduledCoordination(entry, [group.holder, ...group.beneficiaries], state.quirks.get(entry.RDACode ?? '') ?? {});
        const coordination = shown?.Coordination;
        // The service type may be number or text, but the seven listed fields must be identical:
        // one listed as null must be sent as null, and leaving it out fails. The clinic code has
        // to be sent even when it is empty, since a missing one gives null and not an empty
        // string.
        const matches =
          coordination &&
          typeof sent === 'object' &&
          sent !== null &&
          sameText(body.value('ServiceType'), shown.ServiceType) &&
          (['IdReference', 'AgendaType', 'RDACode', 'SpecialityCode', 'YearMonthDay', 'Time', 'Document'] as const).every((field) => sent[field] === coordination[field]) &&
          // A coordination listed without its clinic is named with an empty clinic code.
          (codeText(coordination.MedicalCenter?.ClinicCode) ?? '') === codeText(sent.ClinicCode);
        // An unknown code and details that differ from the listed ones get the same answer.
        if (!entry || !matches) return { body: fail(3, 'No encontramos una coordinación con los datos indicados.', 'No fue posible cancelar') };

        // Appointment and slot are stored apart and must go together: with the first step alone,
        // `booked` would still hold a slot that no longer has this appointment. The slot key joins
        // its parts with '|', unlike the code the app sends.
        pending.splice(index, 1);
        stateOf(coordinationsArea).booked.delete(`${entry.RDACode}|${entry.YearMonthDay}|${entry.Time}`);
        // The app shows `Message` as the heading and `Title` as the text.
        return { body: envelope(0, `Cancelamos la coordinación de ${entry.SpecialityName} del ${entry.Date}.`, 'Coordinación cancelada') };
      },
    }),

    operation<PatientRequest, ServicesHistoryListsResponse>({
      path: 'Services/GetServicesHistoryLists',
      session: true,
      body: 'json',
      handler({ country, fixtures, session, body }) {
        // Type and number must both match one of the readable patients, so a minor whose request
        // is not approved is answered as not found.
        const patient = patientsOf(session, country, fixtures).find((p) => p.type === body.value('DocumentType') && p.document === body.value('Document'));
        if (!patient) return { body: fail(1, 'Documentos médicos', 'No encontramos al paciente indicado.') };
        const services = pastServices[country][patient.document] ?? [];
        // Drops missing and empty values and keeps the order of first appearance. The codes made
        // from it are positions from 1 and differ between patients; the history search compares
        // the specialty's name, not this code.
        const distinct = (values: (string | undefined)[]) => [...new Set(values.filter((v): v is string => !!v))];
        return {
          body: ok({
            ServicesHistoryLists: {
              Doctors: distinct(services.map((s) => s.doctor)).map((Name, i) => ({ Code: String(i + 1), Name })),
              Specialities: distinct(services.map((s) => s.specialty)).map((Name, i) => ({ Code: String(i + 1), Name })),
              ServicesType: distinct(services.map((s) => s.type)).map((Name, i) => ({ Code: String(i + 1), Name })),
              Cities: [],
            },
          }),
        };
      },
    }),

    operation<PatientRequest, MinorAuthorizationsResponse>({
      path: 'Family/GetMinorAuthorizations',
      session: true,
      body: 'json',
      handler({ fixtures, session, accountId, country, body }) {
        const account = findAccount(fixtures, session);
        // The list of minors is given to the account's holder alone, for their own document.
        if (!account || body.value('Document') !== account.holder.registerId || body.value('DocumentType') !== account.holder.documentType.Code) {
          return { body: fail(1, 'Menores autorizados', 'No encontramos solicitudes para el documento indicado.') };
        }
        // The access requests filed in the family area join the list, waiting for approval.
        const filed = minorRequestsOf(fixtures, accountId).map(({ account: _account, ...minor }) => minor);
        // Unlike `patientsOf`, this leaves nothing out by `ESTADO`, so minors that cannot be read
        // yet are listed as well. The filed requests come after the fixture's and have had their
        // `account` field removed.
        return { body: ok({ AuthorizedMinors: structuredClone([...(minorAuthorizations[country][account.holder.registerId] ?? []), ...filed]) }) };
      },
    }),

    operation<ServicesHistoryRequest, ServicesHistoryResponse>({
      path: 'Services/GetServicesHistory',
      session: true,
      body: 'json',
      handler({ country, fixtures, session, body }) {
        const patient = patientsOf(session, country, fixtures).find((p) => p.type === body.value('DocumentType') && p.document === body.value('Document'));
        if (!patient) return { body: fail(1, 'Documentos médicos', 'No encontramos al paciente indicado.') };
        // An empty date leaves that end open, and each end can be given without the other.
        const from = body.text('InitDate');
        const until = body.text('EndDate');
        // Checked before the filter, because comparing strings of different lengths would give a
        // wrong order.
        if ((from !== '' && !EIGHT_DIGITS.test(from)) || (until !== '' && !EIGHT_DIGITS.test(until))) {
          return { body: fail(2, 'Documentos médicos', 'Las fechas deben tener el formato aaaammdd.') };
        }
        const specialty = body.text('Speciality');
        // Days are compared as text, which is right for eight digits: '20240131' sorts before
        // '20240201'. Both ends are included. The two flags test that a count is present, not that
        // it is above zero, so a count of 0 shows as true and its links call then answers an empty
        // list with a message.
        const ServiceHistory = (pastServices[country][patient.document] ?? [])
          .filter((s) => (from === '' || s.day >= from) && (until === '' || s.day <= until) && (specialty === '' || s.specialty === specialty))
          .map((s) => ({
            ServiceTypeDescription: s.type,
            ShortDate: shortDate(s.day),
            DoctorName: s.doctor,
            ...(s.address === undefined ? {} : { Address: s.address }),
            ...(s.specialty === undefined ? {} : { SpecialityName: s.specialty }),
            FileCode: s.file,
            HasPrescriptions: s.prescriptions !== undefined,
            HasDisability: s.disabilities !== undefined,
          }));
        return { body: ok({ ServiceHistory }) };
      },
    }),

    operation<ServiceFileRequest, ServiceFileResponse>({
      path: 'Services/GetServiceFile',
      session: true,
      body: 'json',
      handler({ country, fixtures, session, body }) {
        // The user in the body must be the session's own, without regard to case.
        if (body.text('User').toLowerCase() !== session.toLowerCase()) return { body: fail(2, 'Registro clínico', 'El usuario no corresponde a la sesión.') };
        // The raw value is passed on, since `pastByFile` itself turns away what is not text.
        const service = pastByFile(session, country, fixtures, body.value('Code'));
        if (!service) return { body: fail(1, 'Registro clínico', 'No encontramos el registro indicado.') };
        // Comes after the lookup, so this answer is given just to someone who may read the
        // service.
        if (service.file === REFUSED_FILE) return { body: fail(3, 'Registro no disponible', 'El registro clínico de esta atención todavía no está disponible.') };
        // Made anew from the record on each call, with nothing stored, and sent as base64 because
        // the answer is JSON.
        const pdf = makePdf('Registro clínico', [
          `Atención: ${service.type}`,
          `Fecha: ${shortDate(service.day)}`,
          `Profesional: ${service.doctor}`,
          `Especialidad: ${service.specialty ?? 'Sin especialidad'}`,
          `Código: ${service.file}`,
        ]);
        return { body: ok({ Value: pdf.toString('base64') }) };
      },
    }),

    operation<ServiceHistoryRequest, ServiceHistoryLinksResponse>({
      path: 'Services/GetServicesHistoryPrescriptions',
      session: true,
      body: 'json',
      // There is no failure branch: an unknown code reaches `links` as undefined and becomes an
      // empty list.
      handler: ({ country, fixtures, session, body }) => ({ body: links('prescriptions', pastByFile(session, country, fixtures, body.value('Code'))) }),
    }),

    operation<ServiceHistoryRequest, ServiceHistoryLinksResponse>({
      path: 'Services/GetServicesHistoryInability',
      session: true,
      body: 'json',
      // Works like the prescriptions call, with the other count and folder.
      handler: ({ country, fixtures, session, body }) => ({ body: links('disabilities', pastByFile(session, country, fixtures, body.value('Code'))) }),
    }),

    operation<ExpiredProductsRequest, ExpiredProductsResponse>({
      path: 'expiredmedicalservices/GetExpiredProducts',
      session: true,
      body: 'json',
      handler({ country, fixtures, session, body }) {
        const group = groupOf(session, country, fixtures);
        // The whole group can be asked about, adult beneficiaries included, which is wider than
        // `patientsOf`. Without a group the result is undefined and the request is refused.
        const person = group && [group.holder, ...group.beneficiaries].find((p) => p.documentType.Code === body.value('DocumentType') && p.document === body.value('Document'));
        if (!person) return { body: fail(1, 'Servicios con vencimiento', 'No encontramos a la persona indicada en tu grupo familiar.') };
        // Must be the number 1; the text '1' is refused.
        if (body.value('Type') !== 1) return { body: fail(2, 'Servicios con vencimiento', 'El tipo de consulta no es válido.') };
        // A person with no entry, or with null, gets an object without `Products`; an empty array
        // gives an empty `Products` list.
        const products = expiredProducts[country][person.document];
        if (products === undefined || products === null) return { body: ok({ ExpiredProducts: {} }) };
        // The person's fields are written after the spread, so they replace fields of the same
        // name in the fixture product.
        const Products = products.map((product) => ({
          ...product,
          FullName: `${person.names} ${person.surnames}`,
          DescDocument: person.documentType.Short,
          Document: person.document,
          CellPhone: person.cellPhone,
          Email: person.email,
        }));
        return { body: ok({ ExpiredProducts: { Products } }) };
      },
    }),
  ],
});
