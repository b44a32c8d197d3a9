/*
 * Asks the back end which services a person's plan enables, by posting the document and position
 * through the shared API client. The caller supplies those values as strings, while `Code` comes
 * from the settings and is the same for each caller.
 */
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { ApiClient } from '../../../../shared/services/api-client.service';
import { APP_SETTINGS } from '../../../../shared/settings';
import { EnabledServicesRequest, EnabledServicesResponse } from '../../../../shared/models/enabled-service';

@Injectable({ providedIn: 'root' })
export class PlanService {
  private readonly api = inject(ApiClient);
  private readonly settings = inject(APP_SETTINGS);

  /** The services the plan of the person with this document enables; the answer is the caller's to judge. */
  getEnabledServices(documentType: string, document: string, latitude: string, longitude: string): Observable<EnabledServicesResponse> {
    // The test compares these members as an ordered list, so reordering them makes it fail.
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
