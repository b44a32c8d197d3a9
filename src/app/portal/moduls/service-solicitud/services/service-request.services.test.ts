/*
 * Checks the requests that the service clients send, using Angular's HTTP testing backend in place
 * of a network. Each client test subscribes, picks up the one expected request, inspects its body
 * and then flushes an answer. Member order is tested as well as content, and the reference
 * position is checked against the environment settings.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { environment } from '../../../../../environments/environment';
import { TEST_API, provideTestBackend } from '../../../../shared/testing/settings';
import { ServiceDetail } from '../models/service-detail';
import { PhoneNumberService } from './phone-number.service';
import { PlanService } from './plan.service';
import { referencePosition } from '../../../../shared/helpers/reference-position';
import { ShowDetailsService, petitionBody } from './show-details.service';

/**
 * Has to run before a client is injected, so that the client is built on the test backend.
 */
function setUp(): HttpTestingController {
  TestBed.configureTestingModule({ providers: provideTestBackend() });
  return TestBed.inject(HttpTestingController);
}

/**
 * Builds a new object per call, so a change made in one test cannot reach another.
 */
const detail = (): ServiceDetail =>
  Object.assign(new ServiceDetail(), { ServiceType: 13, PatientDocumentType: '3', PatientDocument: '1034567890', NeighborhoodId: '008', PatientCellPhone: '3209876543' });

describe('service-request clients', () => {
  let http: HttpTestingController;
  beforeEach(() => (http = setUp()));
  // Fails the test if a request was sent that no expectation picked up.
  afterEach(() => http.verify());

  it('getEnabledServices posts the person, the network code and the given position, in that order', () => {
    TestBed.inject(PlanService).getEnabledServices('3', '1034567890', '6.2', '-75.5').subscribe();
    const request = http.expectOne(`${TEST_API}Services/GetEnabledServices`);
    expect(request.request.method).toBe('POST');
    // Comparing entries as an array makes the order count; `toEqual` on two plain objects would
    // ignore it.
    expect(Object.entries(request.request.body)).toEqual([
      ['DocumentType', '3'],
      ['Document', '1034567890'],
      ['Code', 'OXU'],
      ['Latitude', '6.2'],
      ['Longitude', '-75.5'],
    ]);
    request.flush({ StatusCode: 0 });
  });

  it('the reference position is the country setting, a point inside Medellín for the first country', () => {
    const { latitude, longitude } = referencePosition(environment);
    expect([latitude, longitude]).toEqual([environment.referenceLatitude, environment.referenceLongitude]);
    // One decimal digit allows a difference below 0.05, so latitudes between about 6.20 and 6.30
    // pass.
    expect(Number(latitude)).toBeCloseTo(6.25, 1);
    expect(Number(longitude)).toBeCloseTo(-75.57, 1);
  });

  it.each([
    ['co', ['Type', 'Document', 'DocumentType', 'Country', 'Department', 'City', 'Neighborhood', 'NumberStreet', 'Bis', 'Apto', 'Corner', 'Reference', 'Latitude', 'longitude', 'Cellphone', 'CoverageZona']],
    ['uy', ['Type', 'Document', 'DocumentType', 'Country', 'Department', 'City', 'Neighborhood', 'Street', 'NumberStreet', 'Bis', 'Apto', 'Corner', 'Reference', 'Latitude', 'longitude', 'Cellphone', 'CoverageZona']],
  ] as const)('the petition body of %s has its members in the back end\'s order', (country, keys) => {
    const body = petitionBody(detail(), country);
    // `Object.keys` also lists members whose value is undefined, so this proves that `Street` is
    // truly absent for "co" and sits right after `Neighborhood` for "uy".
    expect(Object.keys(body)).toEqual(keys);
    // The single-space `Reference` is what the template leaves when neither apartment nor address
    // details are set.
    expect(body).toMatchObject({ Type: 13, Document: '1034567890', DocumentType: '3', Neighborhood: '008', Reference: ' ', Latitude: null, longitude: null, Cellphone: '3209876543', CoverageZona: true });
  });

  it('getVideoCallPetition posts the first country\'s body', () => {
    TestBed.inject(ShowDetailsService).getVideoCallPetition(detail()).subscribe();
    const request = http.expectOne(`${TEST_API}VideoCall/Petition`);
    // Holds only while the test settings name "co" as the country, since the service picks the
    // body from there.
    expect(request.request.body).toEqual(petitionBody(detail(), 'co'));
    request.flush({ StatusCode: 0 });
  });

  it('getPhonesExperienceCenter posts the position as given', () => {
    TestBed.inject(PhoneNumberService).getPhonesExperienceCenter({ Latitud: '6.2', Longitud: '-75.5' }).subscribe();
    const request = http.expectOne(`${TEST_API}DataLists/GetPhoneExperienceCenter`);
    expect(request.request.body).toEqual({ Latitud: '6.2', Longitud: '-75.5' });
    request.flush({ UPhoneses: [] });
  });
});
