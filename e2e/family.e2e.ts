/*
 * Drives the family screens in a browser: the list with its edit dialog and removal, the form that
 * adds a person, the beneficiary cards and the request for access to a minor. Tests sign in, act
 * through fields and dialogs, then compare the screen with DEMO and the sent bodies with the
 * expected fields. Bodies come either from recordSent, which must be started before the request
 * goes out, or from the demo control's own record. The demo control also queues refusals and
 * failures, again ahead of the action that meets them. Changes made in a test show up in later
 * lists, so counts are expressed relative to DEMO's `count`.
 */
import { type Page } from '@playwright/test';

import { type Country, type DemoControl, expect, test } from './fixtures';
import { expectAccessible } from './parts/axe';
import { answerDialog, dialog, dialogButton, expectDialog, expectNoDialog, expectNoModal } from './parts/dialog';
import { choose, field } from './parts/fields';
import { ACCOUNTS } from './parts/people';
import { recordSent } from './parts/recorders';
import { activeScreen, signedIn } from './parts/session';

const MEMBERS = 'Family/GetMembers';
/**
 * The content of these buffers matters, not just the file name: the request screen reads an
 * attached file and refuses plain text named .pdf.
 */
const PDF = Buffer.from('%PDF-1.4\n%demo\n');
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]);

/**
 * `count` is the number of cards before a test changes anything. The search knows `found` and
 * `duplicate` but not `stranger`; adding `duplicate` is refused. `names` holds first name, second
 * name, first surname and second surname, with an empty string where there is none.
 */
const DEMO = {
  co: {
    count: 6,
    affiliated: 'Juan Carlos Ospina Mejía',
    plain: { name: 'Pedro Pablo Restrepo Velez', label: 'CE: 456789' },
    accented: 'José Ángel Muñoz Peña',
    noPhone: 'Laura Gomez Arango',
    found: { type: 'Cédula de ciudadanía', document: '32456789', names: ['Gloria', 'Inés', 'Restrepo', 'Arango'] },
    duplicate: '71654321',
    stranger: '1099887766',
    phone: '3001234567',
    minor: { name: 'Samuel Ospina Gómez', document: '1035678901', type: '5' },
    beneficiaries: ['Juan Carlos Ospina Mejía', 'Valentina Ospina Gómez', 'Samuel Ospina Gómez'],
  },
  uy: {
    count: 5,
    affiliated: 'Martín Rodríguez Silva',
    plain: { name: 'Bruno Silva Perez', label: 'PAS: C1234567' },
    accented: 'Agustín Núñez Álvarez',
    noPhone: 'Camila Fernandez Pereira',
    found: { type: 'Cédula de identidad', document: '17654321', names: ['Graciela', '', 'Pereira', 'Sosa'] },
    duplicate: '38765432',
    stranger: '29876543',
    phone: '091234567',
    minor: { name: 'Mateo Rodríguez Fernández', document: '56789012', type: '1' },
    beneficiaries: ['Martín Rodríguez Silva', 'Mateo Rodríguez Fernández'],
  },
} as const satisfies Record<Country, unknown>;

const family = (page: Page) => activeScreen(page).locator('app-my-family');
const cards = (page: Page) => family(page).locator('.family__card');
/**
 * Matches by contained text, so the name has to fit a single card. After a correction the card
 * must be looked up by its new name.
 */
const card = (page: Page, name: string) => cards(page).filter({ hasText: name });
/**
 * Searched from the page, because the modal is not inside the family screen. `.show` restricts it
 * to a modal on display, so a count of zero means that the dialog is closed.
 */
const editor = (page: Page) => page.locator('modal-container.show app-modal-form');
const editorErrors = (page: Page) => editor(page).locator('.modal-form__error');
const newForm = (page: Page) => activeScreen(page).locator('app-new-afiliate-form');
const registerScreen = (page: Page) => activeScreen(page).locator('app-register-child');

/**
 * Waiting for the full count and then for the loader to go gives tests a settled list before they
 * click in it. A test that needs another list cannot use this helper, since the count is fixed per
 * country.
 */
async function openFamily(page: Page, demo: DemoControl): Promise<void> {
  await signedIn(page, demo);
  await page.goto('/portal/my-account/my-family');
  await expect(cards(page)).toHaveCount(DEMO[demo.country].count);
  await expect(family(page).locator('app-loader')).toHaveCount(0);
}

/**
 * Reads the texts once, without waiting, so the list must have settled beforehand.
 */
const texts = (page: Page, selector: string) => family(page).locator(selector).allInnerTexts();

/** Answers the dialog on show when another follows it at once. */
async function press(page: Page, label: string): Promise<void> {
  // The heading is read before the click, and the last line waits until that heading is gone.
  // Without this wait, a following check or answer could meet the old dialog. It works because the
  // next dialog has a different heading; with the same one the wait would time out.
  const heading = await dialog(page).locator('.informative-modal__heading').innerText();
  await dialogButton(page, label).click();
  await expect(dialog(page).locator('.informative-modal__heading', { hasText: heading })).toHaveCount(0);
}

test.describe('family list', () => {
  test('cards mark who is affiliated, the others in grey; the short document type upper-cased', async ({ page, demo }) => {
    await openFamily(page, demo);
    const d = DEMO[demo.country];
    await expect(card(page, d.affiliated).locator('.family__state')).toHaveText('Afiliado');
    await expect(card(page, d.plain.name).locator('.family__state')).toHaveText('No afiliado');
    await expect(card(page, d.plain.name)).toHaveClass(/family__card--inactive/);
    await expect(card(page, d.plain.name).locator('.family__document')).toHaveText(d.plain.label);
    // Affiliated people have the link too: six in co, five in uy. Whether editing is allowed is
    // decided after the click.
    expect(await texts(page, '.family__link--edit')).toEqual(Array(d.count).fill('Editar'));
    await expectAccessible(page, 'family list');
  });

  test('"Editar" on an affiliated person says it cannot be changed', async ({ page, demo }) => {
    await openFamily(page, demo);
    await card(page, DEMO[demo.country].affiliated).locator('.family__link--edit').click();
    await expectDialog(page, 'Editar familiar', 'La información no puede ser modificada.');
    await answerDialog(page);
    await expect(editor(page)).toHaveCount(0);
  });

  test('a correction: the filled dialog, ACTUALIZAR sends the seven fields once, success and the list reloaded', async ({ page, demo }) => {
    // Started before the page is opened, so no correction can slip past the recorder.
    const sent = recordSent(page, 'Family/UpdateMember');
    await openFamily(page, demo);
    const d = DEMO[demo.country];
    await card(page, d.plain.name).locator('.family__link--edit').click();
    await expect(editor(page).locator('.modal-form__title')).toHaveText('Editar datos');
    await expect(field(editor(page), 'familyNames')).toHaveValue(demo.country === 'co' ? 'Pedro Pablo' : 'Bruno');
    await expectAccessible(page, 'family edit dialog');
    await field(editor(page), 'familyLastnames').fill('Nuevo Apellido');
    await field(editor(page), 'familyEmail').fill('');
    // The list can load more than once when the screen is entered, so the test notes the number
    // here and later asks for growth instead of a fixed total.
    const loadsBefore = (await demo.requests(MEMBERS)).length;
    // Two quick clicks have to lead to one request, which the length check confirms once the
    // success dialog is up.
    await editor(page).locator('#familyUpdate button').dblclick();
    await expectDialog(page, 'Familiar actualizado', 'Los datos de la persona fueron actualizados.');
    expect(sent()).toHaveLength(1);
    const body = JSON.parse(sent()[0]!) as Record<string, string>;
    // Compares the keys in order. The emptied e-mail must still be present, as an empty string
    // rather than a missing field.
    expect(Object.keys(body)).toEqual(['IdReference', 'DocumentType', 'Document', 'Names', 'Surnames', 'Phone', 'Email']);
    expect(body).toMatchObject({ IdReference: ACCOUNTS[demo.country].session['registerId'], Surnames: 'Nuevo Apellido', Email: '' });
    await answerDialog(page);
    await expect(card(page, 'Nuevo Apellido')).toHaveCount(1);
    expect((await demo.requests(MEMBERS)).length).toBeGreaterThan(loadsBefore);
    await expect(page).toHaveURL(/\/portal\/my-account\/my-family$/);
  });

  test('the dialog\'s rules: every letter of a name saved, digits and signs refused, a missing phone required, the length and an eleventh digit', async ({ page, demo }) => {
    const sent = recordSent(page, 'Family/UpdateMember');
    await openFamily(page, demo);
    const d = DEMO[demo.country];
    await card(page, d.accented).locator('.family__link--edit').click();
    await expect(editorErrors(page)).toHaveCount(0);
    const [names, surnames] = [field(editor(page), 'familyNames'), field(editor(page), 'familyLastnames')];
    // The stored names are read from the filled fields, so the expected values below need no
    // second copy and show that accented letters come back unchanged.
    const accented = { Names: await names.inputValue(), Surnames: await surnames.inputValue() };
    // One value breaks the rule with a digit, the other with a sign. Both give the same single
    // line and block the button.
    for (const wrong of ['Ana2', 'Ana@']) {
      await names.fill(wrong);
      await expect(editorErrors(page)).toHaveText(['No puede contener números ni caracteres especiales']);
      await expect(editor(page).locator('#familyUpdate button')).toBeDisabled();
    }
    // Apostrophe, hyphen and umlaut belong to names and must pass, then arrive in the body and on
    // the card exactly as typed.
    await names.fill(`${accented.Names} O'Neill-Müller`);
    await expect(editorErrors(page)).toHaveCount(0);
    await editor(page).locator('#familyUpdate button').click();
    await expectDialog(page, 'Familiar actualizado', 'Los datos de la persona fueron actualizados.');
    expect(JSON.parse(sent()[0]!)).toMatchObject({ Names: `${accented.Names} O'Neill-Müller`, Surnames: accented.Surnames });
    await answerDialog(page);
    await expect(card(page, `${accented.Names} O'Neill-Müller ${accented.Surnames}`)).toHaveCount(1);

    await card(page, d.noPhone).locator('.family__link--edit').click();
    // The missing phone is reported as soon as the dialog opens, without the field being touched.
    await expect(editorErrors(page)).toHaveText(['Campo obligatorio']);
    await expect(editor(page).locator('#familyUpdate button')).toBeDisabled();
    const phone = field(editor(page), 'familyPhone');
    // Typed key by key so that the length limit works as it does for a user. This is one digit
    // short: nine in co, eight in uy.
    await phone.pressSequentially(demo.country === 'co' ? '312345678' : '09123456');
    await expect(editorErrors(page)).toHaveText([demo.country === 'co' ? 'El teléfono celular debe ser de 10 digitos.' : 'El teléfono celular debe ser de 9 digitos']);
    // The first 9 completes the number and the second is dropped: co goes from 312345678 to
    // 3123456789, uy from 09123456 to 091234569.
    await phone.pressSequentially('99');
    await expect(phone).toHaveValue(demo.country === 'co' ? '3123456789' : '091234569');
    await expect(editorErrors(page)).toHaveCount(0);
    // A domain without a dot breaks the rule that has its own error line.
    await field(editor(page), 'familyEmail').fill('laura@correo');
    await expect(editorErrors(page)).toHaveText(['Ingrese un correo electrónico válido']);
    // Breaks only the HTML rule: no line, still disabled.
    await field(editor(page), 'familyEmail').fill('laura@-correo.com');
    // HTML's e-mail rule does not let a domain label start with a hyphen, while the rule behind
    // the error line accepts it. The disabled button is then the one visible sign.
    await expect(editorErrors(page)).toHaveCount(0);
    await expect(editor(page).locator('#familyUpdate button')).toBeDisabled();
  });

  test('"Eliminar" asks, removes and reloads; a refused removal and correction show the server\'s texts', async ({ page, demo }) => {
    await openFamily(page, demo);
    const d = DEMO[demo.country];
    await card(page, d.affiliated).locator('.family__link--delete').click();
    await expectDialog(page, 'Borrar familiar', '¿Estás seguro que lo deseas borrar?');
    // Uses press because the result dialog follows the question directly.
    await press(page, 'ACEPTAR');
    await expectDialog(page, 'Familiar eliminado', 'La persona fue eliminada de tu grupo familiar.');
    await answerDialog(page);
    await expect(cards(page)).toHaveCount(d.count - 1);
    const removed = JSON.parse((await demo.requests('Family/RemoveMember'))[0]!.body) as Record<string, string>;
    expect(Object.keys(removed)).toEqual(['IdReference', 'DocumentType', 'Document']);

    // The refusal holds for one request. The card count after it must stay at the reduced value,
    // five in co and four in uy, as nothing was removed.
    await demo.answer('Family/RemoveMember', { body: { StatusCode: 3, Title: 'No se pudo borrar', Message: 'Inténtalo luego.' }, times: 1 });
    await card(page, d.plain.name).locator('.family__link--delete').click();
    await expectDialog(page, 'Borrar familiar');
    await press(page, 'ACEPTAR');
    await expectDialog(page, 'No se pudo borrar', 'Inténtalo luego.');
    await answerDialog(page);
    await expect(cards(page)).toHaveCount(d.count - 1);

    await demo.answer('Family/UpdateMember', { body: { StatusCode: 4, Title: 'Editar familiar', Message: 'Datos no válidos.' }, times: 1 });
    await card(page, d.plain.name).locator('.family__link--edit').click();
    // Nothing was changed in the dialog: a valid form can be sent as it stands.
    await editor(page).locator('#familyUpdate button').click();
    await expectDialog(page, 'Editar familiar', 'Datos no válidos.');
    // The editor closes on a refused correction too; the user is left with the server's message
    // over the list.
    await expect(editor(page)).toHaveCount(0);
  });

  test('members failing: the apology; an answer without members: only the button', async ({ page, demo }) => {
    // Queued without `times`, so it holds for both loads of the screen until it is cleared.
    await demo.answer(MEMBERS, { status: 500 });
    await signedIn(page, demo);
    await page.goto('/portal/my-account/my-family');
    await expectDialog(page, 'Inconvenientes con el portal', 'No se pudo procesar la solicitud, por favor inténtelo más tarde.');
    await answerDialog(page);
    // The entry's second load (creation and entry both load) has run too: the screen is in and its loader gone, one apology in all.
    await expect(family(page)).not.toHaveClass(/ion-page-invisible/);
    await expect(family(page).locator('app-loader')).toHaveCount(0);
    await expectNoDialog(page);
    // The standing failure has to be removed first, so that the reload meets the answer without
    // members.
    await demo.clear(MEMBERS);
    await demo.answer(MEMBERS, { body: { StatusCode: 0, Title: '', Message: '' } });
    await page.reload();
    // Zero cards would also be true before the list has loaded. The visible button and the
    // vanished loader come first to rule that out.
    await expect(family(page).locator('#newAfiliate button')).toBeVisible();
    await expect(family(page).locator('app-loader')).toHaveCount(0);
    await expect(cards(page)).toHaveCount(0);
  });
});

test.describe('adding a person', () => {
  // Starts from the list, so `count` is already confirmed when a test later expects one more card.
  // The number field stays disabled until a document type is chosen.
  async function openForm(page: Page, demo: DemoControl): Promise<void> {
    await openFamily(page, demo);
    await family(page).locator('#newAfiliate button').click();
    await expect(page).toHaveURL(/\/portal\/my-account\/my-afiliates\/new-afiliate$/);
    await expect(newForm(page).locator('ion-input#documentNumber')).toHaveJSProperty('disabled', true);
  }

  // The type has to come first, because it unlocks the number field. The function returns right
  // after the click; callers wait for the filled form or for the dialog.
  const search = async (page: Page, type: string, document: string) => {
    await choose(page, newForm(page).locator('ion-select#documentType'), type);
    await field(newForm(page), 'documentNumber').fill(document);
    await newForm(page).locator('#searchAfiliate button').click();
  };

  test('found: the names split, phone and e-mail typed by the member; GUARDAR → "Listo" → the list with the new person', async ({ page, demo }) => {
    const sent = recordSent(page, 'Family/AddMember');
    await openForm(page, demo);
    const d = DEMO[demo.country];
    await expect(newForm(page).locator('.new-afiliate__error')).toHaveText(['Campo obligatorio']);
    await expectAccessible(page, 'add person');
    await search(page, d.found.type, d.found.document);
    // In uy the second name is an empty string, so that field has to stay blank after the search.
    const [first, second, last, secondLast] = d.found.names;
    await expect(field(newForm(page), 'firstName')).toHaveValue(first);
    await expect(field(newForm(page), 'secondName')).toHaveValue(second);
    await expect(field(newForm(page), 'firstLastname')).toHaveValue(last);
    await expect(field(newForm(page), 'secondLastname')).toHaveValue(secondLast);
    // The search gives no contact data: the member types it ("Inés" as the back end has it).
    await expect(field(newForm(page), 'cellPhone')).toHaveValue('');
    await expect(field(newForm(page), 'email')).toHaveValue('');
    // The one remaining line belongs to the phone. It disappears when the phone is filled,
    // although the e-mail is still empty, so the e-mail is optional.
    await expect(newForm(page).locator('.new-afiliate__error')).toHaveText(['Campo obligatorio']);
    await expect(newForm(page).locator('#saveAfiliate button')).toBeDisabled();
    await field(newForm(page), 'cellPhone').fill(d.phone);
    await expect(newForm(page).locator('.new-afiliate__error')).toHaveCount(0);
    await newForm(page).locator('#saveAfiliate button').click();
    await expectDialog(page, 'Listo', 'Se ha guardado el afiliado exitosamente');
    const body = JSON.parse(sent()[0]!) as Record<string, string>;
    expect(Object.keys(body)).toEqual(['IdReference', 'DocumentType', 'Document', 'Names', 'Surnames', 'Phone', 'Email']);
    // The four name fields are joined into two. With no second name, as in uy, Names has no
    // trailing space.
    expect(body).toMatchObject({ Document: d.found.document, Names: demo.country === 'co' ? 'Gloria Inés' : 'Graciela', Surnames: `${last} ${secondLast}`, Phone: d.phone, Email: '' });
    await answerDialog(page, 'CONTINUAR');
    await expect(page).toHaveURL(/\/portal\/my-account\/my-family$/);
    // The new person is stored, so the list grows from six to seven in co and from five to six in
    // uy.
    await expect(cards(page)).toHaveCount(d.count + 1);
  });

  test('not found: six fields, an empty e-mail sent empty; a changed number hides the form; a duplicate is refused', async ({ page, demo }) => {
    const sent = recordSent(page, 'Family/AddMember');
    await openForm(page, demo);
    const d = DEMO[demo.country];
    await search(page, d.found.type, d.stranger);
    await expectDialog(page, 'Buscar persona', 'La persona no fue encontrada.');
    await answerDialog(page, 'CONTINUAR');
    // After a search without a match the same form opens with its six fields empty, ready to be
    // typed in.
    for (const id of ['firstName', 'secondName', 'firstLastname', 'secondLastname', 'cellPhone', 'email']) {
      await expect(field(newForm(page), id)).toHaveValue('');
    }
    await field(newForm(page), 'firstName').fill('Tomas');
    await field(newForm(page), 'firstLastname').fill('Perez');
    await expect(newForm(page).locator('#saveAfiliate button')).toBeDisabled();
    // The form is now complete, so what hides it in the next step is the changed number and not a
    // missing field. Data typed for one document cannot be saved under another.
    await field(newForm(page), 'cellPhone').fill(d.phone);

    await field(newForm(page), 'documentNumber').fill(d.duplicate);
    await expect(newForm(page).locator('#saveAfiliate')).toHaveCount(0);
    // The document type survives a changed number, so the search button is enough here.
    await newForm(page).locator('#searchAfiliate button').click();
    // Waits for the new answer to fill the form. The phone typed earlier is not relied on and is
    // entered again.
    await expect(field(newForm(page), 'firstName')).not.toHaveValue('');
    await field(newForm(page), 'cellPhone').fill(d.phone);
    await newForm(page).locator('#saveAfiliate button').click();
    await expectDialog(page, 'Agregar Persona', 'ya existe una registrada con ese número de documento');
    await answerDialog(page, 'CONTINUAR');
    // A refused duplicate resets the screen: the form goes, the number is emptied and the search
    // is blocked until a new one is typed.
    await expect(newForm(page).locator('#saveAfiliate')).toHaveCount(0);
    await expect(field(newForm(page), 'documentNumber')).toHaveValue('');
    await expect(newForm(page).locator('#searchAfiliate button')).toBeDisabled();

    await search(page, d.found.type, d.stranger);
    await answerDialog(page, 'CONTINUAR');
    await field(newForm(page), 'firstName').fill('Tomas');
    await field(newForm(page), 'firstLastname').fill('Perez');
    await field(newForm(page), 'cellPhone').fill(d.phone);
    await newForm(page).locator('#saveAfiliate button').click();
    await expectDialog(page, 'Listo');
    // The refused duplicate was recorded as well, so the last body is the one to read. The empty
    // second name and second surname leave no extra spaces.
    expect(JSON.parse(sent().at(-1)!)).toMatchObject({ Document: d.stranger, Names: 'Tomas', Surnames: 'Perez', Phone: d.phone, Email: '' });
  });
});

test.describe('beneficiaries', () => {
  test('one card per beneficiary with the document', async ({ page, demo }) => {
    await signedIn(page, demo);
    await page.goto('/portal/my-account/my-afiliates');
    const screen = activeScreen(page).locator('app-my-afiliates');
    await expect(screen.locator('.afiliate-card__title')).toHaveText([...DEMO[demo.country].beneficiaries]);
    await expect(screen.locator('app-loader')).toHaveCount(0);
    await expectAccessible(page, 'beneficiaries');
  });

  test('a refused or failed list ends the loader with no cards and no message', async ({ page, demo }) => {
    // Two answers for one use each, a refusal and a failure, to be consumed by the two passes of
    // the loop below.
    await demo.answer('Affiliate/GetBeneficiaries', { body: { StatusCode: 4, Title: 'x', Message: 'y' }, times: 1 });
    await demo.answer('Affiliate/GetBeneficiaries', { status: 500, times: 1 });
    await signedIn(page, demo);
    const screen = activeScreen(page).locator('app-my-afiliates');
    for (const attempt of [1, 2]) {
      await page.goto('/portal/my-account/my-afiliates');
      await expect(screen.locator('app-portal-header')).toHaveCount(1);
      // The record adds up over both page loads, so it must read 1, then 2. This also shows one
      // request per visit, with no retry after the failure, and keeps the zero-card check from
      // passing too early.
      await expect.poll(async () => (await demo.requests('Affiliate/GetBeneficiaries')).length).toBe(attempt);
      await expect(screen.locator('app-loader')).toHaveCount(0);
      await expect(screen.locator('app-afiliate-card')).toHaveCount(0);
      await expectNoDialog(page);
    }
  });
});

test.describe('minor access request', () => {
  // The loader inside the selected-child part has to go before the select of minors can be used.
  async function openRequest(page: Page, demo: DemoControl): Promise<void> {
    await signedIn(page, demo);
    await page.goto('/portal/my-account/registerChild');
    await expect(registerScreen(page).locator('.selected-child__title')).toHaveText('Agregar un menor de edad');
    await expect(registerScreen(page).locator('app-selected-child app-loader')).toHaveCount(0);
  }

  // Hands the file to the input directly from memory, with no file picker. `slot` is the id of the
  // element around the input; name, MIME type and content are independent, so a test can make them
  // disagree.
  const attach = async (page: Page, slot: 'documentFile' | 'registerFile', name: string, mimeType: string, buffer: Buffer) => {
    await registerScreen(page).locator(`#${slot} input[type=file]`).setInputFiles({ name, mimeType, buffer });
  };
  // Gives the button itself; nothing is sent until a test clicks it.
  const send = (page: Page) => registerScreen(page).locator('#sendRegister button');

  test('a minor, a PDF and a PNG with cleaned names; ENVIAR sends the eleven fields once; the filing number', async ({ page, demo }) => {
    const sent = recordSent(page, 'Family/GetRegistrationResponsible');
    await openRequest(page, demo);
    const d = DEMO[demo.country];
    await choose(page, registerScreen(page).locator('ion-select#minor'), d.minor.name);
    await attach(page, 'documentFile', 'Cédula (copia) 2024.PDF', 'application/pdf', PDF);
    await attach(page, 'registerFile', 'registro civil.png', 'image/png', PNG);
    // Cleaning strips the accent, the spaces and the brackets but keeps digits, the dot and upper
    // case: "Cédula (copia) 2024.PDF" becomes "Cedulacopia2024.PDF".
    await expect(registerScreen(page).locator('#documentFileName')).toHaveValue('Cedulacopia2024.PDF');
    await expect(registerScreen(page).locator('#registerFileName')).toHaveValue('registrocivil.png');
    await expect(send(page)).toBeEnabled();
    await expectAccessible(page, 'minor access request');
    // As in the edit dialog, a double click must lead to a single request.
    await send(page).dblclick();
    const email = ACCOUNTS[demo.country].email;
    await expectDialog(page, 'Tu solicitud fue recibida', `N°:202601. En un plazo máximo de dos (2) días hábiles daremos respuesta a tu requerimiento a través del correo ${email}`);
    expect(sent()).toHaveLength(1);
    const body = JSON.parse(sent()[0]!) as Record<string, string>;
    expect(Object.keys(body)).toHaveLength(11);
    // Eight of the eleven fields are compared. The files travel as bare base64 with no data URL
    // prefix, and the extension goes in upper case, so "registro civil.png" yields "PNG".
    expect(body).toMatchObject({
      StringMinorDocument: PDF.toString('base64'),
      StringCivilRegistration: PNG.toString('base64'),
      MinorDocument: d.minor.document,
      MinorDocumentType: d.minor.type,
      MinorFullName: d.minor.name,
      ExtentionDocument: 'PDF',
      ExtentionCivilRegistration: 'PNG',
      MailResponsible: email,
    });
    await answerDialog(page);
    // Success empties the files, which blocks the button, but keeps the minor selected.
    await expect(registerScreen(page).locator('#documentFileName')).toHaveValue('');
    await expect(send(page)).toBeDisabled();
    // ion-select is a custom element, so its value is read as a property. The read happens once
    // and does not wait, which is why it follows the two waiting checks.
    expect(await registerScreen(page).locator('ion-select#minor').evaluate((el) => (el as HTMLElement & { value: string }).value)).toBe(d.minor.document);
  });

  test('a refused file type, a text file named .pdf refused in its slot, and a refused, then failed request', async ({ page, demo }) => {
    await openRequest(page, demo);
    const d = DEMO[demo.country];
    await attach(page, 'documentFile', 'animacion.gif', 'image/gif', Buffer.from('GIF89a'));
    await expectDialog(page, 'Por favor Revisar', 'Formato no permitido');
    await answerDialog(page);
    await expect(registerScreen(page).locator('#documentFileName')).toHaveValue('');
    // A text file named as a PDF, refused in its slot once read: ENVIAR never sends it.
    await attach(page, 'registerFile', 'fake.pdf', 'application/pdf', Buffer.from('no soy un pdf'));
    await expectDialog(page, 'Por favor Revisar', 'Formato no permitido');
    await answerDialog(page);
    await expect(registerScreen(page).locator('#registerFileName')).toHaveValue('');

    // The refused files left both slots empty, so the form is filled from the start with
    // acceptable ones.
    await choose(page, registerScreen(page).locator('ion-select#minor'), d.minor.name);
    await attach(page, 'documentFile', 'doc.pdf', 'application/pdf', PDF);
    await attach(page, 'registerFile', 'reg.png', 'image/png', PNG);
    await demo.answer('Family/GetRegistrationResponsible', { status: 500, times: 2 });
    await send(page).click();
    await expectDialog(page, 'Error en el sistema', 'Por favor intentalo más tarde');
    await answerDialog(page);
    // A failed request keeps the files, so the same click can be repeated below without attaching
    // them again.
    await expect(registerScreen(page).locator('#documentFileName')).toHaveValue('doc.pdf');
    // Drops whatever remains of the queued failures, so the next click meets the refusal.
    await demo.clear('Family/GetRegistrationResponsible');
    await demo.answer('Family/GetRegistrationResponsible', { body: { StatusCode: 2, Title: 'x', Message: 'El registro civil está vencido.' }, times: 1 });
    await send(page).click();
    await expectDialog(page, 'Se presentó el siguiente problema', 'El registro civil está vencido.');
    await answerDialog(page);
    // A refusal, in contrast to the failure above, empties both slots and blocks the button until
    // new files are attached. Its dialog shows the server's message under a fixed heading, not the
    // "x" of the answer.
    await expect(registerScreen(page).locator('#documentFileName')).toHaveValue('');
    await expect(registerScreen(page).locator('#registerFileName')).toHaveValue('');
    await expect(send(page)).toBeDisabled();
  });

  test('minors failing: the apology, ENVIAR stays disabled', async ({ page, demo }) => {
    await demo.answer('Family/GetYoungMembers', { status: 500 });
    await signedIn(page, demo);
    await page.goto('/portal/my-account/registerChild');
    await expectDialog(page, 'Inconvenientes con el portal', 'En este momento no podemos procesar tu solicitud. Por favor inténtalo mas tarde.');
    await answerDialog(page);
    // Without minors there is nobody to choose, so the form cannot become complete.
    await expect(send(page)).toBeDisabled();
    await expectNoDialog(page);
  });
});

test('Escape closes the edit dialog and answers the removal question with CANCELAR: nothing is sent', async ({ page, demo }) => {
  await openFamily(page, demo);
  const d = DEMO[demo.country];
  const edit = card(page, d.plain.name).locator('.family__link--edit');
  await edit.click();
  await expect(field(editor(page), 'familyNames')).toBeVisible();
  // Pressed inside a field, so Escape has to work while the focus is on an input. Afterwards the
  // focus must return to the link that opened the dialog.
  await field(editor(page), 'familyNames').press('Escape');
  await expectNoModal(page);
  await expect(edit).toBeFocused();

  const remove = card(page, d.plain.name).locator('.family__link--delete');
  await remove.click();
  await expectDialog(page, 'Borrar familiar', '¿Estás seguro que lo deseas borrar?');
  // Escape counts as a refusal of the question, so the card is kept and the focus goes back to its
  // delete link.
  await page.keyboard.press('Escape');
  await expectNoModal(page);
  await expect(remove).toBeFocused();
  // Checked after both dialogs are closed, so a request wrongly sent by either of them would be on
  // record.
  expect(await demo.requests('Family/UpdateMember')).toEqual([]);
  expect(await demo.requests('Family/RemoveMember')).toEqual([]);
});
