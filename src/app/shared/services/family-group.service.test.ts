/*
 * Checks the family group request and the turning of its answer into person records, with a test
 * HTTP backend and a fake session in place of the real ones. The service tests subscribe first,
 * which puts the request on the backend's pending list, then find it by address and compare its
 * body as text. The function personsOf needs no injection and is called directly with literal
 * answers.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';

import { PortalCommonService } from '../../public/services/portal-common.service';
import { UserLogin } from '../models/user-login';
import { provideFakeSession } from '../testing/fake-session';
import { TEST_API, provideTestBackend } from '../testing/settings';
import { CurrentMember } from './current-member.service';
import { FamilyGroupService, personsOf } from './family-group.service';

function setUp() {
  TestBed.configureTestingModule({
    providers: [...provideTestBackend(), ...provideFakeSession({ registerId: 'G-77', documentType: '1', document: '1020304050' })],
  });
  return { family: TestBed.inject(FamilyGroupService), http: TestBed.inject(HttpTestingController) };
}

describe('FamilyGroupService', () => {
  // Fails a test that leaves a request unmatched, so an extra call to the back end cannot go
  // unnoticed.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('posts the member`s identity and asks again at every call', () => {
    const { family, http } = setUp();
    const answers: unknown[] = [];
    const member = TestBed.inject(CurrentMember);
    family.getPersons(member.identity).subscribe((a) => answers.push(a));
    family.getPersons(member.identity).subscribe((a) => answers.push(a));

    // Takes both pending requests; expectOne would throw on the second.
    const calls = http.match(`${TEST_API}Affiliate/GetPersons`);
    // Compared as JSON text, so the order of the fields counts too.
    expect(calls.map((c) => [c.request.method, JSON.stringify(c.request.body)])).toEqual([
      ['POST', '{"IdReference":"G-77","DocumentType":"1","Document":"1020304050"}'],
      ['POST', '{"IdReference":"G-77","DocumentType":"1","Document":"1020304050"}'],
    ]);
    calls.forEach((c) => c.flush({ StatusCode: 1, Title: 'T', Message: 'M' }));
    expect(answers).toEqual([
      { StatusCode: 1, Title: 'T', Message: 'M' },
      { StatusCode: 1, Title: 'T', Message: 'M' },
    ]);
  });

  it('through PortalCommonService, sends a field the screen left unset as null', () => {
    const { http } = setUp();
    const user = new UserLogin();
    user.document = '9';
    TestBed.inject(PortalCommonService).getPersons(user).subscribe();

    // JSON leaves out undefined fields, so the literal nulls prove that the unset ones still
    // travel.
    expect(JSON.stringify(http.expectOne(`${TEST_API}Affiliate/GetPersons`).request.body)).toBe('{"IdReference":null,"DocumentType":null,"Document":"9"}');
  });
});

describe('personsOf', () => {
  it('makes a person record of each entry; no list or a hole gives none', () => {
    const people = personsOf({ StatusCode: 0, Beneficiaries: [null as never, { Document: '1', DocumentType: '1', FullNames: '', BirthDate: '20080312', IsTitular: true }] });

    // Two entries give one record, as the hole is dropped; '20080312' becomes 12 March 2008,
    // written with month 2 because Date counts months from zero.
    expect(people.map((p) => [p.document, p.fullNames, p.birthDate, p.isTitular])).toEqual([['1', null, new Date(2008, 2, 12), true]]);
    expect(people[0]!.entry?.BirthDate).toBe('20080312');
    expect([personsOf({ StatusCode: 0, Beneficiaries: null }), personsOf(null)]).toEqual([[], []]);
  });
});
