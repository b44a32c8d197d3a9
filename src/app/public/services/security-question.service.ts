import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { environment } from '../../../environments/environment';
import { SecurityQuestionRequest, SecurityQuestionResponse } from '../models/security-question';

@Injectable({ providedIn: 'root' })
export class SecurityQuestionService {
  private readonly http = inject(HttpClient);

  /** The person's questions with their true answers: never logged, kept only in page state. */
  getSecurityQuestion(request: SecurityQuestionRequest): Observable<SecurityQuestionResponse> {
    return this.http.post<SecurityQuestionResponse>(`${environment.API_URL}Affiliate/GetSecurityQuestions`, request);
  }
}
