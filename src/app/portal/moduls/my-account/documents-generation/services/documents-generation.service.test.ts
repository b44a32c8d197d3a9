/*
 * Checks what DocumentsGenerationService puts on the wire: the path, the POST method and the exact
 * keys of the body. Each test calls the service with a request record, then claims the resulting
 * request from Angular's HTTP testing controller and compares its body. Key order matters in
 * several tests, so they compare arrays of keys or entries instead of objects. A request left
 * unclaimed fails the test in the teardown step.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { TEST_API, provideTestBackend } from '../../../../../shared/testing/settings';
import { GenerateCertificatesUserInfo } from '../models/generate-certificates-user-info';
import { DocumentsGenerationService } from './documents-generation.service';

function record(fields: Partial<GenerateCertificatesUserInfo>): GenerateCertificatesUserInfo {
  // Fields are laid over a fresh instance, so `CodeCity` starts as an empty list unless given,
  // while other fields left out do not exist as keys at all.
  return Object.assign(new GenerateCertificatesUserInfo(), fields);
}

/** Every field set, in an order of its own, so the body's order is the operation's. */
const FULL = record({
  CertifiedYear: '2025',
  FullNameCertified: 'Ana María Gómez Restrepo',
  NameCountry: 'Colombia',
  DateEnd: '2027-01-08',
  DateStart: '2027-01-02',
  CodeCity: [{ Code: '05001', Name: 'Medellín' }],
  countryCode: 'CO',
  Mail: 'ana.gomez@correo.com.co',
  Surnames: 'Gómez',
  Name: 'Juan Carlos Ospina Mejía',
  CertificateCode: 4,
  FileName: 'CertificadoViaje',
  GroupCode: '',
  RequestGroup: 'false',
  TypeCertificate: 'VIAJE',
  Document: '71654321',
  DocumentType: '1',
  LoginUser: false,
  LoggedUserDocument: '1020304050',
  LoggedUserDocumentType: '1',
});

/**
 * Split at `Surnames` because a sending's `Mail` goes exactly between the two lists, while a
 * download joins them directly.
 */
const DELIVERY_KEYS = ['DocumentType', 'Document', 'TypeCertificate', 'RequestGroup', 'GroupCode', 'FileName', 'CertificateCode', 'Name', 'Surnames'];
const TRIP_KEYS = ['Country', 'CodeCity', 'DateStart', 'DateEnd', 'NameCountry', 'FullNameCertified', 'CertifiedYear'];

describe('DocumentsGenerationService', () => {
  let http: HttpTestingController;
  let service: DocumentsGenerationService;
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [...provideTestBackend()] });
    http = TestBed.inject(HttpTestingController);
    service = TestBed.inject(DocumentsGenerationService);
  });
  // Fails a test that caused a request it did not claim through `sent`, such as a second call to
  // another path.
  afterEach(() => http.verify());

  // Claims the one request to this path, answers it and returns its body. `expectOne` throws on
  // none or on two, so it also proves that a call posts exactly once. The service call must be
  // subscribed before this runs.
  const sent = (operation: string) => {
    const request = http.expectOne(`${TEST_API}${operation}`);
    request.flush({ StatusCode: 0 });
    expect(request.request.method).toBe('POST');
    return request.request.body as Record<string, unknown>;
  };

  // The calls are wrapped in functions because the table is built while the suite is being
  // declared, before `beforeEach` has assigned `service`.
  it.each<[string, () => void, string, string[]]>([
    ['the list', () => service.getListCertificates(FULL).subscribe(), 'Affiliate/GetCertificates',
      ['LoggedUserDocumentType', 'LoggedUserDocument', 'DocumentType', 'Document', 'TypeCertificate', 'RequestGroup', 'GroupCode', 'LoginUser']],
    ['a download', () => service.getDownloadCertAffiliatedPayments(FULL).subscribe(), 'Affiliate/GetDownloadCertAffiliatedPayments', [...DELIVERY_KEYS, ...TRIP_KEYS]],
    ['a sending', () => service.getSendCertAffiliatedPayments(FULL).subscribe(), 'Affiliate/GetSendCertAffiliatedPayments', [...DELIVERY_KEYS, 'Mail', ...TRIP_KEYS]],
    ['the cities', () => service.getConsultantCities(FULL).subscribe(), 'DataLists/GetCitiesRedPelk', ['Country']],
  ])('%s: the fields in the operation\'s order', (_case, call, operation, keys) => {
    call();
    // `Object.keys` follows insertion order, and FULL is filled in another order, so a body that
    // merely copied the record would fail here.
    expect(Object.keys(sent(operation))).toEqual(keys);
  });

  it('a download of certificate 1 from the screen: an empty city list and none of the trip or year keys', () => {
    const info = record({ DocumentType: '1', Document: '71654321', TypeCertificate: 'AFILIACION', RequestGroup: false, GroupCode: '', FileName: 'F', CertificateCode: 1, Name: 'Juan', FullNameCertified: 'Ana' });
    service.getDownloadCertAffiliatedPayments(info).subscribe();
    // Entries would reveal a key present with the value undefined, which `toEqual` on plain
    // objects lets pass. `Surnames` is not given and so has no entry, whereas the default
    // `CodeCity` travels as an empty list.
    expect(Object.entries(sent('Affiliate/GetDownloadCertAffiliatedPayments'))).toEqual([
      ['DocumentType', '1'], ['Document', '71654321'], ['TypeCertificate', 'AFILIACION'], ['RequestGroup', false], ['GroupCode', ''],
      ['FileName', 'F'], ['CertificateCode', 1], ['Name', 'Juan'], ['CodeCity', []], ['FullNameCertified', 'Ana'],
    ]);
  });

  it('the first list: no LoginUser key; what the session lacks travels as null', () => {
    const info = record({ LoggedUserDocumentType: null, LoggedUserDocument: '1020304050', DocumentType: null, Document: '1020304050', TypeCertificate: 'AFILIACION', RequestGroup: true, GroupCode: '' });
    service.getListCertificates(info).subscribe();
    // A null must arrive as null: `toEqual` does not accept a missing key in its place.
    expect(sent('Affiliate/GetCertificates')).toEqual({
      LoggedUserDocumentType: null, LoggedUserDocument: '1020304050', DocumentType: null, Document: '1020304050', TypeCertificate: 'AFILIACION', RequestGroup: true, GroupCode: '',
    });
  });

  it('cities before a country, and the countries: an empty object', () => {
    service.getConsultantCities(new GenerateCertificatesUserInfo()).subscribe();
    // The new record already holds an empty `CodeCity`, and this shows that it does not leak into
    // the cities request.
    expect(sent('DataLists/GetCitiesRedPelk')).toEqual({});
    service.getCountryRedPelk().subscribe();
    expect(sent('DataLists/GetCountryRedPelk')).toEqual({});
  });

  it('the people: to the path the caller gives, the member\'s identity, null where the session lacks it', () => {
    service.getBeneficiaries('Affiliate/GetUsersCertificate', { documentType: '1', document: '1020304050', idReference: null, nameUser: 'Ana' }).subscribe();
    // `nameUser` is given but must not travel; the null `IdReference` must.
    expect(Object.entries(sent('Affiliate/GetUsersCertificate'))).toEqual([['DocumentType', '1'], ['Document', '1020304050'], ['IdReference', null]]);
  });
});
