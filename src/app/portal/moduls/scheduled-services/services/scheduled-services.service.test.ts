/*
 * Checks the exact bodies the service posts, using Angular's HTTP testing controller in place of a
 * network. Each test subscribes to a call and then gives the operation's name to sent, which
 * answers the request and returns its body. The coordination tests run the real cancelRecord, so
 * they cover the whole way from item to body.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { TEST_API, provideTestBackend } from '../../../../shared/testing/settings';
import { CancelApplicantData, cancelRecord } from '../helpers/cancel-record';
import { ScheduledServiceItem } from '../models/scheduled-service';
import { ScheduledServicesService } from './scheduled-services.service';

const MEMBER: CancelApplicantData = {
  NameOne: 'Ana', NameTwo: 'María', LastNameOne: 'Gómez', LastNameTwo: 'Restrepo', documentType: '1', documentTypeName: 'Cédula de ciudadanía',
  document: '1020304050', CellPhone: '3104567890', userName: 'ana.gomez@correo.com.co',
};
/**
 * The coordination's fields stand in a different order from the expected body (Time comes first),
 * so the order test proves that the service sets the order and does not copy it.
 */
const ITEM: ScheduledServiceItem = {
  ServiceType: 2, Code: 'CRD-1', SpecialityName: 'Dermatología',
  Coordination: { Time: '14:30', IdReference: '71654321', AgendaType: '2', RDACode: 'RDA-10412', MedicalCenter: { ClinicCode: 201 }, SpecialityCode: 'DE03', YearMonthDay: '20270114', Document: '71654321' },
};

describe('ScheduledServicesService', () => {
  let http: HttpTestingController;
  let service: ScheduledServicesService;
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideTestBackend()] });
    http = TestBed.inject(HttpTestingController);
    service = TestBed.inject(ScheduledServicesService);
  });
  // Fails a test that leaves a request unmatched, such as a call that posts twice to different
  // operations.
  afterEach(() => http.verify());

  // To be called after the subscription: expectOne throws unless exactly one matching request is
  // waiting. The answer is minimal because these tests look only at what was sent.
  const sent = (operation: string) => {
    const request = http.expectOne(`${TEST_API}${operation}`);
    request.flush({ StatusCode: 0 });
    return request.request.body;
  };

  it('asks for the list with the member\'s document and group', () => {
    service.getSheduledServices({ documentType: '1', document: '1020304050', idReference: '1020304050', nameUser: 'Ana' }).subscribe();
    // Compared as text because toEqual ignores the order of keys. It also proves that nameUser
    // stays out of the body.
    expect(JSON.stringify(sent('Services/GetSheduledServices'))).toBe('{"DocumentType":"1","Document":"1020304050","IdReference":"1020304050"}');
  });

  it('nests a coordination\'s cancel in the back end\'s order, with the coordination\'s own reference', () => {
    service.cancelService(cancelRecord(ITEM, MEMBER)).subscribe();
    // The member's 1020304050 and the coordination's 71654321 each fill a field called Document,
    // the first at the top level and the second in the nested part; swapping them fails here.
    expect(JSON.stringify(sent('Services/CancelService'))).toBe(
      JSON.stringify({
        Code: 'CRD-1', ServiceType: 2, DocumentType: '1', Document: '1020304050',
        CancelCoordinationRequest: { IdReference: '71654321', AgendaType: '2', RDACode: 'RDA-10412', ClinicCode: 201, SpecialityCode: 'DE03', YearMonthDay: '20270114', Time: '14:30', Document: '71654321' },
        Applicant: {
          ApplicantNameOne: 'Ana', ApplicantNameTwo: 'María', ApplicantLastNameOne: 'Gómez', ApplicantLastNameTwo: 'Restrepo', ApplicantDocumentType: '1',
          ApplicantDocumentTypeName: 'Cédula de ciudadanía', ApplicantDocument: '1020304050', ApplicantCellPhone: '3104567890', ApplicantMail: 'ana.gomez@correo.com.co',
        },
      }),
    );
  });

  it('names a coordination without its clinic by an empty code, and sends a missing key as null', () => {
    // Only the clinic is taken away; the copied coordination keeps its other fields, and the
    // shared ITEM is left unchanged.
    const item = { ...ITEM, Coordination: { ...ITEM.Coordination, MedicalCenter: undefined } };
    service.cancelService(cancelRecord(item, { ...MEMBER, NameTwo: null, CellPhone: null })).subscribe();
    const body = sent('Services/CancelService');
    // The empty code stays '' because orNull replaces only null and undefined.
    expect([body.CancelCoordinationRequest.ClinicCode, body.Applicant.ApplicantNameTwo, body.Applicant.ApplicantCellPhone]).toEqual(['', null, null]);
  });

  it('cancels a home service by its identity alone', () => {
    service.cancelMedicalHomeService({ IdService: 5501 }).subscribe();
    expect(sent('Services/GetCancelMedicalHomeService')).toEqual({ IdService: 5501 });
  });
});
