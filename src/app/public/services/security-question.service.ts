import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { ApiClient } from '../../shared/services/api-client.service';
import { SecurityQuestionRequest, SecurityQuestionResponse } from '../models/security-question';

@Injectable({ providedIn: 'root' })
export class SecurityQuestionService {
  private readonly api = inject(ApiClient);

  /** The person's questions with their true answers: never logged, kept only in page state. */
  getSecurityQuestion(request: SecurityQuestionRequest): Observable<SecurityQuestionResponse> {
    return this.api.post<SecurityQuestionResponse>('Affiliate/GetSecurityQuestions', request);
  }
}
