import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { environment } from '../../../../../environments/environment';
import { EnabledServicesRequest, EnabledServicesResponse } from '../models/enabled-service';

/** A position in decimal degrees, as text. */
export interface ReferencePosition {
  latitude: string;
  longitude: string;
}

/** The country's fixed position: the enabled-services request never carries the device's own. */
export function referencePosition(): ReferencePosition {
  return { latitude: environment.referenceLatitude, longitude: environment.referenceLongitude };
}

@Injectable({ providedIn: 'root' })
export class PlanService {
  private readonly http = inject(HttpClient);

  /** The services the plan of the person with this document enables; the answer is the caller's to judge. */
  getEnabledServices(documentType: string, document: string, latitude: string, longitude: string): Observable<EnabledServicesResponse> {
    const body: EnabledServicesRequest = {
      DocumentType: documentType,
      Document: document,
      Code: environment.mapCode,
      Latitude: latitude,
      Longitude: longitude,
    };
    return this.http.post<EnabledServicesResponse>(`${environment.API_URL}Services/GetEnabledServices`, body);
  }
}
