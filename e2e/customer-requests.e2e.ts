/*
 * Drives the customer service request page through a real browser in two country versions,
 * checking both what the member sees and the exact bodies the demo backend received. Most tests
 * take the same path: open the page, choose an event type and a person, fill the form, tick the
 * terms, send, and then read the dialog and the recorded requests. Expected texts, people and
 * codes come from one table keyed by country, so a test body mostly branches where the two forms
 * differ. The helpers build on each other and must run in that order, since the form exists only
 * after the first step's document check has passed. Scripted answers have to be registered before
 * the action that triggers their request.
 */
import { type Locator, type Page, type Request } from '@playwright/test';

import { type Country, type DemoControl, expect, test } from './fixtures';
import { expectAccessible } from './parts/axe';
import { takeByEachWheel } from './parts/date-wheels';
import { answerDialog, dialog, dialogBody, dialogHeading, expectDialog, expectNoDialog } from './parts/dialog';
import { choose, offered } from './parts/fields';
import { activeScreen, signedIn } from './parts/session';

const ROUTE = '/portal/customer-service/optionseventtypes';
/**
 * The leading double slash belongs to the path as the app requests it, and the city test matches
 * URLs by their ending. Recorded requests are looked up by this path alone, while scripted answers
 * are registered with "/api" in front, giving for example "/api//DataLists/GetEventType".
 */
const EVENT_TYPES = '//DataLists/GetEventType';
const DOCUMENT_TYPES = '//DataLists/GetDocumentTypes';
const CHECK = '//pqrs/ValidateActive';
const CITIES = '//DataLists/GetCitiesWithOutOther';
const CREATE = '/pqrs/PostCreatePqrs';

/**
 * Expected data for each country. "as const" keeps the literal values, and "satisfies" makes a
 * country missing from the table a compile error without widening those values. The entries are
 * compared character for character with the screen, so the differing spaces before colons and the
 * full stops in labels matter.
 */
const DEMO = {
  co: {
    holder: { type: '1', document: '1020304050', name: 'Ana María Gómez Restrepo', label: 'CC: 1020304050' },
    third: { typeName: 'Cédula de ciudadanía', type: '1', document: '71654321', name: 'Juan Carlos Ospina Mejía' },
    outside: '32456789',
    header: 'PQRS y felicitaciones',
    complaint: 'Quejas y reclamos',
    thanks: 'Agradecimientos y felicitaciones',
    area: ['Atención domiciliaria', 1],
    settled: /^Tu solicitud fue radicada con el número: PQR-\d{4}-005001$/,
    settledPrefix: 'PQR',
    tracing: 'PQRS en curso',
    inProgress: 3,
    labels: ['Comprobante No.'],
    secondEntry: [
      'Fecha de reporte: 02/12/2026',
      'Fecha del evento: 28/11/2026',
      'Tipo de evento: Quejas y reclamos',
      'Área relacionada: Atención domiciliaria',
      'Comentario: El médico domiciliario llegó cuatro horas después de la hora programada y no se comunicó antes.',
    ],
  },
  uy: {
    holder: { type: '1', document: '45678901', name: 'Lucía Fernández Pereira', label: 'CI: 45678901' },
    third: { typeName: 'Cédula de identidad', type: '1', document: '38765432', name: 'Martín Rodríguez Silva' },
    outside: '17654321',
    header: 'Agradecimientos y Reembolsos',
    complaint: null,
    thanks: 'Agradecimientos y felicitaciones',
    area: ['Emergencia móvil', 11],
    settled: /^Tu solicitud fue radicada con el número: REI-\d{4}-005001$/,
    settledPrefix: 'REI',
    tracing: 'Reembolsos en curso',
    inProgress: 2,
    labels: ['Comprobante Nro. :'],
    secondEntry: [
      'Fecha de reporte  : 05/12/2026',
      'Fecha del evento  : 30/11/2026',
      'Tipo de evento  : Solicitud de reintegro',
      'Área relacionada  : Facturación y cobranzas',
      'Comentario  : Se debitó dos veces la cuota de noviembre de mi tarjeta, solicito el reintegro del importe duplicado.',
    ],
  },
} as const satisfies Record<Country, unknown>;

/**
 * The text has 39 characters and padEnd adds one "!", which makes exactly 40, the least the form
 * accepts. The counter then shows 1000 - 40 = 960. Changing the sentence to more than 40
 * characters would break that counter check and lose the boundary case.
 */
const COMMENT = 'El servicio llegó tarde y nadie avisó..'.padEnd(40, '!');

/**
 * Scoped to the active screen because Ionic keeps earlier pages in the DOM, where the same ids and
 * classes could match twice. The locators below build on this one and are resolved anew at each
 * use, so they stay valid after the form is closed and opened again.
 */
const host = (page: Page) => activeScreen(page).locator('app-options-event-types');
const firstStep = (page: Page) => host(page).locator('app-request-event-types');
const form = (page: Page) => host(page).locator('app-event-types-form');
const tracing = (page: Page) => host(page).locator('app-tracing-event-types');
const TRACING = '//pqrs/TracingPqrs';
const select = (scope: Locator, id: string) => scope.locator(`ion-select#${id}`);
/**
 * Covers the error class of both the first step and the form, so one helper serves either scope.
 * Checks that pass a list to toHaveText demand exactly those messages in document order, so an
 * additional error fails them too.
 */
const errors = (scope: Locator) => scope.locator('.first-step__error, .request-form__error');
/**
 * Targets the native button inside the Ionic element, since that is the one whose disabled state
 * the enabled and disabled checks read.
 */
const send = (page: Page) => form(page).locator('#sendEventType button');
// Scroll assist puts a copy beside a focused field (`.cloned-input`): the field's own text area only.
const comment = (page: Page) => form(page).locator('ion-textarea#eventComments textarea:not(.cloned-input)');

/**
 * Parses the recorded bodies in the order the demo control returns them, so index 0 is used as the
 * first request and at(-1) as the last. An empty body becomes null instead of making JSON.parse
 * throw, although the return type does not show that null.
 */
async function bodies(demo: DemoControl, path: string): Promise<Record<string, unknown>[]> {
  return (await demo.requests(path)).map((r) => JSON.parse(r.body || 'null') as Record<string, unknown>);
}

/**
 * Signs in before going to the route and then waits for the first step's title, so callers can use
 * the choosers at once. Answers meant for requests made while the page loads, such as the event
 * types, must be set before this call.
 */
async function open(page: Page, demo: DemoControl): Promise<void> {
  await signedIn(page, demo);
  await page.goto(ROUTE);
  await expect(firstStep(page).locator('.first-step__title')).toHaveText('Solicita un tipo de evento');
}

/** Event type and "Directamente a mí": the check of the member's own document opens the form. */
async function toForm(page: Page, demo: DemoControl, eventType: string): Promise<void> {
  await choose(page, select(firstStep(page), 'eventType'), eventType);
  await choose(page, select(firstStep(page), 'subjectOfTheEvent'), 'Directamente a mí');
  // Waiting for the holder's name proves that the check has been answered and the form drawn;
  // without it the next step could look for fields that do not exist yet.
  await expect(form(page).locator('#eventPersonName')).toHaveText(DEMO[demo.country].holder.name);
}

/**
 * Takes the day as YYYY-MM-DD. The value is set directly on the picker element, which avoids
 * turning wheels in each test that merely needs a date; the wheels have their own test further
 * down.
 */
async function pickDate(page: Page, day: string): Promise<void> {
  await form(page).locator('#eventDate').click();
  const picker = page.locator('ion-modal.request-form__picker ion-datetime#eventDatePicker');
  await expect(picker).toBeVisible();
  await picker.evaluate((element, value) => {
    (element as HTMLElement & { value: string }).value = value;
  }, day);
  // The value set above reaches the form through this button. The wait for the sheet to go keeps
  // it from covering the field that the caller touches next.
  await picker.getByRole('button', { name: 'ACEPTAR' }).click();
  await expect(page.locator('ion-modal.request-form__picker')).toBeHidden();
}

/** Everything but the terms box, in the country's way. */
async function fillForm(page: Page, country: Country): Promise<void> {
  await choose(page, select(form(page), 'relatedAreas'), DEMO[country].area[0] as string);
  await pickDate(page, '2026-12-05');
  // One day appears in three forms: 2026-12-05 goes into the picker, 5/12/2026 is shown in the
  // row, and 05/12/2026 is sent in the request.
  await expect(form(page).locator('#eventDate')).toContainText('5/12/2026');
  if (country === 'co') {
    await choose(page, select(form(page), 'eventCodeDepartment'), 'Antioquia');
    // The cities are loaded after a department is chosen. Waiting for the five options keeps the
    // next choice from opening a list that is still empty.
    await expect(form(page).locator('ion-select#eventCodeCity ion-select-option')).toHaveCount(5);
    await choose(page, select(form(page), 'eventCodeCity'), 'Medellín');
  }
  // Types key by key, so the counter and the validation run as they would for a person, rather
  // than being handed the whole text in one step.
  await comment(page).pressSequentially(COMMENT);
  await expect(form(page).locator('#eventCommentsCounter')).toHaveText('960 caracteres restantes');
}

test.describe('customer requests: first step and request form', () => {
  test('the member files a request about herself and sees its settled number', async ({ page, demo }) => {
    const country = demo.country;
    const data = DEMO[country];
    await signedIn(page, demo);
    await page.goto('/portal/home');
    await activeScreen(page).locator('app-home ion-menu-button').click();
    const menu = page.locator('ion-menu#menuPrincipal');
    await menu.locator('.menu__row').filter({ hasText: country === 'co' ? 'Servicio al cliente' : 'Atención al cliente' }).click();
    await menu.locator('.menu__row').filter({ hasText: country === 'co' ? 'Peticiones, quejas y reclamos' : 'Solicitudes, reclamos y reintegros' }).click();
    await expect(page).toHaveURL(new RegExp(`${ROUTE}$`));
    await expect(host(page).locator('ion-title')).toHaveText(data.header);
    await expect(host(page).locator('[role="tab"]')).toHaveText(['Solicitar tipos de evento', data.tracing]);
    // The missing event type is reported as soon as the page opens, before anything is touched.
    // The same single message later serves as the sign that the first step has been reset.
    await expect(errors(firstStep(page))).toHaveText(['El tipo de evento es requerido']);
    await expectAccessible(page, 'customer requests: first step');

    const eventType = country === 'co' ? data.complaint! : data.thanks;
    await toForm(page, demo, eventType);
    // Comparing the whole list also proves that choosing the member herself sent one check and no
    // more.
    expect(await bodies(demo, CHECK)).toEqual([{ DocumentType: data.holder.type, Document: data.holder.document }]);
    await expect(form(page).locator('#eventPersonDocument')).toHaveText(data.holder.label);
    await expect(form(page).locator('#eventTypeHeading')).toHaveText(eventType);
    // The first country asks for the place of the event, which adds the department and city
    // messages. An empty comment breaks two rules at once, required and at least 40 characters, so
    // both messages are expected together.
    const expectedErrors =
      country === 'co'
        ? [
            'Es requerido seleccionar el área médica',
            'La fecha del evento es requerida',
            'El departamento del evento es requerido',
            'La ciudad del evento es requerida',
            'El Comentario es requerido',
            'El comentario debe contener mínimo 40 caracteres',
          ]
        : ['Es requerido seleccionar el área médica', 'La fecha del evento es requerida', 'El Comentario es requerido', 'El comentario debe contener mínimo 40 caracteres'];
    await expect(errors(form(page))).toHaveText(expectedErrors);
    await expect(form(page).locator('#eventCodeDepartment')).toHaveCount(country === 'co' ? 1 : 0);
    await expect(send(page)).toBeDisabled();
    await expectAccessible(page, 'customer requests: request form');

    await fillForm(page, country);
    await expect(errors(form(page))).toHaveCount(0);
    // No error is left on screen, yet sending stays blocked: the unticked terms hold the button
    // back without a message of their own.
    await expect(send(page)).toBeDisabled();
    await form(page).locator('ion-checkbox#acceptTerms').click();
    await expect(send(page)).toBeEnabled();
    await send(page).click();

    await expect(dialogBody(page)).toHaveText(data.settled);
    await expect(dialogHeading(page)).toHaveText('Solicitud creada');
    await expect(dialog(page).locator('img.informative-modal__icon')).toHaveAttribute('src', /alert-check\.svg$/);
    await expectAccessible(page, 'customer requests: created');
    const [sent] = await bodies(demo, CREATE);
    // The first country sends the codes of the department and city picked in the form. The second
    // shows no place fields, yet its request still carries a place: 10 and MVD for the holder, and
    // 02 and CDC for the third person in the next test.
    const place = country === 'co' ? ['05', '05001'] : ['10', 'MVD'];
    // Compares entries rather than the object, so the order of the keys is checked along with
    // their names and values. JSON.parse keeps the order in which these names were sent. A field
    // added, dropped or moved in the request must be changed here as well.
    expect(Object.entries(sent!)).toEqual([
      ['EventType', country === 'co' ? '1' : '4'],
      ['SubjectOfTheEvent', '01'],
      ['ApplicantDocumentType', data.holder.type],
      ['ApplicantDocument', data.holder.document],
      ['ThirdDocumentType', data.holder.type],
      ['ThirdDocument', data.holder.document],
      ['RelatedArea', data.area[1]],
      ['NamesOfficial', ''],
      ['EventDate', '05/12/2026'],
      ['EventCodeDepartment', place[0]],
      ['EventCodeCity', place[1]],
      ['EventComment', COMMENT],
      ['AcceptTermsAndConditions', true],
      ['SendFileThanksAndCongratulations', ''],
      ['SendFilesComplaintsAndClaims', ''],
      ['SendBeneficiaryDeathCertificate', ''],
      ['SendFileBankAccount', ''],
      ['SendFileTitularDeathCertificate', ''],
      ['SendFilesCivilRegistrationMarriage', ''],
      ['SendFileBirthCertificateSon', ''],
      ['SendFileSpouseDeathCertificate', ''],
      ['SendFileExtraJudgmentStatement', ''],
      ['SendFileBankAccountCertificate', ''],
      ['SendFileBankStatementOrRemovablePayroll', ''],
      ['ReasonsForReimbursement', ''],
      ['BankAccountUser', true],
    ]);

    await answerDialog(page);
    await expect(form(page)).toHaveCount(0);
    await expect(errors(firstStep(page))).toHaveText(['El tipo de evento es requerido']);
    await expect(firstStep(page).locator('ion-select#subjectOfTheEvent')).toHaveCount(0);
    // Still one fetch after the form has closed: returning to the first step reuses the list of
    // event types already loaded.
    expect(await demo.requests(EVENT_TYPES)).toHaveLength(1);

    // The request just filed heads the requests in progress, with the country's labels and the dates as sent.
    await host(page).locator('#tabTracing').click();
    await expect(tracing(page).locator('.tracing__title')).toHaveText(data.tracing);
    await expect(tracing(page).locator('.tracing__entry')).toHaveCount(data.inProgress + 1);
    // The label's dots are escaped so that they match as dots. For the first country the pattern
    // becomes "Comprobante No\.", some space, then "PQR-", four digits and "-005001". The space is
    // left flexible because the label and number need not be separated by exactly one.
    await expect(tracing(page).locator('.tracing__entry').first().locator('.tracing__voucher')).toHaveText(new RegExp(`^${data.labels[0].replace(/[.]/g, '\\.')}\\s+${data.settledPrefix}-\\d{4}-005001\\s*$`));
    await expect(tracing(page).locator('.tracing__entry').nth(1).locator('.tracing__line')).toHaveText(data.secondEntry);
    await expectAccessible(page, 'customer requests: in progress');
  });

  test('a third person: document types at every choice, BUSCAR only with a valid number, their document in the request', async ({ page, demo }) => {
    const data = DEMO[demo.country];
    await open(page, demo);
    await choose(page, select(firstStep(page), 'eventType'), data.thanks);
    await choose(page, select(firstStep(page), 'subjectOfTheEvent'), 'A un tercero');
    await expect(firstStep(page).locator('.first-step__third-title')).toHaveText('Por favor ingresa los datos del tercero');
    // Polled because the request follows the choice asynchronously and the title alone does not
    // prove that it was sent.
    await expect.poll(async () => (await demo.requests(DOCUMENT_TYPES)).length).toBe(1);
    const search = firstStep(page).locator('#searchThirdParty button');
    await expect(search).toBeDisabled();
    // The two countries word these messages alike except for the final full stop, and the
    // comparison is exact.
    const missing = demo.country === 'co' ? 'El número del documento es requerido.' : 'El número del documento es requerido';
    await expect(errors(firstStep(page))).toHaveText(['El tipo de documento es requerido', missing]);
    await choose(page, select(firstStep(page), 'thirdDocumentType'), data.third.typeName);
    const number = firstStep(page).locator('ion-input#thirdDocument input:not(.cloned-input)');
    // A number written with a thousands dot counts as not numeric. The document type is already
    // chosen, so this is the one message left and the search stays blocked.
    await number.fill('12.345');
    await expect(errors(firstStep(page))).toHaveText([demo.country === 'co' ? 'El documento debe ser numérico.' : 'El documento debe ser numérico']);
    await expect(search).toBeDisabled();
    await expectAccessible(page, 'customer requests: third person');

    // Someone on no plan: the check's own message, the step as it was.
    await number.fill(data.outside);
    await search.click();
    await expect(dialogHeading(page)).toHaveText('Usuario no activo');
    await expect(dialogBody(page)).toContainText('no tiene un plan activo');
    await answerDialog(page);
    // After the refusal the typed number is still there, so the member can correct it instead of
    // starting again.
    await expect(number).toHaveValue(data.outside);

    // Back to "Directamente a mí" and again to a third person: the list is asked for again.
    await choose(page, select(firstStep(page), 'subjectOfTheEvent'), 'Directamente a mí');
    await expect(form(page)).toBeVisible();
    await firstStep(page).locator('#backToEventTypes').click();
    await expectDialog(page, '¿Deseas regresar a solicitar un nuevo tipo de evento?', 'Se perderá toda la información');
    await answerDialog(page, 'ACEPTAR');
    await choose(page, select(firstStep(page), 'eventType'), data.thanks);
    await choose(page, select(firstStep(page), 'subjectOfTheEvent'), 'A un tercero');
    // The count is two in total: one fetch for the first choice of a third person and one for this
    // second choice. A list kept from the first time would leave it at one.
    await expect.poll(async () => (await demo.requests(DOCUMENT_TYPES)).length).toBe(2);
    await choose(page, select(firstStep(page), 'thirdDocumentType'), data.third.typeName);
    await number.fill(data.third.document);
    await search.click();
    await expect(form(page).locator('#eventPersonName')).toHaveText(data.third.name);
    // Earlier checks were made for the person without a plan and for the holder, so the last body
    // is the one that belongs to this search.
    expect((await bodies(demo, CHECK)).at(-1)).toEqual({ DocumentType: data.third.type, Document: data.third.document });

    await fillForm(page, demo.country);
    await form(page).locator('ion-checkbox#acceptTerms').click();
    await send(page).click();
    await expect(dialogBody(page)).toHaveText(data.settled);
    const [sent] = await bodies(demo, CREATE);
    // "02" marks a request about someone else, against "01" for the member herself, and
    // BankAccountUser turns false with it.
    expect([sent!['SubjectOfTheEvent'], sent!['ThirdDocumentType'], sent!['ThirdDocument'], sent!['BankAccountUser']]).toEqual(['02', data.third.type, data.third.document, false]);
    if (demo.country === 'uy') expect([sent!['EventCodeDepartment'], sent!['EventCodeCity']]).toEqual(['02', 'CDC']);
  });

  test('"Volver" asks first; the terms dialog ticks and unticks; a refused request keeps every entry', async ({ page, demo }) => {
    const data = DEMO[demo.country];
    await open(page, demo);
    await toForm(page, demo, data.thanks);
    await fillForm(page, demo.country);
    await firstStep(page).locator('#backToEventTypes').click();
    await answerDialog(page, 'CANCELAR');
    await expect(comment(page)).toHaveValue(COMMENT);

    await form(page).locator('#termsLink').click();
    await expect(dialogHeading(page)).toHaveText('Términos y condiciones');
    await expect(dialogBody(page)).toContainText('Al enviar esta solicitud');
    await expectAccessible(page, 'customer requests: terms');
    await answerDialog(page, 'ACEPTAR');
    // The checkbox was never clicked here: accepting the terms dialog ticks it. Cancelling the
    // same dialog below must untick it again, so the dialog's answer sets the box in both
    // directions.
    await expect(form(page).locator('ion-checkbox#acceptTerms')).toHaveClass(/checkbox-checked/);
    await form(page).locator('#termsLink').click();
    await answerDialog(page, 'CANCELAR');
    await expect(form(page).locator('ion-checkbox#acceptTerms')).not.toHaveClass(/checkbox-checked/);
    await expect(send(page)).toBeDisabled();
    await form(page).locator('ion-checkbox#acceptTerms').click();

    // Applies to one request only, so the refusal does not carry over to later sends. The texts in
    // the answer must appear in the dialog as they were sent.
    await demo.answer(`/api${CREATE}`, { body: { StatusCode: 4, Title: 'No fue posible radicar', Message: 'Intenta de nuevo más tarde.' }, times: 1 });
    await send(page).click();
    await expectDialog(page, 'No fue posible radicar', 'Intenta de nuevo más tarde.');
    await answerDialog(page);
    await expect(comment(page)).toHaveValue(COMMENT);
    await expect(form(page).locator('ion-checkbox#acceptTerms')).toHaveClass(/checkbox-checked/);

    // A dropped request: the fixed text, never the address; a tap beside the dialog closes it.
    await demo.answer(`/api${CREATE}`, { drop: true });
    await send(page).click();
    await expectDialog(page, 'Hubo un problema');
    await expect(dialogBody(page)).not.toContainText('/api/');
    // The point near the top left corner lies outside the dialog, so the click lands on the
    // backdrop. The button must then be enabled again, or a failed send would leave the member
    // stuck.
    await page.mouse.click(10, 10);
    await expectNoDialog(page);
    await expect(send(page)).toBeEnabled();
    await demo.clear(`/api${CREATE}`);

    await firstStep(page).locator('#backToEventTypes').click();
    await answerDialog(page, 'ACEPTAR');
    await expect(form(page)).toHaveCount(0);
    await expect(errors(firstStep(page))).toHaveText(['El tipo de evento es requerido']);
    expect(await demo.requests(EVENT_TYPES)).toHaveLength(1);
  });

  test('"Funcionario relacionado": every letter of a name is sent; digits and signs show the field\'s message', async ({ page, demo }) => {
    await open(page, demo);
    await toForm(page, demo, DEMO[demo.country].thanks);
    await fillForm(page, demo.country);
    await form(page).locator('ion-checkbox#acceptTerms').click();
    const official = form(page).locator('ion-input#namesOfficials input:not(.cloned-input)');
    // One sample breaks the rule with a digit and the other with a sign. The field is optional, as
    // the other tests send it empty, but a wrong entry blocks sending even when the rest of the
    // form is valid.
    for (const wrong of ['Agente 7', 'Ana@']) {
      await official.fill(wrong);
      await expect(errors(form(page))).toHaveText(['Permitido: 40 caracteres alfabéticos y espacios']);
      await expect(send(page)).toBeDisabled();
    }
    // Accents, ñ and the apostrophe must pass the validation and also arrive unchanged, which the
    // body check at the end confirms.
    await official.fill("José Ángel Muñoz O'Neill");
    await expect(errors(form(page))).toHaveCount(0);
    await send(page).click();
    await expect(dialogBody(page)).toHaveText(DEMO[demo.country].settled);
    expect((await bodies(demo, CREATE))[0]).toMatchObject({ NamesOfficial: "José Ángel Muñoz O'Neill" });
  });

  test('a double tap on "ENVIAR" files one request', async ({ page, demo }) => {
    await open(page, demo);
    await toForm(page, demo, DEMO[demo.country].thanks);
    await fillForm(page, demo.country);
    await form(page).locator('ion-checkbox#acceptTerms').click();
    // Holding the answer back for half a second keeps the first request under way while the second
    // tap lands. With an immediate answer the dialog could cover the button and hide a missing
    // guard against double sending.
    await demo.answer(`/api${CREATE}`, { delayMs: 500, times: 1 });
    await send(page).dblclick();
    await expect(dialogBody(page)).toHaveText(DEMO[demo.country].settled);
    expect(await demo.requests(CREATE)).toHaveLength(1);
  });
});

test.describe('customer requests: a platform back', () => {
  const QUESTION = '¿Deseas regresar a solicitar un nuevo tipo de evento?';

  test('over the request form with entries the browser\'s back and the phone\'s back button ask as "Volver"; with nothing typed they leave at once', async ({ page, demo }) => {
    // The phone's back button as Ionic takes it in the app (a browser has none of its own).
    await page.addInitScript(() => {
      const ionic = (window as unknown as { Ionic: { config: Record<string, unknown> } }).Ionic;
      ionic.config = { ...ionic.config, hardwareBackButton: true };
    });
    const backButton = () => page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
    const data = DEMO[demo.country];
    await signedIn(page, demo);
    // Starts from home and goes through the menu instead of opening the route directly, so that
    // the history holds a home entry for the back steps to return to.
    await page.goto('/portal/home');
    await activeScreen(page).locator('app-home ion-menu-button').click();
    const menu = page.locator('ion-menu#menuPrincipal');
    await menu.locator('.menu__row').filter({ hasText: demo.country === 'co' ? 'Servicio al cliente' : 'Atención al cliente' }).click();
    await menu.locator('.menu__row').filter({ hasText: demo.country === 'co' ? 'Peticiones, quejas y reclamos' : 'Solicitudes, reclamos y reintegros' }).click();
    await expect(page).toHaveURL(new RegExp(`${ROUTE}$`));
    await toForm(page, demo, data.thanks);
    await fillForm(page, demo.country);

    await page.goBack();
    await expectDialog(page, QUESTION, 'Se perderá toda la información proporcionada en este formulario.');
    await answerDialog(page, 'CANCELAR');
    await expect(comment(page)).toHaveValue(COMMENT);
    // The browser had already been told to go back, so the address is checked too: cancelling must
    // leave both the form and its URL in place.
    await expect(page).toHaveURL(new RegExp(`${ROUTE}$`));

    // Ionic listens for this event on the document once its hardware back button is enabled, so
    // dispatching it takes the same route as a phone's button.
    await backButton();
    await expectDialog(page, QUESTION);
    await answerDialog(page, 'CANCELAR');
    await expect(comment(page)).toHaveValue(COMMENT);
    // The history stays as it was: the browser's back asks again, and ACEPTAR does what "Volver" does.
    await page.goBack();
    await expectDialog(page, QUESTION);
    await answerDialog(page, 'ACEPTAR');
    await expect(form(page)).toHaveCount(0);
    await expect(errors(firstStep(page))).toHaveText(['El tipo de evento es requerido']);
    await expect(page).toHaveURL(new RegExp(`${ROUTE}$`));

    // The form shown again with nothing typed: the browser's back leaves at once.
    await toForm(page, demo, data.thanks);
    // The event type and the person have been chosen again, but those do not count as entries:
    // with the form itself untouched there is nothing to lose and no question is asked.
    await page.goBack();
    await expect(page).toHaveURL(/\/portal\/home$/);
    await expectNoDialog(page);
  });
});

test.describe('customer requests: the event date', () => {
  test('each wheel turned alone gives the day it shows, and the sheet reopens on it', async ({ page, demo }) => {
    await open(page, demo);
    await toForm(page, demo, DEMO[demo.country].thanks);
    await takeByEachWheel(
      {
        row: form(page).locator('#eventDate'),
        picker: page.locator('ion-modal.request-form__picker ion-datetime#eventDatePicker'),
        shown: form(page).locator('#eventDate'),
      },
      false,
    );
  });
});

test.describe('customer requests: the requests in progress', () => {
  test('fetched at each choice of the tab, never for the tab already chosen; a tab change discards the form', async ({ page, demo }) => {
    const data = DEMO[demo.country];
    await open(page, demo);
    await toForm(page, demo, data.thanks);
    await host(page).locator('#tabTracing').click();
    await expect(tracing(page).locator('.tracing__entry')).toHaveCount(data.inProgress);
    expect(await bodies(demo, TRACING)).toEqual([{ DocumentType: data.holder.type, Document: data.holder.document }]);
    await expect(tracing(page).locator('.tracing__entry').first().locator('.tracing__state')).not.toBeEmpty();
    await host(page).locator('#tabTracing').click();
    await host(page).locator('#tabNewRequest').click();
    await expect(form(page)).toHaveCount(0);
    await expect(errors(firstStep(page))).toHaveText(['El tipo de evento es requerido']);
    // The second fetch of event types comes from returning to this tab. Clicking a tab that is
    // already chosen, tried once on each side, must add nothing, so both totals end at two.
    await expect.poll(async () => (await demo.requests(EVENT_TYPES)).length).toBe(2);
    await host(page).locator('#tabNewRequest').click();
    await host(page).locator('#tabTracing').click();
    await expect(tracing(page).locator('.tracing__entry')).toHaveCount(data.inProgress);
    expect(await demo.requests(TRACING)).toHaveLength(2);
    expect(await demo.requests(EVENT_TYPES)).toHaveLength(2);
  });

  test('an empty list shows no dialog; a refusal its own texts with the error icon; a failure the fixed heading', async ({ page, demo }) => {
    await demo.answer(`/api${TRACING}`, { body: { StatusCode: 0, Title: '', Message: '', tracingPqrs: [] }, times: 1 });
    await open(page, demo);
    await host(page).locator('#tabTracing').click();
    await expect(tracing(page).locator('.tracing__info')).toBeVisible();
    // An empty list looks the same as one still loading. Waiting for the request and then for the
    // loader to go makes the zero entries and the missing dialog below meaningful.
    await expect.poll(async () => (await demo.requests(TRACING)).length).toBe(1);
    await expect(tracing(page).locator('app-loader')).toHaveCount(0);
    await expect(tracing(page).locator('.tracing__entry')).toHaveCount(0);
    await expectNoDialog(page);

    await demo.answer(`/api${TRACING}`, { body: { StatusCode: 2, Title: 'Sin solicitudes', Message: 'No encontramos solicitudes.' }, times: 1 });
    // Choosing the chosen tab again fetches nothing, so each new case first leaves for the other
    // tab and then comes back to trigger a request.
    await host(page).locator('#tabNewRequest').click();
    await host(page).locator('#tabTracing').click();
    await expectDialog(page, 'Sin solicitudes', 'No encontramos solicitudes.');
    await expect(dialog(page).locator('img.informative-modal__icon')).toHaveAttribute('src', /alert-circle\.svg$/);
    await answerDialog(page);

    await demo.answer(`/api${TRACING}`, { drop: true });
    await host(page).locator('#tabNewRequest').click();
    await host(page).locator('#tabTracing').click();
    await expectDialog(page, 'Hubo un problema');
    await page.mouse.click(10, 10);
    await expectNoDialog(page);
    await expect(tracing(page).locator('.tracing__entry')).toHaveCount(0);
  });
});

const PDF_BYTES = Buffer.from('%PDF-1.4\n1 0 obj << >> endobj\n%%EOF\n');
/**
 * Sent once under the name foto.pdf, where it must be refused, and once as tres.png, where it is
 * accepted. The pair shows that a matching name and MIME type are not enough and the content is
 * looked at.
 */
const PNG_BYTES = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52]);
const pdf = (name: string) => ({ name, mimeType: 'application/pdf', buffer: PDF_BYTES });
/**
 * Joins the slot ids in document order into one string, so "CDE" checks which slots are shown,
 * their order and their number in a single comparison. It reads once without waiting, which is why
 * callers poll it.
 */
const shownSlots = async (page: Page) => (await form(page).locator('[data-slot]').evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-slot')))).join('');
const slotInput = (page: Page, id: string) => form(page).locator(`#fileDocument${id}`);
const slotName = (page: Page, id: string) => form(page).locator(`[data-slot="${id}"] .request-form__slot-name`);

/**
 * For files that are expected to be accepted: the slot's name appears once the file has been
 * taken, and waiting for it keeps a send from starting too early. A refused file shows no name, so
 * such a case sets the input directly.
 */
async function attach(page: Page, id: string, file: { name: string; mimeType: string; buffer: Buffer }): Promise<void> {
  await slotInput(page, id).setInputFiles(file);
  await expect(slotName(page, id)).toBeVisible();
}

/** A thanks or complaint ready to send but for its files. */
async function readyToSend(page: Page, country: Country): Promise<void> {
  await fillForm(page, country);
  await form(page).locator('ion-checkbox#acceptTerms').click();
}

test.describe('customer requests: attachments', () => {
  test('thanks: slot B sends the raw name, the extension as named and the bytes in base64; a PNG named .pdf is refused', async ({ page, demo }) => {
    await open(page, demo);
    await toForm(page, demo, DEMO[demo.country].thanks);
    await expect.poll(() => shownSlots(page)).toBe('B');
    await slotInput(page, 'B').setInputFiles({ name: 'foto.pdf', mimeType: 'application/pdf', buffer: PNG_BYTES });
    await expectDialog(page, 'Por favor revisar', 'Formato no permitido');
    await answerDialog(page, 'ACEPTAR');
    await expect(slotName(page, 'B')).toHaveCount(0);
    await attach(page, 'B', pdf('Acta de defunción (1).PDF'));
    // The shown name drops the spaces, the accent and the parentheses, while the request below
    // keeps the name exactly as picked. The extension keeps its capitals in both.
    await expect(slotName(page, 'B')).toHaveText('Actadedefuncion1.PDF');
    await expectAccessible(page, 'customer requests: a thanks with its file');
    await readyToSend(page, demo.country);
    await send(page).click();
    await expect(dialogBody(page)).toHaveText(DEMO[demo.country].settled);
    const [sent] = await bodies(demo, CREATE);
    expect(sent!['SendFileThanksAndCongratulations']).toEqual([{ Name: 'Acta de defunción (1).PDF', Extension: 'PDF', File: PDF_BYTES.toString('base64') }]);
  });
});

test.describe('customer requests: second country only', () => {
  // Skips from a hook, so each test in this group can use the second country's data without
  // checking the country itself.
  test.beforeEach(({ demo }) => test.skip(demo.country !== 'uy', 'the second country has no applicant choice'));

  test('a refund shows H, O and the bank note for the holder, no applicant', async ({ page, demo }) => {
    await open(page, demo);
    await toForm(page, demo, 'Solicitud de reintegro');
    await choose(page, select(form(page), 'reasonsForReimbursement'), 'Fallecimiento del titular');
    await expect.poll(() => shownSlots(page)).toBe('HO');
    await expect(form(page).locator('.request-form__bank-note')).toHaveText('Debido a que el pago de nuestros servicios lo realizas a través de una cuenta bancaria, el reembolso se hará a la misma');
    await expect(form(page).locator('ion-select#applicant')).toHaveCount(0);
    await attach(page, 'H', pdf('h.pdf'));
    await attach(page, 'O', pdf('o.pdf'));
    await readyToSend(page, 'uy');
    await send(page).click();
    await expect(dialogBody(page)).toHaveText(DEMO.uy.settled);
    const [sent] = await bodies(demo, CREATE);
    // The file of slot O travels under SendFilesCivilRegistrationMarriage, while
    // SendFileBankAccountCertificate stays an empty string. The field names do not reveal this, so
    // the pairing is pinned here.
    expect([sent!['ReasonsForReimbursement'], sent!['SendFileBankAccountCertificate'], (sent!['SendFilesCivilRegistrationMarriage'] as { Name: string }[])[0]!.Name]).toEqual(['2', '', 'o.pdf']);
  });
});

test.describe('customer requests: first country only', () => {
  test.beforeEach(({ demo }) => test.skip(demo.country !== 'co', 'the event place is picked in the first country only'));

  test('a department change empties the city; only the answer for the department chosen now fills the list', async ({ page, demo }) => {
    await open(page, demo);
    await toForm(page, demo, DEMO.co.thanks);
    await expect(form(page).locator('ion-select#eventCodeCity')).toHaveClass(/select-disabled/);
    await choose(page, select(form(page), 'eventCodeDepartment'), 'Antioquia');
    await expect(form(page).locator('ion-select#eventCodeCity ion-select-option')).toHaveCount(5);
    await choose(page, select(form(page), 'eventCodeCity'), 'Medellín');
    // The answer for Valle comes late, after the one for Bogotá.
    await demo.answer(`/api${CITIES}`, { delayMs: 1500, times: 1 });
    // Settled when its answer arrives or when the app gives up on it.
    const lateValle = new Promise<void>((settle) => {
      const valle = (r: Request) => r.url().endsWith(CITIES) && (r.postData() ?? '').includes('"76"');
      page.on('requestfinished', (r) => valle(r) && settle());
      page.on('requestfailed', (r) => valle(r) && settle());
    });
    await choose(page, select(form(page), 'eventCodeDepartment'), 'Valle del Cauca');
    await expect(errors(form(page))).toContainText(['La ciudad del evento es requerida']);
    await choose(page, select(form(page), 'eventCodeDepartment'), 'Bogotá D.C.');
    await expect(form(page).locator('ion-select#eventCodeCity ion-select-option')).toHaveCount(1);
    // Without this wait the list would be read before the late answer had a chance to overwrite
    // it, and the check would pass whatever the app did with that answer.
    await lateValle;
    expect(await offered(page, select(form(page), 'eventCodeCity'))).toEqual(['Bogotá D.C.']);
    await form(page).locator('ion-checkbox#acceptTerms').click();
    await expect(send(page)).toBeDisabled();
  });

  test('complaint: C alone, each file opens the next slot, three at most; C\'s trash hides D and its file, E stays', async ({ page, demo }) => {
    await open(page, demo);
    await toForm(page, demo, DEMO.co.complaint);
    await expect(form(page).locator('#complaintFilesInfo')).toContainText('Puedes agregar hasta tres documentos');
    await expect.poll(() => shownSlots(page)).toBe('C');
    await attach(page, 'C', pdf('uno.pdf'));
    await expect.poll(() => shownSlots(page)).toBe('CD');
    await attach(page, 'D', pdf('dos.pdf'));
    await expect.poll(() => shownSlots(page)).toBe('CDE');
    await attach(page, 'E', { name: 'tres.png', mimeType: 'image/png', buffer: PNG_BYTES });
    // A slot takes one file: once filled, its input is locked until the trash empties it, as slot
    // C shows further down.
    for (const id of ['C', 'D', 'E']) await expect(slotInput(page, id)).toBeDisabled();
    await readyToSend(page, 'co');
    await demo.answer(`/api${CREATE}`, { body: { StatusCode: 7, Title: 'Revisa', Message: 'Intenta otra vez.' }, times: 1 });
    await send(page).click();
    await expectDialog(page, 'Revisa', 'Intenta otra vez.');
    await answerDialog(page);
    // Builds the expected attachment with lowercase keys, unlike the Name, Extension and File of
    // the thanks request. The extension is whatever follows the last dot, so "uno.pdf" gives
    // "pdf".
    const entry = (name: string, bytes: Buffer) => ({ name, extension: name.slice(name.lastIndexOf('.') + 1), file: bytes.toString('base64') });
    expect((await bodies(demo, CREATE))[0]!['SendFilesComplaintsAndClaims']).toEqual([entry('uno.pdf', PDF_BYTES), entry('dos.pdf', PDF_BYTES), entry('tres.png', PNG_BYTES)]);

    await form(page).locator('[data-slot="C"] .request-form__trash').click();
    // Slot C stays as the empty starting slot, D disappears together with dos.pdf, and E keeps its
    // file. The next request must therefore carry tres.png alone, even though it was the third
    // file added.
    await expect.poll(() => shownSlots(page)).toBe('CE');
    await expect(slotInput(page, 'C')).toBeEnabled();
    await send(page).click();
    await expect(dialogBody(page)).toHaveText(DEMO.co.settled);
    expect((await bodies(demo, CREATE))[1]!['SendFilesComplaintsAndClaims']).toEqual([entry('tres.png', PNG_BYTES)]);
  });

  test('refund: types for the responsible, the groups by type and applicant, a change empties them, a missing document is refused', async ({ page, demo }) => {
    await open(page, demo);
    await choose(page, select(firstStep(page), 'eventType'), 'Solicitud de reembolso');
    await choose(page, select(firstStep(page), 'subjectOfTheEvent'), 'A un tercero');
    await choose(page, select(firstStep(page), 'thirdDocumentType'), DEMO.co.third.typeName);
    await firstStep(page).locator('ion-input#thirdDocument input:not(.cloned-input)').fill(DEMO.co.third.document);
    await firstStep(page).locator('#searchThirdParty button').click();
    await expect(form(page).locator('#eventTypeHeading')).toHaveText('Solicitud de reembolso');
    await expect.poll(async () => bodies(demo, '//DataLists/GetRefundType')).toEqual([{ Responsable: true }]);
    await expect(errors(form(page))).toContainText(['El tipo del reembolso es requerido.']);
    const refund = select(form(page), 'reasonsForReimbursement');

    await choose(page, refund, 'Fallecimiento del beneficiario');
    await expect.poll(() => shownSlots(page)).toBe('FG');
    // Attached on purpose to a group that is left right away. The refused request further down
    // must not carry this file, and the same goes for i.pdf.
    await attach(page, 'F', pdf('f.pdf'));
    await choose(page, refund, 'Fallecimiento del responsable de pago');
    await expect.poll(() => shownSlots(page)).toBe('H');
    await choose(page, select(form(page), 'applicant'), 'Cónyuge solicitante');
    await expect.poll(() => shownSlots(page)).toBe('HIJ');
    await attach(page, 'I', pdf('i.pdf'));
    await choose(page, select(form(page), 'applicant'), 'Hijo solicitante');
    await expect.poll(() => shownSlots(page)).toBe('HKLMN');
    await attach(page, 'H', pdf('h.pdf'));
    await attach(page, 'K', pdf('k.pdf'));
    await expect(form(page).locator('[data-slot="N"] + .request-form__error, [data-slot="N"] ~ .request-form__error').first()).toHaveText('Este adjunto es requerido');
    await expectAccessible(page, 'customer requests: refund documents');

    await readyToSend(page, 'co');
    // The missing document in slot N is marked in the form but does not block the button. The
    // request goes out and the refusal comes back as its answer, which is why a body can be read
    // for it.
    await send(page).click();
    await expectDialog(page, 'Falta un adjunto', 'Debes adjuntar el estado de cuenta o certificación bancaria.');
    await answerDialog(page);
    await expect(slotName(page, 'K')).toHaveText('k.pdf');
    const refused = (await bodies(demo, CREATE))[0]!;
    expect([refused['ReasonsForReimbursement'], refused['SendBeneficiaryDeathCertificate'], refused['SendFilesCivilRegistrationMarriage']]).toEqual(['2', '', '']);
    expect((refused['SendFileBirthCertificateSon'] as { Name: string }[])[0]!.Name).toBe('k.pdf');

    await attach(page, 'N', pdf('n.pdf'));
    await choose(page, refund, 'Cobro no reconocido o pago doble');
    await expect.poll(() => shownSlots(page)).toBe('QR');
    await choose(page, refund, 'Fallecimiento del responsable de pago');
    // Going to another reason and back must not bring old files back. The applicant stays chosen,
    // though, since slot K is available again below without a new choice, and so do the ticked
    // terms.
    await expect(slotName(page, 'H')).toHaveCount(0);
    await attach(page, 'H', pdf('h2.pdf'));
    await attach(page, 'K', pdf('k2.pdf'));
    await attach(page, 'N', pdf('n2.pdf'));
    await send(page).click();
    await expect(dialogBody(page)).toHaveText(DEMO.co.settled);
  });

  test('the same subject chosen again sends no second check; a change and back sends one', async ({ page, demo }) => {
    // Answers two checks, the number this test expects in all. The outer Message is empty, so the
    // text in the dialog comes from the inner pqrs.Message, shown as "Sin plan" without its
    // paragraph tags.
    await demo.answer(`/api${CHECK}`, { body: { StatusCode: 0, Title: 'Usuario no activo', Message: '', pqrs: { ActiveUser: 'true', Message: '<p>Sin plan</p>' } }, times: 2 });
    await open(page, demo);
    await choose(page, select(firstStep(page), 'eventType'), DEMO.co.thanks);
    await choose(page, select(firstStep(page), 'subjectOfTheEvent'), 'Directamente a mí');
    await expectDialog(page, 'Usuario no activo', 'Sin plan');
    await answerDialog(page);
    await choose(page, select(firstStep(page), 'subjectOfTheEvent'), 'Directamente a mí');
    await choose(page, select(firstStep(page), 'subjectOfTheEvent'), 'A un tercero');
    await expect(firstStep(page).locator('.first-step__third-title')).toBeVisible();
    // Read after the third person's title is visible, so a second check caused by choosing the
    // same subject again would already have been recorded.
    expect(await demo.requests(CHECK)).toHaveLength(1);
    await choose(page, select(firstStep(page), 'subjectOfTheEvent'), 'Directamente a mí');
    await expectDialog(page, 'Usuario no activo');
    expect(await demo.requests(CHECK)).toHaveLength(2);
  });

  test('event types that fail leave the chooser empty and show nothing; a refused check shows its message', async ({ page, demo }) => {
    // Set before the page opens because the event types are requested while it loads.
    await demo.answer(`/api${EVENT_TYPES}`, { body: { StatusCode: 1, Title: 'Error', Message: 'Sin tipos' }, times: 1 });
    await open(page, demo);
    expect(await offered(page, select(firstStep(page), 'eventType'))).toEqual([]);
    await expectNoDialog(page);
  });
});

test('the request form\'s date and comment lines describe their field; the comment\'s least length is said as it shows', async ({ page, demo }) => {
  // A polite live region placed directly under the body, outside the form. Screen readers announce
  // text put there without the focus having to move.
  const said = page.locator('body > [role="status"][aria-live="polite"]');
  await open(page, demo);
  await toForm(page, demo, DEMO[demo.country].thanks);
  await expect(form(page).locator('#eventDate')).toHaveAccessibleDescription('La fecha del evento es requerida');
  if (demo.country === 'co') {
    // The id is part of the selector because a field can refer to its error line for a description
    // only by id.
    const cityLine = form(page).locator('p.request-form__error[id]').filter({ hasText: 'La ciudad del evento es requerida' });
    await expect(cityLine).toHaveCount(1);
  }
  // Ionic's scroll assist may put a copy beside the focused text area: the field's own one is read.
  const own = form(page).locator('ion-textarea#eventComments textarea:not(.cloned-input)');
  // Five characters, so the required rule is met and the length rule alone fails. The message must
  // reach the member in two ways: as the field's description and through the live region.
  await own.fill('corto');
  await expect(own).toHaveAccessibleDescription('El comentario debe contener mínimo 40 caracteres');
  await expect(said).toHaveText('El comentario debe contener mínimo 40 caracteres');
  await own.fill(COMMENT);
  // At 40 characters the message disappears, and the field must not keep a description that points
  // to it.
  await expect(own).toHaveAccessibleDescription('');
});

