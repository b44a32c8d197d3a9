import { CertificateEntry } from '../models/certificate-entry';

/** What a certificate row offers: deliver at once, the payments dialog, the request form, or nothing. */
export type CertificateActions = 'deliver' | 'payments' | 'generate' | 'none';

/**
 * By code, and for code 2 by the list's payments state: up to date delivers, behind leads to
 * the invoices, an answer without the state offers nothing.
 */
export function certificateActions(code: number, peaceSafe: boolean | null): CertificateActions {
  switch (code) {
    case 1:
      return 'deliver';
    case 2:
      return peaceSafe === null ? 'none' : peaceSafe ? 'deliver' : 'payments';
    case 3:
    case 4:
    case 5:
      return 'generate';
    default:
      return 'none';
  }
}

/** The first entry of a code: it supplies the type and the file name of every action on that code. */
export function entryOf(certificates: readonly CertificateEntry[], code: number): CertificateEntry | undefined {
  return certificates.find((entry) => entry?.CertificateCode === code);
}
