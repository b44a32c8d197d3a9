/*
 * Drives the first step of a customer request through its form, with the service replaced by calls
 * that each test answers or fails itself. Choosing a subject either checks the member's own
 * document or asks for the document types, after which the third person's document is checked on
 * demand. The tests follow each answer to the lists, the dialogs and the loading flag, and to the
 * switch that opens the request form.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';

import { ApiResponse } from '../../../../../shared/models/api-response';
import { FakeDialogService, provideFakeDialogs } from '../../../../../shared/testing/fake-dialog.service';
import { provideFakeSession } from '../../../../../shared/testing/fake-session';
import { PendingCalls } from '../../../../../shared/testing/pending-calls';
import { OptionsEventTypesPageModule } from '../options-event-types/options-event-types.module';
import { EventTypesResponse } from './models/event-type';
import { ValidateActiveRequest, ValidateActiveResponse } from './models/pqrs';
import { RequestEventTypesPage } from './request-event-types.page';
import { RequestEventTypesService } from './services/request-event-types.service';

/**
 * Keeps one set of pending calls for each kind of request, so a test can settle them separately
 * and in the order it needs.
 */
class FakeRequests {
  readonly eventTypes = new PendingCalls<void, EventTypesResponse>();
  readonly documentTypes = new PendingCalls<string, ApiResponse>();
  readonly checks = new PendingCalls<ValidateActiveRequest, ValidateActiveResponse>();
  getEventType = () => this.eventTypes.call();
  getDocumentTypes = (url: string) => this.documentTypes.call(url);
  /**
   * The two positional arguments are recorded under their names, so a caller that swapped type and
   * number would fail the comparisons below.
   */
  postValidateActive = (DocumentType: string, Document: string) => this.checks.call({ DocumentType, Document });
}

/**
 * The session's document, type "1" and number "1020304050", differs from the third person's used
 * below, so a check made for the wrong person shows up.
 */
function open() {
  const requests = new FakeRequests();
  const dialogs = new FakeDialogService();
  TestBed.configureTestingModule({
    imports: [OptionsEventTypesPageModule],
    providers: [
      provideRouter([]),
      provideTranslateService(),
      provideFakeDialogs(dialogs),
      provideFakeSession({ documentType: '1', document: '1020304050' }),
      { provide: RequestEventTypesService, useValue: requests },
    ],
  });
  const fixture = TestBed.createComponent(RequestEventTypesPage);
  fixture.detectChanges();
  return { fixture, page: fixture.componentInstance, requests, dialogs };
}

describe('RequestEventTypesPage', () => {
  // All three outcomes end alike: without a usable list the chooser stays empty, and the person is
  // not told.
  it.each<[string, (r: FakeRequests) => void]>([
    ['a refusal', (r) => r.eventTypes.answer({ StatusCode: 3, Title: 'Error', Message: 'No' })],
    ['a failure', (r) => r.eventTypes.fail(new HttpErrorResponse({ status: 500 }))],
    ['an answer without a list', (r) => r.eventTypes.answer({ StatusCode: 0 })],
  ])('event types after %s: an empty chooser and no message', (_name, settle) => {
    const { page, requests, dialogs } = open();
    settle(requests);
    expect(page.eventTypes()).toEqual([]);
    expect(dialogs.shown).toEqual([]);
  });

  it('"Directamente a mí" checks the session\'s document at once; "A un tercero" asks for document types every time', () => {
    const { page, requests } = open();
    requests.eventTypes.answer({ StatusCode: 0, DataList: [{ IdTipo: '4', Nombre: 'Agradecimientos' }] });
    page.form.controls.eventType.setValue('4');
    page.form.controls.subjectOfTheEvent.setValue('01');
    // No search was called: choosing "01" is enough to send the check, with the document from the
    // session.
    expect(requests.checks.calls.map((c) => c.argument)).toEqual([{ DocumentType: '1', Document: '1020304050' }]);
    // An inactive answer keeps the screen on this step, so the test can go on to choose the third
    // person.
    requests.checks.answer({ StatusCode: 0, Title: 'No', pqrs: { ActiveUser: false, Message: 'no' } });
    page.form.controls.subjectOfTheEvent.setValue('02');
    expect(page.enterDataOfTheThird()).toBe(true);
    // The list is taken although the status is 9, so for document types the status does not
    // decide.
    requests.documentTypes.answer({ StatusCode: 9, DataList: [{ Code: '1', Name: 'Cédula' }] });
    expect(page.documentTypes()).toEqual([{ Code: '1', Name: 'Cédula' }]);
    page.form.controls.subjectOfTheEvent.setValue('01');
    page.form.controls.subjectOfTheEvent.setValue('02');
    // Going back to "01" and choosing "02" again sends a second request, although a list is
    // already held.
    expect(requests.documentTypes.calls.map((c) => c.argument)).toEqual(['DataLists/GetDocumentTypes', 'DataLists/GetDocumentTypes']);
    // A failed list leaves the one it had.
    requests.documentTypes.fail();
    expect([page.documentTypes().length, page.isLoading()]).toEqual([1, false]);
  });

  const thirdPerson = (page: RequestEventTypesPage, requests: FakeRequests) => {
    // FormGroup.setValue needs a value for every control. Setting the subject to "02" is also what
    // sends the document-type request, so the answer on the next line has to come after it.
    page.form.setValue({ eventType: '1', subjectOfTheEvent: '02', thirdDocumentType: '3', thirdDocument: '1034567890' });
    requests.documentTypes.answer({ StatusCode: 0, DataList: [{ Code: '3', Name: 'Tarjeta de identidad' }] });
  };

  // Each row gives the answer, the dialog's heading and text, and whether the dialog can be
  // dismissed. Only the boolean true counts as active, so the text "true" is handled as inactive.
  // Without pqrs and Title a fixed heading appears, and the row accepts any text below it. Only
  // the failed request gives a dismissable dialog.
  it.each<[string, ValidateActiveResponse | HttpErrorResponse, [string, string], boolean]>([
    ['a refusal', { StatusCode: 2, Title: 'Persona no encontrada', Message: 'No la encontramos.' }, ['Persona no encontrada', 'No la encontramos.'], false],
    ['ActiveUser as the text "true"', { StatusCode: 0, Title: 'Inactivo', pqrs: { ActiveUser: 'true', Message: '<p>Sin plan</p>' } }, ['Inactivo', '<p>Sin plan</p>'], false],
    ['ActiveUser missing', { StatusCode: 0, Title: 'Inactivo', pqrs: { Message: 'Sin plan' } }, ['Inactivo', 'Sin plan'], false],
    ['no pqrs at all', { StatusCode: 0 }, ['Inconvenientes con el portal', expect.any(String) as unknown as string], false],
    [
      'a failure with the back end\'s message',
      new HttpErrorResponse({ status: 500, url: 'https://api.example.test/portal//pqrs/ValidateActive', error: { Message: 'Servicio caído' } }),
      ['Hubo un problema', 'Servicio caído'],
      true,
    ],
  ])('a check answered with %s keeps the step and shows its dialog', (_name, answer, message, dismissable) => {
    const { page, requests, dialogs } = open();
    thirdPerson(page, requests);
    page.searchThirdPartyStatus();
    // The check must carry the third person's document from the form, not the one in the session.
    expect(requests.checks.calls[0]!.argument).toEqual({ DocumentType: '3', Document: '1034567890' });
    if (answer instanceof HttpErrorResponse) requests.checks.fail(answer);
    else requests.checks.answer(answer);
    expect(dialogs.messages).toEqual([message]);
    // A dialog opened without the option counts as not dismissable.
    expect(dialogs.last.options.dismissable ?? false).toBe(dismissable);
    // The typed number has to survive, so the person can correct it or try again without entering
    // it anew.
    expect([page.continueFormProcess(), page.isLoading(), page.form.controls.thirdDocument.value]).toEqual([false, false, '1034567890']);
  });

  it('an active person opens the form with the step-one record; the form\'s "false" resets without fetching again', () => {
    const { page, requests, fixture } = open();
    requests.eventTypes.answer({ StatusCode: 0, DataList: [{ IdTipo: '1', Nombre: 'Quejas' }] });
    thirdPerson(page, requests);
    page.searchThirdPartyStatus();
    // The second search comes while the first is still unanswered and must not send another check,
    // so one call is expected below.
    page.searchThirdPartyStatus();
    expect(requests.checks.calls).toHaveLength(1);
    const pqrs = { ActiveUser: true, FullName: 'Valentina', BankAccountUser: false };
    // The status arrives as the text "0" and must still count as success.
    requests.checks.answer({ StatusCode: '0' as unknown as number, pqrs });
    fixture.detectChanges();
    expect(page.continueFormProcess()).toBe(true);
    // The subject was "02", so the record holds the third person's document, and the check's
    // answer is handed on whole.
    expect(page.stepOneInformation()).toEqual(expect.objectContaining({ eventType: '1', ThirdDocumentType: '3', ThirdDocument: '1034567890', checkCustomerIsActiveInfo: pqrs }));
    // A true from the form changes nothing; only false brings the first step back.
    page.continueFormProcessInfo({ continueFormProcess: true });
    expect(page.continueFormProcess()).toBe(true);
    page.continueFormProcessInfo({ continueFormProcess: false });
    // After the reset the three choices are null while the document number is empty text, and the
    // third person's fields are closed again.
    expect([page.continueFormProcess(), page.enterDataOfTheThird(), page.form.value]).toEqual([
      false,
      false,
      { eventType: null, subjectOfTheEvent: null, thirdDocumentType: null, thirdDocument: '' },
    ]);
    // The event types were requested once, on opening, and the one entry received then is still
    // listed after the reset.
    expect([requests.eventTypes.calls.length, page.eventTypes().length]).toEqual([1, 1]);
  });
});
