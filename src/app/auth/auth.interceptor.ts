import { HttpEvent, HttpHandler, HttpInterceptor, HttpRequest } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { SessionStore } from '../shared/services/session-store.service';
import { APP_SETTINGS } from '../shared/settings';

/** Stamps the gateway's fixed headers on every request, over any value the caller set. */
@Injectable()
export class AuthInterceptor implements HttpInterceptor {
  private readonly store = inject(SessionStore);
  private readonly settings = inject(APP_SETTINGS);

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    return next.handle(this.addHeader(request));
  }

  addHeader(request: HttpRequest<unknown>): HttpRequest<unknown> {
    return request.clone({
      setHeaders: {
        AppName: this.settings.country === 'co' ? 'WebOxu' : 'WebJaq',
        // Read per request: the first call after a sign-in carries the new token.
        Authorization: `Bearer ${this.store.get('token') ?? 'null'}`,
        Ambiente: this.settings.ambiente,
        Profile: '1',
        Channel: '1',
        'Ocp-Apim-Subscription-Key': this.settings.suscriptionKey,
        'Content-Type': 'application/json',
      },
    });
  }
}
