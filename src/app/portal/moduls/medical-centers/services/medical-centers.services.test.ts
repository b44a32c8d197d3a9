/*
 * Checks what three medical-centre clients put on the wire. Each test calls one service method,
 * catches the request in Angular's HTTP testing controller, compares the body and then flushes an
 * answer. The subscription comes first because an HttpClient request leaves only once someone
 * subscribes.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { DetailsPendingCoordinationsService } from './details-pending-coordinations.service';
import { MedicalCentersGeneralService } from './medical-centers-general.service';
import { PendingCoordinationsService } from './pending-coordinations.service';
import { TEST_API, provideTestBackend } from '../../../../shared/testing/settings';

describe('medical-centers clients', () => {
  let http: HttpTestingController;
  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [...provideTestBackend()],
    });
    http = TestBed.inject(HttpTestingController);
  });
  // Fails the test when a request went out that no expectOne claimed, such as an extra call to
  // another path.
  afterEach(() => http.verify());

  it('getClinicsNearby posts its own path as the raw text body', () => {
    TestBed.inject(MedicalCentersGeneralService).getClinicsNearby('Coordinations/MedicalCenters').subscribe();
    const request = http.expectOne(`${TEST_API}Coordinations/MedicalCenters`);
    expect([request.request.method, request.request.body]).toEqual(['POST', 'Coordinations/MedicalCenters']);
    request.flush({ StatusCode: 0, MedicalCenterSchedules: [] });
  });

  // The null row pins that an absent reference stays in the body as null instead of dropping out
  // of it.
  it.each([['45678901'], [null]])('getPendingCoordinationsList posts the group reference %j', (registerId) => {
    TestBed.inject(PendingCoordinationsService).getPendingCoordinationsList(registerId).subscribe();
    const request = http.expectOne(`${TEST_API}Coordinations/PendingCoordinations`);
    expect(request.request.body).toEqual({ IdReference: registerId });
    request.flush({ StatusCode: 0 });
  });

  it('cancelCoordination posts the ten fields in order, unchanged, a missing one as null', () => {
    TestBed.inject(DetailsPendingCoordinationsService)
      .cancelCoordination('45678901', '2', 'RDA-40388', 12, 'CA02', '20270113', '15:00', '38765432', null, undefined)
      .subscribe();
    const request = http.expectOne(`${TEST_API}Coordinations/CancelCoordination`);
    // Comparing entries instead of the object makes the key order count, which toEqual ignores on
    // plain objects. The null phone and the undefined e-mail both arrive as null, and the clinic
    // code stays the number 12.
    expect(Object.entries(request.request.body)).toEqual([
      ['IdReference', '45678901'],
      ['AgendaType', '2'],
      ['RDACode', 'RDA-40388'],
      ['ClinicCode', 12],
      ['SpecialityCode', 'CA02'],
      ['YearMonthDay', '20270113'],
      ['Time', '15:00'],
      ['Document', '38765432'],
      ['Phone', null],
      ['UserEmail', null],
    ]);
    request.flush({ StatusCode: 0, Title: 'Listo', Message: 'Cancelada' });
  });
});
