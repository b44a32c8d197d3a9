/*
 * Turns the screens' record and the signed-in user into the request bodies of the certificate
 * operations. The certificate and city builders list their pairs in sending order and pass them
 * through `inOrder`, so a field not yet set leaves no key behind. The people's body is built as a
 * literal instead and keeps its three keys whatever the user lacks. Each call makes a new object,
 * but a nested value such as the city list is the record's own, not a copy.
 */
import { UserLogin } from '../../../../../shared/models/user-login';
import {
  CertificateDeliveryRequest,
  CertificatesListRequest,
  RedPelkCitiesRequest,
  UsersCertificateRequest,
} from '../models/certificate-answers';
import { GenerateCertificatesUserInfo } from '../models/generate-certificates-user-info';

/** The entries in their order, leaving out those that were never set (null travels). */
function inOrder<T>(entries: [keyof T & string, unknown][]): T {
  // Named keys keep the order they are added in, and the JSON text follows it.
  const body: Record<string, unknown> = {};
  for (const [key, value] of entries) {
    // Null, an empty string, false and 0 all pass: `GroupCode: ''` is sent, a `DateStart` left
    // undefined is not.
    if (value !== undefined) {
      body[key] = value;
    }
  }
  return body as T;
}

/**
 * `??` replaces undefined by null, so a user without `idReference` still sends `IdReference:
 * null`.
 */
export function usersCertificateBody(user: UserLogin): UsersCertificateRequest {
  return { DocumentType: user.documentType ?? null, Document: user.document ?? null, IdReference: user.idReference ?? null };
}

export function certificatesListBody(info: GenerateCertificatesUserInfo): CertificatesListRequest {
  return inOrder<CertificatesListRequest>([
    ['LoggedUserDocumentType', info.LoggedUserDocumentType],
    ['LoggedUserDocument', info.LoggedUserDocument],
    ['DocumentType', info.DocumentType],
    ['Document', info.Document],
    ['TypeCertificate', info.TypeCertificate],
    ['RequestGroup', info.RequestGroup],
    ['GroupCode', info.GroupCode],
    ['LoginUser', info.LoginUser],
  ]);
}

/** A download's fields; a sending puts `Mail` between `Surnames` and `Country`. */
export function certificateDeliveryBody(info: GenerateCertificatesUserInfo, withMail = false): CertificateDeliveryRequest {
  // `Country` is filled from `countryCode`, the one key here whose field has another name.
  return inOrder<CertificateDeliveryRequest>([
    ['DocumentType', info.DocumentType],
    ['Document', info.Document],
    ['TypeCertificate', info.TypeCertificate],
    ['RequestGroup', info.RequestGroup],
    ['GroupCode', info.GroupCode],
    ['FileName', info.FileName],
    ['CertificateCode', info.CertificateCode],
    ['Name', info.Name],
    ['Surnames', info.Surnames],
    ...(withMail ? ([['Mail', info.Mail]] as [keyof CertificateDeliveryRequest, unknown][]) : []),
    ['Country', info.countryCode],
    ['CodeCity', info.CodeCity],
    ['DateStart', info.DateStart],
    ['DateEnd', info.DateEnd],
    ['NameCountry', info.NameCountry],
    ['FullNameCertified', info.FullNameCertified],
    ['CertifiedYear', info.CertifiedYear],
  ]);
}

/** Before any country is chosen the body is an empty object. */
export function redPelkCitiesBody(info: GenerateCertificatesUserInfo): RedPelkCitiesRequest {
  return inOrder<RedPelkCitiesRequest>([['Country', info.countryCode]]);
}
