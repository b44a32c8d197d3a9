/*
 * Drives the certificates screen through its rendered template, with its services replaced by
 * fakes, and checks the requests it makes, the cards and rows it shows, its dialogs and its moves.
 * `open` builds and enters a fresh screen and returns helpers that read or tap the DOM; `withJuan`
 * goes on from there to a chosen person with a list. The fakes record requests and answer when
 * told to, so a test decides the order in which answers arrive. After an answer given straight to
 * a fake, `render` has to run before the DOM is read.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';

import { PdfDelivery } from '../../../../shared/services/pdf-delivery';
import { FakeDialogService, provideFakeDialogs } from '../../../../shared/testing/fake-dialog.service';
import { FakeNavigation, provideFakeNavigation } from '../../../../shared/testing/fake-navigation';
import { provideFakeSession } from '../../../../shared/testing/fake-session';
import type { DocumentsGenerationModule } from './documents-generation.module';
import { DocumentsGenerationPage } from './documents-generation.page';
import { FakeCertificates, FakePdfDelivery, certificate, settle } from './testing/fakes';
import { DocumentsGenerationService } from './services/documents-generation.service';

// Keeps the declaring module in the compilation, so the screen's template has its scope.
export type Declaring = DocumentsGenerationModule;

/**
 * `affiliateType` '1' takes the holder's path, which asks for people; the beneficiary-account test
 * spreads this record and changes the value to '2'.
 */
const HOLDER = {
  userName: 'ana.gomez@correo.com.co',
  NameOne: 'Ana',
  NameTwo: 'María',
  LastNameOne: 'Gómez',
  LastNameTwo: 'Restrepo',
  registerId: '1020304050',
  documentType: '1',
  document: '1020304050',
  affiliateType: '1',
};
/**
 * The first person has the holder's own document, and 'cc' in lower case to show that the card's
 * line is put in capitals.
 */
const PEOPLE = {
  StatusCode: 0,
  Beneficiaries: [
    { Document: '1020304050', DocumentType: '1', DocumentTypeShort: 'cc', FullNames: 'Ana María Gómez Restrepo' },
    { Document: '71654321', DocumentType: '1', DocumentTypeShort: 'CC', FullNames: 'Juan Carlos Ospina Mejía' },
  ],
};
/**
 * The second group has no members and still gets a card, since the screen asks only for a
 * non-empty `groupCode`.
 */
const GROUPS = [
  { groupCode: 'G1', groupName: 'Familia Gómez', User: ['Ana', 'Juan'] },
  { groupCode: 'G2', groupName: 'Empresa', User: [] },
];
/**
 * With `peaceSafe` omitted the property is left out altogether, which the screen stores as null, a
 * state apart from false.
 */
const list = (codes: number[], peaceSafe?: boolean) => ({
  StatusCode: 0,
  certificates: codes.map((code) => certificate(code)),
  groups: GROUPS,
  ...(peaceSafe === undefined ? {} : { peaceSafe }),
});
/**
 * Status 2 makes this a refusal, against 0 in the accepted answers. Its title and message reach
 * the dialog after a download or a sending, while a refused list shows a fixed text.
 */
const refused = { StatusCode: 2, Title: 'Error del servicio', Message: 'No disponible' };

function open(session: Record<string, string> = HOLDER) {
  const certificates = new FakeCertificates();
  const dialogs = new FakeDialogService();
  const navigation = new FakeNavigation();
  const pdf = new FakePdfDelivery();
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      provideTranslateService(),
      provideFakeDialogs(dialogs),
      provideFakeNavigation(navigation),
      provideFakeSession(session),
      { provide: DocumentsGenerationService, useValue: certificates },
      { provide: PdfDelivery, useValue: pdf },
    ],
  });
  const fixture = TestBed.createComponent(DocumentsGenerationPage);
  const page = fixture.componentInstance;
  // Called by hand because no Ionic outlet is there to fire the hook; without it no request would
  // go out.
  page.ionViewWillEnter();
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  const render = () => fixture.detectChanges();
  // Each card becomes a pair of title and line, so one `toEqual` checks the texts and their order
  // together.
  const cards = () => [...element.querySelectorAll('.choice-card')].map((c) => [c.querySelector('.choice-card__title')!.textContent!.trim(), c.querySelector('.choice-card__line')!.textContent!.trim()]);
  const tapCard = (title: string) => {
    const card = [...element.querySelectorAll<HTMLButtonElement>('.choice-card')].find((c) => c.querySelector('.choice-card__title')!.textContent!.trim() === title);
    // Names the missing title in the failure, where the click below would only fail on undefined.
    expect(card, title).toBeDefined();
    card!.click();
    render();
  };
  // The name comes first, then one label for each action, so a row that offers nothing is a list
  // of one. No translations are loaded, which is why the labels are the translation keys.
  const rows = () => [...element.querySelectorAll('.certificate')].map((row) => [row.querySelector('.certificate__name')!.textContent!.trim(), ...[...row.querySelectorAll('.certificate__action')].map((a) => a.textContent!.trim())]);
  const action = (name: string, label: string) => {
    const row = [...element.querySelectorAll('.certificate')].find((r) => r.querySelector('.certificate__name')!.textContent!.trim() === name)!;
    // A part of the key is enough, as 'downloadButton' for the download label. A missing row or
    // button throws here and fails the test.
    [...row.querySelectorAll<HTMLButtonElement>('.certificate__action')].find((a) => a.textContent!.includes(label))!.click();
    render();
  };
  return { fixture, page, element, render, certificates, dialogs, navigation, pdf, cards, tapCard, rows, action };
}

/** The holder's screen with the people and the first list in, then a beneficiary chosen with its list. */
function withJuan(codes: number[], peaceSafe?: boolean) {
  const screen = open();
  screen.certificates.people.answer(PEOPLE);
  // Settles the opening request, index 0, so that the list answered below belongs to the chosen
  // person. It carries `peaceSafe` true, which the second list replaces even when it has none.
  settle(screen.certificates.lists, 0, list([1, 2, 3, 4, 5], true));
  screen.render();
  screen.tapCard('Juan Carlos Ospina Mejía');
  screen.certificates.lists.answer(list(codes, peaceSafe));
  screen.render();
  return screen;
}

describe('DocumentsGenerationPage', () => {
  it('a holder: the people and the own list asked at once; cards without a blank after the colon, then the groups', () => {
    const { certificates, page, cards, render } = open();

    expect(certificates.people.calls.map((c) => c.argument)).toEqual([
      { path: 'Affiliate/GetUsersCertificate', user: { document: '1020304050', documentType: '1', idReference: '1020304050', nameUser: 'Ana María Gómez Restrepo' } },
    ]);
    // Compared as entries because `toEqual` on objects ignores key order. `LoginUser` is absent,
    // as no choice has set it yet.
    expect(Object.entries(certificates.lists.calls[0]!.argument)).toEqual([
      ['LoggedUserDocumentType', '1'],
      ['LoggedUserDocument', '1020304050'],
      ['DocumentType', '1'],
      ['Document', '1020304050'],
      ['TypeCertificate', 'AFILIACION'],
      ['RequestGroup', true],
      ['GroupCode', ''],
    ]);
    expect(page.isLoading()).toBe(true);

    // The groups are in after this answer, yet no card shows: group cards wait until the people
    // have come as well.
    certificates.lists.answer(list([1]));
    render();
    expect(cards()).toEqual([]);
    certificates.people.answer(PEOPLE);
    render();
    expect(page.isLoading()).toBe(false);
    expect(cards()).toEqual([
      ['Ana María Gómez Restrepo', 'CC:1020304050'],
      ['Juan Carlos Ospina Mejía', 'CC:71654321'],
      ['Familia Gómez', 'Familia Gómez'],
      ['Empresa', 'Empresa'],
    ]);
  });

  // The third case sends a string where a list belongs; it has to end like an empty or absent one.
  it.each([
    ['an empty list', { StatusCode: 0, Beneficiaries: [] }],
    ['no list', { StatusCode: 0 }],
    ['a list that is no list', { StatusCode: 0, Beneficiaries: 'x' }],
  ])('%s of people: the "Beneficiarios" dialog and no cards at all, not even the groups', (_case, answer) => {
    const { certificates, dialogs, cards, render } = open();
    // Answered first, so the groups are known and the missing cards below are due to the people's
    // answer alone.
    certificates.lists.answer(list([1]));
    certificates.people.answer(answer as never);
    render();
    expect(dialogs.messages).toEqual([['Beneficiarios', 'No se encontraron beneficiarios']]);
    expect(dialogs.last.state.iconHeader).toBe('alert-circle.svg');
    expect(cards()).toEqual([]);
  });

  it('a beneficiary: the view at once, the list body, the rows by code and payments state', () => {
    const { certificates, rows, element, page } = withJuan([1, 2, 3, 6], true);
    // Against the opening body, the document is the chosen person's, `RequestGroup` is false and
    // `LoginUser` has joined, false because the chosen document is not the session's.
    expect(Object.entries(certificates.lists.calls[1]!.argument)).toEqual([
      ['LoggedUserDocumentType', '1'],
      ['LoggedUserDocument', '1020304050'],
      ['DocumentType', '1'],
      ['Document', '71654321'],
      ['TypeCertificate', 'AFILIACION'],
      ['RequestGroup', false],
      ['GroupCode', ''],
      ['LoginUser', false],
    ]);
    expect(page.isLoading()).toBe(false);
    expect(element.querySelector('.certificates__heading')?.textContent?.trim()).toBe('Juan Carlos Ospina Mejía');
    // Codes 1 and 2 offer both buttons, 2 because `peaceSafe` is true; 3 has the single generate
    // action and 6 none.
    expect(rows()).toEqual([
      ['Certificado 1', 'PORTAL.GENERATE-CERTIFICATE.downloadButton', 'PORTAL.GENERATE-CERTIFICATE.emailButton'],
      ['Certificado 2', 'PORTAL.GENERATE-CERTIFICATE.downloadButton', 'PORTAL.GENERATE-CERTIFICATE.emailButton'],
      ['Certificado 3', 'PORTAL.GENERATE-CERTIFICATE.generateCertificate'],
      ['Certificado 6'],
    ]);
  });

  it('certificate 2 without peaceSafe offers nothing; behind on payments, either action asks to pay', () => {
    // The opening list said true, but this person's list has no `peaceSafe`, so the state becomes
    // null and certificate 2 has no buttons.
    expect(withJuan([2]).rows()).toEqual([['Certificado 2']]);

    // A test bed already in use cannot be configured again, and `open` runs a second time in this
    // test.
    TestBed.resetTestingModule();
    const { action, dialogs, navigation, certificates } = withJuan([2], false);
    action('Certificado 2', 'downloadButton');
    expect(dialogs.last.state).toMatchObject({
      subTitle: 'Para poder continuar con el proceso, debes normalizar tu situación de pago.',
      textButton1: 'CANCELAR',
      textButton2: 'ACEPTAR',
      iconHeader: 'alert-circle.svg',
    });
    dialogs.press(false);
    expect(navigation.moves).toEqual([]);
    action('Certificado 2', 'emailButton');
    dialogs.press(true);
    expect(navigation.moves).toEqual(['to /portal/my-account/my-invoices']);
    // Neither tap may reach the service: the payments check comes before the request.
    expect(certificates.downloads.calls.length + certificates.sendings.calls.length).toBe(0);
  });

  it('only the latest list counts: the opening list arriving after a choice is left unread', () => {
    const { certificates, rows, cards, tapCard, render, page } = open();
    certificates.people.answer(PEOPLE);
    render();
    tapCard('Juan Carlos Ospina Mejía');
    certificates.lists.answer(list([1, 4]));
    // This late answer has five certificates and no groups, so reading it would show twice: in the
    // rows, and after going back in the missing group cards.
    settle(certificates.lists, 0, { ...list([1, 2, 3, 4, 5]), groups: [] });
    render();
    expect(rows().map((r) => r[0])).toEqual(['Certificado 1', 'Certificado 4']);
    page.goBack();
    render();
    expect(cards().map((c) => c[0])).toContain('Familia Gómez');
  });

  it('a refused list for a second person: the dialog, and the first person\'s certificates are gone', () => {
    const { certificates, rows, dialogs, tapCard, page, render } = withJuan([1, 4]);
    page.goBack();
    render();
    tapCard('Ana María Gómez Restrepo');
    // Refused while the first person's rows are still stored; keeping them would put one person's
    // certificates under another's name.
    certificates.lists.answer(refused);
    render();
    expect(dialogs.messages.at(-1)).toEqual(['Certificados', 'No se encontraron certificados']);
    expect(rows()).toEqual([]);
    expect(page.isLoading()).toBe(false);
  });

  it('a group: stays on the choice view while asking; its dialog and view on every success, none on a refusal', () => {
    const { certificates, dialogs, tapCard, page, render, navigation } = open();
    certificates.people.answer(PEOPLE);
    settle(certificates.lists, 0, list([1]));
    render();

    tapCard('Familia Gómez');
    // A group is asked for with the member's own document; `RequestGroup` and `GroupCode` set it
    // apart from a person's list.
    expect(certificates.lists.calls[1]!.argument).toMatchObject({ Document: '1020304050', RequestGroup: true, GroupCode: 'G1' });
    // No overlay and no certificates view: the choice stays as it is until the answer decides.
    expect([page.isLoading(), page.showCertificates()]).toEqual([false, false]);
    certificates.lists.answer(refused);
    render();
    expect(page.showCertificates()).toBe(false);
    expect(dialogs.shown.filter((d) => d.kind === 'component')).toEqual([]);

    // Choosing the same group twice has to open its dialog twice, so the count of opened dialogs
    // equals the round.
    for (const round of [1, 2]) {
      tapCard('Familia Gómez');
      certificates.lists.answer(list([1, 4]));
      render();
      const opened = dialogs.shown.filter((d) => d.kind === 'component');
      expect(opened.length, `round ${round}`).toBe(round);
      expect(opened.at(-1)!.initialState).toEqual({ groupName: 'Familia Gómez', valueUsers: [GROUPS[0]] });
      expect(opened.at(-1)!.options.dismissable).toBe(true);
      expect(page.showCertificates()).toBe(true);
      page.goBack();
      render();
    }

    tapCard('Familia Gómez');
    certificates.lists.answer(list([1, 4]));
    render();
    page.openModalGenerateCertificate(4);
    const [move] = navigation.moves;
    // A move is recorded as 'to ' and the address, so three characters are cut; the host only
    // makes the relative address parseable.
    const url = new URL(move!.slice(3), 'http://app');
    expect(url.pathname).toBe('/portal/my-account/generate-certificates/red-pelk');
    // There is no `fullName`: choosing a group does not set `Name`, and unset values are left out
    // of the address.
    expect(Object.fromEntries(url.searchParams)).toEqual({
      certificates: JSON.stringify([certificate(1), certificate(4)]),
      certificateCode: '4',
      patientDocument: '1020304050',
      patientDocumentType: '1',
      requestGroup: 'true',
      groupCode: 'G1',
      fullNameCertified: 'Ana María Gómez Restrepo',
    });
  });

  it('a download: the entry\'s type and file name, the PDF delivered under that name, the overlay until written; one request for two taps', async () => {
    const { certificates, action, pdf, page, render, tapCard } = withJuan([1, 4]);
    // Keeps the delivery pending until `finish`, so the time between the answer and the written
    // file can be checked.
    pdf.hold = true;
    action('Certificado 1', 'downloadButton');
    // The first tap raised `isLoading`, and the second returns at once because of it.
    action('Certificado 1', 'downloadButton');
    expect(certificates.downloads.calls.length).toBe(1);
    expect(Object.keys(certificates.downloads.calls[0]!.argument)).toEqual([
      'DocumentType', 'Document', 'TypeCertificate', 'RequestGroup', 'GroupCode', 'FileName', 'CertificateCode', 'Name', 'CodeCity', 'FullNameCertified',
    ]);
    expect(certificates.downloads.calls[0]!.argument).toMatchObject({ TypeCertificate: 'TIPO1', FileName: 'Archivo1', CertificateCode: 1, CodeCity: [] });
    certificates.downloads.answer({ StatusCode: 0, Download: { BitCertificate: 'JVBERi0=', NameCertificate: 'otro' } });
    // The answer's own name, 'otro', is not used: the file name comes from the list's entry, with
    // 'Certificado' as the fallback.
    expect(pdf.delivered).toEqual([['JVBERi0=', 'Archivo1', 'Certificado']]);
    expect(page.isLoading()).toBe(true);
    pdf.finish();
    // One turn for the `then` after the delivery and one for the `finally` that lowers the
    // overlay.
    await Promise.resolve();
    await Promise.resolve();
    expect(page.isLoading()).toBe(false);

    // The next list carries the type of the certificate last acted on.
    page.goBack();
    render();
    tapCard('Juan Carlos Ospina Mejía');
    expect(certificates.lists.calls.at(-1)!.argument).toMatchObject({ TypeCertificate: 'TIPO1' });
  });

  it('a certificate that cannot be written tells the member so, and the overlay goes', async () => {
    const { certificates, action, dialogs, pdf, page } = withJuan([1]);
    pdf.written = false;
    action('Certificado 1', 'downloadButton');
    // The answer is accepted, so the dialog below comes from the failed writing and not from a
    // refusal.
    certificates.downloads.answer({ StatusCode: 0, Download: { BitCertificate: '%%%', NameCertificate: 'x' } });
    await Promise.resolve();
    await Promise.resolve();
    expect(dialogs.messages).toContainEqual(['No pudimos descargar el documento', 'El documento recibido no se pudo guardar. Por favor inténtalo de nuevo más tarde.']);
    expect([dialogs.last.state.iconHeader, page.isLoading()]).toEqual(['alert-circle.svg', false]);
  });

  it('a refused download shows the server\'s texts; a failed one the apology; nothing is delivered', () => {
    const { certificates, action, dialogs, pdf } = withJuan([1]);
    action('Certificado 1', 'downloadButton');
    certificates.downloads.answer(refused);
    // Works only because the refusal lowered the overlay; otherwise this second tap would be
    // ignored.
    action('Certificado 1', 'downloadButton');
    certificates.downloads.fail();
    expect(dialogs.messages.slice(-2)).toEqual([
      ['Error del servicio', 'No disponible'],
      ['Inconvenientes con el portal', 'En este momento no podemos procesar tu solicitud. Por favor inténtalo mas tarde.'],
    ]);
    expect(pdf.delivered).toEqual([]);
  });

  it('a sending: to the account e-mail whole, the server\'s heading over the masked address', () => {
    const { certificates, action, dialogs } = withJuan([1]);
    action('Certificado 1', 'emailButton');
    const sent = certificates.sendings.calls[0]!.argument;
    // Positions 7 to 9 of the body: `Mail` stands between `Name` and `CodeCity`, which are
    // neighbours in a download.
    expect(Object.keys(sent).slice(7, 10)).toEqual(['Name', 'Mail', 'CodeCity']);
    expect(sent).toMatchObject({ Mail: 'ana.gomez@correo.com.co', Document: '71654321' });
    certificates.sendings.answer({ StatusCode: 0, Title: 'Certificado enviado', Message: '' });
    // The description is the screen's own sentence, so the answer's empty `Message` plays no part.
    expect(dialogs.last.state).toMatchObject({
      subTitle: 'Certificado enviado',
      description: 'Hemos enviado al correo electrónico ana.*****@correo.com.co el certificado seleccionado',
      iconHeader: 'alert-check.svg',
    });
    action('Certificado 1', 'emailButton');
    certificates.sendings.answer(refused);
    expect(dialogs.messages.at(-1)).toEqual(['Error del servicio', 'No disponible']);
  });

  it('a beneficiary account: no people request; the own card with a blank after the colon; its list as the member\'s', () => {
    const { certificates, cards, tapCard, page } = open({ ...HOLDER, affiliateType: '2', NameTwo: '', document: '71654321', registerId: '71654321', NameOne: 'Juan' });
    expect(certificates.people.calls).toEqual([]);
    // The empty second name leaves two blanks in the joined name, and the tap below has to use the
    // same title.
    expect(cards()).toEqual([['Juan  Gómez Restrepo', 'CC: 71654321']]);
    tapCard('Juan  Gómez Restrepo');
    expect(page.showCertificates()).toBe(true);
    // Index 1, as the opening list goes out for this account too and is still pending when the
    // card is tapped.
    expect(certificates.lists.calls[1]!.argument).toMatchObject({ Document: '71654321', RequestGroup: false, LoginUser: true });
  });

  it('another entry builds the screen anew and asks again', () => {
    const { certificates, page, render, cards } = withJuan([1]);
    // Leaves and enters on the same instance, as Ionic does with a page it keeps in its stack.
    page.ionViewWillLeave();
    page.ionViewWillEnter();
    render();
    expect([page.showCertificates(), cards()]).toEqual([false, []]);
    expect(certificates.people.calls.length).toBe(2);
    expect(certificates.lists.calls.at(-1)!.argument).toMatchObject({ TypeCertificate: 'AFILIACION', RequestGroup: true, GroupCode: '' });
  });
});
