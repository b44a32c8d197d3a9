import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';

import { CurrentMember } from '../../shared/services/current-member.service';
import { provideFakeSession } from '../../shared/testing/fake-session';
import { TEST_API, provideTestBackend } from '../../shared/testing/settings';
import { PortalCommonService, personsOf } from './portal-common.service';

function setUp(session = { registerId: 'G-77', documentType: '1', document: '1020304050', NameOne: 'Ana' }) {
  TestBed.configureTestingModule({ providers: [...provideTestBackend(), ...provideFakeSession(session)] });
  return { common: TestBed.inject(PortalCommonService), member: TestBed.inject(CurrentMember), http: TestBed.inject(HttpTestingController) };
}

describe('PortalCommonService.getPersons', () => {
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('posts the member`s reference, document type and document, and asks again at every call', () => {
    const { common, member, http } = setUp();
    const answers: unknown[] = [];
    common.getPersons(member.userLogin(true)).subscribe((a) => answers.push(a));
    common.getPersons(member.userLogin()).subscribe((a) => answers.push(a));

    const calls = http.match(`${TEST_API}Affiliate/GetPersons`);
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

  it('sends a key the session lacks as null', () => {
    const { common, member, http } = setUp({ document: '9' } as never);
    common.getPersons(member.userLogin()).subscribe();

    expect(JSON.stringify(http.expectOne(`${TEST_API}Affiliate/GetPersons`).request.body)).toBe('{"IdReference":null,"DocumentType":null,"Document":"9"}');
  });
});

describe('personsOf', () => {
  it('makes a person record of each entry; no list or a hole gives none', () => {
    const people = personsOf({ StatusCode: 0, Beneficiaries: [null as never, { Document: '1', DocumentType: '1', FullNames: '', BirthDate: '20080312', IsTitular: true }] });

    expect(people.map((p) => [p.document, p.fullNames, p.birthDate, p.isTitular])).toEqual([['1', null, new Date(2008, 2, 12), true]]);
    expect(people[0]!.entry?.BirthDate).toBe('20080312');
    expect([personsOf({ StatusCode: 0, Beneficiaries: null }), personsOf(null)]).toEqual([[], []]);
  });
});
