import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { environment } from '../../../environments/environment';
import { PlatformCheck } from '../../platform/platform-check';
import { SoftwareVersionRequest, SoftwareVersionResponse } from '../models/software-version';

/** The version check's operation and, with the portal shell, the side menu's. */
@Injectable({ providedIn: 'root' })
export class MenuItemsServices {
  private readonly http = inject(HttpClient);
  private readonly platform = inject(PlatformCheck);

  GetSoftwareVersion(): Observable<SoftwareVersionResponse> {
    const device = /android/i.test(this.platform.userAgent()) ? 'Android' : 'IOs';
    const body: SoftwareVersionRequest = { code: `Version App ${device}|2` };
    return this.http.post<SoftwareVersionResponse>(`${environment.API_URL}Contents/GetSoftwareVersion`, body);
  }
}
