/*
 * Turns the screens' shared request record into back-end calls. Each method picks a path, has a
 * body function choose and order the fields for that operation, and returns the API client's
 * observable as it is. The service keeps no state between calls, so what travels depends on what
 * the caller has filled in by then.
 */
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { ApiResponse } from '../../../../../shared/models/api-response';
import { UserLogin } from '../../../../../shared/models/user-login';
import { ApiClient } from '../../../../../shared/services/api-client.service';
import {
  CertificateDownloadResponse,
  CertificatesListResponse,
  RedPelkListResponse,
  UsersCertificateResponse,
} from '../models/certificate-answers';
import { GenerateCertificatesUserInfo } from '../models/generate-certificates-user-info';
import { certificateDeliveryBody, certificatesListBody, redPelkCitiesBody, usersCertificateBody } from './certificate-bodies';

/** The certificates' back-end access: one request per call, answers untested; the screens decide. */
@Injectable({ providedIn: 'root' })
export class DocumentsGenerationService {
  private readonly api = inject(ApiClient);

  /** The people the member may ask certificates for, under the path the caller gives. */
  getBeneficiaries(path: string, user: UserLogin): Observable<UsersCertificateResponse> {
    // Takes the session's user instead of the request record, since the people are looked up for
    // the signed-in member.
    return this.api.post<UsersCertificateResponse>(path, usersCertificateBody(user));
  }

  getListCertificates(info: GenerateCertificatesUserInfo): Observable<CertificatesListResponse> {
    return this.api.post<CertificatesListResponse>('Affiliate/GetCertificates', certificatesListBody(info));
  }

  getDownloadCertAffiliatedPayments(info: GenerateCertificatesUserInfo): Observable<CertificateDownloadResponse> {
    // Without the second argument the body leaves out `Mail`, even when the record holds one.
    return this.api.post<CertificateDownloadResponse>('Affiliate/GetDownloadCertAffiliatedPayments', certificateDeliveryBody(info));
  }

  getSendCertAffiliatedPayments(info: GenerateCertificatesUserInfo): Observable<ApiResponse> {
    // The flag adds `Mail` after `Surnames`; otherwise the body is the same as a download's.
    return this.api.post<ApiResponse>('Affiliate/GetSendCertAffiliatedPayments', certificateDeliveryBody(info, true));
  }

  getCountryRedPelk(): Observable<RedPelkListResponse> {
    // The operation takes no parameters, yet an empty object is posted as its body.
    return this.api.post<RedPelkListResponse>('DataLists/GetCountryRedPelk', {});
  }

  getConsultantCities(info: GenerateCertificatesUserInfo): Observable<RedPelkListResponse> {
    // Only the chosen country travels, as `Country`; before a choice the body is empty.
    return this.api.post<RedPelkListResponse>('DataLists/GetCitiesRedPelk', redPelkCitiesBody(info));
  }
}
