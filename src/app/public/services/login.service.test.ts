/*
 * Checks the exact text that signing in puts on the wire: each case runs getLogin against the fake
 * HTTP backend and compares method and body with a literal string.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { environment } from '../../../environments/environment';
import { TEST_API, provideTestBackend } from '../../shared/testing/settings';
import { LoginService } from './login.service';

describe('LoginService.getLogin', () => {
  function send(email: string, password: string) {
    TestBed.configureTestingModule({ providers: provideTestBackend() });
    // An HttpClient request goes out only on subscription; without this, expectOne would find
    // nothing.
    TestBed.inject(LoginService).getLogin(email, password).subscribe();
    const request = TestBed.inject(HttpTestingController).expectOne(`${TEST_API}Login/Login`);
    return request.request;
  }

  // A typed "+" must become %2B because a bare "+" stands for a space: "c+d e" travels as
  // "c%2Bd+e".
  it.each([
    ['ana.gomez@correo.com.co', 'Oxu*2026a', 'UserName=ana.gomez%40correo.com.co&Password=Oxu*2026a'],
    ['Ana.Gomez@Correo.com.co', 'a&b=c+d e', 'UserName=Ana.Gomez%40Correo.com.co&Password=a%26b%3Dc%2Bd+e'],
    ['x@y.co', '%/?:@ñ', 'UserName=x%40y.co&Password=%25%2F%3F%3A%40%C3%B1'],
  ])('sends %j with %j form-encoded, in order, the grant and version last', (email, password, start) => {
    const request = send(email, password);

    expect(request.method).toBe('POST');
    expect(request.body).toBe(`${start}&grant_type=password&Version=${environment.version}`);
  });
});
