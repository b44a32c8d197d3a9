/*
 * Drives ApiClient against Angular's HTTP testing backend, which records requests instead of
 * sending them. Valid operations are looked up by their full address and checked for method and
 * body, while malformed paths must throw before a request exists.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { ApiClient } from './api-client.service';
import { TEST_API, provideTestBackend } from '../testing/settings';

function setUp() {
  TestBed.configureTestingModule({
    providers: [...provideTestBackend()],
  });
  return { api: TestBed.inject(ApiClient), http: TestBed.inject(HttpTestingController) };
}

describe('ApiClient', () => {
  it('posts the body as given under the settings base address, and reads by GET', () => {
    const { api, http } = setUp();
    // HttpClient sends nothing until its observable is subscribed to, so without this call the
    // lookups below would find no request.
    api.post('Affiliate/GetPersons', { Document: '1' }).subscribe();
    api.post('Coordinations/MedicalCenters', 'Coordinations/MedicalCenters').subscribe();
    api.get('DataLists/GetGenders').subscribe();
    const [json, text, read] = [
      http.expectOne(`${TEST_API}Affiliate/GetPersons`),
      http.expectOne(`${TEST_API}Coordinations/MedicalCenters`),
      http.expectOne(`${TEST_API}DataLists/GetGenders`),
    ];
    expect([json.request.method, json.request.body, text.request.body, read.request.method]).toEqual(['POST', { Document: '1' }, 'Coordinations/MedicalCenters', 'GET']);
  });

  it('keeps a leading "/" of an operation path, giving the doubled-slash address', () => {
    const { api, http } = setUp();
    api.post('/pqrs/ValidateActive', { Document: '1' }).subscribe();
    api.get('/DataLists/GetEventType').subscribe();
    // The base ends in "/" and the path starts with one; plain joining keeps both.
    const post = http.expectOne('https://api.example.test/portal//pqrs/ValidateActive');
    const get = http.expectOne('https://api.example.test/portal//DataLists/GetEventType');
    expect([post.request.method, post.request.body, get.request.method]).toEqual(['POST', { Document: '1' }, 'GET']);
  });

  // Each text breaks the path pattern in its own way, such as a dot segment, a query, an empty
  // segment, or a leading blank, which is not trimmed.
  it.each(['https://evil.test/x', '//evil.test/x', '../Login/Login', '/../Login', 'A/B?x=1', '', '/', 'A//B', '/A/', ' /A'])('refuses %j as an operation path', (operation) => {
    const { api } = setUp();
    // The path is checked while post runs, so the error is thrown at the call, without a
    // subscription.
    expect(() => api.post(operation, null)).toThrow();
  });
});
