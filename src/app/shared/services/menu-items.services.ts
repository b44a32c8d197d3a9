import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { AssociatedMenusRequest, AssociatedMenusResponse } from '../models/menu-item';
import { ApiClient } from './api-client.service';
import { CurrentMember } from './current-member.service';

/** The side menu's operation, with the portal shell; the start's version check is `SoftwareVersionService`. */
@Injectable({ providedIn: 'root' })
export class MenuItemsServices {
  private readonly api = inject(ApiClient);
  private readonly member = inject(CurrentMember);

  /** The signed-in member's menu tree. */
  getListAssociatedMenus(): Observable<AssociatedMenusResponse> {
    const body: AssociatedMenusRequest = {
      Email: this.member.userName,
      DocumentType: this.member.documentType,
      Document: this.member.document,
    };
    return this.api.post<AssociatedMenusResponse>('common/GetListAssociatedMenus', body);
  }
}
