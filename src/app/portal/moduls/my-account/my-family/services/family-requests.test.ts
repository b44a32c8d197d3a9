/*
 * Pins the JSON that the family, new-affiliate and minors services post, using Angular's HTTP
 * testing backend. A test calls a service, subscribes so that the request goes out, then takes the
 * pending request by its path and looks at the body. Bodies are mostly compared as text, so the
 * order of the fields counts as well as their values. No response is ever flushed, so what the
 * services do with answers is not covered here.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it } from 'vitest';

import { TEST_API, provideTestBackend } from '../../../../../shared/testing/settings';
import { NewAfiliateService } from '../../my-afiliates/services/new-afiliate.service';
import { RegisterChildService } from '../../register-child/services/register-child.service';
import { SelectedChildService } from '../../register-child/services/selected-child.service';
import { FamilyMember } from '../models/family-member';
import { MyFamilyService } from './my-family.service';

/**
 * Lists its fields in another order than the request does and carries more of them, so a service
 * that forwarded the object whole would fail the removal check.
 */
const PERSON: FamilyMember = {
  Email: 'laura@correo.com.co',
  Active: false,
  FullNames: 'Laura Gómez',
  Document: '1020789456',
  DocumentTypeShort: 'cc',
  DocumentType: '1',
  IdReference: '777',
  Names: 'Laura',
  Surnames: 'Gómez',
  Phone: '3001234567',
};

describe('the family group requests', () => {
  let http: HttpTestingController;
  // Takes the one pending request for the path and returns its body as JSON text. `expectOne`
  // throws when there is no match or more than one, and a matched request is no longer pending, so
  // a test can call this again for its next request.
  const sent = (path: string) => {
    const request = http.expectOne(`${TEST_API}${path}`);
    expect(request.request.method).toBe('POST');
    return JSON.stringify(request.request.body);
  };

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideTestBackend() });
    http = TestBed.inject(HttpTestingController);
  });

  it('lists and removes by the group reference, the removal with the person\'s own three fields', () => {
    const family = TestBed.inject(MyFamilyService);
    family.getFamilyMembers('1020304050').subscribe();
    expect(sent('Family/GetMembers')).toBe('{"IdReference":"1020304050"}');
    family.deleteFamilyMember(PERSON).subscribe();
    // Three of the person's ten fields go out; names, phone and the affiliation flag stay behind.
    expect(sent('Family/RemoveMember')).toBe('{"IdReference":"777","DocumentType":"1","Document":"1020789456"}');
  });

  it('sends a correction and an addition as the seven fields in order', () => {
    // The correction uses the form's names in reverse order, so this checks both the renaming,
    // such as `lastnames` to `Surnames`, and the reordering. The blank address is sent as an empty
    // text and not left out.
    TestBed.inject(MyFamilyService)
      .updateFamilyMember({ email: '', phone: '3001234567', lastnames: 'Gómez Arango', names: 'Laura', documentNumber: '1020789456', typeDocument: '1', registerId: '777' })
      .subscribe();
    expect(sent('Family/UpdateMember')).toBe(
      '{"IdReference":"777","DocumentType":"1","Document":"1020789456","Names":"Laura","Surnames":"Gómez Arango","Phone":"3001234567","Email":""}',
    );
    // The addition already uses the request's names, so only its order differs. Its `IdReference`
    // is the group's reference, where a correction carries the person's own.
    TestBed.inject(NewAfiliateService)
      .uploadNewAfiliate({ Email: '', Phone: '3001234567', Surnames: 'Restrepo', Names: 'Gloria', Document: '32456789', DocumentType: '1', IdReference: '1020304050' })
      .subscribe();
    expect(sent('Family/AddMember')).toBe(
      '{"IdReference":"1020304050","DocumentType":"1","Document":"32456789","Names":"Gloria","Surnames":"Restrepo","Phone":"3001234567","Email":""}',
    );
  });

  it('asks for the minors and sends the access request as given', () => {
    TestBed.inject(SelectedChildService).getYoungerEighteen('1020304050').subscribe();
    expect(sent('Family/GetYoungMembers')).toBe('{"IdReference":"1020304050"}');
    TestBed.inject(RegisterChildService)
      .sendDocuments({
        StringMinorDocument: 'QQ==',
        StringCivilRegistration: 'Qg==',
        DocumentType: '1',
        Document: '1020304050',
        MinorDocumentType: '5',
        MinorDocument: '1035678901',
        MinorFullName: 'Samuel Ospina Gómez',
        ResponsibleFullName: 'Ana María Gómez Restrepo',
        ExtentionDocument: 'PDF',
        ExtentionCivilRegistration: 'PNG',
        MailResponsible: 'ana.gomez@correo.com.co',
      })
      .subscribe();
    // Counts the keys after a round trip through JSON, where an undefined field would vanish, so a
    // dropped or added field changes the eleven.
    expect(Object.keys(JSON.parse(sent('Family/GetRegistrationResponsible')) as object)).toHaveLength(11);
  });
});
