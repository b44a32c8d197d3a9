/*
 * Checks the requests `SpecialistService` sends: the operation, the method and the body with its
 * members in order. A fake back end catches each request, so nothing goes over the network. Each
 * case subscribes to a service call and then lets `sent` find the request, answer it and return
 * its body as pairs to compare.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { SpecialistService } from './specialist.service';
import { TEST_API, provideTestBackend } from '../../../../shared/testing/settings';

describe('SpecialistService', () => {
  let http: HttpTestingController;
  let service: SpecialistService;

  beforeEach(() => {
    // Set up anew before each test, so no request or service instance carries over.
    TestBed.configureTestingModule({ providers: [...provideTestBackend()] });
    http = TestBed.inject(HttpTestingController);
    service = TestBed.inject(SpecialistService);
  });
  // Fails the test if a request was sent that no expectation picked up.
  afterEach(() => http.verify());

  /** The one request sent to the operation: POST, with its body's members in order. */
  function sent(operation: string): [string, unknown][] | null {
    // `expectOne` throws when no request or more than one matches the address, so a duplicate call
    // fails too.
    const request = http.expectOne(`${TEST_API}${operation}`);
    expect(request.request.method).toBe('POST');
    const body = request.request.body as Record<string, unknown> | null;
    // Answering completes the exchange; the content of this answer is not checked.
    request.flush({ StatusCode: 0 });
    // Pairs are compared instead of the object because `toEqual` ignores member order and
    // undefined members in objects, but not the order and number of array items. A null body stays
    // null, apart from an empty one.
    return body === null ? null : Object.entries(body);
  }

  // Each row gives the operation, the call and the expected body. 'OXU' is not an argument of its
  // call: the service adds it from the settings. The ids 301 and '301' show that a number and a
  // text each keep their type.
  it.each([
    ['Affiliate/GetPersons', (s: SpecialistService) => s.getAffiliatePerson('1020304050', '71654321', '1'), [['Document', '71654321'], ['DocumentType', '1'], ['IdReference', '1020304050']]],
    ['DataLists/GetFilterSpecialties', (s: SpecialistService) => s.getFilterSpecialties(), [['City', ''], ['Specialty', ''], ['Doctor', '']]],
    ['Specialists/GetFilterSpecialits', (s: SpecialistService) => s.getFilterSpecialits(), [['City', ''], ['Specialty', ''], ['Doctor', ''], ['StartDate', ''], ['EndDate', '']]],
    ['Services/GetEnabledServices', (s: SpecialistService) => s.getEnabledServices('1', '71654321', '6.2', '-75.5'), [['DocumentType', '1'], ['Document', '71654321'], ['Code', 'OXU'], ['Latitude', '6.2'], ['Longitude', '-75.5']]],
    ['DataLists/GetConsultantCities', (s: SpecialistService) => s.getConsultantCities(), null],
    ['Agenda/GetConsultationType', (s: SpecialistService) => s.getConsultationType(), null],
    ['Agenda/GetAvailableDays', (s: SpecialistService) => s.getAvailableDays(301), [['MedicalConsultantsId', 301], ['StartDate', null], ['EndDate', null]]],
    ['Agenda/GetSchedulesAvailable', (s: SpecialistService) => s.getSchedulesAvailable('301', new Date(2024, 2, 5)), [['MedicalConsultantsId', '301'], ['Date', '2024-03-05']]],
  ] as const)('%s: its body in order', (operation, call, body) => {
    // Subscribing comes first, because an Angular HTTP request is sent on subscription; otherwise
    // `sent` would find nothing.
    call(service).subscribe();
    expect(sent(operation)).toEqual(body);
  });

  it('assignAppointment sends the seventeen fields in order, leaves out absent ones and keeps nulls', () => {
    // The seventh argument, the agenda id, is undefined and the tenth, the second name, is null.
    service
      .assignAppointment(2, 7, '71654321', '1', 'CC', 'Ana', undefined, 1, 'Ana', null, 'Gómez', 'Restrepo', '1', 'Cédula', '1020304050', '3104567890', 'ana@x.co')
      .subscribe();
    // Seventeen values go in and sixteen pairs come out: `SpecialistAgendaId` is gone, while
    // `ApplicantNameTwo` is there with null.
    expect(sent('Agenda/AssignAppointment')).toEqual([
      ['ConsultationTypeId', 2],
      ['SpecialtiesId', 7],
      ['Document', '71654321'],
      ['TypeDocument', '1'],
      ['TypeDocumentShort', 'CC'],
      ['FullName', 'Ana'],
      ['ApplicantType', 1],
      ['ApplicantNameOne', 'Ana'],
      ['ApplicantNameTwo', null],
      ['ApplicantLastNameOne', 'Gómez'],
      ['ApplicantLastNameTwo', 'Restrepo'],
      ['ApplicantDocumentType', '1'],
      ['ApplicantDocumentTypeName', 'Cédula'],
      ['ApplicantDocument', '1020304050'],
      ['ApplicantCellPhone', '3104567890'],
      ['ApplicantMail', 'ana@x.co'],
    ]);
  });
});
