import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { ApiResponse } from '../../shared/models/api-response';
import { BeneficiariesRequest } from '../../shared/models/beneficiaries-request';
import { BeneficiariesResponse } from '../../shared/models/beneficiaries-response';
import { ListItem } from '../../shared/models/list-item';
import { SearchMemberRequest, SearchMemberResponse } from '../../shared/models/search-member';
import { ApiClient } from '../../shared/services/api-client.service';
import { dataListOf } from './reference-list';

/** The family-group lookups; bodies go as the caller built them. */
@Injectable({ providedIn: 'root' })
export class FetchInfoService {
  private readonly api = inject(ApiClient);

  /** Document types for finding a person to add to the family group (not the registration list). */
  getAllDocumentTypes(): Observable<ListItem[] | undefined> {
    return dataListOf(this.api.post<ApiResponse>('DataLists/GetDocumentTypes', null));
  }

  getBeneficiaries(request: BeneficiariesRequest): Observable<BeneficiariesResponse> {
    return this.api.post<BeneficiariesResponse>('Affiliate/GetBeneficiaries', request);
  }

  searchFamilyMember(request: SearchMemberRequest): Observable<SearchMemberResponse> {
    return this.api.post<SearchMemberResponse>('Family/SearchMember', request);
  }
}
