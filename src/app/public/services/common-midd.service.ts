/*
 * Posts an identity document for validation and returns the server's reply as it is, so callers
 * must read the status themselves: a refusal arrives as an ordinary value, not as a stream error.
 */
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { ApiResponse } from '../../shared/models/api-response';
import { ApiClient } from '../../shared/services/api-client.service';
import { DocumentValidationRequest } from '../models/document-validation-request';

@Injectable({ providedIn: 'root' })
export class CommonMiddService {
  private readonly api = inject(ApiClient);

  /** A `StatusCode` other than 0 refuses the document; `Message` says why. */
  validateDocument(request: DocumentValidationRequest): Observable<ApiResponse> {
    return this.api.post<ApiResponse>('CommonMidd/ValidateDocument', request);
  }
}
