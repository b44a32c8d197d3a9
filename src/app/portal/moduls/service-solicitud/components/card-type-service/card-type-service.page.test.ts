/*
 * Drives the service card through real clicks on its rendered button and checks what is sent,
 * opened, shown and navigated to. setUp replaces the petition call, dialogs, navigation and
 * external opener with fakes that record their use, and each case answers or fails the pending
 * petition by hand. That makes the states between tap and answer observable, above all isLoading,
 * which blocks further taps. Cases about the wait after handing over an address switch to fake
 * timers before the card is created.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';

import { ExternalOpener } from '../../../../../platform/external-opener';
import { FakeExternalOpener } from '../../../../../platform/testing/fake-external-opener';
import { UrlDataService } from '../../../../../shared/services/url-data.service';
import { provideSettings } from '../../../../../shared/testing/settings';
import { FakeDialogService, provideFakeDialogs } from '../../../../../shared/testing/fake-dialog.service';
import { EnabledService } from '../../../../../shared/models/enabled-service';
import { Patient } from '../../models/patient';
import { ServiceDetail, VideoCallPetitionResponse } from '../../models/service-detail';
import type { ServiceSolicitudPageModule } from '../../service-solicitud.module';
import { ShowDetailsService } from '../../services/show-details.service';
import { FakeNav, PendingCalls } from '../../testing/fakes';
import { CardTypeServicePage, HAND_OVER_WAIT_MS } from './card-type-service.page';
import { provideFakeSession } from '../../../../../shared/testing/fake-session';

// Keeps the declaring module in the compilation, so the card's template has its scope.
export type Declaring = ServiceSolicitudPageModule;

const PATIENT: Patient = { Document: '1034567890', DocumentType: '3', FullNames: 'Valentina Ospina Gómez', CellPhone: '3001112233' };
/**
 * Builds an answer with status 0, so the outcome depends on Cod and the address. Cod may be a
 * number or text because the card takes both 1 and "1".
 */
const accepted = (Url: string | null, Cod: number | string = 1): VideoCallPetitionResponse => ({
  StatusCode: 0,
  Title: '',
  Message: '',
  Petition: { Cod, Message: 'Registrada', Return: { Url } },
});

function setUp(serviceType: number, country: 'co' | 'uy' = 'co') {
  // Each argument is copied as it is recorded, since the card reuses one ServiceDetail for its
  // petitions. Without the copy, earlier calls would show the values of the latest tap.
  const petitions = new PendingCalls<ServiceDetail, VideoCallPetitionResponse>();
  const modal = new FakeDialogService();
  const nav = new FakeNav();
  const opener = new FakeExternalOpener();
  TestBed.configureTestingModule({
    providers: [
      { provide: ShowDetailsService, useValue: { getVideoCallPetition: (d: ServiceDetail) => petitions.call({ ...d }) } },
      provideFakeDialogs(modal),
      { provide: NavController, useValue: nav },
      { provide: ExternalOpener, useValue: opener },
      ...provideFakeSession(),
      provideSettings({ country }),
    ],
  });
  const fixture = TestBed.createComponent(CardTypeServicePage);
  const service: EnabledService = { Code: '07', Name: 'Chat médico', ServiceType: serviceType, IconApp: 'chatbox-outline.svg' };
  // Both required inputs are set before the first detectChanges, so the template never renders
  // without them. The patient is a copy, which keeps the shared constant unchanged.
  fixture.componentRef.setInput('patient', { ...PATIENT });
  fixture.componentRef.setInput('service', service);
  fixture.detectChanges();
  const card = fixture.componentInstance;
  // Clicking the element exercises the template's binding too; the second detectChanges draws the
  // state the tap left behind.
  const tap = () => {
    (fixture.nativeElement as HTMLElement).querySelector<HTMLButtonElement>('.card-type')!.click();
    fixture.detectChanges();
  };
  return { fixture, card, petitions, modal, nav, opener, tap, urlData: TestBed.inject(UrlDataService) };
}

describe('CardTypeServicePage petitions', () => {
  // Columns are label, country, service type, choice in the notice, type sent and resulting path.
  // For example, type 4 in co with 'video' is sent as 13 and opens an address, while 'keep' leaves
  // it at 4 and follows the phone path.
  it.each<[string, 'co' | 'uy', number, 'none' | 'keep' | 'video', number, 'video' | 'phone']>([
    ['co chat, CONTINUAR', 'co', 3, 'keep', 3, 'video'],
    ['co chat, IR A VIDEOCONSULTA', 'co', 3, 'video', 13, 'video'],
    ['co phone, CONTINUAR', 'co', 4, 'keep', 4, 'phone'],
    ['co phone, IR A VIDEOCONSULTA', 'co', 4, 'video', 13, 'video'],
    ['co other service', 'co', 12, 'none', 12, 'video'],
    ['uy phone', 'uy', 4, 'none', 4, 'phone'],
    ['uy chat', 'uy', 3, 'none', 3, 'video'],
  ])('%s', (_case, country, serviceType, choice, sentType, path) => {
    const { tap, modal, petitions, nav, opener, card } = setUp(serviceType, country);
    tap();
    // The overlay is up as soon as the card is tapped, even while the notice is still waiting for
    // a choice and no petition exists.
    expect(card.isLoading).toBe(true);
    if (choice === 'none') {
      expect(modal.shown).toHaveLength(0);
    } else {
      expect(modal.last.state).toMatchObject({ subTitle: 'Aviso importante', textButton1: 'IR A VIDEOCONSULTA', textButton2: 'CONTINUAR', sizeTextButton1: '9px' });
      expect(modal.last.state.secondLine).toBe(serviceType === 3 ? 'CHAT MÉDICO' : 'ORIENTACIÓN MÉDICA');
      expect(modal.last.options.dismissable ?? false).toBe(false);
      // Pressing true stands for CONTINUAR and keeps the type; false stands for IR A VIDEOCONSULTA
      // and changes it to 13.
      modal.press(choice === 'keep');
    }
    expect(petitions.calls).toHaveLength(1);
    expect(petitions.calls[0]!.argument).toMatchObject({ ServiceType: sentType, PatientDocument: '1034567890', PatientDocumentType: '3', PatientCellPhone: '3001112233' });
    petitions.answer(accepted('https://videoconsulta.example/sala/1'));
    if (path === 'video') {
      expect([opener.opened, nav.forward]).toEqual([['https://videoconsulta.example/sala/1'], []]);
    } else {
      // The phone path ignores the address in the answer: it goes to the home screen and shows the
      // petition's message.
      expect([opener.opened, nav.forward]).toEqual([[], ['/portal/home']]);
      expect(modal.messages.at(-1)).toEqual(['Información', 'Registrada']);
    }
  });

  it('a 13 chosen in one notice does not carry over to the next tap', () => {
    const { tap, modal, petitions } = setUp(3);
    tap();
    modal.press(false);
    // Cod 0 refuses the petition, which lowers the overlay without a hand-over wait, so the second
    // tap is taken at once.
    petitions.answer({ StatusCode: 0, Title: '', Message: '', Petition: { Cod: 0, Message: 'No' } });
    tap();
    modal.press(true);
    expect(petitions.calls.map((c) => c.argument.ServiceType)).toEqual([13, 3]);
  });

  it('Cod as the text "1" is accepted; the address is kept and the overlay stays 4000 ms', () => {
    vi.useFakeTimers();
    // Registered before any expectation, so real timers return even when the case fails.
    onTestFinished(() => {
      vi.useRealTimers();
    });
    const { tap, petitions, opener, card, urlData } = setUp(12);
    tap();
    petitions.answer(accepted('https://videoconsulta.example/sala/2', '1'));
    expect([opener.opened, urlData.UrlService, card.isLoading]).toEqual([['https://videoconsulta.example/sala/2'], 'https://videoconsulta.example/sala/2', true]);
    // Checks both sides of the limit: at 3999 ms the overlay is still up, and one millisecond
    // later it is gone.
    vi.advanceTimersByTime(HAND_OVER_WAIT_MS - 1);
    expect(card.isLoading).toBe(true);
    vi.advanceTimersByTime(1);
    expect(card.isLoading).toBe(false);
  });

  // Four of the answers are accepted petitions whose address is empty, absent or not https; the
  // last lacks the petition itself. They take different branches in the card but must end in the
  // same message.
  it.each<[string, VideoCallPetitionResponse]>([
    ['accepted with an empty address', accepted('')],
    ['accepted without Return', { StatusCode: 0, Title: '', Message: '', Petition: { Cod: 1 } }],
    ['accepted with a plain http address', accepted('http://videoconsulta.example/sala/3')],
    ['accepted with a javascript: address', accepted('javascript:alert(1)')],
    ['an answer without Petition', { StatusCode: 0, Title: '', Message: '' }],
  ])('%s: nothing opens, the member is told the request cannot be attended', (_case, answer) => {
    const { tap, petitions, opener, modal, urlData } = setUp(12);
    tap();
    petitions.answer(answer);
    expect(opener.opened).toEqual([]);
    // The address is checked before it is stored, so a rejected one leaves no trace in the shared
    // service.
    expect(urlData.UrlService).toBeUndefined();
    expect(modal.messages).toEqual([['Información', 'Tu solicitud no puede ser atendida, comunicate a uno de nuestros teléfonos de atención.']]);
    expect(modal.last.state).toMatchObject({ iconHeader: 'alert-circle.svg', textButton: 'CONTINUAR', onlyButtonConfirm: true });
  });

  it('leaving the card clears the hand-over timer and its overlay', () => {
    vi.useFakeTimers();
    onTestFinished(() => {
      vi.useRealTimers();
    });
    const { tap, petitions, fixture } = setUp(12);
    tap();
    petitions.answer(accepted('https://videoconsulta.example/sala/4'));
    // The screen's own scheduled drawing goes first; then only the hand-over timer is left.
    vi.advanceTimersToNextFrame();
    expect(vi.getTimerCount()).toBe(1);
    // Destroying the card must cancel the wait, or its callback would run later on a card that is
    // gone.
    fixture.destroy();
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each([3, 4])('a failed request (type %i) clears the overlay, apologises and lets the member tap again', (serviceType) => {
    // In uy neither type brings up a notice, so the tap sends directly; 3 takes the video path and
    // 4 the phone path, and both must recover alike.
    const { tap, petitions, modal, card } = setUp(serviceType, 'uy');
    tap();
    petitions.fail();
    expect(card.isLoading).toBe(false);
    expect(modal.messages).toEqual([['Inconvenientes con el portal', 'En este momento no podemos procesar tu solicitud. Por favor inténtalo mas tarde.']]);
    tap();
    expect(petitions.calls).toHaveLength(2);
  });

  // Two levels of refusal: status 5 shows the answer's own title and message, while status 0 with
  // Cod 0 shows the petition's message under the general heading.
  it('a non-zero status shows the server\'s title and message; a refused phone petition stays on the wizard', () => {
    const { tap, petitions, modal, nav } = setUp(4, 'uy');
    tap();
    petitions.answer({ StatusCode: 5, Title: 'Solicitud en curso', Message: 'Ya tienes una solicitud.' });
    tap();
    petitions.answer({ StatusCode: 0, Title: '', Message: '', Petition: { Cod: 0, Message: 'No hay médicos disponibles.' } });
    expect(modal.messages).toEqual([
      ['Solicitud en curso', 'Ya tienes una solicitud.'],
      ['Información', 'No hay médicos disponibles.'],
    ]);
    expect(nav.forward).toEqual([]);
  });

  it('a second tap while a petition is pending sends nothing', () => {
    const { tap, petitions } = setUp(12);
    tap();
    // The first petition is left unanswered, so isLoading is still true and the second tap returns
    // early.
    tap();
    expect(petitions.calls).toHaveLength(1);
  });

  it('a notice gone without a choice sends nothing and drops the overlay', () => {
    const { tap, modal, petitions, card } = setUp(3);
    tap();
    // Dismissing closes the notice without an answer. The card has to notice that by itself, or
    // the overlay would block it from then on.
    modal.dismiss();
    expect([petitions.calls.length, card.isLoading]).toEqual([0, false]);
  });
});
