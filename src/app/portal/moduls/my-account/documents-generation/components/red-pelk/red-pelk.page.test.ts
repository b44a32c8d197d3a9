/*
 * Drives the request form page through TestBed, with fakes in place of the certificates service,
 * the navigation, the session and the PDF delivery. `open` creates the page from a set of query
 * parameters, and `trip` takes it on to a chosen country with its cities listed. The tests call
 * the page's methods, answer the fake requests by hand and read the screen after `render`. Since a
 * request stays open until the test answers it, the states in between can be checked too, as can
 * answers that arrive out of order.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';

import { PdfDelivery } from '../../../../../../shared/services/pdf-delivery';
import { FakeNavigation, provideFakeNavigation } from '../../../../../../shared/testing/fake-navigation';
import { provideFakeSession } from '../../../../../../shared/testing/fake-session';
import { inTimeZone } from '../../../../../../shared/testing/time-zone';
import type { DocumentsGenerationModule } from '../../documents-generation.module';
import { DocumentsGenerationService } from '../../services/documents-generation.service';
import { FakeCertificates, FakePdfDelivery, certificate, settle } from '../../testing/fakes';
import { RedPelkPage } from './red-pelk.page';

// The evening test below needs a zone where 21:30 local is already tomorrow in UTC.
inTimeZone('America/Bogota');

export type Declaring = DocumentsGenerationModule;

/**
 * Entries 3 and 4 carry their own type and file name, so the request bodies show whether the entry
 * matching the code was used.
 */
const LIST = [certificate(1), certificate(3, { TypeCertificate: 'PAGOS', FileName: 'Pagos' }), certificate(4, { TypeCertificate: 'VIAJE', FileName: 'Viaje' }), certificate(5)];
/**
 * A valid trip form for certificate 4. Every value is text, as in an address, with the list as
 * JSON; tests spread it and change what they need.
 */
const PARAMS = {
  certificates: JSON.stringify(LIST),
  certificateCode: '4',
  patientDocument: '71654321',
  patientDocumentType: '1',
  requestGroup: 'false',
  groupCode: '',
  fullName: 'Juan Carlos Ospina Mejía',
  fullNameCertified: 'Ana María Gómez Restrepo',
};
const EC = { Code: 'EC', Name: 'Ecuador' };
const PE = { Code: 'PE', Name: 'Perú' };
const QUITO = { Code: 'EC-UIO', Name: 'Quito' };
const GYE = { Code: 'EC-GYE', Name: 'Guayaquil' };
const CUENCA = { Code: 'EC-CUE', Name: 'Cuenca' };
const LIMA = { Code: 'PE-LIM', Name: 'Lima' };
/**
 * The cast to `never` lets this partial answer stand in for whatever answer type a fake expects.
 */
const ok = (DataList: object[]) => ({ StatusCode: 0, DataList }) as never;

function open(params: Record<string, string> = PARAMS) {
  const certificates = new FakeCertificates();
  const navigation = new FakeNavigation();
  const pdf = new FakePdfDelivery();
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      provideFakeNavigation(navigation),
      provideFakeSession({ userName: 'ana.gomez@correo.com.co' }),
      { provide: DocumentsGenerationService, useValue: certificates },
      { provide: PdfDelivery, useValue: pdf },
      { provide: ActivatedRoute, useValue: { snapshot: { queryParamMap: convertToParamMap(params) } } },
    ],
  });
  const fixture = TestBed.createComponent(RedPelkPage);
  // The first change detection runs `ngOnInit`, so the redirect or the opening requests have
  // already happened when `open` returns.
  fixture.detectChanges();
  const page = fixture.componentInstance;
  const element = fixture.nativeElement as HTMLElement;
  const render = () => fixture.detectChanges();
  const text = (selector: string) => element.querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim();
  const notices = () => [...element.querySelectorAll('.request-form__notice')].map((n) => n.textContent!.replace(/\s+/g, ' ').trim());
  // One entry for each app button on the screen, in document order; the form has two, the download
  // and the sending.
  const disabled = () => [...element.querySelectorAll<HTMLButtonElement>('app-button button')].map((b) => b.disabled);
  return { fixture, page, element, render, certificates, navigation, pdf, text, notices, disabled };
}

/** A trip form with its countries in and Ecuador's cities listed. */
function trip(params: Record<string, string> = PARAMS) {
  const screen = open(params);
  // The countries must be in before one is chosen: the page looks the code up among them, and an
  // unknown code would clear the country and ask for no cities.
  screen.certificates.countries.answer(ok([EC, PE]));
  screen.page.onChangeCountryRedPelk('EC');
  screen.certificates.cities.answer(ok([QUITO, GYE, CUENCA]));
  screen.render();
  return screen;
}

async function settled(): Promise<void> {
  // Gives pending promise callbacks a few turns to run, so that the outcome of `deliver` has
  // reached the page before the screen is read.
  for (let i = 0; i < 3; i++) await Promise.resolve();
}

describe('RedPelkPage', () => {
  // Puts the real clock back even when the test that fakes it fails, so later tests do not inherit
  // its date.
  afterEach(() => vi.useRealTimers());

  // Most rows spoil a single part of a valid set, so a row that fails points to the check that let
  // it through.
  it.each<[string, Record<string, string>]>([
    ['no parameters', {}],
    ['a list that is no JSON', { ...PARAMS, certificates: '[{' }],
    ['a list that is no list of certificates', { ...PARAMS, certificates: '{"a":1}' }],
    ['code 6', { ...PARAMS, certificateCode: '6' }],
    ['a code not in the list', { ...PARAMS, certificates: JSON.stringify([certificate(4)]), certificateCode: '3' }],
    ['no person', { ...PARAMS, patientDocument: '' }],
    ['a request group that is no "true"/"false"', { ...PARAMS, requestGroup: 'si' }],
  ])('%s: the certificates screen as root, nothing asked', (_case, params) => {
    const { navigation, certificates } = open(params);
    expect(navigation.moves).toEqual(['root /portal/my-account/generate-certificates']);
    // The page must turn away before asking for anything: neither the countries nor the cities
    // were requested.
    expect(certificates.countries.calls.length + certificates.cities.calls.length).toBe(0);
  });

  it('21:30 local: today is the wheels\' earliest day and the years come from the local year', () => {
    // Faking `Date` alone leaves timers and promises running as usual.
    vi.useFakeTimers({ toFake: ['Date'] });
    // The evening of 31 December in Bogotá or Montevideo is already 1 January in UTC.
    vi.setSystemTime(new Date('2027-01-01T02:30:00Z'));
    const { page } = open({ ...PARAMS, certificateCode: '3' });
    // 02:30 UTC on 1 January 2027 is 21:30 on 31 December 2026 in Bogotá, so the years offered are
    // 2026 - 1 and 2026 - 2. Read in UTC, the earliest day would be 2027-01-01 and the first year
    // 2026.
    expect([page.minStart, page.yearOptions]).toEqual(['2026-12-31', ['2025', '2024']]);
  });

  it('a payments form: "Campo requerido" at once; the placeholder hides it but keeps the buttons off; a year sends it alone', () => {
    const { page, render, element, disabled, certificates } = open({ ...PARAMS, certificateCode: '3', requestGroup: 'true', fullName: undefined as never });
    // Answering the countries takes the loading flag down; while it is up, `eventDownloadPdf`
    // returns without a request.
    certificates.countries.answer(ok([EC]));
    render();
    expect(element.querySelector('#redPelkYearError')?.textContent?.trim()).toBe('PORTAL.EDIT-APPOINTMENT.RequiredField');
    expect(disabled()).toEqual([true, true]);
    // The placeholder sets the year to an empty text. That is no longer null, so the error goes,
    // but it is still falsy, so the buttons stay off.
    page.onSelectedPastYear('');
    render();
    expect([element.querySelector('#redPelkYearError'), disabled()]).toEqual([null, [true, true]]);
    page.onSelectedPastYear(page.yearOptions[0]);
    render();
    expect(disabled()).toEqual([false, false]);
    page.eventDownloadPdf(3);
    const body = certificates.downloads.calls[0]!.argument as Record<string, unknown>;
    expect(body).toMatchObject({ CertificateCode: 3, TypeCertificate: 'PAGOS', FileName: 'Pagos', CertifiedYear: page.yearOptions[0], CodeCity: [], RequestGroup: 'true' });
    // No country or dates were chosen, so these keys must be missing from the body, not sent
    // empty.
    for (const key of ['Country', 'NameCountry', 'DateStart', 'DateEnd']) expect(body, key).not.toHaveProperty(key);
  });

  it('a fullName left out of the address leaves Name out of the requests', () => {
    // A copy, because the delete would otherwise take the name out of `PARAMS` for the tests that
    // follow.
    const params: Record<string, string> = { ...PARAMS, certificateCode: '3' };
    delete params['fullName'];
    const { page, certificates } = open(params);
    certificates.countries.answer(ok([]));
    page.onSelectedPastYear('2025');
    page.eventSendEmail(3);
    expect(certificates.sendings.calls[0]!.argument).not.toHaveProperty('Name');
  });

  it('the countries under the overlay; cities first asked with {}, then with the country, only its own answer applied', () => {
    const { certificates, page, render, element } = open();
    expect(page.isLoading()).toBe(true);
    // On opening no country is chosen yet, so the first city request carries no `Country`.
    expect(certificates.cities.calls.map((c) => c.argument)).toEqual([{}]);
    certificates.countries.answer(ok([EC, PE]));
    expect(page.isLoading()).toBe(false);
    render();
    expect(element.querySelector<HTMLIonSelectElement>('#redPelkCities')!.disabled).toBe(true);

    page.onChangeCountryRedPelk('EC');
    page.onChangeCountryRedPelk('PE');
    expect(certificates.cities.calls.map((c) => c.argument)).toEqual([{}, { Country: 'EC' }, { Country: 'PE' }]);
    // The answers come back in reverse: Peru's first, then Ecuador's and the opening one. The page
    // dropped the two older subscriptions when it asked again, so Lima must remain the whole list.
    settle(certificates.cities, 2, ok([LIMA]));
    settle(certificates.cities, 1, ok([QUITO]));
    settle(certificates.cities, 0, ok([QUITO, LIMA]));
    expect(page.cities()).toEqual([LIMA]);
    expect(page.certificateUserInfo).toMatchObject({ countryCode: 'PE', NameCountry: 'Perú' });
  });

  it('the trip rule: cities in list order, a new start clears the end, a Sunday end keeps the buttons off', () => {
    const { page, render, disabled, text } = trip();
    // Ticked as Cuenca, Quito, but the list runs Quito, Guayaquil, Cuenca, so the choice is kept
    // as Quito, Cuenca.
    page.onItemSelect([CUENCA, QUITO]);
    expect(page.chosenCities()).toEqual([QUITO, CUENCA]);
    // In UTC this moment is already 5 January; the wheel's own date part counts, so the form shows
    // 4/1/2030.
    page.setDateFrom('2030-01-04T21:30:00-05:00');
    page.setDateUntil('2030-01-06');
    render();
    // 6 January 2030 is a Sunday.
    expect([text('#redPelkFrom .request-form__value'), text('#redPelkUntil .request-form__value'), disabled()]).toEqual(['4/1/2030', '6/1/2030', [true, true]]);
    // Changing the city does not lift the refusal: the Sunday end still holds the buttons off
    // until Monday the 7th is picked.
    page.onItemSelect([GYE]);
    render();
    expect(disabled()).toEqual([true, true]);
    page.setDateUntil('2030-01-07');
    render();
    expect(disabled()).toEqual([false, false]);
    // The old end, 7 January, would still lie after the new start, yet it is cleared and must be
    // picked again.
    page.setDateFrom('2030-01-05');
    render();
    expect([text('#redPelkUntil .request-form__value'), disabled()]).toEqual(['--/--/----', [true, true]]);
    page.setDateUntil('2030-01-05');
    // A new country drops the cities but keeps both dates, so the missing city is what turns the
    // buttons off.
    page.onChangeCountryRedPelk('PE');
    render();
    expect([page.chosenCities(), page.dateStart(), page.dateEnd(), disabled()]).toEqual([[], '2030-01-05', '2030-01-05', [true, true]]);
  });

  it('a download: the trip\'s fields, one request for two taps, success only once the file is written', async () => {
    const { page, render, certificates, pdf, notices } = trip();
    page.onItemSelect([QUITO, GYE]);
    page.setDateFrom('2030-01-04');
    page.setDateUntil('2030-01-08');
    // Holds the file delivery open until `finish`, which makes the time between the answer and the
    // written file visible.
    pdf.hold = true;
    page.eventDownloadPdf(4);
    // The second tap finds the loading flag raised by the first and starts nothing.
    page.eventDownloadPdf(4);
    render();
    expect(certificates.downloads.calls.length).toBe(1);
    // Comparing entries as a list checks the order of the keys as well as their values; an object
    // comparison would ignore the order.
    expect(Object.entries(certificates.downloads.calls[0]!.argument)).toEqual([
      ['DocumentType', '1'], ['Document', '71654321'], ['TypeCertificate', 'VIAJE'], ['RequestGroup', 'false'], ['GroupCode', ''], ['FileName', 'Viaje'],
      ['CertificateCode', 4], ['Name', 'Juan Carlos Ospina Mejía'], ['Country', 'EC'], ['CodeCity', [QUITO, GYE]], ['DateStart', '2030-01-04'],
      ['DateEnd', '2030-01-08'], ['NameCountry', 'Ecuador'], ['FullNameCertified', 'Ana María Gómez Restrepo'],
    ]);
    expect(notices()).toEqual(['Descargando certificado...']);
    certificates.downloads.answer({ StatusCode: 0, Download: { BitCertificate: 'JVBERi0=', NameCertificate: 'Viaje_2030' } });
    render();
    // The back end has accepted, but the file is still being written, so the progress line and the
    // overlay both stay.
    expect([notices(), page.isLoading()]).toEqual([['Descargando certificado...'], true]);
    pdf.finish();
    await settled();
    render();
    expect([notices(), page.isLoading(), pdf.delivered]).toEqual([['La descarga finalizó exitosamente.'], false, [['JVBERi0=', 'Viaje_2030', 'Certificado']]]);

    // A refused write, a refusal and a dropped connection all end in the failure line.
    pdf.hold = false;
    // The back end accepts this time and it is the write that fails, which has to look the same to
    // the member as a refusal.
    pdf.written = false;
    page.eventDownloadPdf(4);
    certificates.downloads.answer({ StatusCode: 0, Download: { BitCertificate: '%%%', NameCertificate: 'x' } });
    await settled();
    render();
    expect(notices()).toEqual(['Error al descargar el certificado.']);
    page.eventDownloadPdf(4);
    // A refusal does not reach the PDF delivery, so the failure line is there without waiting for
    // promises.
    certificates.downloads.answer({ StatusCode: 3, Title: 'Viaje', Message: 'No' });
    render();
    expect(notices()).toEqual(['Error al descargar el certificado.']);
    page.eventDownloadPdf(4);
    certificates.downloads.fail();
    render();
    expect([notices(), page.isLoading()]).toEqual([['Error al descargar el certificado.'], false]);
  });

  it('a sending: the account e-mail, its line whole and bold; a change of the choice hides it; a refusal its own line', () => {
    const { page, render, certificates, notices, element } = trip();
    page.onItemSelect([QUITO]);
    page.setDateFrom('2030-01-04');
    // The same day as the start: a one-day trip counts as complete, or the sending below would not
    // go out.
    page.setDateUntil('2030-01-04');
    page.eventSendEmail(4);
    expect(certificates.sendings.calls[0]!.argument).toMatchObject({ Mail: 'ana.gomez@correo.com.co', CodeCity: [QUITO] });
    render();
    expect(notices()).toEqual(['Enviando email...']);
    certificates.sendings.answer({ StatusCode: 0, Title: '', Message: '' });
    render();
    expect(notices()).toEqual(['Hemos enviado al correo electrónico: ana.gomez@correo.com.co el certificado seleccionado.']);
    expect(element.querySelector('.request-form__notice strong')?.textContent).toBe('ana.gomez@correo.com.co');
    // This hides the message but leaves Quito chosen, which is why the next sending can start
    // without a new selection.
    page.onItemDeselect();
    render();
    expect(notices()).toEqual([]);
    page.eventSendEmail(4);
    // The answer's own title and message are not shown; the form has one fixed line for a failed
    // sending.
    certificates.sendings.answer({ StatusCode: 1, Title: 'x', Message: 'y' });
    render();
    expect(notices()).toEqual(['Error al enviar el email.']);
  });

  it('"Volver al listado" opens the certificates screen as root', () => {
    const { page, navigation } = trip();
    page.goBack();
    expect(navigation.moves).toEqual(['root /portal/my-account/generate-certificates']);
  });
});
