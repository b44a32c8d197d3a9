/*
 * Checks the typed view of the signed-in member over a fake session store: single values, the
 * composed full name, the role flags and the record handed to back-end requests. Each test seeds
 * the store through one helper and compares what the service reads from it.
 */
import { TestBed } from '@angular/core/testing';

import { FakeSessionStore, provideFakeSession } from '../testing/fake-session';
import { CurrentMember } from './current-member.service';

/**
 * Service and store come from the same injector, so a value a test sets later in the returned
 * store is the one the service reads.
 */
function member(values: ConstructorParameters<typeof FakeSessionStore>[0] = {}) {
  TestBed.configureTestingModule({ providers: provideFakeSession(values) });
  return { member: TestBed.inject(CurrentMember), store: TestBed.inject(FakeSessionStore) };
}

describe('CurrentMember', () => {
  it('reads each value from its session key', () => {
    const { member: m } = member({
      registerId: 'G-77',
      documentType: '1',
      documentTypeName: 'Cédula de ciudadanía',
      document: '1020304050',
      NameOne: 'Ana',
      NameTwo: 'María',
      LastNameOne: 'Gómez',
      LastNameTwo: 'Restrepo',
      CellPhone: '3001234567',
      userName: 'ana.gomez@correo.com.co',
      roleType: '1',
      affiliateType: '1',
    });

    expect([m.idReference, m.documentType, m.document]).toEqual(['G-77', '1', '1020304050']);
    expect([m.documentTypeName, m.cellPhone, m.userName, m.roleType, m.affiliateType]).toEqual(['Cédula de ciudadanía', '3001234567', 'ana.gomez@correo.com.co', '1', '1']);
    expect([m.nameOne, m.nameTwo, m.lastNameOne, m.lastNameTwo]).toEqual(['Ana', 'María', 'Gómez', 'Restrepo']);
    expect(m.names).toEqual({ NameOne: 'Ana', NameTwo: 'María', LastNameOne: 'Gómez', LastNameTwo: 'Restrepo' });
    expect(m.fullName).toBe('Ana María Gómez Restrepo');
  });

  // An empty stored value stays "" and is not turned into null; only a missing key is null.
  it('reads a missing key as null, and a missing name as empty text in the full name', () => {
    const { member: m } = member({ NameOne: 'Ana', LastNameOne: 'Gómez', document: '' });

    expect([m.idReference, m.documentType, m.document]).toEqual([null, null, '']);
    expect([m.cellPhone, m.userName, m.roleType, m.affiliateType, m.documentTypeName, m.nameTwo]).toEqual([null, null, null, null, null, null]);
    // The four name parts are joined by single blanks even when empty: the missing second name
    // leaves two blanks in the middle, the missing second surname one at the end.
    expect(m.fullName).toBe('Ana  Gómez ');
  });

  // Both keys get the same value, so "2" is expected to give beneficiary and specialist together.
  // The undefined row seeds no key at all, and each flag must then be false rather than null.
  it.each([
    ['1', true, false],
    ['2', false, true],
    ['3', false, false],
    [undefined, false, false],
  ])('affiliateType %s: holder %s, beneficiary %s', (affiliateType, holder, beneficiary) => {
    const { member: m } = member(affiliateType === undefined ? {} : { affiliateType, roleType: affiliateType });
    expect([m.isHolder, m.isBeneficiary, m.isSpecialist]).toEqual([holder, beneficiary, beneficiary]);
  });

  // Nothing may be cached in the service: the same instance has to see the document written after
  // its first read.
  it('reads the store at each call, so a later sign-in shows', () => {
    const { member: m, store } = member();
    expect(m.document).toBeNull();
    store.set('document', '55');
    expect(m.document).toBe('55');
  });

  it('hands the member to getPersons as a UserLogin, the full name only when asked', () => {
    const { member: m } = member({ registerId: 'G-1', documentType: '1', document: '9', NameOne: 'Ana', NameTwo: 'M', LastNameOne: 'G', LastNameTwo: 'R' });

    // Comparing entries fixes the field order and proves that nameUser is absent, not merely
    // undefined, so a body built from the record carries no extra key.
    expect(Object.entries(m.userLogin())).toEqual([['document', '9'], ['documentType', '1'], ['idReference', 'G-1']]);
    expect(m.userLogin(true).nameUser).toBe('Ana M G R');
    // Each call builds a new object, so a screen that changes its record does not alter another's.
    expect(m.userLogin()).not.toBe(m.userLogin());
  });
});
