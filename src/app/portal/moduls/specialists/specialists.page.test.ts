/*
 * Drives the wizard page by calling its methods, with a fake back end, dialogs, session and
 * navigation and no rendered template. setUp builds the page; a test then feeds choices in through
 * the page's handlers, or writes the selections and position directly to begin at a later step.
 * Requests stay pending until the test settles them, so what is checked depends on where the flush
 * stands. Two requests carry the rules: the benefit check, which decides whether step one can be
 * left, and the booking, whose outcome decides between the final screen and another attempt.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { environment } from '../../../../environments/environment';
import { FakeDialogService, provideFakeDialogs } from '../../../shared/testing/fake-dialog.service';
import { readiness } from './models/select-patient-response';
import { OptionsSelectedInStepOne } from './components/agenda-step-one/options-selected-in-step-one';
import { SectionStep } from './enums/section-step';
import { BeneficiaryModel } from './models/beneficiary.model';
import { DayAvailableModel } from './models/day-available.model';
import { ScheduleAvailableModel } from './models/schedule-available.model';
import { SpecialistModel } from './models/specialist.model';
import { ScreenShow } from './components/agenda-step-five/screen-show';
import { SpecialistsPage } from './specialists.page';
import { TEST_API, provideTestBackend } from '../../../shared/testing/settings';
import { provideFakeSession } from '../../../shared/testing/fake-session';
import { provideNoView } from '../../../shared/testing/view-checks';
import { FakeNavigation, provideFakeNavigation } from '../../../shared/testing/fake-navigation';

/**
 * The member who is signed in. The booking test expects these values back as the applicant's
 * fields, with userName as ApplicantMail and documentTypeName as ApplicantDocumentTypeName.
 */
const SESSION: Record<string, string> = {
  documentType: '1',
  document: '1020304050',
  documentTypeName: 'Cédula de ciudadanía',
  NameOne: 'Ana',
  NameTwo: 'María',
  LastNameOne: 'Gómez',
  LastNameTwo: 'Restrepo',
  CellPhone: '3104567890',
  userName: 'ana.gomez@correo.com.co',
};

/**
 * Patients differ by document only, unless a type is passed; the short type and full name are the
 * same for each, so assertions tell patients apart by document.
 */
const person = (document: string, documentType = '1') =>
  new BeneficiaryModel().buildFromRequest({ Document: document, DocumentType: documentType, DocumentTypeShort: 'CC', FullNameTitular: 'Ana María Gómez Restrepo' });

/**
 * By default the contact number is confirmed, so no second number is needed; passing false makes
 * the typed number count.
 */
const choice = (document: string, same = true, typed = ''): OptionsSelectedInStepOne => ({ beneficiary: person(document), checkConfirmNumberContact: same, numberContactSecondary: typed });

/**
 * Call it once per test, or reset the testing module before calling it again. Without a session
 * argument the member is complete; tests pass their own record to leave a key out.
 */
function setUp(session: Record<string, string> = SESSION) {
  const dialogs = new FakeDialogService();
  const navigation = new FakeNavigation();
  // Shares the navigation's own array, so moves made after setUp show up in it.
  const roots = navigation.moves;
  TestBed.configureTestingModule({
    providers: [
      ...provideTestBackend(),
      provideNoView(),
      provideFakeDialogs(dialogs),
      ...provideFakeSession(session),
      ...provideFakeNavigation(navigation),
    ],
  });
  // Created with new inside an injection context, so inject() works but Angular runs no lifecycle
  // hooks; ngOnInit therefore has to be called by hand.
  const page = TestBed.runInInjectionContext(() => new SpecialistsPage());
  page.ngOnInit();
  return { page, dialogs, roots, http: TestBed.inject(HttpTestingController) };
}

const CHECK = `${TEST_API}Services/GetEnabledServices`;
const BOOK = `${TEST_API}Agenda/AssignAppointment`;

describe('SpecialistsPage', () => {
  it('starts on step one with the country position; without the member\'s document it stays empty and "Volver" leads home', () => {
    const { page } = setUp();
    expect([page.sections.steps.actual, page.actualStep, page.buttonContinuarDisabled, page.latitud]).toEqual([SectionStep.ONE, 1, true, environment.referenceLatitude]);
    // The module has already been used by the first setUp and cannot be configured again until it
    // is reset.
    TestBed.resetTestingModule();
    // A document type without a document number is not enough to begin, so the position stays at
    // NONE.
    const empty = setUp({ documentType: '1' });
    expect(empty.page.sections.steps.actual).toBe(SectionStep.NONE);
    empty.page.clickButtonPrevius(SectionStep.NONE);
    expect(empty.roots).toEqual(['root /portal/home']);
  });

  it('only the latest benefit check counts: an earlier one is cancelled, its answer or failure never read', () => {
    const { page, http, dialogs } = setUp();
    page.changeOptionSelectedInStepOne(choice('1034567890'));
    page.changeOptionSelectedInStepOne(choice('71654321'));
    // Two requests to the same address are expected, so match is used; expectOne would throw. The
    // cancelled one is still listed.
    const [first, second] = http.match(CHECK);
    expect(first!.cancelled).toBe(true);
    expect(second!.request.body).toMatchObject({ Document: '71654321', Code: 'OXU', Latitude: environment.referenceLatitude });
    // The code '03' turns the flag on, wherever it stands in the list; '02' alone does not, as the
    // cases below show.
    second!.flush({ StatusCode: 0, EnabledServices: [{ Code: '02' }, { Code: '03' }] });
    expect([page.servicioHabilitadoEspecialista, page.isLoading, dialogs.shown.length]).toEqual([true, false, 0]);
  });

  // Each row gives the answer, the dialogs expected and the flag expected. The codes '3' and '03 '
  // show that the comparison is exact, with no trimming or number conversion. A refusal shows the
  // back end's own title and message.
  it.each([
    ['no list', { StatusCode: 0 }, [], false],
    ['channels only', { StatusCode: 0, EnabledServices: [{ Code: '02' }, { Code: '3' }, { Code: '03 ' }] }, [], false],
    ['a refusal', { StatusCode: 4, Title: 'Sin cobertura', Message: 'El plan no está vigente.' }, [['Sin cobertura', 'El plan no está vigente.']], false],
  ] as const)('benefit answer with %s: loader ends, flag false, dialogs as due', (_, answer, messages, flag) => {
    const { page, http, dialogs } = setUp();
    page.changeOptionSelectedInStepOne(choice('1034567890'));
    http.expectOne(CHECK).flush(answer);
    expect([page.servicioHabilitadoEspecialista, page.isLoading]).toEqual([flag, false]);
    expect(dialogs.messages).toEqual(messages);
    // Reads the last dialog only when the row expects one, since the other rows show none.
    if (messages.length) expect([dialogs.last.state.textButton1, dialogs.last.state.textButton2]).toEqual(['CANCELAR', 'ACEPTAR']);
  });

  it('a failed benefit check: the apology', () => {
    const { page, http, dialogs } = setUp();
    page.changeOptionSelectedInStepOne(choice('1034567890'));
    // An HTTP failure has no body to quote, so the page shows its fixed apology where a refusal
    // would show the received text.
    http.expectOne(CHECK).flush(null, { status: 500, statusText: 'Server Error' });
    expect(dialogs.messages).toEqual([['Inconvenientes con el portal', 'En este momento no podemos procesar tu solicitud. Por favor inténtalo mas tarde.']]);
    expect(page.isLoading).toBe(false);
  });

  // The three checks are met one at a time: each click gets past the previous obstacle and stops
  // at the next, so the order of the dialogs proves the order of the checks.
  it('leaving step one: patient, then phone, then benefit; a failed check keeps CONTINUAR disabled', () => {
    const { page, http, dialogs } = setUp();
    page.getActualStep(2);
    page.valueResponse(readiness('1', true));
    page.clickButtonNext(SectionStep.ONE);
    // Writing the selection directly sends no benefit check, which keeps this click about the
    // phone alone. Two spaces count as an empty number.
    page.selections.optionSelectedInStepOne = choice('1034567890', false, '  ');
    page.clickButtonNext(SectionStep.ONE);
    page.changeOptionSelectedInStepOne(choice('1034567890'));
    // The check succeeds but lacks '03', so the next click reports the missing benefit and stays
    // on step one.
    http.expectOne(CHECK).flush({ StatusCode: 0, EnabledServices: [{ Code: '02' }] });
    page.clickButtonNext(SectionStep.ONE);
    expect(dialogs.messages).toEqual([
      ['Validación', 'Debe seleccionar un paciente.'],
      ['Validación', 'Complete el campo Teléfono Paciente.'],
      ['Atención', 'La persona no cuenta con este beneficio.'],
    ]);
    expect([page.sections.steps.actual, page.buttonContinuarDisabled]).toEqual([SectionStep.ONE, true]);

    page.changeOptionSelectedInStepOne(choice('71654321'));
    http.expectOne(CHECK).flush({ StatusCode: 0, EnabledServices: [{ Code: '03' }] });
    // Readiness has to be reported again because the refused click left the button disabled.
    page.valueResponse(readiness('1', true));
    page.clickButtonNext(SectionStep.ONE);
    // Arriving at step two disables the button again, although it is shown: the earlier readiness
    // belonged to step one.
    expect([page.sections.steps.actual, page.actualStep, page.buttonContinuarDisabled, page.showButtonNext(SectionStep.TWO)]).toEqual([SectionStep.TWO, 2, true, true]);
    page.clickButtonPrevius(SectionStep.TWO);
    expect([page.sections.steps.actual, page.showButtonNext(SectionStep.ONE)]).toEqual([SectionStep.ONE, false]);
  });

  it('the booking: seventeen fields in order, the applicant the member for another patient, a missing key null, a missing choice left out', () => {
    // The key is present but undefined, and the booking is expected to carry it as null.
    const { page, http } = setUp({ ...SESSION, NameTwo: undefined as unknown as string });
    page.selections.optionSelectedInStepOne = choice('71654321');
    page.selections.optionsSelectedInStepThree = { specialist: new SpecialistModel().buildFromRequest({ Id: 1, SpecialitesId: 7 }) };
    // The empty slot has no specialistAgendaId, so that member is left out and the expected body
    // has sixteen entries of the possible seventeen.
    page.selections.optionsSelectedInStepFour = { availableDay: null, schedule: new ScheduleAvailableModel() };
    page.sections.steps.actual = SectionStep.FOUR;
    page.clickConfirmAppointment();
    page.clickConfirmAppointment();
    const [booking] = http.match(BOOK);
    expect(http.match(BOOK)).toEqual([]);
    // Compared as entries because toEqual on objects ignores member order. ConsultationTypeId is 2
    // although no consultation type was chosen, and the patient's document differs from the
    // applicant's.
    expect(Object.entries(booking!.request.body)).toEqual([
      ['ConsultationTypeId', 2],
      ['SpecialtiesId', 7],
      ['Document', '71654321'],
      ['TypeDocument', '1'],
      ['TypeDocumentShort', 'CC'],
      ['FullName', 'Ana María Gómez Restrepo'],
      ['ApplicantType', 1],
      ['ApplicantNameOne', 'Ana'],
      ['ApplicantNameTwo', null],
      ['ApplicantLastNameOne', 'Gómez'],
      ['ApplicantLastNameTwo', 'Restrepo'],
      ['ApplicantDocumentType', '1'],
      ['ApplicantDocumentTypeName', 'Cédula de ciudadanía'],
      ['ApplicantDocument', '1020304050'],
      ['ApplicantCellPhone', '3104567890'],
      ['ApplicantMail', 'ana.gomez@correo.com.co'],
    ]);
    booking!.flush({ StatusCode: 0 });
    expect([page.sections.stepFive.screenShow, page.showButtonConfirm(SectionStep.FOUR), page.showButtonFinalize(SectionStep.FOUR)]).toEqual([ScreenShow.FINALIZED, false, true]);
    // Once the booking is finalized, a further click sends nothing.
    page.clickConfirmAppointment();
    http.expectNone(BOOK);
  });

  // Each row settles the pending request in its own way. Both leave the wizard where it was, but a
  // refusal shows the received text and a failure shows the fixed apology.
  it.each([
    ['refused', (r: TestRequest) => r.flush({ StatusCode: 3, Title: 'Turno no disponible', Message: 'El horario ya fue tomado.' }), ['Turno no disponible', 'El horario ya fue tomado.']],
    ['failed', (r: TestRequest) => r.flush(null, { status: 500, statusText: 'Server Error' }), ['Inconvenientes con el portal', 'En este momento no podemos procesar tu solicitud. Por favor inténtalo mas tarde.']],
  ] as const)('a %s booking keeps CONFIRMAR TURNO for another attempt', (_, settle, message) => {
    const { page, http, dialogs } = setUp();
    page.sections.steps.actual = SectionStep.FOUR;
    page.clickConfirmAppointment();
    settle(http.expectOne(BOOK));
    expect(dialogs.messages).toEqual([message]);
    expect([page.showButtonConfirm(SectionStep.FOUR), page.isLoading]).toEqual([true, false]);
    page.clickConfirmAppointment();
    // This is the assertion: expectOne throws unless the second click has sent a new booking.
    http.expectOne(BOOK);
  });

  const SLOTS = `${TEST_API}Agenda/GetSchedulesAvailable`;
  // Fills in everything a lookup of the slot would need, with consultant 5101, the day 2026-03-02
  // and slot 90001, so finding no agenda request afterwards is not due to missing data.
  const chosenSlot = (page: SpecialistsPage) => {
    page.selections.optionSelectedInStepOne = choice('71654321');
    page.selections.optionsSelectedInStepThree = { specialist: new SpecialistModel().buildFromRequest({ Id: 1, SpecialitesId: 7, MedicalConsultantsId: 5101 }) };
    page.selections.optionsSelectedInStepFour = {
      availableDay: new DayAvailableModel().buildFromRequest({ Code: '2026-03-02', Name: 'lunes' }),
      schedule: new ScheduleAvailableModel().buildFromRequest({ SpecialistAgendaId: 90001, StartShortTime: '08:00 AM' }),
    };
    page.sections.steps.actual = SectionStep.FOUR;
  };

  // Both rows end with status 0, meaning no answer was received, so the booking may have been
  // made. That is why the text differs from the apology shown for status 500, where the server did
  // answer.
  it.each([
    ['its answer lost', (r: TestRequest) => r.error(new ProgressEvent('error'), { status: 0, statusText: 'Unknown Error' })],
    ['the time limit', (r: TestRequest) => r.error(new ProgressEvent('timeout'), { status: 0, statusText: 'Time limit' })],
  ] as const)('a booking ended by %s: neither confirmed nor failed, the member told to check first; nothing read from the agenda', (_, settle) => {
    const { page, http, dialogs } = setUp();
    chosenSlot(page);
    page.clickConfirmAppointment();
    settle(http.expectOne(BOOK));
    http.expectNone(SLOTS);
    expect(dialogs.messages).toEqual([['Turno sin confirmar', 'No recibimos la confirmación de tu turno y puede que haya quedado asignado. Verifícalo antes de solicitarlo de nuevo.']]);
    // booked stays null and the confirm screen remains, with its button still available and the
    // loader ended.
    expect([page.sections.stepFive.screenShow, page.booked, page.isLoading, page.showButtonConfirm(SectionStep.FOUR)]).toEqual([ScreenShow.CONFIRM, null, false, true]);
  });

  it('a booking refused because another member took the slot: the refusal, never the confirmation, nothing read from the agenda', () => {
    const { page, http, dialogs } = setUp();
    chosenSlot(page);
    page.clickConfirmAppointment();
    // A received refusal is a definite outcome, so its own text is shown instead of the warning
    // about an unconfirmed appointment.
    http.expectOne(BOOK).flush({ StatusCode: 3, Title: 'Horario no disponible', Message: 'Horario no disponible' });
    http.expectNone(SLOTS);
    expect([dialogs.messages, page.sections.stepFive.screenShow, page.showButtonConfirm(SectionStep.FOUR)]).toEqual([[['Horario no disponible', 'Horario no disponible']], ScreenShow.CONFIRM, true]);
  });

  // Called straight after setUp, with no booking made: the move home does not depend on the
  // position or on an earlier answer.
  it('FINALIZAR opens home as the root', () => {
    const { page, roots } = setUp();
    page.clickFinalizedAppointment();
    expect(roots).toEqual(['root /portal/home']);
  });
});
