import { HttpParameterCodec, HttpParams } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { ApiClient } from '../../../../../../shared/services/api-client.service';
import { AllFaqsResponse, FaqCategoriesResponse, FaqId, FaqsResponse } from '../models/faq';

/** Every reserved character escaped: Angular's default codec leaves "=", "?" and "/" as they are. */
const wholeValue: HttpParameterCodec = {
  encodeKey: encodeURIComponent,
  encodeValue: encodeURIComponent,
  decodeKey: decodeURIComponent,
  decodeValue: decodeURIComponent,
};

const query = (name: string, value: FaqId) => new HttpParams({ encoder: wholeValue }).set(name, String(value));

/** The FAQ lists; every request is a POST without a body, under the doubled-slash addresses. */
@Injectable({ providedIn: 'root' })
export class FaqsService {
  private readonly api = inject(ApiClient);

  getFaqCategories(): Observable<FaqCategoriesResponse> {
    return this.api.post<FaqCategoriesResponse>('/Contents/GetCategoriesFaqs', null);
  }

  getAllFaqs(): Observable<AllFaqsResponse> {
    return this.api.post<AllFaqsResponse>('/Contents/GetAllFaqs', null);
  }

  // The identifier goes as a query value, so none of its characters can change the address.
  getFaqsById(FaqsId: FaqId): Observable<FaqsResponse> {
    return this.api.post<FaqsResponse>('/Contents/GetFaqsById', null, { params: query('FaqsId', FaqsId) });
  }

  getFaqsBySubcategory(subcategoriesFaqsId: FaqId): Observable<FaqsResponse> {
    return this.api.post<FaqsResponse>('/Contents/GetFaqsBySubcategory', null, { params: query('subcategoriesFaqsId', subcategoriesFaqsId) });
  }
}
