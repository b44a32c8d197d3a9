/*
 * Checks what three customer-service classes put on the wire, using Angular's HTTP testing backend
 * in place of a server. The first test walks a table of calls and compares method, address and
 * body; the second looks closely at the body of the create request. No request is ever answered,
 * so only the sending side is covered.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { TEST_API, provideTestBackend } from '../../../../../../shared/testing/settings';
import { EventtypesformService } from '../../event-types-form/services/eventtypesform.service';
import { TracingeventtypesService } from '../../tracing-event-types/services/tracingeventtypes.service';
import { RequestEventTypesService } from './request-event-types.service';

/**
 * Configures the test module and takes the services and the HTTP controller from the same
 * injector, so the controller sees every request they send.
 */
function setUp() {
  TestBed.configureTestingModule({ providers: provideTestBackend() });
  return {
    first: TestBed.inject(RequestEventTypesService),
    form: TestBed.inject(EventtypesformService),
    tracing: TestBed.inject(TracingeventtypesService),
    http: TestBed.inject(HttpTestingController),
  };
}

describe('customer request services', () => {
  it('address the lists, the check and the follow-up after a doubled slash, the create request after one', () => {
    const { first, form, tracing, http } = setUp();
    // Each row holds the call, its method, its path after the base address and its body. A null
    // body must be sent as null, whereas undefined means that the body is not compared here.
    const calls: Array<[() => unknown, string, string, unknown]> = [
      [() => first.getEventType().subscribe(), 'GET', '/DataLists/GetEventType', null],
      [() => first.getDocumentTypes('DataLists/GetDocumentTypes').subscribe(), 'POST', '/DataLists/GetDocumentTypes', null],
      [() => first.postValidateActive('1', '71654321').subscribe(), 'POST', '/pqrs/ValidateActive', { DocumentType: '1', Document: '71654321' }],
      [() => form.getEventAreas().subscribe(), 'GET', '/DataLists/GetEventAreas', null],
      [() => form.getTermsConditions().subscribe(), 'GET', '/pqrs/TermsConditions', null],
      [() => form.getDepartments().subscribe(), 'POST', '/DataLists/GetDepartmentsWithOutOther', null],
      [() => form.getCities('05').subscribe(), 'POST', '/DataLists/GetCitiesWithOutOther', { value: '05' }],
      [() => form.getRefundTypes(true).subscribe(), 'POST', '/DataLists/GetRefundType', { Responsable: true }],
      [() => tracing.postTracingPqrs('1', '1020304050').subscribe(), 'POST', '/pqrs/TracingPqrs', { DocumentType: '1', Document: '1020304050' }],
      [() => form.postCreatePqrs({ EventType: '4' }).subscribe(), 'POST', 'pqrs/PostCreatePqrs', undefined],
    ];
    for (const [call, method, path, body] of calls) {
      // The row's function subscribes, which is what makes HttpClient send the request at all.
      call();
      // Fails unless exactly one open request has this address, and takes it off the open list.
      const sent = http.expectOne(`${TEST_API}${path}`);
      // The path is repeated on both sides so that a failure names the row it came from.
      expect([sent.request.method, path]).toEqual([method, path]);
      if (body !== undefined) expect(sent.request.body).toEqual(body);
    }
    // Fails if a call sent some further request that no row accounts for.
    http.verify();
  });

  it('sends the create request with all twenty-six fields in order, unset ones as empty text', () => {
    const { form, http } = setUp();
    // BankAccountUser is passed first yet must come out last, which shows that the service and not
    // the argument sets the order. Its false must also survive: a default applied to falsy values
    // would turn it into empty text.
    form.postCreatePqrs({ BankAccountUser: false, EventComment: 'x', EventType: '1', AcceptTermsAndConditions: true }).subscribe();
    const body = http.expectOne(`${TEST_API}pqrs/PostCreatePqrs`).request.body as Record<string, unknown>;
    expect(Object.keys(body)).toHaveLength(26);
    expect(Object.keys(body).slice(0, 2)).toEqual(['EventType', 'SubjectOfTheEvent']);
    expect(Object.keys(body).slice(-2)).toEqual(['ReasonsForReimbursement', 'BankAccountUser']);
    expect([body['EventType'], body['SubjectOfTheEvent'], body['AcceptTermsAndConditions'], body['SendFilesComplaintsAndClaims'], body['BankAccountUser']]).toEqual([
      '1',
      '',
      true,
      '',
      false,
    ]);
  });
});
