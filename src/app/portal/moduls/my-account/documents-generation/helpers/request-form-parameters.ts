import { ParamMap } from '@angular/router';

import { CertificateEntry } from '../models/certificate-entry';

/** What the certificates screen hands to the request form. */
export interface RequestFormParameters {
  certificates: CertificateEntry[];
  certificateCode: 3 | 4 | 5;
  patientDocument: string;
  patientDocumentType: string;
  /** Sent on as the text it arrived as. */
  requestGroup: 'true' | 'false';
  groupCode?: string;
  /** Absent when no beneficiary was chosen. */
  fullName?: string;
  fullNameCertified?: string;
}

function isEntry(value: unknown): value is CertificateEntry {
  const entry = value as Partial<CertificateEntry> | null;
  return typeof entry === 'object' && entry !== null && typeof entry.CertificateCode === 'number';
}

/**
 * The form's parameters, or null when they cannot serve: the list is no JSON list of
 * certificates, the code is not 3, 4 or 5 or not in the list, or the person is missing.
 */
export function readRequestFormParameters(params: ParamMap): RequestFormParameters | null {
  let certificates: unknown;
  try {
    certificates = JSON.parse(params.get('certificates') ?? '');
  } catch {
    return null;
  }
  const code = Number(params.get('certificateCode'));
  const requestGroup = params.get('requestGroup');
  const patientDocument = params.get('patientDocument');
  const patientDocumentType = params.get('patientDocumentType');
  if (
    !Array.isArray(certificates) ||
    !certificates.every(isEntry) ||
    (code !== 3 && code !== 4 && code !== 5) ||
    !certificates.some((entry) => entry.CertificateCode === code) ||
    (requestGroup !== 'true' && requestGroup !== 'false') ||
    !patientDocument ||
    patientDocumentType === null
  ) {
    return null;
  }
  const optional = (name: string) => params.get(name) ?? undefined;
  return {
    certificates,
    certificateCode: code,
    patientDocument,
    patientDocumentType,
    requestGroup,
    groupCode: optional('groupCode'),
    fullName: optional('fullName'),
    fullNameCertified: optional('fullNameCertified'),
  };
}
