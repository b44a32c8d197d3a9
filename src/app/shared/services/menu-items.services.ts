import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { PlatformCheck } from '../../platform/platform-check';
import { AssociatedMenusRequest, AssociatedMenusResponse } from '../models/menu-item';
import { SoftwareVersionRequest, SoftwareVersionResponse } from '../models/software-version';
import { ApiClient } from './api-client.service';
import { CurrentMember } from './current-member.service';

/** The version check's operation and, with the portal shell, the side menu's. */
@Injectable({ providedIn: 'root' })
export class MenuItemsServices {
  private readonly api = inject(ApiClient);
  private readonly platform = inject(PlatformCheck);
  private readonly member = inject(CurrentMember);

  getSoftwareVersion(): Observable<SoftwareVersionResponse> {
    const device = /android/i.test(this.platform.userAgent()) ? 'Android' : 'IOs';
    const body: SoftwareVersionRequest = { code: `Version App ${device}|2` };
    return this.api.post<SoftwareVersionResponse>('Contents/GetSoftwareVersion', body);
  }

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
