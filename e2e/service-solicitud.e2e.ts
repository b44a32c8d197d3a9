import { type Page } from '@playwright/test';

import { type Country, type DemoControl, expect, test } from './fixtures';
import { activeScreen, signedIn } from './portal-session';

const PERSONS = 'Affiliate/GetPersons';
const SERVICES = 'Services/GetEnabledServices';
const PETITION = 'VideoCall/Petition';

const wizard = (page: Page) => activeScreen(page).locator('app-service-solicitud');
const home = (page: Page) => activeScreen(page).locator('app-home');
// The dialog on show: one that is fading out after its answer is no longer `.show`.
const dialog = (page: Page) => page.locator('modal-container.show app-informative-modal');
const dialogButton = (page: Page, label: string) => dialog(page).locator('app-button button', { hasText: label });
const personCard = (page: Page, name: string) => wizard(page).locator('.solicitud__person', { hasText: name });
const serviceCard = (page: Page, name: string) => wizard(page).locator('app-card-type', { hasText: name });
const patientPhone = (page: Page) => wizard(page).locator('ion-input#cellPhonePatient input');
const continuar = (page: Page) => wizard(page).locator('#continuarButton button');
const fieldMessages = (page: Page) => wizard(page).locator('.solicitud__error');

/** Per country: the family group as the demo back end holds it and its settings. */
const DEMO = {
  co: {
    people: [
      ['Ana María Gómez Restrepo', 'CC: 1020304050'],
      ['Juan Carlos Ospina Mejía', 'CC: 71654321'],
      ['Valentina Ospina Gómez', 'TI: 1034567890'],
      ['Samuel Ospina Gómez', 'RC: 1035678901'],
    ],
    holder: { name: 'Ana María Gómez Restrepo', type: '1', document: '1020304050', cell: '3104567890' },
    onlySpecialists: 'Juan Carlos Ospina Mejía',
    noPhone: 'Samuel Ospina Gómez',
    minor: 'Valentina Ospina Gómez',
    position: { Latitude: '6.2476376', Longitude: '-75.5658153' },
    phone: { valid: '3001234567', short: '30012', wrongStart: '4001234567', lengthText: 'El teléfono celular debe ser de 10 digitos.', startText: 'El número debe empezar por 3' },
    consent: 'Certifico que doy mi consentimiento para la atención médica virtual.',
    address: 'https://videoconsulta.demo.oxu.com.co',
  },
  uy: {
    people: [
      ['Lucía Fernández Pereira', 'CI: 45678901'],
      ['Martín Rodríguez Silva', 'CI: 38765432'],
      ['Mateo Rodríguez Fernández', 'CI: 56789012'],
    ],
    holder: { name: 'Lucía Fernández Pereira', type: '1', document: '45678901', cell: '099123456' },
    onlySpecialists: 'Martín Rodríguez Silva',
    noPhone: 'Mateo Rodríguez Fernández',
    minor: 'Mateo Rodríguez Fernández',
    position: { Latitude: '-34.9058916', Longitude: '-56.1913095' },
    phone: { valid: '091234567', short: '0912', wrongStart: '991234567', lengthText: 'El teléfono celular debe ser de 9 digitos', startText: 'El número debe empezar por 09' },
    consent: 'Certifico que doy mi consentimiento para la atención médica virtual',
    address: 'https://videoconsulta.demo.jaq.com.uy',
  },
} as const satisfies Record<Country, unknown>;

const CANNOT_BE_ATTENDED = 'Tu solicitud no puede ser atendida, comunicate a uno de nuestros teléfonos de atención.';

/** Records what the app hands to the platform to open outside itself, instead of opening it. */
async function recordOutsideOpens(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { __opened: string[] }).__opened = opened;
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
  return () => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);
}

async function openWizard(page: Page, demo: DemoControl): Promise<() => Promise<string[]>> {
  const opened = await recordOutsideOpens(page);
  await signedIn(page, demo);
  await page.goto('/portal/service-solicitud');
  await expect(wizard(page).getByText('¿Para quién desea solicitar el servicio?')).toBeVisible();
  return opened;
}

async function acknowledge(page: Page, label = 'ACEPTAR'): Promise<void> {
  await dialogButton(page, label).click();
  await expect(page.locator('app-informative-modal')).toHaveCount(0);
}

/** Picks the person, settles the phone (their own, or `typed` with the toggle on "No") and gives the consent. */
async function toServices(page: Page, person: string, typed?: string): Promise<void> {
  await personCard(page, person).click();
  if (typed !== undefined) {
    await wizard(page).locator('ion-toggle#samePhone').click();
    await patientPhone(page).fill(typed);
  }
  await wizard(page).locator('ion-checkbox#consent').click();
  await continuar(page).click();
  await expect(wizard(page).getByText('¿Cómo desea ser atendido?')).toBeVisible();
}

async function lastBody(demo: DemoControl, path: string): Promise<Record<string, unknown>> {
  const sent = await demo.requests(path);
  return JSON.parse(sent.at(-1)!.body) as Record<string, unknown>;
}

test.describe('service request', () => {
  test('home leads to the wizard, which lists the family group', async ({ page, demo }) => {
    await signedIn(page, demo);
    await page.goto('/portal/home');
    await home(page).locator('app-button', { hasText: 'Solicitar servicio' }).click();
    await expect(page).toHaveURL(/\/portal\/service-solicitud$/);
    const cards = wizard(page).locator('.solicitud__person');
    await expect(cards).toHaveCount(DEMO[demo.country].people.length);
    const shown = await cards.evaluateAll((nodes) =>
      nodes.map((n) => [n.querySelector('.solicitud__person-name')!.textContent, n.querySelector('.solicitud__person-document')!.textContent]),
    );
    expect(shown).toEqual(DEMO[demo.country].people);
    const { holder } = DEMO[demo.country];
    expect(await lastBody(demo, PERSONS)).toEqual({ IdReference: holder.document, DocumentType: holder.type, Document: holder.document });
  });

  test('phone step: the toggle, the field messages of the country and the consent', async ({ page, demo }) => {
    const { noPhone, phone, consent } = DEMO[demo.country];
    await openWizard(page, demo);
    await personCard(page, noPhone).click();
    await expect(wizard(page).getByText('Titular : ')).toBeVisible();
    await expect(wizard(page).getByText(`Paciente : ${noPhone}`)).toBeVisible();
    await expect(wizard(page).locator('ion-input#cellPhone input')).toHaveValue('');
    await expect(continuar(page)).toBeDisabled();

    await wizard(page).locator('ion-toggle#samePhone').click();
    await expect(fieldMessages(page)).toHaveText(['Campo obligatorio']);
    await patientPhone(page).pressSequentially(phone.short);
    await expect(fieldMessages(page)).toHaveText([phone.lengthText]);
    await patientPhone(page).fill(phone.wrongStart);
    await expect(fieldMessages(page)).toHaveText([phone.startText]);
    await expect(continuar(page)).toBeDisabled();
    await patientPhone(page).fill('');
    await patientPhone(page).pressSequentially(`${phone.valid}9a`);
    await expect(patientPhone(page)).toHaveValue(phone.valid);
    await expect(fieldMessages(page)).toHaveCount(0);
    await expect(continuar(page)).toBeEnabled();

    await continuar(page).click();
    await expect(dialog(page)).toContainText('Para poder solicitar una atención, debe aceptar la casilla de consentimiento informado.');
    await acknowledge(page);
    await wizard(page).getByRole('button', { name: consent }).click();
    await expect(page.locator('app-service-terms-modal')).toContainText('CONSENTIMIENTO INFORMADO');
    await page.locator('app-service-terms-modal .service-terms__close').click();
    await expect(wizard(page).locator('ion-checkbox#consent')).not.toHaveClass(/checkbox-checked/);

    await wizard(page).locator('ion-toggle#samePhone').click();
    await expect(continuar(page)).toBeDisabled();
  });

  test('services step: the patient\'s document, the network and the fixed position; cards only for the channels', async ({ page, demo }) => {
    const { holder, position } = DEMO[demo.country];
    await openWizard(page, demo);
    await toServices(page, holder.name);
    expect(await lastBody(demo, SERVICES)).toEqual({ DocumentType: holder.type, Document: holder.document, Code: 'OXU', ...position });
    const expected =
      demo.country === 'co'
        ? ['Orientación médica telefónica', 'Chat médico', 'Videoconsulta medicina general', 'Videoconsulta pediátrica']
        : ['Orientación médica telefónica', 'Chat médico', 'Videoconsulta medicina general'];
    await expect(wizard(page).locator('app-card-type .card-type__name')).toHaveText(expected);
  });

  test('a plan with only the specialist benefit: the no-services dialog, then home as the root', async ({ page, demo }) => {
    await openWizard(page, demo);
    await personCard(page, DEMO[demo.country].onlySpecialists).click();
    await wizard(page).locator('ion-checkbox#consent').click();
    await continuar(page).click();
    await expect(dialog(page)).toContainText('No se encontraron servicios habilitados para el paciente seleccionado.');
    await acknowledge(page);
    await expect(page).toHaveURL(/\/portal\/home$/);
    await expect(home(page)).toBeVisible();
  });

  test('an accepted video petition opens its address outside the app; the body follows the country', async ({ page, demo }) => {
    const { holder, address, phone } = DEMO[demo.country];
    const opened = await openWizard(page, demo);
    await toServices(page, holder.name, phone.valid);
    await serviceCard(page, 'Videoconsulta medicina general').click();
    await expect.poll(opened).toEqual([`${address}/sala/${holder.document}-13`]);
    await expect(page).toHaveURL(/\/portal\/service-solicitud$/);
    const body = await lastBody(demo, PETITION);
    const street = demo.country === 'co' ? {} : { Street: '' };
    expect(Object.entries(body)).toEqual(
      Object.entries({
        Type: 13,
        Document: holder.document,
        DocumentType: holder.type,
        Country: '',
        Department: '',
        City: '',
        Neighborhood: '008',
        ...street,
        NumberStreet: '',
        Bis: '',
        Apto: '',
        Corner: '',
        Reference: ' ',
        Latitude: null,
        longitude: null,
        Cellphone: phone.valid,
        CoverageZona: true,
      }),
    );
  });

  test('chat: the first country\'s notice offers a video consultation instead; the second country sends at once', async ({ page, demo }) => {
    const { holder, address } = DEMO[demo.country];
    const opened = await openWizard(page, demo);
    await toServices(page, holder.name);
    await serviceCard(page, 'Chat médico').click();
    if (demo.country === 'co') {
      await expect(dialog(page).locator('.informative-modal__heading')).toHaveText('Aviso importante');
      await expect(dialog(page)).toContainText('Resolución 2654 de 2019');
      await expect(dialogButton(page, 'CONTINUAR')).toContainText('CHAT MÉDICO');
      await dialogButton(page, 'IR A VIDEOCONSULTA').click();
      await expect.poll(opened).toEqual([`${address}/sala/${holder.document}-13`]);
      expect((await lastBody(demo, PETITION))['Type']).toBe(13);
    } else {
      await expect.poll(opened).toEqual([`${address}/chat/${holder.document}-3`]);
      expect(await page.locator('app-informative-modal').count()).toBe(0);
      expect((await lastBody(demo, PETITION))['Type']).toBe(3);
    }
    expect((await lastBody(demo, PETITION))['Cellphone']).toBe(holder.cell);
  });

  test('phone orientation: the answer\'s message shows over home', async ({ page, demo }) => {
    const { holder } = DEMO[demo.country];
    await openWizard(page, demo);
    await toServices(page, holder.name);
    await serviceCard(page, 'Orientación médica telefónica').click();
    if (demo.country === 'co') {
      await expect(dialogButton(page, 'CONTINUAR')).toContainText('ORIENTACIÓN MÉDICA');
      await dialogButton(page, 'CONTINUAR').click();
    }
    await expect(dialog(page).locator('.informative-modal__heading')).toHaveText('Información');
    await expect(dialog(page)).toContainText(`Un médico te llamará al ${holder.cell}`);
    await expect(page).toHaveURL(/\/portal\/home$/);
    expect((await lastBody(demo, PETITION))['Type']).toBe(4);
    await acknowledge(page, 'CONTINUAR');
    await expect(home(page)).toBeVisible();
  });

  test('accepted without an address, and refused with a message: the member stays on the cards', async ({ page, demo }) => {
    const opened = await openWizard(page, demo);
    await toServices(page, DEMO[demo.country].minor, DEMO[demo.country].phone.valid);
    await serviceCard(page, 'Videoconsulta pediátrica').click();
    await expect(dialog(page)).toContainText(CANNOT_BE_ATTENDED);
    await acknowledge(page, 'CONTINUAR');
    await expect(wizard(page).locator('app-loader')).toHaveCount(0, { timeout: 6_000 });
    await serviceCard(page, 'Orientación médica telefónica').click();
    if (demo.country === 'co') await dialogButton(page, 'CONTINUAR').click();
    await expect(dialog(page)).toContainText('todos nuestros médicos están ocupados');
    await acknowledge(page, 'CONTINUAR');
    await expect(page).toHaveURL(/\/portal\/service-solicitud$/);
    expect(await opened()).toEqual([]);
  });
});

test.describe('service request, bad answers (first country)', () => {
  test.beforeEach(({ demo }) => test.skip(demo.country !== 'co', 'the faults are the same in both countries'));

  test('the people request fails: apology, and home replaces the wizard', async ({ page, demo }) => {
    await demo.answer(PERSONS, { status: 500, times: 1 });
    await signedIn(page, demo);
    await page.goto('/portal/service-solicitud');
    await expect(dialog(page)).toContainText('Inconvenientes con el portal');
    await expect(dialog(page)).toContainText('En este momento no podemos procesar su solicitud. Por favor inténtalo mas tarde.');
    await expect(page).toHaveURL(/\/portal\/home$/);
    await acknowledge(page);
    await expect(home(page)).toBeVisible();
  });

  test('an empty family group leaves the texts and the footer without cards', async ({ page, demo }) => {
    await demo.answer(PERSONS, { body: { StatusCode: 0, Title: '', Message: '', Beneficiaries: [] } });
    await openWizard(page, demo);
    await expect(wizard(page).locator('.solicitud__person')).toHaveCount(0);
    await expect(wizard(page).getByText('haz clic aquí.')).toBeVisible();
  });

  test('a refused services request shows its message and stays on the services step', async ({ page, demo }) => {
    await demo.answer(SERVICES, { body: { StatusCode: 7, Title: 'Plan suspendido', Message: 'El plan del paciente está suspendido.' }, times: 1 });
    await openWizard(page, demo);
    await personCard(page, DEMO.co.holder.name).click();
    await wizard(page).locator('ion-checkbox#consent').click();
    await continuar(page).click();
    await expect(dialog(page)).toContainText('El plan del paciente está suspendido.');
    await acknowledge(page);
    await expect(page).toHaveURL(/\/portal\/service-solicitud$/);
    await expect(wizard(page).locator('.solicitud__step--services')).toBeVisible();
    await expect(wizard(page).locator('app-card-type')).toHaveCount(0);
  });

  test('a failed petition apologises and the card can be tapped again', async ({ page, demo }) => {
    const opened = await openWizard(page, demo);
    await toServices(page, DEMO.co.holder.name);
    await demo.answer(PETITION, { status: 500, times: 1 });
    await serviceCard(page, 'Videoconsulta medicina general').click();
    await expect(dialog(page)).toContainText('En este momento no podemos procesar tu solicitud. Por favor inténtalo mas tarde.');
    await acknowledge(page, 'CONTINUAR');
    await serviceCard(page, 'Videoconsulta medicina general').click();
    await expect.poll(opened).toHaveLength(1);
  });

  for (const [name, Url, Cod, outside] of [
    ['"1" as text counts as accepted', 'https://videoconsulta.demo.oxu.com.co/sala/texto', '1', true],
    ['a plain http address is not opened', 'http://videoconsulta.demo.oxu.com.co/sala/1', 1, false],
    ['an empty address is not opened', '', 1, false],
  ] as const) {
    test(`video petition: ${name}`, async ({ page, demo }) => {
      await demo.answer(PETITION, { body: { StatusCode: 0, Title: '', Message: '', Petition: { Cod, Message: '', Return: { Url } } } });
      const opened = await openWizard(page, demo);
      await toServices(page, DEMO.co.holder.name);
      await serviceCard(page, 'Videoconsulta pediátrica').click();
      if (outside) {
        await expect.poll(opened).toEqual([Url]);
      } else {
        await expect(dialog(page)).toContainText(CANNOT_BE_ATTENDED);
        expect(await opened()).toEqual([]);
      }
    });
  }
});
