/*
 * Turns a service detail into the petition body and posts it. The body is built by a standalone
 * function that takes the country as an argument, so it can be checked for each country without
 * the service, which passes the configured one.
 */
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { Settings } from '../../../../../environments/settings';
import { ApiClient } from '../../../../shared/services/api-client.service';
import { APP_SETTINGS } from '../../../../shared/settings';
import { ServiceDetail, VideoCallPetitionRequest, VideoCallPetitionResponse } from '../models/service-detail';

/** The petition body; the first country's back end takes no `Street` member at all. */
export function petitionBody(detail: ServiceDetail, country: Settings['country']): VideoCallPetitionRequest {
  // Spreading an empty object adds no key, whereas `Street: undefined` would still create one.
  // Member order and spelling, including the lower-case `longitude`, are pinned by the tests.
  // Apartment "301" with details "Torre 2" gives the reference "301 Torre 2".
  return {
    Type: detail.ServiceType,
    Document: detail.PatientDocument,
    DocumentType: detail.PatientDocumentType,
    Country: detail.Country,
    Department: detail.DepartmentId,
    City: detail.CityId,
    Neighborhood: detail.NeighborhoodId,
    ...(country === 'co' ? {} : { Street: detail.Street }),
    NumberStreet: '',
    Bis: detail.Bis,
    Apto: detail.Apartment,
    Corner: '',
    Reference: `${detail.Apartment} ${detail.AddressDetails}`,
    Latitude: detail.Latitude,
    longitude: detail.Longitude,
    Cellphone: detail.PatientCellPhone,
    CoverageZona: detail.Coverage,
  };
}

@Injectable({ providedIn: 'root' })
export class ShowDetailsService {
  private readonly api = inject(ApiClient);
  private readonly settings = inject(APP_SETTINGS);

  /** Sends a phone, chat or video petition; the answer and any failure are the caller's. */
  getVideoCallPetition(detail: ServiceDetail): Observable<VideoCallPetitionResponse> {
    return this.api.post<VideoCallPetitionResponse>('VideoCall/Petition', petitionBody(detail, this.settings.country));
  }
}
