/*
 * Drives the service-request wizard through choosing a person, settling a contact number with the
 * consent, and listing the enabled services. Both back-end calls stay pending until a test answers
 * or fails them, so the state in between can be examined. `setUp` creates the page, which asks for
 * the people at once; `choose` answers that request and reaches step 2, and `toServices` ticks the
 * consent and reaches step 3, so they run in that order. Dialogs and navigation are fakes whose
 * records the tests compare.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';

import { ExternalOpener } from '../../../platform/external-opener';
import { FakeExternalOpener } from '../../../platform/testing/fake-external-opener';
import { Beneficiary } from '../../../shared/models/beneficiary';
import { BeneficiariesResponse } from '../../../shared/models/beneficiaries-response';
import { UserLogin } from '../../../shared/models/user-login';
import { PortalCommonService } from '../../../public/services/portal-common.service';
import { FakeDialogService, provideFakeDialogs } from '../../../shared/testing/fake-dialog.service';
import { ServiceTermsModalComponent } from './components/service-terms-modal/service-terms-modal.component';
import { EnabledServicesResponse } from '../../../shared/models/enabled-service';
import type { ServiceSolicitudPageModule } from './service-solicitud.module';
import { ServiceSolicitudPage } from './service-solicitud.page';
import { PlanService } from './services/plan.service';
import { FakeNav, PendingCalls } from './testing/fakes';
import { provideFakeSession } from '../../../shared/testing/fake-session';

// Keeps the declaring module in the compilation, so the wizard's template has its scope.
export type Declaring = ServiceSolicitudPageModule;

const SESSION: Record<string, string> = { documentType: '1', document: '1020304050', registerId: '1020304050' };
const HOLDER: Beneficiary = { Document: '1020304050', DocumentType: '1', DocumentTypeShort: 'cc', FullNames: 'Ana María Gómez Restrepo', CellPhone: '3104567890', IsTitular: true };
/**
 * Has no registered number, unlike `HOLDER`, so CONTINUAR stays disabled on step 2 until a valid
 * one is typed.
 */
const CHILD: Beneficiary = { Document: '1035678901', DocumentType: '5', DocumentTypeShort: 'RC', FullNames: 'Samuel Ospina Gómez', CellPhone: null, IsTitular: false };
/**
 * Heading and body, in the pair form in which the dialog fake records a message.
 */
const APOLOGY = ['Inconvenientes con el portal', 'En este momento no podemos procesar su solicitud. Por favor inténtalo mas tarde.'];

function setUp() {
  // The people request is recorded with a copy of the user, so a later change to that object
  // cannot alter what the test compares.
  const persons = new PendingCalls<UserLogin, BeneficiariesResponse>();
  // The arguments of a services request are recorded as one array, in the order the page passes
  // them.
  const services = new PendingCalls<string[], EnabledServicesResponse>();
  const modal = new FakeDialogService();
  const nav = new FakeNav();
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      provideTranslateService(),
      ...provideFakeSession(SESSION),
      { provide: PortalCommonService, useValue: { getPersons: (user: UserLogin) => persons.call({ ...user }) } },
      { provide: PlanService, useValue: { getEnabledServices: (...args: string[]) => services.call(args) } },
      provideFakeDialogs(modal),
      { provide: NavController, useValue: nav },
      { provide: ExternalOpener, useValue: new FakeExternalOpener() },
    ],
  });
  const fixture = TestBed.createComponent(ServiceSolicitudPage);
  fixture.detectChanges();
  const page = fixture.componentInstance;
  const element = fixture.nativeElement as HTMLElement;
  // What the taps and fields mark before the screen is drawn again.
  const render = () => {
    fixture.changeDetectorRef.markForCheck();
    fixture.detectChanges();
  };
  /** Step 1 with the people loaded, then the given person tapped. */
  const choose = (person: Beneficiary, people: Beneficiary[] = [HOLDER, CHILD]) => {
    // A `StatusCode` of 0 is an accepted answer; the refusal tests use 2 and 3.
    persons.answer({ StatusCode: 0, Title: '', Message: '', Beneficiaries: people });
    render();
    // As a tap on the person's card does.
    page.selectionPerson(page.persons!.find((p) => p.document === person.Document)!);
    render();
  };
  // Needs step 2 with a usable contact number. The tick has to come first: without it
  // `checkConsentimiento` shows a dialog and stays.
  const toServices = () => {
    page.checkConsentimientos = true;
    page.checkConsentimiento();
    render();
  };
  return { fixture, page, element, persons, services, modal, nav, render, choose, toServices };
}

describe('ServiceSolicitudPage', () => {
  it('asks for the signed-in member\'s family group and shows one card per person', () => {
    const { persons, element, render } = setUp();
    expect(persons.calls[0]!.argument).toEqual({ documentType: '1', document: '1020304050', idReference: '1020304050' });
    persons.answer({ StatusCode: 0, Title: '', Message: '', Beneficiaries: [HOLDER, CHILD] });
    render();
    const cards = [...element.querySelectorAll('.person-picker__card')].map((card) => [
      card.querySelector('.person-picker__name')!.textContent,
      card.querySelector('.person-picker__document')!.textContent,
    ]);
    // The short document type is shown in capitals whatever the answer's spelling: the holder's
    // `cc` becomes `CC`.
    expect(cards).toEqual([
      ['Ana María Gómez Restrepo', 'CC: 1020304050'],
      ['Samuel Ospina Gómez', 'RC: 1035678901'],
    ]);
  });

  it('a failed people request apologises and lets home replace the wizard', () => {
    const { persons, modal, nav, page } = setUp();
    persons.fail();
    // The apology and the navigation are both recorded without a press on the dialog, and the
    // loading state is over.
    expect([modal.messages, nav.root, page.isLoading]).toEqual([[APOLOGY], [{ url: '/portal/home', replaceUrl: true }], false]);
  });

  it('a refused people request shows the server\'s message and no person', () => {
    const { persons, modal, page, nav } = setUp();
    persons.answer({ StatusCode: 3, Title: 'Hubo un problema', Message: 'Sin grupo familiar.' });
    // A refusal is still an answer, so the server's own words are shown and nothing navigates;
    // `persons` stays undefined rather than becoming an empty list.
    expect([modal.messages, page.persons, nav.root]).toEqual([[['Hubo un problema', 'Sin grupo familiar.']], undefined, []]);
  });

  // Each row gives the person, the toggle, the typed text, whether CONTINUAR is enabled and the
  // number the patient ends with. 3001234567 passes; 4001234567 fails on its first digit, 300123
  // on its length and 300123456a on its letter. A rejected text is not copied to the patient: in
  // the last row the holder keeps 3104567890 although the button is disabled.
  it.each<[string, Beneficiary, 'Si' | 'No', string, boolean, string | null | undefined]>([
    ['registered number, "Si"', HOLDER, 'Si', '', true, '3104567890'],
    ['no registered number, "Si"', CHILD, 'Si', '', false, null],
    ['no registered number, "No", valid number', CHILD, 'No', '3001234567', true, '3001234567'],
    ['"No", wrong first digit', CHILD, 'No', '4001234567', false, null],
    ['"No", too short', CHILD, 'No', '300123', false, null],
    ['"No", pasted letters', CHILD, 'No', '300123456a', false, null],
    ['"No", empty', HOLDER, 'No', '', false, '3104567890'],
  ])('%s', (_case, person, toggle, typed, enabled, contact) => {
    const { page, choose } = setUp();
    choose(person);
    expect(page.actualStep).toBe(2);
    // The toggle starts at "Si", so one change is enough to reach "No".
    if (toggle === 'No') {
      page.changeSwich();
    }
    page.phoneForm.controls.cellPhonePatient.setValue(typed);
    expect(page.buttonContinuarDisabled).toBe(!enabled);
    expect(page.patient!.CellPhone).toBe(contact);
  });

  it('the registered number cannot be edited, and a typed number is used again when the toggle comes back to "No"', () => {
    const { page, choose } = setUp();
    choose(HOLDER);
    expect(page.phoneForm.controls.cellPhone.disabled).toBe(true);
    page.changeSwich();
    page.phoneForm.controls.cellPhonePatient.setValue('3001234567');
    // Back to "Si": the registered number replaces the typed one in the patient, while the field
    // keeps 3001234567 for the third change.
    page.changeSwich();
    expect(page.patient!.CellPhone).toBe('3104567890');
    page.changeSwich();
    expect([page.buttonContinuarDisabled, page.patient!.CellPhone]).toEqual([false, '3001234567']);
  });

  it('CONTINUAR without the consent asks for it and stays; with it, the patient\'s services are asked with the fixed position', () => {
    const { page, choose, modal, services, render } = setUp();
    choose(CHILD);
    page.changeSwich();
    page.phoneForm.controls.cellPhonePatient.setValue('3001234567');
    page.checkConsentimiento();
    expect([page.actualStep, modal.messages]).toEqual([2, [['Atención', 'Para poder solicitar una atención, debe aceptar la casilla de consentimiento informado.']]]);
    page.checkConsentimientos = true;
    page.checkConsentimiento();
    render();
    // The tick is cleared on the way to step 3, so a return to step 2 needs it again; loading is
    // on because the services request is still unanswered.
    expect([page.actualStep, page.checkConsentimientos, page.isLoading]).toEqual([3, false, true]);
    // Document type and document of the chosen person, then the position as two strings.
    expect(services.calls[0]!.argument).toEqual(['5', '1035678901', '6.2476376', '-75.5658153']);
  });

  it('only the exact channel codes become cards, in the answer\'s order, with their icons', () => {
    const { choose, toServices, services, page, render, element } = setUp();
    choose(HOLDER);
    toServices();
    // Codes are compared as exact text: `7`, `070` and `02 ` with its trailing blank drop out
    // although they resemble 07 and 02. Their `ServiceType` does not save them, even though the
    // kept 07 and 02 carry the same 3 and 4.
    services.answer({
      StatusCode: 0,
      Title: '',
      Message: '',
      EnabledServices: [
        { Code: '03', Name: 'Especialista', ServiceType: 6 },
        { Code: '10', Name: 'Videoconsulta pediátrica', ServiceType: 12 },
        { Code: '7', Name: 'Un dígito', ServiceType: 3 },
        { Code: '070', Name: 'Tres dígitos', ServiceType: 3 },
        { Code: '02 ', Name: 'Con blanco', ServiceType: 4 },
        { Code: '02', Name: 'Orientación', ServiceType: 4 },
        { Code: '07', Name: 'Chat', ServiceType: 3 },
        { Code: '09', Name: 'Videoconsulta', ServiceType: 13 },
      ],
    });
    render();
    // Four of the eight entries remain, unsorted: 10 stays ahead of 02 because the answer lists it
    // first. 10 and 09 share one icon.
    expect(page.planServices!.map((s) => [s.Code, s.IconApp])).toEqual([
      ['10', 'videocam-outline.svg'],
      ['02', 'call-outline.svg'],
      ['07', 'chatbox-outline.svg'],
      ['09', 'videocam-outline.svg'],
    ]);
    expect(element.querySelectorAll('app-card-type')).toHaveLength(4);
    expect(page.isLoading).toBe(false);
  });

  // A list whose entries are all filtered out counts like no list: 03 alone leaves zero cards.
  it.each<[string, EnabledServicesResponse]>([
    ['only the specialist benefit', { StatusCode: 0, Title: '', Message: '', EnabledServices: [{ Code: '03', Name: 'Especialista', ServiceType: 6 }] }],
    ['no list at all', { StatusCode: 0, Title: '', Message: '' }],
  ])('%s: the no-services dialog, then home as the new root', (_case, answer) => {
    const { choose, toServices, services, modal, nav } = setUp();
    choose(HOLDER);
    toServices();
    services.answer(answer);
    expect(modal.messages).toEqual([['Atención', 'No se encontraron servicios habilitados para el paciente seleccionado.']]);
    // Nothing moves while the dialog is open; `press(true)` plays its button, and navigation
    // follows from that answer.
    expect(nav.root).toEqual([]);
    modal.press(true);
    // `replaceUrl` is false here, unlike after a failed request, where home takes over the
    // wizard's address entry.
    expect(nav.root).toEqual([{ url: '/portal/home', replaceUrl: false }]);
  });

  it('a refused services request shows the server\'s message and stays on the services step', () => {
    const { choose, toServices, services, modal, nav, page } = setUp();
    choose(HOLDER);
    toServices();
    services.answer({ StatusCode: 2, Title: 'Hubo un problema', Message: 'Plan suspendido.' });
    // `planServices` stays undefined, which keeps a refusal apart from an accepted answer without
    // usable services: that one leads home.
    expect([modal.messages, nav.root, page.actualStep, page.planServices]).toEqual([[['Hubo un problema', 'Plan suspendido.']], [], 3, undefined]);
  });

  it('a failed services request apologises and lets home replace the wizard', () => {
    const { choose, toServices, services, modal, nav } = setUp();
    choose(HOLDER);
    toServices();
    services.fail();
    expect([modal.messages, nav.root]).toEqual([[APOLOGY], [{ url: '/portal/home', replaceUrl: true }]]);
  });

  it('back from the services leaves the phones as they were and the consent unticked; each arrival asks again', () => {
    const { choose, toServices, services, modal, page } = setUp();
    choose(HOLDER);
    toServices();
    page.setLastStep();
    // The contact number is still valid, so the button stays enabled; the consent alone has to be
    // given again, as the dialog after the next call shows.
    expect([page.actualStep, page.buttonContinuarDisabled, page.checkConsentimientos]).toEqual([2, false, false]);
    page.checkConsentimiento();
    expect(modal.messages).toHaveLength(1);
    toServices();
    // The first services request was never answered, and the second arrival still sends its own
    // instead of waiting for that one.
    expect(services.calls).toHaveLength(2);
  });

  it('the consent text opens the consent dialog with the table\'s text', () => {
    const { page, choose, modal } = setUp();
    // The translation has to be loaded and in use before the tap, because the dialog receives the
    // finished text and not a key.
    TestBed.inject(TranslateService).setTranslation('co', { PORTAL: { 'SERVICE-SOLICITUDE': { Consentimientos: '<b>1.</b> Acepto' } } });
    TestBed.inject(TranslateService).use('co');
    choose(HOLDER);
    page.openConsentimientos();
    // Reading the consent does not give it: the box is still unticked after the dialog opens.
    expect([modal.last.component, modal.last.initialState?.['texto'], page.checkConsentimientos]).toEqual([ServiceTermsModalComponent, '<b>1.</b> Acepto', false]);
  });
});
