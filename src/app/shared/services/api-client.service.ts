import { HttpClient, HttpParams } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { APP_SETTINGS, Settings } from '../settings';

/**
 * The one way to the back end: an operation's path ("Affiliate/GetPersons") under the settings'
 * base address. Every call passes the request decorators like any other HttpClient request.
 * Base and path are joined as they are: a few operations live at a path with a leading "/"
 * ("/pqrs/ValidateActive"), which the back end serves only at the doubled-slash address.
 */
@Injectable({ providedIn: 'root' })
export class ApiClient {
  private readonly http = inject(HttpClient);
  private readonly settings = inject(APP_SETTINGS);

  /**
   * POST with a JSON body; a string body (a form encoding, a raw text) is sent as it is, null sends
   * none. Query values go as `params`, escaped, never joined into the path.
   */
  post<T>(operation: string, body: unknown, options: { params?: HttpParams } = {}): Observable<T> {
    return this.http.post<T>(this.address(operation), body, options);
  }

  /** The few operations the back end serves by GET. */
  get<T>(operation: string): Observable<T> {
    return this.http.get<T>(this.address(operation));
  }

  private address(operation: string): string {
    // Operations are fixed paths in code; a caller-supplied value never becomes part of one.
    if (!/^\/?[A-Za-z][\w]*(\/[A-Za-z][\w]*)*$/.test(operation)) {
      throw new Error(`Not an operation path: ${operation}`);
    }
    return `${this.settings.API_URL}${operation}`;
  }
}

/** The operation ("Login/Login") an address names when it lies under the back end's base address; else null. */
export function operationUnder(address: URL, settings: Settings, base: string): string | null {
  const api = new URL(settings.API_URL, base);
  return address.origin === api.origin && address.pathname.startsWith(api.pathname) ? address.pathname.slice(api.pathname.length) : null;
}
