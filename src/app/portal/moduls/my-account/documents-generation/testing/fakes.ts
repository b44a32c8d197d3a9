import { ApiResponse } from '../../../../../shared/models/api-response';
import { UserLogin } from '../../../../../shared/models/user-login';
import { PendingCalls } from '../../../../../shared/testing/pending-calls';
import { CertificateDownloadResponse, CertificatesListResponse, RedPelkListResponse, UsersCertificateResponse } from '../models/certificate-answers';
import { CertificateEntry } from '../models/certificate-entry';
import { GenerateCertificatesUserInfo } from '../models/generate-certificates-user-info';
import { certificateDeliveryBody, certificatesListBody, redPelkCitiesBody } from '../services/certificate-bodies';
import { DocumentsGenerationService } from '../services/documents-generation.service';

/** The certificate operations held open until the test answers; each call keeps the body it would send. */
export class FakeCertificates implements Pick<DocumentsGenerationService, keyof DocumentsGenerationService> {
  readonly people = new PendingCalls<{ path: string; user: UserLogin }, UsersCertificateResponse>();
  readonly lists = new PendingCalls<object, CertificatesListResponse>();
  readonly downloads = new PendingCalls<object, CertificateDownloadResponse>();
  readonly sendings = new PendingCalls<object, ApiResponse>();
  readonly countries = new PendingCalls<void, RedPelkListResponse>();
  readonly cities = new PendingCalls<object, RedPelkListResponse>();

  getBeneficiaries(path: string, user: UserLogin) {
    // The user is copied so that a later change to the caller's object does not alter the recorded
    // call.
    return this.people.call({ path, user: { ...user } });
  }

  getListCertificates(info: GenerateCertificatesUserInfo) {
    return this.lists.call(certificatesListBody(info));
  }

  getDownloadCertAffiliatedPayments(info: GenerateCertificatesUserInfo) {
    // The clone also detaches nested values such as the city list, so the record shows the body as
    // it was at the call even if the screen changes its cities afterwards.
    return this.downloads.call(structuredClone(certificateDeliveryBody(info)));
  }

  getSendCertAffiliatedPayments(info: GenerateCertificatesUserInfo) {
    return this.sendings.call(structuredClone(certificateDeliveryBody(info, true)));
  }

  getCountryRedPelk() {
    return this.countries.call(undefined);
  }

  getConsultantCities(info: GenerateCertificatesUserInfo) {
    return this.cities.call(redPelkCitiesBody(info));
  }
}

/**
 * Derives distinct texts from the code, so `certificate(3)` has the type "TIPO3" and the file name
 * "Archivo3". `fields` is spread last and overrides any of them, the code included.
 */
export function certificate(code: number, fields: Partial<CertificateEntry> = {}): CertificateEntry {
  return { CertificateCode: code, CertificateName: `Certificado ${code}`, TypeCertificate: `TIPO${code}`, FileName: `Archivo${code}`, ...fields };
}

/** Answers a pending call given by index rather than the last one. */
export function settle<A, R>(calls: PendingCalls<A, R>, index: number, response: R): void {
  // The index counts from 0 in call order; one beyond the calls made throws here.
  const call = calls.calls[index]!.answer;
  call.next(response);
  // Completing after the single value mirrors an HTTP answer, so completion handlers run too.
  call.complete();
}

/** A recording stand-in for the PDF delivery: all it was handed (bytes, name, fallback name), and whether the write is said to succeed. */
export class FakePdfDelivery {
  readonly delivered: [unknown, unknown, unknown][] = [];
  written = true;
  private release?: () => void;
  /** Holds the next delivery open until `finish()`. */
  hold = false;

  deliver(base64: unknown, name: unknown, fallback?: string): Promise<boolean> {
    // Recorded before the hold is looked at, so a test can see a delivery that is still open.
    this.delivered.push([base64, name, fallback]);
    if (!this.hold) {
      return Promise.resolve(this.written);
    }
    // `written` is read when the delivery is released, so a test may still change the outcome
    // while it is held. There is one slot for the release: a second held delivery takes the place
    // of the first.
    return new Promise((resolve) => (this.release = () => resolve(this.written)));
  }

  finish(): void {
    // Does nothing when no delivery was held. `hold` stays set, so later deliveries wait as well.
    this.release?.();
  }
}
