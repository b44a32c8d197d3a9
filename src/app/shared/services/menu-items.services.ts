import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { environment } from '../../../environments/environment';
import { PlatformCheck } from '../../platform/platform-check';
import { AssociatedMenusRequest, AssociatedMenusResponse } from '../models/menu-item';
import { SoftwareVersionRequest, SoftwareVersionResponse } from '../models/software-version';
import { SessionStore } from './session-store.service';

/** The version check's operation and, with the portal shell, the side menu's. */
@Injectable({ providedIn: 'root' })
export class MenuItemsServices {
  private readonly http = inject(HttpClient);
  private readonly platform = inject(PlatformCheck);
  private readonly store = inject(SessionStore);

  GetSoftwareVersion(): Observable<SoftwareVersionResponse> {
    const device = /android/i.test(this.platform.userAgent()) ? 'Android' : 'IOs';
    const body: SoftwareVersionRequest = { code: `Version App ${device}|2` };
    return this.http.post<SoftwareVersionResponse>(`${environment.API_URL}Contents/GetSoftwareVersion`, body);
  }

  /** The signed-in member's menu tree. */
  getListAssociatedMenus(): Observable<AssociatedMenusResponse> {
    const body: AssociatedMenusRequest = {
      Email: this.store.get('userName'),
      DocumentType: this.store.get('documentType'),
      Document: this.store.get('document'),
    };
    return this.http.post<AssociatedMenusResponse>(`${environment.API_URL}common/GetListAssociatedMenus`, body);
  }
}
