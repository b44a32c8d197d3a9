import { ApiResponse } from '../../../../../shared/models/api-response';
import { Beneficiary } from '../../../../../shared/models/beneficiary';
import { ListItem } from '../../../../../shared/models/list-item';
import { CertificateEntry, FamilyGroupEntry } from './certificate-entry';

/** The people for whom the member may generate certificates. */
export interface UsersCertificateRequest {
  DocumentType: string | null;
  Document: string | null;
  IdReference: string | null;
}

export interface UsersCertificateResponse extends ApiResponse {
  Beneficiaries?: Beneficiary[] | null;
}

export interface CertificatesListRequest {
  LoggedUserDocumentType?: string | null;
  LoggedUserDocument?: string | null;
  DocumentType?: string | null;
  Document?: string | null;
  TypeCertificate?: string;
  RequestGroup?: boolean | string;
  GroupCode?: string;
  LoginUser?: boolean;
}

export interface CertificatesListResponse extends ApiResponse {
  certificates?: CertificateEntry[] | null;
  groups?: FamilyGroupEntry[] | null;
  /** The payments are up to date; absent in some answers. */
  peaceSafe?: boolean | null;
}

/** A download's body; a sending's adds `Mail` after `Surnames`. */
export interface CertificateDeliveryRequest {
  DocumentType?: string | null;
  Document?: string | null;
  TypeCertificate?: string;
  RequestGroup?: boolean | string;
  GroupCode?: string;
  FileName?: string;
  CertificateCode?: number;
  Name?: string | null;
  Surnames?: string;
  Mail?: string | null;
  Country?: string;
  CodeCity?: ListItem[];
  DateStart?: string;
  DateEnd?: string;
  NameCountry?: string;
  FullNameCertified?: string;
  CertifiedYear?: string;
}

export interface CertificateDownload {
  /** The whole PDF as plain base64, no prefix. */
  BitCertificate: string;
  /** A file name without extension. */
  NameCertificate?: string | null;
}

export interface CertificateDownloadResponse extends ApiResponse {
  Download?: CertificateDownload | null;
}

export interface RedPelkCitiesRequest {
  Country?: string;
}

export type RedPelkListResponse = ApiResponse & { DataList?: ListItem[] | null };
