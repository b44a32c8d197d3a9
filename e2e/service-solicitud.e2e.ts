/*
 * Walks the service request wizard from the choice of a person, through phone and consent, to the
 * choice of a channel and the petition that follows. What a test expects comes from the demo back
 * end's own fixtures and the app's settings, gathered per country in DEMO, so most tests run for
 * both countries and branch where the screens differ. openWizard returns a reader of the addresses
 * opened outside the app, and toServices takes the shortest way to the channel cards. A last
 * group, for the first country only, covers failed, refused and odd answers.
 */
import { type Page } from '@playwright/test';

import { consultationOrigin, petitionOutcomes, servicePlans } from '../demo-server/src/fixtures/service-request';
import { environment as co } from '../src/environments/environment.demo-co';
import { environment as uy } from '../src/environments/environment.demo-uy';
import { type Country, type DemoControl, expect, test } from './fixtures';
import { expectAccessible } from './parts/axe';
import { answerDialog, anyDialog, dialog, dialogButton, dialogHeading } from './parts/dialog';
import { field } from './parts/fields';
import { type FamilyMember, familyOf } from './parts/people';
import { lastRecordSent, recordOutsideOpens } from './parts/recorders';
import { activeScreen, signedIn } from './parts/session';

const PERSONS = 'Affiliate/GetPersons';
const SERVICES = 'Services/GetEnabledServices';
const PETITION = 'VideoCall/Petition';

const wizard = (page: Page) => activeScreen(page).locator('app-service-solicitud');
const home = (page: Page) => activeScreen(page).locator('app-home');
/**
 * hasText matches any card that contains the name, so the names in a family group must not contain
 * one another.
 */
const personCard = (page: Page, name: string) => wizard(page).locator('.person-picker__card', { hasText: name });
const serviceCard = (page: Page, name: string) => wizard(page).locator('app-card-type', { hasText: name });
const patientPhone = (page: Page) => field(wizard(page), 'cellPhonePatient');
const continuar = (page: Page) => wizard(page).locator('#continuarButton button');
const fieldMessages = (page: Page) => wizard(page).locator('.solicitud__error');

/** Per country: the family group as the demo back end holds it, its settings, and the texts and numbers typed here. */
function demoOf(country: Country) {
  const { holder, beneficiaries } = familyOf(country);
  const plans = servicePlans[country];
  // Finds people by a property instead of a fixed name. If no beneficiary fits, reading the name
  // throws while the file is loading, and none of its tests can run.
  const named = (test: (p: FamilyMember) => boolean) => beneficiaries.find(test)!.name;
  const settings = { co, uy }[country];
  // people lists the holder first and then the beneficiaries, in the order the cards are expected.
  // onlySpecialists relies on every, which is also true for a plan with no services at all, so a
  // beneficiary without services placed earlier would be picked instead. minor is the first
  // beneficiary whose document is a key in that country's petition outcomes.
  return {
    people: [holder, ...beneficiaries].map((p) => [p.name, p.label]),
    holder: { name: holder.name, type: holder.documentType, document: holder.document, cell: holder.cellPhone! },
    onlySpecialists: named((p) => plans[p.document]!.services.every((s) => s.Code === '03')),
    noPhone: named((p) => !p.cellPhone),
    // The one whose pediatric video is accepted without an address and whose phone orientation is refused.
    minor: named((p) => p.document in petitionOutcomes[country]),
    position: { Latitude: settings.referenceLatitude, Longitude: settings.referenceLongitude },
    phone: PHONES[country],
    consent: CONSENTS[country],
    address: consultationOrigin[country],
  };
}

/**
 * Each wrongStart has the full length, ten digits for co and nine for uy, so only the rule about
 * the first digits can reject it. Each short number starts correctly, so only its length is wrong.
 * The two length texts differ in their final stop and are compared in full.
 */
const PHONES = {
  co: { valid: '3001234567', short: '30012', wrongStart: '4001234567', lengthText: 'El teléfono celular debe ser de 10 digitos.', startText: 'El número debe empezar por 3' },
  uy: { valid: '091234567', short: '0912', wrongStart: '991234567', lengthText: 'El teléfono celular debe ser de 9 digitos', startText: 'El número debe empezar por 09' },
} as const;

/**
 * Used as the name of the button that opens the consent text.
 */
const CONSENTS = {
  co: 'Certifico que doy mi consentimiento para la atención médica virtual.',
  uy: 'Certifico que doy mi consentimiento para la atención médica virtual',
} as const;

/**
 * Has to stay below PHONES and CONSENTS: demoOf reads both when it is called, and a const cannot
 * be read before its own line has run.
 */
const DEMO = { co: demoOf('co'), uy: demoOf('uy') };

const CANNOT_BE_ATTENDED = 'Tu solicitud no puede ser atendida, comunicate a uno de nuestros teléfonos de atención.';

async function openWizard(page: Page, demo: DemoControl): Promise<() => Promise<string[]>> {
  // The recorder is set up before the sign-in and the page load, so nothing the wizard opens can
  // come before it.
  const opened = await recordOutsideOpens(page);
  await signedIn(page, demo);
  await page.goto('/portal/service-solicitud');
  await expect(wizard(page).getByText('¿Para quién desea solicitar el servicio?')).toBeVisible();
  // Hands back the reader itself and not a list, so that a test can poll it until an address has
  // been opened.
  return opened;
}

/** Picks the person, settles the phone (their own, or `typed` with the toggle on "No") and gives the consent. */
async function toServices(page: Page, person: string, typed?: string): Promise<void> {
  await personCard(page, person).click();
  // Compared with undefined, so an empty typed value would still switch the toggle and fill the
  // field. Left out, the person's own phone is used.
  if (typed !== undefined) {
    await wizard(page).locator('ion-toggle#samePhone').click();
    await patientPhone(page).fill(typed);
  }
  await wizard(page).locator('ion-checkbox#consent').click();
  await continuar(page).click();
  // Ends on the services step, so tests that expect another outcome after CONTINUAR go through the
  // clicks themselves.
  await expect(wizard(page).getByText('¿Cómo desea ser atendido?')).toBeVisible();
}

test.describe('service request', () => {
  test('home leads to the wizard, which lists the family group', async ({ page, demo }) => {
    await signedIn(page, demo);
    await page.goto('/portal/home');
    await home(page).locator('app-button', { hasText: 'Solicitar servicio' }).click();
    await expect(page).toHaveURL(/\/portal\/service-solicitud$/);
    const cards = wizard(page).locator('.person-picker__card');
    // This count has to come first: evaluateAll does not wait and would read whatever cards exist
    // at that moment.
    await expect(cards).toHaveCount(DEMO[demo.country].people.length);
    const shown = await cards.evaluateAll((nodes) =>
      nodes.map((n) => [n.querySelector('.person-picker__name')!.textContent, n.querySelector('.person-picker__document')!.textContent]),
    );
    // Name and document label are compared in pairs and in order, holder first, so cards that
    // changed places would fail.
    expect(shown).toEqual(DEMO[demo.country].people);
    await expectAccessible(page, 'the service request, people');
    const { holder } = DEMO[demo.country];
    // The holder asks for their own group, so the same document number appears both as IdReference
    // and as Document.
    expect(await lastRecordSent(demo, PERSONS)).toEqual({ IdReference: holder.document, DocumentType: holder.type, Document: holder.document });
  });

  test('phone step: the toggle, the field messages of the country and the consent', async ({ page, demo }) => {
    const { noPhone, phone, consent } = DEMO[demo.country];
    await openWizard(page, demo);
    await personCard(page, noPhone).click();
    await expect(wizard(page).getByText('Titular : ')).toBeVisible();
    await expect(wizard(page).getByText(`Paciente : ${noPhone}`)).toBeVisible();
    await expect(field(wizard(page), 'cellPhone')).toHaveValue('');
    // This patient has no phone of their own, so the step cannot be left until a number is typed.
    await expect(continuar(page)).toBeDisabled();
    await expectAccessible(page, 'the service request, phone step');

    await wizard(page).locator('ion-toggle#samePhone').click();
    // The message must appear as soon as the toggle opens the field, before a key is pressed.
    await expect(fieldMessages(page)).toHaveText(['Campo obligatorio']);
    // Typed key by key, as a person would, so the message is judged on input that grows digit by
    // digit.
    await patientPhone(page).pressSequentially(phone.short);
    await expect(fieldMessages(page)).toHaveText([phone.lengthText]);
    await expectAccessible(page, 'the service request, a phone message');
    await patientPhone(page).fill(phone.wrongStart);
    await expect(fieldMessages(page)).toHaveText([phone.startText]);
    await expect(continuar(page)).toBeDisabled();
    await patientPhone(page).fill('');
    // The valid number is followed by one digit too many and a letter; the field must drop both.
    // For co that is twelve characters typed and ten kept, for uy eleven typed and nine kept. The
    // field is reset first because pressSequentially adds to what is there.
    await patientPhone(page).pressSequentially(`${phone.valid}9a`);
    await expect(patientPhone(page)).toHaveValue(phone.valid);
    await expect(fieldMessages(page)).toHaveCount(0);
    // The button depends on the phone alone. The missing consent is reported by a dialog after the
    // click, not by a disabled button.
    await expect(continuar(page)).toBeEnabled();

    await continuar(page).click();
    await expect(dialog(page)).toContainText('Para poder solicitar una atención, debe aceptar la casilla de consentimiento informado.');
    await expectAccessible(page, 'the missing-consent dialog');
    await answerDialog(page);
    await wizard(page).getByRole('button', { name: consent }).click();
    await expect(page.locator('app-service-terms-modal')).toContainText('CONSENTIMIENTO INFORMADO');
    await expectAccessible(page, 'the consent text');
    await page.locator('app-service-terms-modal .service-terms__close').click();
    // Reading the consent text must not count as giving it, so the box is still unticked once the
    // text is closed.
    await expect(wizard(page).locator('ion-checkbox#consent')).not.toHaveClass(/checkbox-checked/);

    // Switching back returns to the patient's own phone, which does not exist, so the valid number
    // typed before must no longer enable the button.
    await wizard(page).locator('ion-toggle#samePhone').click();
    await expect(continuar(page)).toBeDisabled();
  });

  test('services step: the patient\'s document, the network and the fixed position; cards only for the channels', async ({ page, demo }) => {
    const { holder, position } = DEMO[demo.country];
    await openWizard(page, demo);
    await toServices(page, holder.name);
    // The position comes from the country's settings and not from the browser, so the test needs
    // no location permission.
    expect(await lastRecordSent(demo, SERVICES)).toEqual({ DocumentType: holder.type, Document: holder.document, Code: 'OXU', ...position });
    // The order counts as well as the names. The second country has no pediatric card for its
    // holder, which leaves three cards instead of four.
    const expected =
      demo.country === 'co'
        ? ['Orientación médica telefónica', 'Chat médico', 'Videoconsulta medicina general', 'Videoconsulta pediátrica']
        : ['Orientación médica telefónica', 'Chat médico', 'Videoconsulta medicina general'];
    await expect(wizard(page).locator('app-card-type .card-type__name')).toHaveText(expected);
    await expectAccessible(page, 'the service request, services');
  });

  test('a plan with only the specialist benefit: the no-services dialog, then home as the root', async ({ page, demo }) => {
    await openWizard(page, demo);
    await personCard(page, DEMO[demo.country].onlySpecialists).click();
    await wizard(page).locator('ion-checkbox#consent').click();
    // toServices is not used here, since it waits for the question of the services step, while
    // this path ends in a dialog and then home.
    await continuar(page).click();
    await expect(dialog(page)).toContainText('No se encontraron servicios habilitados para el paciente seleccionado.');
    await answerDialog(page);
    await expect(page).toHaveURL(/\/portal\/home$/);
    await expect(home(page)).toBeVisible();
  });

  test('an accepted video petition opens its address outside the app; the body follows the country', async ({ page, demo }) => {
    const { holder, address, phone } = DEMO[demo.country];
    const opened = await openWizard(page, demo);
    await toServices(page, holder.name, phone.valid);
    await serviceCard(page, 'Videoconsulta medicina general').click();
    // The address is built from the holder's document and the petition's Type, so a video
    // consultation ends in -13. Exact equality also proves that it was opened only once.
    await expect.poll(opened).toEqual([`${address}/sala/${holder.document}-13`]);
    await expect(page).toHaveURL(/\/portal\/service-solicitud$/);
    const body = await lastRecordSent(demo, PETITION);
    // Street is part of the body for the second country only. It is spread in at its own place
    // between Neighborhood and NumberStreet, because the order is checked too.
    const street = demo.country === 'co' ? {} : { Street: '' };
    // Comparing lists of entries makes the order of the fields count, which toEqual on two objects
    // would not.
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
    // In the first country a notice stands between the card and the petition; in the second the
    // tap sends the petition directly.
    if (demo.country === 'co') {
      await expect(dialogHeading(page)).toHaveText('Aviso importante');
      await expect(dialog(page)).toContainText('Resolución 2654 de 2019');
      await expectAccessible(page, 'the chat notice');
      // The same button serves the chat and the phone orientation and carries the channel's name.
      // It is only read here; the test takes the other way out.
      await expect(dialogButton(page, 'CONTINUAR')).toContainText('CHAT MÉDICO');
      await dialogButton(page, 'IR A VIDEOCONSULTA').click();
      await expect.poll(opened).toEqual([`${address}/sala/${holder.document}-13`]);
      // The chat card was tapped, but the petition must carry the video type 13, the same as the
      // general video card sends.
      expect((await lastRecordSent(demo, PETITION))['Type']).toBe(13);
    } else {
      await expect.poll(opened).toEqual([`${address}/chat/${holder.document}-3`]);
      // Read once, without waiting, which is enough because the chat address has already been
      // opened by then.
      expect(await anyDialog(page).count()).toBe(0);
      expect((await lastRecordSent(demo, PETITION))['Type']).toBe(3);
    }
    // No number was typed in this test, so in both countries the petition must carry the holder's
    // own phone.
    expect((await lastRecordSent(demo, PETITION))['Cellphone']).toBe(holder.cell);
  });

  test('phone orientation: the answer\'s message shows over home', async ({ page, demo }) => {
    const { holder } = DEMO[demo.country];
    await openWizard(page, demo);
    await toServices(page, holder.name);
    await serviceCard(page, 'Orientación médica telefónica').click();
    // Only the first country asks for a confirmation before the petition is sent.
    if (demo.country === 'co') {
      await expect(dialogButton(page, 'CONTINUAR')).toContainText('ORIENTACIÓN MÉDICA');
      await dialogButton(page, 'CONTINUAR').click();
    }
    await expect(dialogHeading(page)).toHaveText('Información');
    await expect(dialog(page)).toContainText(`Un médico te llamará al ${holder.cell}`);
    await expectAccessible(page, 'the phone orientation dialog');
    // The address is already home while the dialog is still open, so the message must outlive the
    // change of screen.
    await expect(page).toHaveURL(/\/portal\/home$/);
    expect((await lastRecordSent(demo, PETITION))['Type']).toBe(4);
    await answerDialog(page, 'CONTINUAR');
    await expect(home(page)).toBeVisible();
  });

  test('accepted without an address, and refused with a message: the member stays on the cards', async ({ page, demo }) => {
    const opened = await openWizard(page, demo);
    await toServices(page, DEMO[demo.country].minor, DEMO[demo.country].phone.valid);
    await serviceCard(page, 'Videoconsulta pediátrica').click();
    // The petition was accepted, but without an address there is nothing to open, so the member
    // gets the text for a request that cannot be attended.
    await expect(dialog(page)).toContainText(CANNOT_BE_ATTENDED);
    await answerDialog(page, 'CONTINUAR');
    // The loader may outlast the dialog, so this waits up to six seconds for it to go before the
    // next card is tapped.
    await expect(wizard(page).locator('app-loader')).toHaveCount(0, { timeout: 6_000 });
    await serviceCard(page, 'Orientación médica telefónica').click();
    if (demo.country === 'co') await dialogButton(page, 'CONTINUAR').click();
    await expect(dialog(page)).toContainText('todos nuestros médicos están ocupados');
    await answerDialog(page, 'CONTINUAR');
    await expect(page).toHaveURL(/\/portal\/service-solicitud$/);
    // Checked after both petitions, so it covers the accepted one without an address as well as
    // the refused one.
    expect(await opened()).toEqual([]);
  });
});

test.describe('service request, bad answers (first country)', () => {
  // The country is read from the demo fixture in a hook, so the skip is decided before each test's
  // body starts.
  test.beforeEach(({ demo }) => test.skip(demo.country !== 'co', 'the faults are the same in both countries'));

  test('the people request fails: apology, and home replaces the wizard', async ({ page, demo }) => {
    await demo.answer(PERSONS, { status: 500, times: 1 });
    await signedIn(page, demo);
    await page.goto('/portal/service-solicitud');
    await expect(dialog(page)).toContainText('Inconvenientes con el portal');
    // Here the apology says "su solicitud", while a failed petition says "tu solicitud"; the two
    // texts are separate and must not be merged.
    await expect(dialog(page)).toContainText('En este momento no podemos procesar su solicitud. Por favor inténtalo mas tarde.');
    // The change to home is awaited before the dialog is answered, so it must not depend on the
    // member closing the apology.
    await expect(page).toHaveURL(/\/portal\/home$/);
    await answerDialog(page);
    await expect(home(page)).toBeVisible();
  });

  test('an empty family group leaves the texts and the footer without cards', async ({ page, demo }) => {
    await demo.answer(PERSONS, { body: { StatusCode: 0, Title: '', Message: '', Beneficiaries: [] } });
    await openWizard(page, demo);
    await expect(wizard(page).locator('.person-picker__card')).toHaveCount(0);
    // The helper has already seen the step's question; this line adds the footer, so a missing
    // group removes the cards and nothing else.
    await expect(wizard(page).getByText('haz clic aquí.')).toBeVisible();
  });

  test('a refused services request shows its message and stays on the services step', async ({ page, demo }) => {
    await demo.answer(SERVICES, { body: { StatusCode: 7, Title: 'Plan suspendido', Message: 'El plan del paciente está suspendido.' }, times: 1 });
    await openWizard(page, demo);
    await personCard(page, DEMO.co.holder.name).click();
    await wizard(page).locator('ion-checkbox#consent').click();
    await continuar(page).click();
    await expect(dialog(page)).toContainText('El plan del paciente está suspendido.');
    await answerDialog(page);
    await expect(page).toHaveURL(/\/portal\/service-solicitud$/);
    // A refusal leaves the member on the services step without cards. The plan with only the
    // specialist benefit, tested above, sends them home instead.
    await expect(wizard(page).locator('.solicitud__step--services')).toBeVisible();
    await expect(wizard(page).locator('app-card-type')).toHaveCount(0);
  });

  test('a failed petition apologises and the card can be tapped again', async ({ page, demo }) => {
    const opened = await openWizard(page, demo);
    await toServices(page, DEMO.co.holder.name);
    // Queued just before the tap and limited to one use, so the second tap gets the normal answer.
    await demo.answer(PETITION, { status: 500, times: 1 });
    await serviceCard(page, 'Videoconsulta medicina general').click();
    await expect(dialog(page)).toContainText('En este momento no podemos procesar tu solicitud. Por favor inténtalo mas tarde.');
    await answerDialog(page, 'CONTINUAR');
    await serviceCard(page, 'Videoconsulta medicina general').click();
    // Exactly one address: the failed tap opened none and the second opened one, which also shows
    // that the card was not left blocked.
    await expect.poll(opened).toHaveLength(1);
  });

  // Each row gives the test name, the address, the code and whether the address may be opened. The
  // first row sends the code as text and the others as a number, and all of them count as
  // accepted; what decides then is the address, which has to be https.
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
        // Read after the dialog has appeared, so the answer has been handled by the time the test
        // states that nothing was opened.
        expect(await opened()).toEqual([]);
      }
    });
  }
});
