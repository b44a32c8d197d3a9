import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { environment } from '../../../environments/environment';
import { ApiResponse } from '../../shared/models/api-response';
import { BeneficiariesRequest } from '../../shared/models/beneficiaries-request';
import { BeneficiariesResponse } from '../../shared/models/beneficiaries-response';
import { ListItem } from '../../shared/models/list-item';
import { SearchMemberRequest, SearchMemberResponse } from '../../shared/models/search-member';
import { dataListOf } from './reference-list';

/** The family-group lookups; bodies go as the caller built them. */
@Injectable({ providedIn: 'root' })
export class FetchInfoService {
  private readonly http = inject(HttpClient);

  /** Document types for finding a person to add to the family group (not the registration list). */
  getAllDocumentTypes(): Observable<ListItem[] | undefined> {
    return dataListOf(this.http.post<ApiResponse>(`${environment.API_URL}DataLists/GetDocumentTypes`, null));
  }

  getBeneficiaries(request: BeneficiariesRequest): Observable<BeneficiariesResponse> {
    return this.http.post<BeneficiariesResponse>(`${environment.API_URL}Affiliate/GetBeneficiaries`, request);
  }

  searchFamilyMember(request: SearchMemberRequest): Observable<SearchMemberResponse> {
    return this.http.post<SearchMemberResponse>(`${environment.API_URL}Family/SearchMember`, request);
  }
}
