import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { PlatformCheck } from '../../platform/platform-check';
import { SoftwareVersionRequest, SoftwareVersionResponse } from '../models/software-version';
import { ApiClient } from './api-client.service';

/**
 * The start's version check: the latest version the back end knows for this kind of phone. Apart
 * from the side menu's request, whose member data the start does not need.
 */
@Injectable({ providedIn: 'root' })
export class SoftwareVersionService {
  private readonly api = inject(ApiClient);
  private readonly platform = inject(PlatformCheck);

  getSoftwareVersion(): Observable<SoftwareVersionResponse> {
    const device = /android/i.test(this.platform.userAgent()) ? 'Android' : 'IOs';
    const body: SoftwareVersionRequest = { code: `Version App ${device}|2` };
    return this.api.post<SoftwareVersionResponse>('Contents/GetSoftwareVersion', body);
  }
}
