import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { environment } from '../../../environments/environment';
import { ApiResponse } from '../../shared/models/api-response';
import { DocumentValidationRequest } from '../models/document-validation-request';

@Injectable({ providedIn: 'root' })
export class CommonMiddService {
  private readonly http = inject(HttpClient);

  /** A `StatusCode` other than 0 refuses the document; `Message` says why. */
  validateDocument(request: DocumentValidationRequest): Observable<ApiResponse> {
    return this.http.post<ApiResponse>(`${environment.API_URL}CommonMidd/ValidateDocument`, request);
  }
}
