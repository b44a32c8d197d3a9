import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable, firstValueFrom } from 'rxjs';

import { UserLogin } from '../../shared/models/user-login';
import { TEST_API, provideTestBackend } from '../../shared/testing/settings';
import { CommonMiddService } from './common-midd.service';
import { DocumentService } from './document.service';
import { FetchInfoService } from './fetch-info.service';
import { PersonService } from './person.service';
import { PlaceService } from './place.service';
import { PortalCommonService } from './portal-common.service';
import { TermsService } from './terms.service';

/**
 * One table row: how to make a call, and the request it must produce. `name`, `method` and `path`
 * also fill in the test titles.
 */
interface Call {
  name: string;
  /**
   * A function, since the tables are built while tests are being collected; injecting the service
   * there would come before setUp has configured TestBed.
   */
  send: () => Observable<unknown>;
  method: 'GET' | 'POST';
  path: string;
  body: unknown;
}

const LIST = [{ Code: '1', Name: 'Cédula de ciudadanía' }];

/**
 * Must run before `send`: the first inject instantiates the test module, after which its providers
 * can no longer be configured.
 */
function setUp(): HttpTestingController {
  TestBed.configureTestingModule({ providers: provideTestBackend() });
  return TestBed.inject(HttpTestingController);
}

const login = (): UserLogin => Object.assign(new UserLogin(), { documentType: '1', document: '1020304050', idReference: '77001' });

const listCalls: Call[] = [
  { name: 'getAll', send: () => TestBed.inject(DocumentService).getAll(), method: 'POST', path: 'DataLists/GetDocumentTypesRegister', body: null },
  { name: 'getAllDocumentTypes', send: () => TestBed.inject(FetchInfoService).getAllDocumentTypes(), method: 'POST', path: 'DataLists/GetDocumentTypes', body: null },
  { name: 'getGender', send: () => TestBed.inject(PersonService).getGender(), method: 'GET', path: 'DataLists/GetGenders', body: null },
  { name: 'getCivilStatus', send: () => TestBed.inject(PersonService).getCivilStatus(), method: 'POST', path: 'DataLists/GetMaritalStatus', body: null },
  { name: 'getOccupations', send: () => TestBed.inject(PersonService).getOccupations(), method: 'POST', path: 'DataLists/GetOccupations', body: null },
  { name: 'getMedicalCoverage', send: () => TestBed.inject(PersonService).getMedicalCoverage(), method: 'POST', path: 'DataLists/GetMedicalCoverage', body: null },
  { name: 'getNeighborhoods', send: () => TestBed.inject(PersonService).getNeighborhoods('05001'), method: 'POST', path: 'DataLists/GetNeighborhoods', body: { value: '05001' } },
  { name: 'getDepartments', send: () => TestBed.inject(PlaceService).getDepartments(), method: 'POST', path: 'DataLists/GetDepartments', body: null },
  { name: 'getCities', send: () => TestBed.inject(PlaceService).getCities('05'), method: 'POST', path: 'DataLists/GetCities', body: { value: '05' } },
];

/**
 * Calls whose answer must arrive whole, so the caller can read StatusCode, Title and Message
 * itself.
 */
const envelopeCalls: Call[] = [
  { name: 'getLegalContent', send: () => TestBed.inject(TermsService).getLegalContent('PPE'), method: 'POST', path: 'Contents/GetLegalContent', body: { Tag: 'PPE' } },
  {
    name: 'validateDocument',
    send: () => TestBed.inject(CommonMiddService).validateDocument({ DocumentType: '1', Document: '1020304050' }),
    method: 'POST',
    path: 'CommonMidd/ValidateDocument',
    body: { DocumentType: '1', Document: '1020304050' },
  },
  {
    name: 'getBeneficiaries',
    send: () => TestBed.inject(FetchInfoService).getBeneficiaries({ Document: '1020304050', DocumentType: '1' }),
    method: 'POST',
    path: 'Affiliate/GetBeneficiaries',
    body: { Document: '1020304050', DocumentType: '1' },
  },
  {
    name: 'searchFamilyMember',
    send: () => TestBed.inject(FetchInfoService).searchFamilyMember({ DocumentType: '3', Document: '1098765432' }),
    method: 'POST',
    path: 'Family/SearchMember',
    body: { DocumentType: '3', Document: '1098765432' },
  },
  {
    name: 'getPersons',
    send: () => TestBed.inject(PortalCommonService).getPersons(login()),
    method: 'POST',
    path: 'Affiliate/GetPersons',
    body: { IdReference: '77001', DocumentType: '1', Document: '1020304050' },
  },
];

describe('reference-data services', () => {
  it.each([...listCalls, ...envelopeCalls])('$name sends $method $path with its body', ({ send, method, path, body }) => {
    const backend = setUp();
    send().subscribe();
    // expectOne throws unless exactly one request matches, so a call sent twice to this path fails
    // here.
    const request = backend.expectOne(`${TEST_API}${path}`);
    expect(request.request.method).toBe(method);
    expect(request.request.body).toEqual(body);
    request.flush({ StatusCode: 0 });
    // The matched request no longer counts as open; verify fails if the service also sent one to
    // some other address.
    backend.verify();
  });

  it.each(listCalls)('$name hands over the DataList even when StatusCode is not 0', async ({ send, path }) => {
    const backend = setUp();
    // firstValueFrom subscribes at once, so the request is already waiting when expectOne looks
    // for it. Awaiting here, before the flush, would hang.
    const answer = firstValueFrom(send());
    backend.expectOne(`${TEST_API}${path}`).flush({ StatusCode: 5, Title: 'Error', Message: 'x', DataList: LIST });
    expect(await answer).toEqual(LIST);
  });

  it.each(listCalls)('$name gives an absent list when the answer holds none', async ({ send, path }) => {
    const backend = setUp();
    const answer = firstValueFrom(send());
    backend.expectOne(`${TEST_API}${path}`).flush({ StatusCode: 0 });
    // Undefined rather than an empty array: a caller can tell "no list came" from "the list is
    // empty".
    expect(await answer).toBeUndefined();
  });

  // A non-zero StatusCode under HTTP 200 is an ordinary value here, not an error: the observable
  // emits it and the promise resolves.
  it.each(envelopeCalls)('$name hands over the whole envelope unchanged', async ({ send, path }) => {
    const backend = setUp();
    const envelope = { StatusCode: 3, Title: 'Hubo un problema', Message: 'Documento no válido', Beneficiaries: [] };
    const answer = firstValueFrom(send());
    backend.expectOne(`${TEST_API}${path}`).flush(envelope);
    expect(await answer).toEqual(envelope);
  });

  it('getPersons sends IdReference, DocumentType, Document in that order', () => {
    const backend = setUp();
    // The fields are assigned in another order than expected, and `nameUser` is extra, so passing
    // the user through as it stands would fail.
    const user = Object.assign(new UserLogin(), { document: '1020304050', nameUser: 'Ana', idReference: '77001', documentType: '1' });
    TestBed.inject(PortalCommonService).getPersons(user).subscribe();
    const sent = backend.expectOne(`${TEST_API}Affiliate/GetPersons`).request.body;
    // Compared as text because toEqual ignores key order.
    expect(JSON.stringify(sent)).toBe('{"IdReference":"77001","DocumentType":"1","Document":"1020304050"}');
  });

  it('getPersons sends a missing session key as null', () => {
    const backend = setUp();
    // Covers both gaps: idReference is never assigned and documentType is explicitly null.
    // JSON.stringify drops undefined keys, so the text shows whether the key was really sent.
    const user = Object.assign(new UserLogin(), { documentType: null, document: '45678901' });
    TestBed.inject(PortalCommonService).getPersons(user).subscribe();
    const sent = backend.expectOne(`${TEST_API}Affiliate/GetPersons`).request.body;
    expect(JSON.stringify(sent)).toBe('{"IdReference":null,"DocumentType":null,"Document":"45678901"}');
  });

  it('a failed request reaches the caller', async () => {
    const backend = setUp();
    const answer = firstValueFrom(TestBed.inject(PlaceService).getCities('05'));
    backend.expectOne(`${TEST_API}DataLists/GetCities`).flush('down', { status: 503, statusText: 'Unavailable' });
    // The flush has already failed the request, but the rejection is handled in the same
    // synchronous run, so it isn't reported as unhandled. The status must survive up to the
    // caller.
    await expect(answer).rejects.toMatchObject({ status: 503 });
  });
});
