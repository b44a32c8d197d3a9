import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { ApiClient } from '../../../../shared/services/api-client.service';
import { APP_SETTINGS, Settings } from '../../../../shared/settings';
import { EnabledServicesRequest, EnabledServicesResponse } from '../models/enabled-service';

/** A position in decimal degrees, as text. */
export interface ReferencePosition {
  latitude: string;
  longitude: string;
}

/** The country's fixed position: the enabled-services request never carries the device's own. */
export function referencePosition(settings: Pick<Settings, 'referenceLatitude' | 'referenceLongitude'>): ReferencePosition {
  return { latitude: settings.referenceLatitude, longitude: settings.referenceLongitude };
}

@Injectable({ providedIn: 'root' })
export class PlanService {
  private readonly api = inject(ApiClient);
  private readonly settings = inject(APP_SETTINGS);

  /** The services the plan of the person with this document enables; the answer is the caller's to judge. */
  getEnabledServices(documentType: string, document: string, latitude: string, longitude: string): Observable<EnabledServicesResponse> {
    const body: EnabledServicesRequest = {
      DocumentType: documentType,
      Document: document,
      Code: this.settings.mapCode,
      Latitude: latitude,
      Longitude: longitude,
    };
    return this.api.post<EnabledServicesResponse>('Services/GetEnabledServices', body);
  }
}
