/*
 * Turns the family page's calls into POST requests through the shared API client. Each method
 * builds a fresh body with just the fields its endpoint takes, then returns the client's
 * observable, so the caller subscribes and judges the status code.
 */
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { ApiResponse } from '../../../../../shared/models/api-response';
import { ApiClient } from '../../../../../shared/services/api-client.service';
import { FamilyCorrection, FamilyGroupRequest, FamilyMember, FamilyMembersResponse, FamilyPersonRequest, RemoveMemberRequest } from '../models/family-member';

/** The family list, a removal and a correction; answers and failures go to the caller untouched. */
@Injectable({ providedIn: 'root' })
export class MyFamilyService {
  private readonly api = inject(ApiClient);

  getFamilyMembers(registerId: string | null): Observable<FamilyMembersResponse> {
    // A null reference is still sent, as an explicit null in the body.
    const body: FamilyGroupRequest = { IdReference: registerId };
    return this.api.post<FamilyMembersResponse>('Family/GetMembers', body);
  }

  deleteFamilyMember(member: FamilyMember): Observable<ApiResponse> {
    const body: RemoveMemberRequest = { IdReference: member.IdReference, DocumentType: member.DocumentType, Document: member.Document };
    return this.api.post<ApiResponse>('Family/RemoveMember', body);
  }

  updateFamilyMember(correction: FamilyCorrection): Observable<ApiResponse> {
    // JSON keeps the order in which these keys are written, and the request test compares the body
    // as text, so reordering them breaks it.
    const body: FamilyPersonRequest = {
      IdReference: correction.registerId,
      DocumentType: correction.typeDocument,
      Document: correction.documentNumber,
      Names: correction.names,
      Surnames: correction.lastnames,
      Phone: correction.phone,
      Email: correction.email,
    };
    return this.api.post<ApiResponse>('Family/UpdateMember', body);
  }
}
