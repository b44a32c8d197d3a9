import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it } from 'vitest';

import { UserLogin } from '../../../../../shared/models/user-login';
import { TEST_API, provideTestBackend } from '../../../../../shared/testing/settings';
import { MyData } from '../models/my-data';
import { MyDataService, updateBody } from './my-data.service';

/** The update of `fullRecord()` as the back end reads it: fifteen members in this order. */
const FULL_BODY = [
  ['DocumentType', '1'],
  ['Document', '1020304050'],
  ['Email', 'ana.gomez@correo.com.co'],
  ['Gender', 'F'],
  ['Department', 'Antioquia'],
  ['City', 'Medellín'],
  ['Neighborhood', 'El Poblado'],
  ['OfficePhoneNumber', null],
  ['HomePhoneNumber', '6044445566'],
  ['CellPhoneNumber', '3104567890'],
  ['MedicalCoverage', 'EPS010'],
  ['Childrens', '2'],
  ['Occupation', '01'],
  ['MaritalStatus', 'C'],
  ['Stratum', '4'],
];

function fullRecord(): MyData {
  const record = new MyData();
  // Deliberately not in the body's order, with address fields the update must not carry.
  Object.assign(record, {
    Stratum: '4',
    Street: 'Carrera 43A 1 50',
    DoorNumber: '50',
    Apartment: '1204',
    FirstName: 'Ana',
    BirthDate: '03/14/1988',
    MaritalStatus: 'C',
    Occupation: '01',
    Childrens: '2',
    MedicalCoverage: 'EPS010',
    CellPhoneNumber: '3104567890',
    HomePhoneNumber: '6044445566',
    OfficePhoneNumber: null,
    Neighborhood: 'El Poblado',
    City: 'Medellín',
    Department: 'Antioquia',
    Gender: 'F',
    Email: 'ana.gomez@correo.com.co',
    Document: '1020304050',
    DocumentType: '1',
    Country: 'Colombia',
    DataCoveragePercentage: 85,
  });
  return record;
}

describe('the update body', () => {
  it('holds exactly the fifteen members in order whatever the record holds, the back end null kept', () => {
    const body = updateBody(fullRecord());
    expect(Object.entries(body)).toEqual(FULL_BODY);
    expect(JSON.stringify(body)).not.toMatch(/Street|DoorNumber|Apartment|FirstName|BirthDate|Country|DataCoverage/);
  });

  it.each([
    ['absent', undefined, '0'],
    ['empty', '', '0'],
    ['blanks', '  ', '0'],
    ['null', null, '0'],
    ['two', '2', '2'],
  ])('sends Childrens %s as %j', (_name, children, sent) => {
    const record = fullRecord();
    if (children === undefined) {
      // Deletes the key, since assigning undefined would leave it present in the record.
      delete record.Childrens;
    } else {
      record.Childrens = children;
    }
    expect(updateBody(record).Childrens).toBe(sent);
  });

  it('leaves out the members the record never received, keeping the order of the rest', () => {
    const record = new MyData();
    record.Stratum = 3;
    record.Document = '1';
    // Compared as text so that order counts: Document comes first though it was set after Stratum,
    // and Childrens appears as "0" although it was never set.
    expect(JSON.stringify(updateBody(record))).toBe('{"Document":"1","Childrens":"0","Stratum":3}');
  });
});

describe('MyDataService', () => {
  let service: MyDataService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideTestBackend() });
    service = TestBed.inject(MyDataService);
    http = TestBed.inject(HttpTestingController);
  });

  it('asks for the member with the document type and number only', () => {
    const login = new UserLogin();
    // idReference and nameUser are filled so that they would show up in the body if the service
    // passed the login on whole.
    login.idReference = '99';
    login.document = '1020304050';
    login.nameUser = 'ana';
    login.documentType = '1';
    // HttpClient sends nothing until someone subscribes, so expectOne depends on this call.
    service.getAffiliate(login).subscribe();
    const request = http.expectOne(`${TEST_API}Affiliate/GetAffiliate`);
    expect(request.request.method).toBe('POST');
    expect(JSON.stringify(request.request.body)).toBe('{"DocumentType":"1","Document":"1020304050"}');
  });

  it('posts the update body', () => {
    service.update(fullRecord()).subscribe();
    const request = http.expectOne(`${TEST_API}Affiliate/UpdateAffiliate`);
    expect(Object.entries(request.request.body as object)).toEqual(FULL_BODY);
  });
});
