/*
 * Answers the demo server's certificate operations: the people a member may ask for, the
 * certificates open to each owner, PDF downloads, e-mail sendings and the partner network's
 * countries and cities. A request's fields first resolve to an owner, which is either one person
 * or one family group, together with the certificate codes listed for it. Listing returns those
 * entries, while downloading and sending pass the same owner through one shared set of checks.
 * Refusals come back as envelopes in place of a result, so callers test for one before they go on.
 * The area declares no state; sending leaves a message in the outbox.
 */
import type {
  CertificateDeliveryRequest,
  CertificateDownloadResponse,
  CertificatesListRequest,
  CertificatesListResponse,
  RedPelkCitiesRequest,
  RedPelkListResponse,
  UsersCertificateRequest,
  UsersCertificateResponse,
} from '../../../src/app/portal/moduls/my-account/documents-generation/models/certificate-answers';
import type { CertificateEntry } from '../../../src/app/portal/moduls/my-account/documents-generation/models/certificate-entry';
import type { ApiResponse } from '../../../src/app/shared/models/api-response';
import { type Envelope, dataList, fail, ok } from '../envelope';
import { type CountryFixtures, findAccount } from '../fixtures';
import { CERTIFICATES, type CertificatesData, TIME_ZONES, certificatesData } from '../fixtures/certificates';
import type { KnownPerson } from '../fixtures/reference';
import { makePdf } from '../pdf';
import type { RequestBody } from '../request-body';
import { defineArea } from '../registry';
import type { Country } from '../settings';
import { groupOf, listed } from './family-group';

/** Whose certificates a request names: one person of the member's group, or one of the member's family groups. */
interface ListOwner {
  title: string;
  /**
   * Keys into CERTIFICATES, in the order the list answers them. A download or sending of a code
   * that is not here is refused.
   */
  codes: number[];
  /** Absent when the answer leaves it out. */
  peaceSafe?: boolean;
  /**
   * First year a payments certificate may cover. Together with the current year it bounds
   * CertifiedYear, both ends included.
   */
  paymentsSince: number;
}

/**
 * One answer for a session without a group, an unknown person and a group code that is not the
 * member's, so the caller cannot tell which lookup failed.
 */
const notFound = () => fail(1, 'Certificados', 'No se encontraron certificados para la persona indicada.');

/** `RequestGroup` comes as a boolean from the certificates screen and as "true"/"false" from the form. */
function flag(value: unknown): boolean | null {
  // Other values, such as 1, an empty string or an absent field, end as null, which ownerOf
  // refuses instead of reading it as false.
  if (value === true || value === 'true') return true;
  if (value === false || value === 'false') return false;
  return null;
}

const nameOf = (p: KnownPerson) => `${p.names} ${p.surnames}`;

/** The session's family group: the member first, then, for a holder, the beneficiaries. */
function peopleOf(session: string, country: Country, fixtures: CountryFixtures) {
  const group = groupOf(session, country, fixtures);
  // The holder comes first in people, and the lists built from it keep that order. A session
  // without a group gives undefined, which callers must handle.
  return group ? { member: group.holder, people: [group.holder, ...group.beneficiaries] } : undefined;
}

type Fields = Pick<CertificatesListRequest, 'DocumentType' | 'Document' | 'RequestGroup' | 'GroupCode'>;

/**
 * Resolves the request to an owner in one of two ways: by group code among the member's own
 * groups, or by document type and number among the people of the session's family. Both ways start
 * from the session, so a document outside the family finds nothing.
 */
function ownerOf(body: RequestBody<Fields>, session: string, country: Country, fixtures: CountryFixtures): ListOwner | Envelope {
  const data: CertificatesData = certificatesData[country];
  const family = peopleOf(session, country, fixtures);
  const requestGroup = flag(body.value('RequestGroup'));
  if (!family) return notFound();
  if (requestGroup === null) return fail(2, 'Certificados', 'Debe indicar si la solicitud es de un grupo familiar.');
  const groupCode = body.text('GroupCode');
  const { member } = family;
  // The flag alone does not choose the group branch: a family request with an empty GroupCode goes
  // on to the lookup by person below.
  if (requestGroup && groupCode !== '') {
    // Groups are looked up under the member's document first, so a code that exists only for
    // another member is not found.
    const group = (data.groups[member.document] ?? []).find((g) => g.groupCode === groupCode);
    // A group is requested in the member's own name, so Document must be the member's even when
    // the group code matches.
    if (!group || body.text('Document') !== member.document) return notFound();
    return { title: `Grupo ${group.groupName}`, codes: group.codes, peaceSafe: data.peaceSafe, paymentsSince: group.paymentsSince };
  }
  const person = family.people.find((p) => p.documentType.Code === body.text('DocumentType') && p.document === body.text('Document'));
  // Being in the family is not enough: a person without an entry in the certificates data gets the
  // same refusal as an unknown one.
  const list = person && data.people[person.document];
  if (!person || !list) return notFound();
  // For a person marked withoutPeaceSafe the key is left out, not set to false. The list answer
  // then omits it too, and certificate 2 is refused because it needs exactly true.
  return {
    title: `${nameOf(person)}, ${person.documentType.Short} ${person.document}`,
    codes: list.codes,
    ...(list.withoutPeaceSafe ? {} : { peaceSafe: data.peaceSafe }),
    paymentsSince: list.paymentsSince,
  };
}

/**
 * Tells a refusal from a result by the StatusCode key alone. ListOwner and Delivery must therefore
 * not gain a field of that name, or good results would be taken for refusals.
 */
const isEnvelope = <T extends object>(value: T | Envelope): value is Envelope => 'StatusCode' in value;

/** Today's calendar day where the member lives, "yyyy-MM-dd". */
const todayIn = (country: Country, now: number) => new Intl.DateTimeFormat('en-CA', { timeZone: TIME_ZONES[country] }).format(now);

function isDay(text: string): boolean {
  if (!/^\d{4}-\d{2}-\d{2}$/.test(text)) return false;
  // The pattern fixes only the shape. A day such as 2026-02-30 either fails to parse or rolls over
  // into March, and then the text no longer matches what was sent; both ways it is refused.
  const date = new Date(`${text}T00:00:00Z`);
  return !Number.isNaN(date.getTime()) && date.toISOString().startsWith(text);
}

/**
 * A request that passed the checks, with all that the PDF, the download's file name and the e-mail
 * need.
 */
interface Delivery {
  entry: CertificateEntry;
  owner: ListOwner;
  /** What the PDF says the certificate covers. */
  period: string;
  /** The file name the download answers, without extension. */
  name: string;
}

/** Checks a download's or a sending's fields against the owner's list and the certificate's own fields. */
function delivery(body: RequestBody<CertificateDeliveryRequest>, session: string, country: Country, fixtures: CountryFixtures, now: number): Delivery | Envelope {
  const owner = ownerOf(body, session, country, fixtures);
  if (isEnvelope(owner)) return owner;
  // A code sent as "3" and one sent as 3 count the same. An absent field becomes NaN, which is not
  // in the owner's list.
  const code = Number(body.value('CertificateCode'));
  const entry = owner.codes.includes(code) ? CERTIFICATES[code] : undefined;
  // The owner's list decides first, then TypeCertificate must agree with the entry, so a code
  // cannot be combined with another certificate's type.
  if (!entry || body.text('TypeCertificate') !== entry.TypeCertificate) {
    return fail(3, 'Certificados', 'El certificado indicado no está disponible para esta solicitud.');
  }
  // The date is the member's local one, so around midnight it can differ from the server's. The
  // expiry texts, the latest payment year and the earliest trip start depend on it.
  const today = todayIn(country, now);
  switch (code) {
    case 1:
      return { entry, owner, period: `Expedido el ${today}`, name: entry.FileName };
    case 2:
      // An owner whose peaceSafe was left out is refused here just like one with false.
      if (owner.peaceSafe !== true) return fail(4, 'Certificado de paz y salvo', 'Para generar este certificado debes estar al día en tus pagos.');
      return { entry, owner, period: `Al día en sus pagos al ${today}`, name: entry.FileName };
    case 3: {
      const year = body.text('CertifiedYear');
      // With paymentsSince 2019 and today "2026-03-01", the years 2019 to 2026 pass, while 2018,
      // 2027 and "26" are refused.
      if (!/^\d{4}$/.test(year) || Number(year) < owner.paymentsSince || Number(year) > Number(today.slice(0, 4))) {
        return fail(5, 'Certificado de pagos', `No registramos pagos en el año ${year}.`);
      }
      return { entry, owner, period: `Pagos del año ${year}`, name: `${entry.FileName}_${year}` };
    }
    case 4:
    case 5:
      return trip(body, entry, owner, country, today);
    default:
      return fail(3, 'Certificados', 'Este certificado no se genera desde la aplicación.');
  }
}

/**
 * Checks a trip from the outside in: the country, then its cities, then the dates. The first
 * failure ends it with code 6, under the certificate's own name as title. Codes 4 and 5 share it
 * and differ only in their entry.
 */
function trip(body: RequestBody<CertificateDeliveryRequest>, entry: CertificateEntry, owner: ListOwner, country: Country, today: string): Delivery | Envelope {
  const data = certificatesData[country];
  const refused = (message: string) => fail(6, entry.CertificateName, message);
  const countryCode = body.text('Country');
  const place = data.countries.find((c) => c.Code === countryCode);
  const cities = data.cities[countryCode];
  // The country needs both an entry in the countries list and a list of cities; with one of them
  // missing it is refused.
  if (!place || !cities) return refused('El país indicado no pertenece a la red de aliados.');
  const chosen: unknown = body.value('CodeCity');
  if (!Array.isArray(chosen) || chosen.length === 0) return refused('Debes indicar al menos una ciudad.');
  const names: string[] = [];
  for (const item of chosen) {
    // The items come straight from the request, so their shape is tested before Code is read. The
    // null test is needed because typeof null is 'object'.
    const code = typeof item === 'object' && item !== null ? (item as { Code?: unknown }).Code : undefined;
    const city = cities.find((c) => c.Code === code);
    if (!city) return refused(`La ciudad indicada no pertenece a ${place.Name}.`);
    // Names follow the order of the request, and a city sent twice is named twice in the period
    // text.
    names.push(city.Name);
  }
  const [start, end] = [body.text('DateStart'), body.text('DateEnd')];
  if (!isDay(start) || !isDay(end)) return refused('Debes indicar las fechas del viaje.');
  // Comparing text works because yyyy-MM-dd sorts like the calendar: "2026-09-30" comes before
  // "2026-10-01". This holds only after isDay has passed both dates. Leaving today and returning
  // on the day of departure are allowed.
  if (start < today) return refused('La fecha de salida no puede ser anterior a hoy.');
  if (end < start) return refused('La fecha de regreso no puede ser anterior a la de salida.');
  return { entry, owner, period: `Viaje a ${place.Name}: ${names.join(', ')}, del ${start} al ${end}`, name: `${entry.FileName}_${start}` };
}

function pdfOf({ entry, owner, period }: Delivery, country: Country): string {
  const company = country === 'co' ? 'Oxu Medicina Prepagada' : 'Jaq Medicina Prepagada';
  // Base64 turns the PDF's bytes into text that a JSON answer can carry.
  return makePdf(entry.CertificateName, [company, `Titular del certificado: ${owner.title}`, period]).toString('base64');
}

/** The certificates of the signed-in member's own group: lists, PDF downloads, e-mails and the partner network. */
export const certificatesArea = defineArea({
  name: 'certificates',
  operations: (operation) => [
    operation<UsersCertificateRequest, UsersCertificateResponse>({
      path: 'Affiliate/GetUsersCertificate',
      session: true,
      body: 'json',
      handler({ body, session, country, fixtures }) {
        const family = peopleOf(session, country, fixtures);
        // The empty object lets the destructuring run when there is no family; member is then
        // undefined and the test below refuses.
        const { member } = family ?? {};
        // Document and IdReference must both be the holder's document, and the type must match as
        // well.
        if (!family || !member || body.text('Document') !== member.document || body.text('DocumentType') !== member.documentType.Code || body.text('IdReference') !== member.document) {
          return { body: fail(1, 'Beneficiarios', 'No se encontraron beneficiarios.') };
        }
        return { body: ok({ Beneficiaries: family.people.map(listed) }) };
      },
    }),

    operation<CertificatesListRequest, CertificatesListResponse>({
      path: 'Affiliate/GetCertificates',
      session: true,
      body: 'json',
      handler({ body, session, country, fixtures }) {
        const member = findAccount(fixtures, session)?.holder;
        // This checks who is asking, by the account holder's registerId. Whose certificates are
        // wanted is a separate matter, settled by ownerOf from Document and GroupCode.
        if (!member || body.text('LoggedUserDocument') !== member.registerId || body.text('LoggedUserDocumentType') !== member.documentType.Code) {
          return { body: notFound() };
        }
        const owner = ownerOf(body, session, country, fixtures);
        if (isEnvelope(owner)) return { body: owner };
        // The member's groups are listed whichever owner was asked for. Only three fields are
        // copied, with a fresh User array, so the group's codes stay out of the answer and the
        // fixture array is not shared.
        const groups = (certificatesData[country].groups[member.registerId] ?? []).map(({ groupCode, groupName, User }) => ({ groupCode, groupName, User: [...User] }));
        return {
          body: ok({
            certificates: owner.codes.map((code) => ({ ...CERTIFICATES[code]! })),
            groups,
            ...(owner.peaceSafe === undefined ? {} : { peaceSafe: owner.peaceSafe }),
          }),
        };
      },
    }),

    operation<CertificateDeliveryRequest, CertificateDownloadResponse>({
      path: 'Affiliate/GetDownloadCertAffiliatedPayments',
      session: true,
      body: 'json',
      handler({ body, session, country, fixtures, now }) {
        const found = delivery(body, session, country, fixtures, now());
        if (isEnvelope(found)) return { body: found };
        return { body: ok({ Download: { BitCertificate: pdfOf(found, country), NameCertificate: found.name } }) };
      },
    }),

    operation<CertificateDeliveryRequest, ApiResponse>({
      path: 'Affiliate/GetSendCertAffiliatedPayments',
      session: true,
      body: 'json',
      handler({ body, session, country, fixtures, now, outbox }) {
        // The same checks as for a download, run before the address is looked at: an unavailable
        // certificate answers code 3 even when the address is wrong too.
        const found = delivery(body, session, country, fixtures, now());
        if (isEnvelope(found)) return { body: found };
        const account = findAccount(fixtures, session);
        const mail = body.text('Mail');
        // Upper and lower case are ignored in the comparison, but the message goes to the address
        // as the request wrote it.
        if (!account || mail.toLowerCase() !== account.email.toLowerCase()) {
          return { body: fail(7, 'Envío de certificado', 'El certificado solo se envía al correo electrónico de tu cuenta.') };
        }
        outbox.send({ kind: 'certificate', channel: 'email', to: mail, subject: found.entry.CertificateName, at: now() });
        return { body: { StatusCode: 0, Title: 'Certificado enviado', Message: `Enviamos el ${found.entry.CertificateName.toLowerCase()} a tu correo.` } };
      },
    }),

    operation<Record<never, never>, RedPelkListResponse>({
      path: 'DataLists/GetCountryRedPelk',
      session: true,
      body: 'json',
      handler: ({ country }) => ({ body: dataList(certificatesData[country].countries) }),
    }),

    // Without a country every city of the network is listed, which no choice may offer.
    operation<RedPelkCitiesRequest, RedPelkListResponse>({
      path: 'DataLists/GetCitiesRedPelk',
      session: true,
      body: 'json',
      handler({ body, country }) {
        const { cities } = certificatesData[country];
        // Only an absent Country asks for the whole network. An empty string is looked up like a
        // code.
        if (body.value('Country') === undefined) return { body: dataList(Object.values(cities).flat()) };
        const list = cities[body.text('Country')];
        return { body: list ? dataList(list) : fail(1, 'Ciudades', 'No hay ciudades de la red para el país indicado.') };
      },
    }),
  ],
});
