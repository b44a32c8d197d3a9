/*
 * Checks the request form's logic through its component instance, with the form's service and the
 * dialogs replaced by fakes. `open` creates the page for a country and a step-one result and runs
 * ngOnInit, which sends the first loads; they stay pending until a test answers or fails them.
 * `fill` then answers the loads and sets the controls in the order the page depends on, leaving
 * the form ready to send. The tests read three things: the arguments the service received, the
 * messages the fake dialogs collected, and the page's own signals and record. File choices are
 * simulated with plain event objects, and their reads finish asynchronously, so those tests wait
 * for results.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';

import { ApiResponse } from '../../../../../shared/models/api-response';
import { FakeDialogService, provideFakeDialogs } from '../../../../../shared/testing/fake-dialog.service';
import { PendingCalls } from '../../../../../shared/testing/pending-calls';
import { provideSettings } from '../../../../../shared/testing/settings';
import { EventTypesClass } from '../options-event-types/models/event-types-class';
import { OptionsEventTypesPageModule } from '../options-event-types/options-event-types.module';
import { StepOneInformation } from '../request-event-types/models/step-one-information';
import { EventTypesFormPage } from './event-types-form.page';
import { CreatePqrsResponse, RefundTypesResponse } from './models/create-pqrs';
import { EventAreasResponse } from './models/event-area';
import { TermsConditionsResponse } from './models/terms-conditions';
import { EventtypesformService } from './services/eventtypesform.service';
import { withFailingFileReader } from './testing/failing-file-reader';

/**
 * Holds one queue of open requests per service method, so a test decides when, in what order and
 * whether each is answered. `answer` and `fail` settle the latest call; an earlier one is reached
 * through `calls`, as the city test does.
 */
class FakeForm {
  readonly areas = new PendingCalls<void, EventAreasResponse>();
  readonly terms = new PendingCalls<void, TermsConditionsResponse>();
  readonly departments = new PendingCalls<void, ApiResponse>();
  readonly cities = new PendingCalls<string, ApiResponse>();
  readonly refundTypes = new PendingCalls<unknown, RefundTypesResponse>();
  readonly created = new PendingCalls<EventTypesClass, CreatePqrsResponse>();
  getEventAreas = () => this.areas.call();
  getTermsConditions = () => this.terms.call();
  getDepartments = () => this.departments.call();
  getCities = (code: string) => this.cities.call(code);
  getRefundTypes = (responsable: unknown) => this.refundTypes.call(responsable);
  /**
   * The page keeps changing the same record object, so a copy is taken at the moment of sending;
   * without it a later edit would alter the argument under test.
   */
  postCreatePqrs = (record: EventTypesClass) => this.created.call(structuredClone(record));
}

/**
 * The department and city codes of the checked person matter only outside the first country, where
 * buildRecord copies them into the record; for "co" those fields start empty.
 */
const STEP_ONE: StepOneInformation = {
  eventType: '4',
  subjectOfTheEvent: '01',
  ApplicantDocumentType: '1',
  ApplicantDocument: '1020304050',
  ThirdDocumentType: '1',
  ThirdDocument: '1020304050',
  checkCustomerIsActiveInfo: { ActiveUser: true, FullName: 'Ana', DocumentName: 'cc', Document: '1020304050', BankAccountUser: true, CodeDepartment: '10', CodeCity: 'MVD' },
};

function open(country: 'co' | 'uy' = 'co', step: StepOneInformation = STEP_ONE) {
  const service = new FakeForm();
  const dialogs = new FakeDialogService();
  TestBed.configureTestingModule({
    imports: [OptionsEventTypesPageModule],
    providers: [provideRouter([]), provideTranslateService(), provideFakeDialogs(dialogs), provideSettings({ country }), { provide: EventtypesformService, useValue: service }],
  });
  const fixture = TestBed.createComponent(EventTypesFormPage);
  // Must come before the first detectChanges: ngOnInit builds both the form and the record from
  // this input.
  fixture.componentRef.setInput('stepOneInformation', step);
  fixture.detectChanges();
  const page = fixture.componentInstance;
  const emitted: unknown[] = [];
  page.continueFormProcess.subscribe((event) => emitted.push(event));
  return { fixture, page, service, dialogs, emitted };
}

/** Every rule met in the first country; the terms box ticked. */
function fill(page: EventTypesFormPage, service: FakeForm) {
  // Answered before the area is chosen, because the record takes the area's id from the loaded
  // list: "1" finds IdArea 1, whereas with an empty list RelatedArea would become "".
  service.areas.answer({ StatusCode: 0, DataList: [{ IdArea: 1, Nombre: 'Atención domiciliaria' }] });
  service.departments.answer({ StatusCode: 0, DataList: [{ Code: '05', Name: 'Antioquia' }] });
  const c = page.formEventType.controls;
  c.relatedAreas.setValue('1');
  page.setDateFrom('2026-03-05T10:00:00');
  // Choosing the department enables the city control, empties it and sends the city request, so
  // the department has to be set before the cities are answered and a city is chosen.
  c.eventCodeDepartment.setValue('05');
  service.cities.answer({ StatusCode: 0, DataList: [{ Code: '05001', Name: 'Medellín' }] });
  c.eventCodeCity.setValue('05001');
  // Exactly COMMENT_MIN characters, the shortest comment that opens sending.
  c.eventComments.setValue('x'.repeat(40));
  page.acceptTerms.setValue(true);
}

describe('EventTypesFormPage', () => {
  it('opens with the record filled from step one, the loads sent, and sending closed', () => {
    const { page, service } = open('uy');
    expect([service.areas.calls.length, service.departments.calls.length, service.terms.calls.length, service.refundTypes.calls.length]).toEqual([1, 1, 1, 0]);
    // With "uy" the place comes from the checked person, hence "10" and "MVD" without any choice
    // made in the form.
    expect(page.eventTypesClass).toEqual(
      expect.objectContaining({ EventType: '4', ThirdDocument: '1020304050', EventCodeDepartment: '10', EventCodeCity: 'MVD', BankAccountUser: true, AcceptTermsAndConditions: false }),
    );
    // The counter is written only when the comment changes, so it is still blank here rather than
    // showing 1000.
    expect([page.contadorString(), page.miniLength(), page.sendEnabled]).toEqual(['', false, false]);
  });

  it('a full form sends the record with the day as dd/MM/yyyy; the success dialog leads back once', () => {
    const { page, service, dialogs, emitted } = open();
    fill(page, service);
    expect(page.sendEnabled).toBe(true);
    page.sendDataEventType();
    // The first request is still open, so isLoading keeps sendEnabled false and this second call
    // returns before it reaches the service.
    page.sendDataEventType();
    expect(service.created.calls).toHaveLength(1);
    // The form holds the area as the text "1" while the record carries the listed number 1; the
    // picked 2026-03-05T10:00:00 becomes 05/03/2026 only on sending.
    expect(service.created.calls[0]!.argument).toEqual(
      expect.objectContaining({ RelatedArea: 1, EventDate: '05/03/2026', EventCodeDepartment: '05', EventCodeCity: '05001', AcceptTermsAndConditions: true }),
    );
    service.created.answer({ StatusCode: 0, Title: 'Solicitud creada', Message: 'Radicada con el número', SettledNumber: 'PQR-1' });
    expect(dialogs.messages).toEqual([['Solicitud creada', 'Radicada con el número: PQR-1']]);
    expect(dialogs.last.state.iconHeader).toBe('alert-check.svg');
    // Loading has ended by now; it is the `created` signal that keeps the form closed, so the same
    // request cannot be created twice while the dialog is open.
    expect(page.sendEnabled).toBe(false);
    dialogs.press(true);
    expect(emitted).toEqual([{ continueFormProcess: false }]);
  });

  // Each case settles the open request in its own way and names the dialog expected. The dropped
  // request's error holds the service's URL, and the negative matcher demands that its host stays
  // out of the text shown; the cast only fits that matcher into a string tuple.
  it.each<[string, (s: FakeForm) => void, [string, string]]>([
    ['a refusal', (s) => s.created.answer({ StatusCode: 3, Title: 'No radicada', Message: 'Intenta luego' }), ['No radicada', 'Intenta luego']],
    ['a dropped request', (s) => s.created.fail(new HttpErrorResponse({ status: 0, url: 'https://api.example.test/portal/pqrs/PostCreatePqrs' })), ['Hubo un problema', expect.not.stringContaining('api.example') as unknown as string]],
  ])('after %s every entry stays, the terms box included, and it can be sent again', (_name, settle, message) => {
    const { page, service, dialogs, emitted } = open();
    fill(page, service);
    page.sendDataEventType();
    settle(service);
    expect(dialogs.messages).toEqual([message]);
    expect([page.formEventType.controls.eventComments.value.length, page.acceptTerms.value, page.isLoading(), page.sendEnabled, emitted]).toEqual([40, true, false, true, []]);
  });

  it('areas refused: a dialog and no sending; terms refused: the terms dialog shows only its heading; departments failed: none', () => {
    const { page, service, dialogs } = open();
    service.areas.answer({ StatusCode: 2, Title: 'Áreas', Message: 'No disponibles' });
    service.terms.answer({ StatusCode: 5, Title: 'Términos', Message: 'No disponibles' });
    service.departments.fail();
    // Two messages from three failed loads: a refusal carries its own title and text to show,
    // while the departments' error handler just leaves the list empty.
    expect(dialogs.messages).toEqual([
      ['Áreas', 'No disponibles'],
      ['Términos', 'No disponibles'],
    ]);
    expect([page.areaItems(), page.departments()]).toEqual([[], []]);
    // The refused terms left termsAndConditions undefined, so the dialog's body falls back to an
    // empty string. The box can still be ticked, since it follows the button pressed and not
    // whether a text was loaded.
    page.eventAcceptTermsAndConditions();
    expect(dialogs.messages.at(-1)).toEqual(['Términos y condiciones', '']);
    dialogs.press(true);
    expect(page.acceptTerms.value).toBe(true);
    page.eventAcceptTermsAndConditions();
    dialogs.press(false);
    expect(page.acceptTerms.value).toBe(false);
  });

  it('a new department empties the city; a late answer for the former one fills nothing', () => {
    const { page, service } = open();
    const c = page.formEventType.controls;
    c.eventCodeDepartment.setValue('05');
    service.cities.answer({ StatusCode: 0, DataList: [{ Code: '05001', Name: 'Medellín' }] });
    c.eventCodeCity.setValue('05001');
    // Two changes in a row leave three city requests: index 0 for "05", 1 for "76" and 2 for "11".
    // Each change unsubscribes from the request before it.
    c.eventCodeDepartment.setValue('76');
    c.eventCodeDepartment.setValue('11');
    expect([c.eventCodeCity.value, page.eventTypesClass.EventCodeCity, page.cities()]).toEqual([null, '', []]);
    service.cities.answer({ StatusCode: 0, DataList: [{ Code: '11001', Name: 'Bogotá' }] });
    // Index 1 belongs to "76", which was given up when "11" was chosen, so its answer has no
    // subscriber and Bogotá stays in the list.
    service.cities.calls[1]!.answer.next({ StatusCode: 0, DataList: [{ Code: '76001', Name: 'Cali' }] });
    expect(page.cities()).toEqual([{ Code: '11001', Name: 'Bogotá' }]);
    c.eventCodeDepartment.setValue(null);
    expect(c.eventCodeCity.disabled).toBe(true);
  });

  it('the counter and the minimum follow every change of the comment', () => {
    const { page } = open();
    page.formEventType.controls.eventComments.setValue('x'.repeat(39));
    expect([page.contadorString(), page.miniLength()]).toEqual(['961 caracteres restantes', false]);
    // The length is taken without trimming, so 40 spaces count as 40 characters: 1000 - 40 leaves
    // 960, the minimum is met and the record keeps the spaces.
    page.formEventType.controls.eventComments.setValue(' '.repeat(40));
    expect([page.contadorString(), page.miniLength(), page.eventTypesClass.EventComment]).toEqual(['960 caracteres restantes', true, ' '.repeat(40)]);
  });

  it('one information switch: a second icon hides the first text and shows nothing, its next tap shows its own', () => {
    const { page } = open();
    const shown = () => ['DATE', 'TANKS_AND_CONGRATULATIONS'].filter((id) => page.informationShown(id));
    page.viewMessagesInformationEvent('DATE');
    expect(shown()).toEqual(['DATE']);
    // The tap stores the new id but also flips the shared flag from true to false, so neither text
    // is visible; the next tap flips it back with the id already in place.
    page.viewMessagesInformationEvent('TANKS_AND_CONGRATULATIONS');
    expect(shown()).toEqual([]);
    page.viewMessagesInformationEvent('TANKS_AND_CONGRATULATIONS');
    expect(shown()).toEqual(['TANKS_AND_CONGRATULATIONS']);
  });

  it('the second country needs no place; a refund waits for its type', () => {
    const uy = open('uy');
    uy.service.areas.answer({ StatusCode: 0, DataList: [{ IdArea: 11, Nombre: 'Emergencia móvil' }] });
    uy.page.formEventType.controls.relatedAreas.setValue('11');
    // With no value from the picker the page takes the present day, so the test can check only the
    // form of the date and not a fixed one.
    uy.page.setDateFrom(undefined);
    uy.page.formEventType.controls.eventComments.setValue('x'.repeat(40));
    uy.page.acceptTerms.setValue(true);
    expect(uy.page.sendEnabled).toBe(true);
    expect(uy.page.dateText()).toMatch(/^\d{1,2}\/\d{1,2}\/\d{4}$/);
  });

  // Type "2" is the one the page treats as a refund, so opening with this step also sends the
  // refund-types request, which the default step does not.
  const REFUND_STEP: StepOneInformation = {
    ...STEP_ONE,
    eventType: '2',
    checkCustomerIsActiveInfo: { ...STEP_ONE.checkCustomerIsActiveInfo, BankAccountUser: false, ActiveUserResponsible: 'S' },
  };
  const PDF = new Uint8Array([0x25, 0x50, 0x44, 0x46, 0x2d, 0x31]);
  // A plain object serves as the event because the handler needs only `files` and a `value` it can
  // blank, which it does so that choosing the same file again reports a change.
  const chose = (page: EventTypesFormPage, id: 'B' | 'F' | 'Q', file: File) => page.onFileChanged(id, { target: { files: [file], value: 'C:\\fakepath' } } as unknown as Event);
  // Leaves time for a superseded read to finish, so that a check after it would notice the wrong
  // file arriving late.
  const settleReads = () => new Promise((resolve) => setTimeout(resolve, 20));

  it('a refund asks for its types with ActiveUserResponsible unchanged; a refusal shows a dialog and nothing can be sent', () => {
    const { page, service, dialogs } = open('co', REFUND_STEP);
    expect(service.refundTypes.calls.map((c) => c.argument)).toEqual(['S']);
    service.refundTypes.answer({ StatusCode: 1, Title: 'Reembolsos', Message: 'No disponibles' });
    expect(dialogs.messages).toEqual([['Reembolsos', 'No disponibles']]);
    // Everything else is valid, so sending stays closed on the refund type alone: its control is
    // required for a refund, and the refused load left nothing to choose.
    fill(page, service);
    expect([page.refundItems(), page.sendEnabled]).toEqual([[], false]);
  });

  it('a refund type outside 1 to 3 shows no group and sends every refund field empty; a number code counts as its text', () => {
    const { page, service } = open('co', REFUND_STEP);
    service.refundTypes.answer({ StatusCode: 0, DataList: [{ Code: 7, Name: 'Otro' }, { Code: 3, Name: 'Extracto' }] });
    page.formEventType.controls.reasonsForReimbursement.setValue('7');
    // The control holds the text "7", matched against each listed code as text, but the record
    // receives the code as listed, here the number 7.
    expect([page.rows(), page.eventTypesClass.ReasonsForReimbursement]).toEqual([[], 7]);
    page.formEventType.controls.reasonsForReimbursement.setValue('3');
    expect(page.rows().map((row) => (row.row === 'slot' ? row.slot.id : row.row))).toEqual(['Q', 'R']);
  });

  it('file tests: a refused extension empties the slot; an oversized file leaves the earlier one; the last of two quick choices is sent', async () => {
    const { page, service, dialogs } = open('co', REFUND_STEP);
    service.refundTypes.answer({ StatusCode: 0, DataList: [{ Code: '3', Name: 'Extracto' }] });
    page.formEventType.controls.reasonsForReimbursement.setValue('3');
    // The request field is an empty string when no file is on show, so the fallback turns that
    // into an empty list of names.
    const sentQ = () => (page.eventTypesClass.SendFileBankStatementOrRemovablePayroll || []).map((f) => f.Name);
    chose(page, 'Q', new File([PDF], 'extracto.pdf'));
    await vi.waitFor(() => expect(sentQ()).toEqual(['extracto.pdf']));
    expect(page.slotName('Q')).toBe('extracto.pdf');
    // One byte over the limit: 2 x 1024 x 1024 is 2,097,152. The size is tested before the slot is
    // touched, which is why the earlier name and file survive.
    chose(page, 'Q', new File([new Uint8Array(2_097_153)], 'grande.pdf'));
    expect(dialogs.messages.at(-1)).toEqual(['Por favor revisar', 'Tamaño excede el límite de 2 MB']);
    expect(dialogs.last.kind).toBe('confirm');
    expect([page.slotName('Q'), (page.eventTypesClass.SendFileBankStatementOrRemovablePayroll as { Name: string }[])[0]!.Name]).toEqual(['extracto.pdf', 'extracto.pdf']);
    // Each choice gives the slot a new pick, and a finished read counts only if its pick is still
    // the slot's own. The first file's read therefore changes nothing, whichever of the two ends
    // first.
    chose(page, 'Q', new File([PDF], 'primero.pdf'));
    chose(page, 'Q', new File([PDF], 'segundo.pdf'));
    await vi.waitFor(() => expect(sentQ()).toEqual(['segundo.pdf']));
    await settleReads();
    expect(sentQ()).toEqual(['segundo.pdf']);
    // The extension is tested before any read, so the contents play no part: the slot loses both
    // name and file at once, and no waiting is needed.
    chose(page, 'Q', new File([PDF], 'informe.doc'));
    expect(dialogs.messages.at(-1)).toEqual(['Por favor revisar', 'Formato no permitido']);
    expect([page.slotName('Q'), page.eventTypesClass.SendFileBankStatementOrRemovablePayroll]).toEqual(['', '']);
  });

  it('a read that fails puts the slot back as it was and says so', async () => {
    const { page, dialogs } = open();
    chose(page, 'B', new File([PDF], 'gracias.pdf'));
    // The first file must be fully read before the next choice, because the state saved at that
    // choice is what a failed read restores.
    await vi.waitFor(() => expect(page.slotFilled('B')).toBe(true));
    await withFailingFileReader(async () => {
      chose(page, 'B', new File([PDF], 'otro.pdf'));
      // The name changes as soon as a file is chosen, before its read ends, so a failure has both
      // a name and a file to put back.
      expect(page.slotName('B')).toBe('otro.pdf');
      // Awaited inside the callback so that the failing reader is still in place when the read
      // settles.
      await vi.waitFor(() => expect(dialogs.messages.at(-1)).toEqual(['Por favor revisar', 'No fue posible leer el archivo.']));
    });
    expect(dialogs.messages.at(-1)).toEqual(['Por favor revisar', 'No fue posible leer el archivo.']);
    expect([page.slotName('B'), (page.eventTypesClass.SendFileThanksAndCongratulations as { Name: string }[])[0]!.Name]).toEqual(['gracias.pdf', 'gracias.pdf']);
  });
});
