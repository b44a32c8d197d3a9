import { ListItem } from '../../../../../shared/models/list-item';

/**
 * The certificate request both screens fill step by step and hand to the service. Fields are
 * declared only, so a field never filled has no value and never travels; a value the session
 * lacks is null and travels as null. `CodeCity` alone starts with a value.
 */
export class GenerateCertificatesUserInfo {
  declare LoggedUserDocumentType?: string | null;
  declare LoggedUserDocument?: string | null;
  /** The person whose certificates are meant; for a family group, the member's own. */
  declare DocumentType?: string | null;
  declare Document?: string | null;
  declare TypeCertificate?: string;
  /** A boolean on the certificates screen; the form sends on its hand-off's "true" or "false". */
  declare RequestGroup?: boolean | string;
  declare GroupCode?: string;
  /** Whether the person chosen is the signed-in member. */
  declare LoginUser?: boolean;
  declare CertificateCode?: number;
  declare FileName?: string;
  /** The beneficiary last chosen. */
  declare Name?: string | null;
  /** No screen fills it. */
  declare Surnames?: string;
  /** The signed-in member's full name. */
  declare FullNameCertified?: string;
  /** The account e-mail that receives a sent certificate. */
  declare Mail?: string | null;
  /** The partner-network country chosen; sent as `Country`. */
  declare countryCode?: string;
  declare NameCountry?: string;
  CodeCity: ListItem[] = [];
  /** "yyyy-MM-dd" */
  declare DateStart?: string;
  /** "yyyy-MM-dd" */
  declare DateEnd?: string;
  /** Four digits. */
  declare CertifiedYear?: string;
}
