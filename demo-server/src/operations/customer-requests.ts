/*
 * Answers the customer-service calls of the demo portal from per-country fixtures and keeps newly
 * filed requests in memory. The list operations supply the form's choices, and the active check
 * tells who a typed document belongs to. Filing runs that same person check again through
 * `checkedPerson` and `pqrsOf`, so the posted values must agree with what the active check
 * reports. The filing handler tests the request in a fixed order and changes the state after the
 * last test has passed, so a refusal leaves nothing behind. Tracing then lists the holder's filed
 * requests ahead of the ones from the fixtures.
 */
import type {
  CitiesRequest,
  CreatePqrsRequest,
  CreatePqrsResponse,
  RefundTypesRequest,
  RefundTypesResponse,
} from '../../../src/app/portal/moduls/customer-service/components/event-types-form/models/create-pqrs';
import type { EventAreasResponse } from '../../../src/app/portal/moduls/customer-service/components/event-types-form/models/event-area';
import type { TermsConditionsResponse } from '../../../src/app/portal/moduls/customer-service/components/event-types-form/models/terms-conditions';
import type { EventTypesResponse } from '../../../src/app/portal/moduls/customer-service/components/request-event-types/models/event-type';
import type { Pqrs, ValidateActiveRequest, ValidateActiveResponse } from '../../../src/app/portal/moduls/customer-service/components/request-event-types/models/pqrs';
import type {
  TracingPqrs,
  TracingPqrsRequest,
  TracingPqrsResponse,
} from '../../../src/app/portal/moduls/customer-service/components/tracing-event-types/models/tracing-pqrs';
import type { ApiResponse } from '../../../src/app/shared/models/api-response';
import { dataList, type Envelope, fail, ok } from '../envelope';
import { fileProblem, plainFileName } from '../file-signatures';
import { type CountryFixtures, findAccount } from '../fixtures';
import {
  eventAreas,
  eventTypes,
  FILED_STATE,
  placesByDocument,
  refundTypes,
  requestsInProgress,
  requestTerms,
} from '../fixtures/customer-requests';
import { TIME_ZONES } from '../fixtures/certificates';
import { type KnownPerson, referenceData } from '../fixtures/reference';
import type { RequestBody } from '../request-body';
import { defineArea } from '../registry';
import type { Country } from '../settings';
import { groupOf } from './family-group';

/**
 * `filed` is split by holder, but `next` is one counter shared by the holders of this state, so
 * two of them cannot receive the same number.
 */
interface CustomerRequestsState {
  /** Requests filed since the last reset, newest first, by the filing holder's `registerId`. */
  filed: Map<string, TracingPqrs[]>;
  /**
   * Added to 5000 when a request is accepted, so a counter of 1 yields 5001; it goes up by one per
   * accepted filing.
   */
  next: number;
}

/**
 * `active` means the person was found in the session's own group, and `holder` that it is the
 * signed-in member. A holder is therefore active too, while a person from the known people has
 * both flags false.
 */
type Checked = { person: KnownPerson; active: boolean; holder: boolean };

const fullName = (p: KnownPerson) => `${p.names} ${p.surnames}`;

/** Whom a document names for the signed-in member: someone of the group (active), someone on no plan, or nobody. */
function checkedPerson(session: string, country: Country, fixtures: CountryFixtures, type: string, document: string): Checked | null {
  // The group comes from the reference data, not from the editable lists of the family area, so
  // adding or removing a relative there does not change the result here.
  const group = groupOf(session, country, fixtures);
  if (!group) return null;
  // Type and number must both match: the same number under another document type is a different
  // person.
  const same = (p: KnownPerson) => p.documentType.Code === type && p.document === document;
  // The order decides the flags. The holder is tried first, then the beneficiaries, and the people
  // without a plan last, so someone present in both the group and the known people counts as
  // active.
  if (same(group.holder)) return { person: group.holder, active: true, holder: true };
  const beneficiary = group.beneficiaries.find(same);
  if (beneficiary) return { person: beneficiary, active: true, holder: false };
  const outside = referenceData[country].knownPeople.find(same);
  // Null means nobody has the document, which callers must tell apart from a person who was found
  // but has no plan.
  return outside ? { person: outside, active: false, holder: false } : null;
}

/**
 * Builds the answer of the active check. The filing handler calls it too, to compare
 * `BankAccountUser` with the posted value, so a change to that field here also changes which
 * requests are accepted.
 */
function pqrsOf(country: Country, checked: Checked): Pqrs {
  const { person } = checked;
  // Places are looked up by document number alone. A person without an entry gets empty codes
  // instead of an error, and the fields below also blank the codes of an inactive person.
  const place = placesByDocument[country][person.document] ?? { CodeDepartment: '', CodeCity: '' };
  return {
    ActiveUser: checked.active,
    Message: checked.active
      ? ''
      : `<p><strong>${fullName(person)}</strong> no tiene un plan activo con nosotros.</p><p>Si crees que se trata de un error, comunícate con servicio al cliente.</p>`,
    FullName: fullName(person),
    DocumentName: person.documentType.Short,
    Document: person.document,
    // Only the holder pays by debit from a bank account.
    BankAccountUser: checked.holder,
    CodeDepartment: checked.active ? place.CodeDepartment : '',
    CodeCity: checked.active ? place.CodeCity : '',
    // The group's payment responsible, the signed-in holder, is active.
    ActiveUserResponsible: checked.active,
  };
}

/**
 * Shared form of the refusals with code 2. Attachment problems use codes 6 and 5 instead, so they
 * are built separately in the filing handler.
 */
const refusal = (message: string) => ({ body: fail(2, 'Solicitud no válida', message) as CreatePqrsResponse });

/** The attachment fields of the create request, with the document each one stands for. */
const DOCUMENTS = {
  SendFileThanksAndCongratulations: 'el agradecimiento',
  SendFilesComplaintsAndClaims: 'las quejas o reclamos',
  SendBeneficiaryDeathCertificate: 'el certificado de defunción del beneficiario',
  SendFileBankAccount: 'la certificación de la cuenta bancaria',
  SendFileTitularDeathCertificate: 'el certificado de defunción del responsable de pago',
  SendFilesCivilRegistrationMarriage: 'el registro civil de matrimonio o certificado notarial',
  SendFileBirthCertificateSon: 'el registro civil de nacimiento',
  SendFileSpouseDeathCertificate: 'el acta de defunción del cónyuge',
  SendFileExtraJudgmentStatement: 'la declaración extra juicio',
  SendFileBankAccountCertificate: 'el estado de cuenta o certificación bancaria',
  SendFileBankStatementOrRemovablePayroll: 'el extracto bancario o documentación justificante',
} as const satisfies Partial<Record<keyof CreatePqrsRequest, string>>;

/**
 * Deriving the type from the table ties the rules to it: a field name used in `documentRule` that
 * is not a key of `DOCUMENTS` does not compile.
 */
type DocumentField = keyof typeof DOCUMENTS;

/** The create request's fields in the back end's order. */
const CREATE_FIELDS = [
  'EventType',
  'SubjectOfTheEvent',
  'ApplicantDocumentType',
  'ApplicantDocument',
  'ThirdDocumentType',
  'ThirdDocument',
  'RelatedArea',
  'NamesOfficial',
  'EventDate',
  'EventCodeDepartment',
  'EventCodeCity',
  'EventComment',
  'AcceptTermsAndConditions',
  ...(Object.keys(DOCUMENTS) as DocumentField[]),
  'ReasonsForReimbursement',
  'BankAccountUser',
] as const;

/** Why a file field cannot be taken, or null; '' (nothing attached) passes. */
function attachmentProblem(field: DocumentField, value: unknown): string | null {
  // Whether an empty field is acceptable for this kind of request is not decided here; the filing
  // handler compares it with the required list afterwards.
  if (value === '') return null;
  const complaint = field === 'SendFilesComplaintsAndClaims';
  // The complaints field uses lower-case keys inside its entries, the other fields capitalised
  // ones. The lookup is case-sensitive, so a complaint entry with `Name` is refused.
  const [nameKey, extensionKey, fileKey] = complaint ? ['name', 'extension', 'file'] : ['Name', 'Extension', 'File'];
  // Up to three files for a complaint or claim and one for any other field.
  const most = complaint ? 3 : 1;
  // An empty list is refused as well, because "nothing attached" has a single accepted form, the
  // empty text.
  if (!Array.isArray(value) || value.length === 0) return `${DOCUMENTS[field]}: se esperaba una lista de archivos o un texto vacío.`;
  if (value.length > most) return `${DOCUMENTS[field]}: se permiten como máximo ${most} archivo(s).`;
  for (const entry of value as unknown[]) {
    // Entries that are not objects become an empty record, so null or a bare string fails the next
    // test with the normal message instead of throwing.
    const record = (typeof entry === 'object' && entry !== null ? entry : {}) as Record<string, unknown>;
    const [arrived, extension, file] = [record[nameKey], record[extensionKey], record[fileKey]];
    // The key count makes the shape exact: three text values plus a fourth key are still refused.
    if (typeof arrived !== 'string' || typeof extension !== 'string' || typeof file !== 'string' || Object.keys(record).length !== 3) {
      return `${DOCUMENTS[field]}: cada archivo lleva ${nameKey}, ${extensionKey} y ${fileKey}.`;
    }
    const name = plainFileName(arrived);
    // The part after the last dot must equal the declared extension, letter case included. For
    // "recibo.final.pdf" that part is "pdf". Tying the two together matters because the content is
    // checked against the declared extension next.
    if (name.slice(name.lastIndexOf('.') + 1) !== extension) return `El archivo "${name}" no corresponde a la extensión "${extension}".`;
    // Size and encoding get their own messages; whatever other problem comes back is reported as
    // content that does not fit the extension.
    const problem = fileProblem(file, extension);
    if (problem === 'size') return `El archivo "${name}" supera el límite de 2 MB.`;
    if (problem === 'base64') return `El archivo "${name}" no está codificado en base64.`;
    if (problem) return `El contenido del archivo "${name}" no es un ${extension.toUpperCase()} válido.`;
  }
  return null;
}

/** Which documents a request may carry, and which it must, by event type, refund type, applicant and bank account. */
function documentRule(country: Country, body: RequestBody<CreatePqrsRequest>): { allowed: DocumentField[]; required: DocumentField[] } {
  // Returns two lists because a document may be permitted without being demanded. The handler
  // refuses an attached field missing from `allowed`, and an empty field named in `required`.
  const eventType = body.text('EventType');
  if (eventType === '4') return { allowed: ['SendFileThanksAndCongratulations'], required: [] };
  if (eventType === '1') return { allowed: ['SendFilesComplaintsAndClaims'], required: [] };
  if (eventType !== '2') return { allowed: [], required: [] };
  // The bank document is asked for on an explicit false, that is, when the person of the event is
  // not the holder. The handler has already checked this value against the computed one before
  // calling here.
  const bank = body.value('BankAccountUser') === false;
  // Appends the bank document to a copy. The name of the field is a parameter because the cases
  // use different ones: `SendFileBankAccount` for 1 and 3, `SendFileBankAccountCertificate` for 2.
  const withBank = (fields: DocumentField[], bankField: DocumentField) => (bank ? [...fields, bankField] : fields);
  // Converted to text so that a reason sent as the number 2 and one sent as "2" reach the same
  // case.
  switch (String(body.value('ReasonsForReimbursement'))) {
    case '1': {
      const required = withBank(['SendBeneficiaryDeathCertificate'], 'SendFileBankAccount');
      return { allowed: required, required };
    }
    case '2': {
      // Outside `co` the marriage record is demanded and the birth certificate is not allowed, so
      // the son's variant below does not apply.
      if (country !== 'co') {
        const required = withBank(['SendFileTitularDeathCertificate', 'SendFilesCivilRegistrationMarriage'], 'SendFileBankAccountCertificate');
        return { allowed: required, required };
      }
      // The applicant is not sent: a birth certificate tells a son from a spouse.
      if (body.value('SendFileBirthCertificateSon') !== '') {
        // With `BankAccountUser` false this demands three documents: the death certificate, the
        // birth certificate and the bank certificate. The two optional ones bring the allowed list
        // to five.
        const required = withBank(['SendFileTitularDeathCertificate', 'SendFileBirthCertificateSon'], 'SendFileBankAccountCertificate');
        return { allowed: [...required, 'SendFileSpouseDeathCertificate', 'SendFileExtraJudgmentStatement'], required };
      }
      // Without a birth certificate the request is handled as a spouse's, so an attached spouse
      // death certificate or extra-judgment statement is refused here.
      const required = withBank(['SendFileTitularDeathCertificate', 'SendFilesCivilRegistrationMarriage'], 'SendFileBankAccountCertificate');
      return { allowed: required, required };
    }
    case '3': {
      const required = withBank(['SendFileBankStatementOrRemovablePayroll'], 'SendFileBankAccount');
      return { allowed: required, required };
    }
    default:
      return { allowed: [], required: [] };
  }
}

/**
 * Compares across types, so 3 equals "3". Null and undefined match nothing, not even each other,
 * which keeps an absent value from selecting an entry.
 */
const sameText = (a: unknown, b: unknown) => a !== null && a !== undefined && String(a) === String(b);

/**
 * Accepts real calendar days in dd/MM/yyyy with two-digit day and month.
 */
function isDay(text: string): boolean {
  const match = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text);
  if (!match) return false;
  const [day, month, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(Date.UTC(year, month - 1, day));
  // `Date.UTC` rolls impossible days over instead of failing: "31/02/2026" becomes 3 March 2026,
  // whose month no longer matches, so it is refused. Years 0000 to 0099 fail too, because
  // `Date.UTC` places them in the 1900s.
  return date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
}

/** "2026-12-27T10:05:00", the back end's form of a moment (UTC here). */
/** The country's own day of a moment as dd/MM/yyyy, the form of every date of the requests in progress. */
const reportDay = (country: Country, at: number) =>
  new Intl.DateTimeFormat('en-GB', { timeZone: TIME_ZONES[country], day: '2-digit', month: '2-digit', year: 'numeric' }).format(at);

/**
 * Customer requests: event types, the active-member check, the request form's lists and terms,
 * filing a request (kept until a reset) and the requests in progress.
 */
export const customerRequestsArea = defineArea<CustomerRequestsState>({
  name: 'customer-requests',
  // A function rather than a shared object, so that a new state begins with its own empty map and
  // a counter of 1.
  state: () => ({ filed: new Map(), next: 1 }),
  operations: (operation) => [
    operation<never, EventTypesResponse>({
      path: '/DataLists/GetEventType',
      method: 'GET',
      session: true,
      body: 'json',
      // The spread hands out a new array, so reordering or extending the answer's list leaves the
      // fixture's array as it is.
      handler: ({ country }) => ({ body: ok<EventTypesResponse>({ DataList: [...eventTypes[country]] }) }),
    }),

    operation<never, ApiResponse>({
      path: '/DataLists/GetDocumentTypes',
      session: true,
      body: 'json',
      // Picks out the code and the name; the short form in the same reference entries is used by
      // the people lists and is not sent here.
      handler: ({ country }) => ({ body: dataList(referenceData[country].familyDocumentTypes.map(({ Code, Name }) => ({ Code, Name }))) }),
    }),

    operation<ValidateActiveRequest, ValidateActiveResponse>({
      path: '/pqrs/ValidateActive',
      session: true,
      body: 'json',
      handler({ session, country, fixtures, body }) {
        // Three outcomes: nobody found answers code 3, someone without a plan answers code 0 with
        // a title and the explanation inside `pqrs`, and an active member answers code 0 with an
        // empty title. Callers therefore have to read `ActiveUser`, not just the status code.
        const checked = checkedPerson(session, country, fixtures, body.text('DocumentType'), body.text('Document'));
        if (!checked) return { body: fail(3, 'Persona no encontrada', 'No encontramos una persona con el documento ingresado.') as ValidateActiveResponse };
        const pqrs = pqrsOf(country, checked);
        const title = checked.active ? '' : 'Usuario no activo';
        return { body: { StatusCode: 0, Title: title, Message: '', pqrs } };
      },
    }),

    operation<never, EventAreasResponse>({
      path: '/DataLists/GetEventAreas',
      method: 'GET',
      session: true,
      body: 'json',
      handler: ({ country }) => ({ body: ok<EventAreasResponse>({ DataList: [...eventAreas[country]] }) }),
    }),

    operation<never, TermsConditionsResponse>({
      path: '/pqrs/TermsConditions',
      method: 'GET',
      session: true,
      body: 'json',
      handler: ({ country }) => ({ body: ok<TermsConditionsResponse>({ termConditions: { Message: requestTerms[country] } }) }),
    }),

    operation<never, ApiResponse>({
      path: '/DataLists/GetDepartmentsWithOutOther',
      session: true,
      body: 'json',
      handler: ({ country }) => ({ body: dataList(referenceData[country].departments) }),
    }),

    operation<CitiesRequest, ApiResponse>({
      path: '/DataLists/GetCitiesWithOutOther',
      session: true,
      body: 'json',
      handler({ country, body }) {
        // `value` carries the department code. An unknown code gives undefined and the "no
        // results" answer.
        const cities = referenceData[country].cities[body.text('value')];
        return { body: cities ? dataList(cities) : (fail(1, 'Sin resultados', 'No hay ciudades para el departamento indicado.') as ApiResponse) };
      },
    }),

    operation<RefundTypesRequest, RefundTypesResponse>({
      path: '/DataLists/GetRefundType',
      session: true,
      body: 'json',
      handler({ country, body }) {
        const all = refundTypes[country];
        // Anything but a literal true, including the text "true" or a missing field, narrows the
        // list to type 2.
        const list = body.value('Responsable') === true ? all : all.filter((type) => type.Code === '2');
        return { body: ok<RefundTypesResponse>({ DataList: [...list] }) };
      },
    }),

    operation<CreatePqrsRequest, CreatePqrsResponse>({
      path: 'pqrs/PostCreatePqrs',
      session: true,
      body: 'json',
      // A son's refund carries up to five files of 2 MB: about 14 MB of JSON in base64.
      bodyLimit: 16 * 1024 * 1024,
      handler({ session, country, fixtures, body, state, now }) {
        // The raw text is parsed again because the test that follows depends on the keys as they
        // were sent. An empty body becomes an empty object and is refused by that test.
        const sent = JSON.parse(body.raw || '{}') as Record<string, unknown>;
        // Comparing the joined names checks missing, extra and misplaced fields at once. It works
        // because `JSON.parse` keeps the order of such text keys. It also guarantees that the
        // attachment fields read further down are present.
        if (Object.keys(sent).join() !== CREATE_FIELDS.join()) return refusal(`Se esperaban los campos ${CREATE_FIELDS.join(', ')}, en ese orden.`);
        const account = findAccount(fixtures, session);
        if (!account) return refusal('No encontramos la cuenta de la sesión.');
        const eventType = eventTypes[country].find((type) => type.IdTipo === body.text('EventType'));
        if (!eventType) return refusal('El tipo de evento no existe.');
        const subject = body.text('SubjectOfTheEvent');
        // '01' is an event of the applicant, '02' one of another person.
        if (subject !== '01' && subject !== '02') return refusal('Indica a quién le sucedió el evento.');
        const applicantType = account.holder.documentType.Code;
        // The applicant is taken from the session's account and the posted values merely have to
        // agree, so a request cannot be filed under someone else's document.
        if (body.text('ApplicantDocumentType') !== applicantType || body.text('ApplicantDocument') !== account.holder.registerId) {
          return refusal('El solicitante debe ser el afiliado de la sesión.');
        }
        const [thirdType, third] = [body.text('ThirdDocumentType'), body.text('ThirdDocument')];
        // For '01' both documents must be the applicant's. For '02' this test is passed over and
        // the group lookup below decides whether the person is acceptable.
        if (subject === '01' && (thirdType !== applicantType || third !== account.holder.registerId)) {
          return refusal('Para un evento propio, la persona del evento es el solicitante.');
        }
        const checked = checkedPerson(session, country, fixtures, thirdType, third);
        // The optional chaining joins two cases in one refusal: no such person, and a person
        // without an active plan.
        if (!checked?.active) return refusal('La persona del evento no es un afiliado activo.');
        // Compared as text, so an area sent as a number and one sent as a string both find their
        // entry.
        const area = eventAreas[country].find((a) => sameText(a.IdArea, body.value('RelatedArea')));
        if (!area) return refusal('El área relacionada no existe.');
        // The name is optional, as zero characters fit the pattern. The `typeof` test also demands
        // that the posted value itself is a string.
        if (!/^[\p{L}\p{M} '-]{0,40}$/u.test(body.text('NamesOfficial')) || typeof body.value('NamesOfficial') !== 'string') {
          return refusal('El nombre del funcionario admite 40 caracteres alfabéticos y espacios.');
        }
        const eventDate = body.text('EventDate');
        if (!isDay(eventDate)) return refusal('La fecha del evento debe tener la forma dd/MM/yyyy.');
        const department = body.text('EventCodeDepartment');
        // An unknown department gives an empty list, so it ends in the same refusal as a city from
        // another department.
        const cities = referenceData[country].cities[department] ?? [];
        if (!cities.some((city) => city.Code === body.text('EventCodeCity'))) return refusal('La ciudad del evento no pertenece a su departamento.');
        const comment = body.text('EventComment');
        // Both limits are inclusive: 40 and 1000 characters pass, 39 and 1001 do not.
        if (comment.length < 40 || comment.length > 1000) return refusal('El comentario debe tener entre 40 y 1000 caracteres.');
        if (body.value('AcceptTermsAndConditions') !== true) return refusal('Debes aceptar los términos y condiciones.');
        // Expected to be true for the holder and false for a beneficiary. It has to be settled
        // before `documentRule`, which relies on it to demand the bank document.
        if (body.value('BankAccountUser') !== pqrsOf(country, checked).BankAccountUser) return refusal('El medio de pago no corresponde al afiliado.');

        const refund = body.value('ReasonsForReimbursement');
        // A refund needs a type from the country's list, sent as text or number. The other event
        // types must send the empty text, so null is refused there.
        if (eventType.IdTipo === '2') {
          const responsible = pqrsOf(country, checked).ActiveUserResponsible === true;
          const offered = refundTypes[country].filter((type) => responsible || type.Code === '2');
          if (!offered.some((type) => sameText(type.Code, refund))) return refusal('El tipo del reembolso es requerido.');
        } else if (refund !== '') {
          return refusal('Solo una solicitud de reembolso lleva tipo de reembolso.');
        }
        // The rule needs event type, refund type and bank flag, which is why it is worked out
        // after those have been checked.
        const rule = documentRule(country, body);
        for (const field of Object.keys(DOCUMENTS) as DocumentField[]) {
          const value = body.value(field);
          // A damaged file is reported before the question of whether the field belongs to this
          // request, so a broken file in a field that is not allowed answers code 6, not 2.
          const problem = attachmentProblem(field, value);
          if (problem) return { body: fail(6, 'Adjunto no válido', problem) as CreatePqrsResponse };
          if (value !== '' && !rule.allowed.includes(field)) return refusal(`Esta solicitud no lleva ${DOCUMENTS[field]}.`);
        }
        // Looked for after the loop, so problems with attached files come before missing ones. The
        // first gap in the order of the required list is the one reported.
        const missing = rule.required.find((field) => body.value(field) === '');
        if (missing) return { body: fail(5, 'Falta un adjunto', `Debes adjuntar ${DOCUMENTS[missing]}.`) as CreatePqrsResponse };

        const prefix = country === 'co' ? 'PQR' : 'REI';
        // With a counter of 1 in 2026 and country `co` this gives "PQR-2026-005001": 5000 + 1,
        // padded to six digits. The year is taken in UTC.
        const settled = `${prefix}-${new Date(now()).getUTCFullYear()}-${String(5000 + state.next).padStart(6, '0')}`;
        // Moves on after the last refusal, so rejected requests leave no gaps in the numbering.
        state.next += 1;
        const filed = state.filed.get(account.holder.registerId) ?? [];
        // Added at the front because tracing returns this list as it stands and the newest request
        // has to come first.
        filed.unshift({
          VoucherNumber: settled,
          EventStatusName: FILED_STATE,
          PersonOccurredEvent: fullName(checked.person),
          ReportDate: reportDay(country, now()),
          EventDate: eventDate,
          EventTypeName: eventType.Nombre,
          EventRelatedAreaName: area.Nombre,
          Commentary: comment,
        });
        // Needed for a holder's first request, whose list was created a few lines above and is not
        // in the map yet.
        state.filed.set(account.holder.registerId, filed);
        const answer: Envelope = { StatusCode: 0, Title: 'Solicitud creada', Message: 'Tu solicitud fue radicada con el número' };
        return { body: { ...answer, SettledNumber: settled } };
      },
    }),

    operation<TracingPqrsRequest, TracingPqrsResponse>({
      path: '/pqrs/TracingPqrs',
      session: true,
      body: 'json',
      handler({ session, country, fixtures, body, state }) {
        const account = findAccount(fixtures, session);
        // Type and number must be those of the signed-in holder. A beneficiary's document is
        // refused as well, since requests are stored under the holder even when the event happened
        // to a relative.
        if (!account || body.text('DocumentType') !== account.holder.documentType.Code || body.text('Document') !== account.holder.registerId) {
          return { body: fail(1, 'Hubo un problema', 'Solo puedes consultar tus propias solicitudes.') as TracingPqrsResponse };
        }
        // Holders without prepared requests get an empty list, so tracing answers successfully
        // with whatever they have filed themselves.
        const own = requestsInProgress[country][account.holder.registerId] ?? [];
        return { body: ok<TracingPqrsResponse>({ tracingPqrs: [...(state.filed.get(account.holder.registerId) ?? []), ...own] }) };
      },
    }),
  ],
});
