/*
 * Serves the signed-in holder's family group: reading it, editing it, searching for people and
 * asking for access on behalf of a minor. Two sources are in play. `groupOf` reads the fixed
 * reference data and settles whose group the session may touch, while the state holds cloned lists
 * that removals, corrections and additions change. Requests that name a group are compared with
 * the session's own holder before any list is read or altered. The access request takes its minor
 * from the state lists, checks both attachments and then records the filing in the fixtures.
 */
import type { BeneficiariesRequest } from '../../../src/app/shared/models/beneficiaries-request';
import type { BeneficiariesResponse } from '../../../src/app/shared/models/beneficiaries-response';
import type { Beneficiary } from '../../../src/app/shared/models/beneficiary';
import type { PersonsRequest } from '../../../src/app/shared/models/persons-request';
import type { SearchMemberRequest, SearchMemberResponse } from '../../../src/app/shared/models/search-member';
import type {
  FamilyGroupRequest,
  FamilyMember,
  FamilyMembersResponse,
  FamilyPersonRequest,
  RemoveMemberRequest,
} from '../../../src/app/portal/moduls/my-account/my-family/models/family-member';
import type {
  RegistrationResponsibleRequest,
  RegistrationResponsibleResponse,
} from '../../../src/app/portal/moduls/my-account/register-child/models/registration-responsible';
import type { ApiResponse } from '../../../src/app/shared/models/api-response';
import type { Settings } from '../../../src/environments/settings';
import { envelope, fail, ok } from '../envelope';
import { fileProblem } from '../file-signatures';
import { type CountryFixtures, type DemoAccount, findAccount } from '../fixtures';
import { type KnownPerson, referenceData } from '../fixtures/reference';
import { defineArea } from '../registry';
import type { Country } from '../settings';

/** The signed-in holder in the shape of the people lists. */
function holderOf(account: DemoAccount, country: Country): KnownPerson {
  // Accounts store names in separate parts, while the people lists use one text for names and one
  // for surnames. Joining after dropping empty parts avoids a trailing space when there is no
  // second name.
  const h = account.holder;
  // The short form of the document type exists in the reference list; if the holder's type is not
  // found there, its full name is used instead.
  const type = referenceData[country].familyDocumentTypes.find((t) => t.Code === h.documentType.Code);
  return {
    names: [h.NameOne, h.NameTwo].filter((n) => n !== '').join(' '),
    surnames: [h.LastNameOne, h.LastNameTwo].filter((n) => n !== '').join(' '),
    documentType: { ...h.documentType, Short: type?.Short ?? h.documentType.Name },
    document: h.registerId,
    birthDate: h.birthDate,
    cellPhone: h.cellPhone,
    email: h.email,
  };
}

const fullNames = (p: KnownPerson) => `${p.names} ${p.surnames}`;

/** A person as both family lists name them; `Affiliate/GetPersons` adds the contact and plan fields. */
export const listed = (p: KnownPerson): Beneficiary => ({
  Document: p.document,
  DocumentType: p.documentType.Code,
  DocumentTypeShort: p.documentType.Short,
  FullNames: fullNames(p),
});

/** The session's own family group; a member never reads another group. */
export function groupOf(session: string, country: Country, fixtures: CountryFixtures) {
  const account = findAccount(fixtures, session);
  // Undefined means the session has no account. An account without a family entry still gets a
  // group, with no beneficiaries and a null plan, so callers can treat the holder as present in
  // both cases.
  if (!account) return undefined;
  // A family is tied to its holder by the document number, which is also the `IdReference` that
  // requests send.
  const group = referenceData[country].families.find((f) => f.idReference === account.holder.registerId);
  return { holder: holderOf(account, country), beneficiaries: group?.beneficiaries ?? [], plan: group?.plan ?? null };
}

/**
 * Compares both values exactly, with no trimming or change of case.
 */
const sameDocument = (p: KnownPerson, type: string, document: string) => p.documentType.Code === type && p.document === document;

const notFound = () => fail(4, 'Hubo un problema', 'No se encontraron beneficiarios para el documento indicado.');

/** One person of the family list: the beneficiaries are affiliated, the others are not. */
interface ListedPerson {
  /**
   * A clone made by `familyLists`, or the object built by `AddMember`, so it may be changed in
   * place without touching the reference data.
   */
  person: KnownPerson;
  /**
   * Decides whether `UpdateMember` may change the person: it refuses when this is true. Removal
   * does not look at it.
   */
  active: boolean;
}

/** The family lists, by group reference: what removals, corrections and additions change. */
function familyLists(country: Country): Record<string, ListedPerson[]> {
  // Builds new lists on each call. Without the clones, an update would write through into the
  // reference people, which the search and the customer requests also read.
  const lists: Record<string, ListedPerson[]> = {};
  for (const family of referenceData[country].families) {
    // Affiliated people come first, then the others, and later additions go to the end; the
    // answers keep this order.
    lists[family.idReference] = [
      ...family.beneficiaries.map((person) => ({ person: structuredClone(person), active: true })),
      ...family.notAffiliated.map((person) => ({ person: structuredClone(person), active: false })),
    ];
  }
  return lists;
}

/**
 * `IdReference` is the document of the group's holder, repeated on each member, while `Document`
 * is the person's own.
 */
const member = (idReference: string, { person, active }: ListedPerson): FamilyMember => ({
  IdReference: idReference,
  DocumentType: person.documentType.Code,
  DocumentTypeShort: person.documentType.Short,
  Document: person.document,
  FullNames: fullNames(person),
  Names: person.names,
  Surnames: person.surnames,
  Phone: person.cellPhone,
  Email: person.email,
  Active: active,
});

/** Whole years on the server's day. */
function ageOn(birthDate: string, now: number): number {
  // Expects yyyy-MM-dd and gives a month from 1 to 12, hence the + 1 on the zero-based month of
  // the current date.
  const [year, month, day] = birthDate.split('-').map(Number) as [number, number, number];
  const today = new Date(now);
  // True from the birthday itself onwards. Born 2010-05-20, a person is 15 on 2026-05-19 (2026 -
  // 2010 - 1) and 16 on 2026-05-20.
  const had = today.getUTCMonth() + 1 > month || (today.getUTCMonth() + 1 === month && today.getUTCDate() >= day);
  return today.getUTCFullYear() - year - (had ? 0 : 1);
}

/**
 * Letters of any script plus combining marks, so an accent stored as a separate character also
 * passes. At least one character is needed, which makes an empty name fail.
 */
const PERSON_NAME = /^[\p{L}\p{M} '-]+$/u;
/**
 * Dots in the part before the @ must stand between other characters, so a leading, trailing or
 * double dot is refused. The address has to end in a dot and at least two letters.
 */
const EMAIL = /^[A-Za-z0-9_+-]+(\.[A-Za-z0-9_-]+)*@[A-Za-z0-9-]+(\.[A-Za-z0-9]+)*\.[A-Za-z]{2,}$/;
/**
 * The starting digits and the length come from the settings. Testing for digits first means that
 * the length comparison counts digits and nothing else.
 */
const cellPhoneFits = (settings: Settings, phone: string) =>
  /^[0-9]+$/.test(phone) && new RegExp(settings.regexStartCellPhoneNumber).test(phone) && phone.length === Number(settings.lengthCell);

/** Why a person's typed data is refused, or null. */
function personFault(settings: Settings, body: { text(field: keyof FamilyPersonRequest): string }): string | null {
  // Stops at the first fault, in the order names, phone, e-mail. The e-mail is the optional one:
  // an empty text passes, anything else has to fit the pattern.
  if (!PERSON_NAME.test(body.text('Names')) || !PERSON_NAME.test(body.text('Surnames'))) {
    return 'Los nombres y apellidos solo pueden tener letras, espacios, guiones y apóstrofos.';
  }
  if (!cellPhoneFits(settings, body.text('Phone'))) return 'El teléfono celular no es válido.';
  const email = body.text('Email');
  return email === '' || EMAIL.test(email) ? null : 'El correo electrónico no es válido.';
}

/** The family list the request's `IdReference` names, when it is the session's own group; else undefined. */
function ownList(
  lists: Record<string, ListedPerson[]>,
  session: string,
  country: Country,
  fixtures: CountryFixtures,
  reference: string,
): { group: NonNullable<ReturnType<typeof groupOf>>; list: ListedPerson[] } | undefined {
  const group = groupOf(session, country, fixtures);
  // The reference is compared with the session's holder before it is used as a key, so another
  // family's list cannot be reached by naming its number. A holder without a family entry has no
  // list and also ends in undefined.
  const list = group && reference === group.holder.document ? lists[reference] : undefined;
  return group && list ? { group, list } : undefined;
}

/** The listed person of a request's `DocumentType` and `Document`. */
const listedBy = (list: ListedPerson[], body: { text(field: 'DocumentType' | 'Document'): string }) =>
  list.findIndex((p) => sameDocument(p.person, body.text('DocumentType'), body.text('Document')));

const DUPLICATE = 'La persona no fué agregada, ya existe una registrada con ese número de documento.';
/** The extensions the access request takes, upper case as the app sends them. */
const EXTENSIONS: readonly string[] = ['PDF', 'PNG', 'JPG', 'JPEG'];

/** Why an attachment is refused, or null: base64 of a file whose first bytes match its extension, at most 2 MiB. */
function attachmentFault(content: string, extension: string, what: string): string | null {
  // The comparison is case-sensitive, so "pdf" is refused while "PDF" passes. `what` is a Spanish
  // phrase with its article or possessive, ready to be placed inside the messages.
  if (!EXTENSIONS.includes(extension)) return `El formato de ${what} no está permitido.`;
  switch (fileProblem(content, extension)) {
    // Unreadable and empty content share one answer: nothing usable was received.
    case 'base64':
    case 'empty':
      return `No recibimos ${what}.`;
    case 'size':
      // This message begins with the phrase, so its first letter is raised: "el registro civil"
      // becomes "El registro civil supera los 2 MB."
      return `${what[0]!.toUpperCase()}${what.slice(1)} supera los 2 MB.`;
    case 'type':
      return `El archivo de ${what} no es un ${extension} válido.`;
    default:
      return null;
  }
}

/** The signed-in member's family group and the lookup of people to add to it. */
export const familyGroupArea = defineArea({
  name: 'family-group',
  // `lists` is built for one country, and `filings` counts accepted access requests to number
  // them.
  state: ({ country }) => ({ lists: familyLists(country), filings: 0 }),
  operations: (operation) => [
    operation<PersonsRequest, BeneficiariesResponse>({
      path: 'Affiliate/GetPersons',
      session: true,
      body: 'json',
      handler({ session, country, fixtures, body }) {
        const group = groupOf(session, country, fixtures);
        // `body.value` is compared strictly, so the reference has to arrive as text; the same
        // digits sent as a number do not match.
        if (!group || body.value('IdReference') !== group.holder.document) {
          return { body: fail(1, 'Hubo un problema', 'No se encontró el grupo familiar indicado.') };
        }
        const titular = fullNames(group.holder);
        // Extends the short listing with contact data, the holder's name and the plan. The birth
        // date loses its dashes, so 1990-01-01 is sent as 19900101. The plan is copied for each
        // entry, so the entries do not share one object with the reference data.
        const entry = (p: KnownPerson, isTitular: boolean): Beneficiary => ({
          ...listed(p),
          CellPhone: p.cellPhone,
          Email: p.email,
          BirthDate: p.birthDate.replaceAll('-', ''),
          IsTitular: isTitular,
          FullNameTitular: titular,
          Life: group.plan ? { ...group.plan } : null,
        });
        // The holder comes first and is the one entry marked as titular.
        return { body: ok({ Beneficiaries: [entry(group.holder, true), ...group.beneficiaries.map((p) => entry(p, false))] }) };
      },
    }),

    operation<BeneficiariesRequest, BeneficiariesResponse>({
      path: 'Affiliate/GetBeneficiaries',
      session: true,
      body: 'json',
      handler({ session, country, fixtures, body }) {
        const group = groupOf(session, country, fixtures);
        // The back end binds field names in any case: some screens send `documentType` and `document`.
        if (!group || !sameDocument(group.holder, body.textAnyCase('DocumentType'), body.textAnyCase('Document'))) return { body: notFound() };
        // A holder without beneficiaries gets a successful answer with an empty list; the "not
        // found" answer is kept for a document that is not the session's.
        return { body: ok({ Beneficiaries: group.beneficiaries.map(listed) }) };
      },
    }),

    // Anyone the company knows: people on a plan and people who have been in touch.
    operation<SearchMemberRequest, SearchMemberResponse>({
      path: 'Family/SearchMember',
      session: true,
      body: 'json',
      handler({ country, fixtures, body }) {
        const data = referenceData[country];
        // The order matters when a document appears in more than one source: account holders win
        // over beneficiaries, and those over the other known people. Edits made in the family
        // lists are not seen here.
        const everyone = [
          ...fixtures.accounts.map((a) => holderOf(a, country)),
          ...data.families.flatMap((f) => f.beneficiaries),
          ...data.knownPeople,
        ];
        const person = everyone.find((p) => sameDocument(p, body.text('DocumentType'), body.text('Document')));
        if (!person) return { body: fail(1, 'Sin resultados', 'No encontramos una persona con el documento ingresado.') };
        // Names and document only: the person's contact data is theirs, not the searching member's.
        return { body: ok({ Member: { Names: person.names, Surnames: person.surnames, DocumentType: person.documentType.Code, Document: person.document } }) };
      },
    }),

    operation<FamilyGroupRequest, FamilyMembersResponse>({
      path: 'Family/GetMembers',
      session: true,
      body: 'json',
      handler({ session, country, fixtures, state, body }) {
        const group = groupOf(session, country, fixtures);
        const reference = body.text('IdReference');
        if (!group || reference !== group.holder.document) return { body: fail(1, 'Hubo un problema', 'No se encontró el grupo familiar indicado.') };
        // Includes people who are not affiliated, unlike the two lists above. A holder without a
        // stored list gets an empty one, whereas removing, updating and adding need the list to
        // exist.
        return { body: ok({ Members: (state.lists[reference] ?? []).map((p) => member(reference, p)) }) };
      },
    }),

    operation<RemoveMemberRequest, ApiResponse>({
      path: 'Family/RemoveMember',
      session: true,
      body: 'json',
      handler({ session, country, fixtures, state, body }) {
        const own = ownList(state.lists, session, country, fixtures, body.text('IdReference'));
        // -1 stands for both a group that is not the session's and a person who is not in it, so
        // the two share one refusal. The index has to be checked before the removal, because
        // `splice` with -1 would take out the last person.
        const at = own ? listedBy(own.list, body) : -1;
        if (!own || at < 0) return { body: fail(2, 'Borrar familiar', 'La persona no está en tu grupo familiar.') };
        // Changes the state's own array in place, so later calls to `GetMembers` no longer show
        // the person.
        own.list.splice(at, 1);
        return { body: envelope(0, 'Familiar eliminado', 'La persona fue eliminada de tu grupo familiar.') };
      },
    }),

    operation<FamilyPersonRequest, ApiResponse>({
      path: 'Family/UpdateMember',
      session: true,
      body: 'json',
      handler({ session, country, fixtures, state, settings, body }) {
        const own = ownList(state.lists, session, country, fixtures, body.text('IdReference'));
        // Index -1 reads as undefined, so an unknown person and a foreign group both end in the
        // refusal below.
        const found = own?.list[listedBy(own.list, body)];
        if (!found) return { body: fail(2, 'Editar familiar', 'La persona no está en tu grupo familiar.') };
        // Checked before the typed data, so an affiliated person gets this answer even when the
        // new values are faulty too.
        if (found.active) return { body: fail(3, 'Editar familiar', 'Los datos de una persona afiliada no se pueden modificar.') };
        const fault = personFault(settings, body);
        if (fault) return { body: fail(4, 'Editar familiar', fault) };
        // Writes into the stored clone. Document, type and birth date are left alone, since the
        // document is what identified the person and the birth date is not among the values taken
        // from the request.
        Object.assign(found.person, { names: body.text('Names'), surnames: body.text('Surnames'), cellPhone: body.text('Phone'), email: body.text('Email') });
        return { body: envelope(0, 'Familiar actualizado', 'Los datos de la persona fueron actualizados.') };
      },
    }),

    operation<FamilyPersonRequest, ApiResponse>({
      path: 'Family/AddMember',
      session: true,
      body: 'json',
      handler({ session, country, fixtures, state, settings, body }) {
        const own = ownList(state.lists, session, country, fixtures, body.text('IdReference'));
        if (!own) return { body: fail(2, 'Agregar Persona', 'No se encontró el grupo familiar indicado.') };
        const { group, list } = own;
        // The type must be one of the country's family document types; the entry found also
        // supplies the short form that the lists show.
        const type = referenceData[country].familyDocumentTypes.find((t) => t.Code === body.text('DocumentType'));
        const document = body.text('Document');
        // Trimming serves this test alone; the document is compared and stored as it was sent.
        if (!type || document.trim() === '') return { body: fail(2, 'Agregar Persona', 'Debe indicar el tipo y el número de documento.') };
        // The holder is not part of the stored list and so has to be compared separately. A person
        // removed earlier is no longer in the list and can be added again.
        if (sameDocument(group.holder, type.Code, document) || list.some((p) => sameDocument(p.person, type.Code, document))) {
          return { body: fail(5, 'Agregar Persona', DUPLICATE) };
        }
        if (body.text('Phone') === '') return { body: fail(6, 'Agregar Persona', 'La persona no fué agregada: necesita un teléfono celular.') };
        if (body.text('Names') === '' || body.text('Surnames') === '') return { body: fail(7, 'Agregar Persona', 'Debe indicar los nombres y apellidos.') };
        // The search is for a birth date. When a known person has the document, theirs is used, so
        // an added child can later count as a minor. Without a match 1990-01-01 applies, which
        // gives an age of 36 during 2026.
        const known = [...referenceData[country].knownPeople, ...referenceData[country].families.flatMap((f) => f.beneficiaries)].find((p) =>
          sameDocument(p, type.Code, document),
        );
        // Added as not affiliated, so the person can be corrected later through `UpdateMember`.
        list.push({
          active: false,
          person: {
            names: body.text('Names'),
            surnames: body.text('Surnames'),
            documentType: type,
            document,
            birthDate: known?.birthDate ?? '1990-01-01',
            cellPhone: body.text('Phone'),
            email: body.text('Email'),
          },
        });
        return { body: envelope(0, 'Listo', 'Se ha guardado el afiliado exitosamente') };
      },
    }),

    operation<FamilyGroupRequest, FamilyMembersResponse>({
      path: 'Family/GetYoungMembers',
      session: true,
      body: 'json',
      handler({ session, country, fixtures, state, settings, body, now }) {
        const group = groupOf(session, country, fixtures);
        const reference = body.text('IdReference');
        if (!group || reference !== group.holder.document) return { body: fail(1, 'Hubo un problema', 'No se encontró el grupo familiar indicado.') };
        // Ages are worked out on each call, so a person drops out on the birthday on which they
        // reach `adultAge`: the comparison is strict.
        const minors = (state.lists[reference] ?? []).filter((p) => ageOn(p.person.birthDate, now()) < settings.adultAge);
        return { body: ok({ Members: minors.map((p) => member(reference, p)) }) };
      },
    }),

    operation<RegistrationResponsibleRequest, RegistrationResponsibleResponse>({
      path: 'Family/GetRegistrationResponsible',
      session: true,
      body: 'json',
      secret: ['StringMinorDocument', 'StringCivilRegistration'],
      handler({ session, accountId, country, fixtures, state, settings, body, now }) {
        const group = groupOf(session, country, fixtures);
        // The refusals of this operation share one code and title and differ in the message.
        const refuse = (message: string) => ({ body: fail(2, 'Se presentó el siguiente problema', message) });
        if (!group || !sameDocument(group.holder, body.text('DocumentType'), body.text('Document'))) {
          return refuse('Solo puedes solicitar el acceso como responsable de tu propio grupo familiar.');
        }
        // The session value serves as the account's e-mail here; letter case is ignored on both
        // sides.
        if (body.text('MailResponsible').toLowerCase() !== session.toLowerCase()) return refuse('El correo del responsable no es el de tu cuenta.');
        // Searches the editable list, so people added by the holder count and removed ones do not.
        // Being in the group is not enough: the age must also be under `adultAge`.
        const minor = (state.lists[group.holder.document] ?? []).find(
          (p) => sameDocument(p.person, body.text('MinorDocumentType'), body.text('MinorDocument')) && ageOn(p.person.birthDate, now()) < settings.adultAge,
        );
        if (!minor) return refuse('La persona seleccionada no es un menor de edad de tu grupo familiar.');
        // The identity document is checked first. The civil record is looked at when the first has
        // no fault, so the answer names one problem at a time.
        const fault =
          attachmentFault(body.text('StringMinorDocument'), body.text('ExtentionDocument'), 'tu documento de identidad') ??
          attachmentFault(body.text('StringCivilRegistration'), body.text('ExtentionCivilRegistration'), 'el registro civil');
        if (fault) return refuse(fault);
        // Counted after the last refusal, so the first accepted request gets 202600 + 1, answered
        // as the text "202601".
        state.filings += 1;
        // Splits at single spaces into two fields: "A B" gives "A" and "B", a single word leaves
        // the second empty, and words after the second are not carried over. The surnames are
        // handled the same way.
        const [name1 = '', name2 = ''] = minor.person.names.split(' ');
        const [surname1 = '', surname2 = ''] = minor.person.surnames.split(' ');
        // Stored in the fixtures, outside this area's state, under the account that asked. The
        // list is created by the first request that needs it.
        (fixtures.minorRequests ??= []).push({
          account: accountId,
          DOCUMENTO: minor.person.document,
          TIPODOC: minor.person.documentType.Code,
          NOMBRE_1: name1,
          NOMBRE_2: name2,
          APELLIDO_1: surname1,
          APELLIDO_2: surname2,
          ESTADO: '0',
        });
        return { body: ok({ NumFnc: String(202600 + state.filings) }) };
      },
    }),
  ],
});
