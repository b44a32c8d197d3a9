/*
 * Books a specialist's appointment through the wizard and checks each step on screen against the
 * requests the demo back end logged. The tests run for either country, with the expected texts and
 * numbers looked up by demo.country. toDays walks from sign-in to the day step and pickSlot goes
 * on from there, so answers for the agenda have to be staged before them. A fixed list of days
 * keeps the dates predictable, while slots and bookings come from the demo unless a test replaces
 * them. Counting the booking requests shows whether a double click, a lost answer or a return to
 * an earlier step sent another one.
 */
import { type Page } from '@playwright/test';

import { type Country, type DemoControl, expect, test } from './fixtures';
import { expectAccessible } from './parts/axe';
import { answerDialog, dialog, expectNoDialog } from './parts/dialog';
import { choose } from './parts/fields';
import { ACCOUNTS, familyOf } from './parts/people';
import { activeScreen, signedIn } from './parts/session';

/**
 * The days are asked for a specialist, the slots for one of those days, and the booking for one
 * slot by its id; each test uses these names to stage answers or to count requests.
 */
const DAYS = 'Agenda/GetAvailableDays';
const SLOTS = 'Agenda/GetSchedulesAvailable';
const BOOK = 'Agenda/AssignAppointment';

const wizard = (page: Page) => activeScreen(page).locator('app-specialists');
const home = (page: Page) => activeScreen(page).locator('app-home');
/**
 * The id sits on a wrapper, and the real button inside it is what can be enabled, disabled or
 * clicked.
 */
const button = (page: Page, id: 'buttonContinuar' | 'buttonConfirm' | 'buttonFinalize') => wizard(page).locator(`#${id} button`);
const volver = (page: Page) => wizard(page).locator('#buttonPrevius');
const select = (page: Page, id: string) => wizard(page).locator(`ion-select#${id}`);
/**
 * The time is matched as part of the row's text, so it must be written as the list shows it, with
 * two digits for the hour: "08:00 AM".
 */
const slotRow = (page: Page, time: string) => wizard(page).locator('.step-four__slot', { hasText: time });
const loaders = (page: Page) => wizard(page).locator('app-loader');

/** The browser keeps the country's own clock. */
test.use({ timezoneId: async ({ country }, use) => use(country === 'co' ? 'America/Bogota' : 'America/Montevideo') });

/**
 * The label is what the select offers, names is the form shown in the summary, and consultant is
 * the id sent in requests. Coordinates are strings because they are compared with data attributes.
 * confirmed repeats the clinic line with the full stop that ends the confirmation sentence. The
 * satisfies clause makes a country without an entry a compile error and still keeps the literal
 * types.
 */
const DEMO = {
  co: {
    holder: { name: 'Ana María Gómez Restrepo', type: '1', short: 'CC', document: '1020304050', titular: 'Ana María Gómez Restrepo' },
    city: 'Medellín',
    specialist: { label: 'Sofía Vélez Arango', names: 'SOFÍA VÉLEZ ARANGO', consultant: 5101, clinic: 'Clínica Las Américas', line: 'Clínica Las Américas (Diagonal 75B # 2A-80, MEDELLÍN)', lat: '6.2323', lng: '-75.6014' },
    other: 'Andrés Mejía Toro',
    confirmed: 'Clínica Las Américas (Diagonal 75B # 2A-80, MEDELLÍN).',
  },
  uy: {
    holder: { name: 'Lucía Fernández Pereira', type: '1', short: 'CI', document: '45678901', titular: 'Lucía Fernández Pereira' },
    city: 'Montevideo',
    specialist: { label: 'Valeria Sosa Méndez', names: 'VALERIA SOSA MÉNDEZ', consultant: 5111, clinic: 'Hospital Británico', line: 'Hospital Británico (Av. Italia 2420, MONTEVIDEO)', lat: '-34.8925', lng: '-56.1566' },
    other: 'Alejandro Pérez Núñez',
    confirmed: 'Hospital Británico (Av. Italia 2420, MONTEVIDEO).',
  },
} as const satisfies Record<Country, unknown>;

/** A fixed day for the staged agenda: Tuesday 5 March 2024, and the day after. */
const FIXED_DAYS = { StatusCode: 0, Title: '', Message: '', DataList: [{ Code: '2024-03-05', Name: 'Martes 5 de marzo', Description: '' }, { Code: '2024-03-06', Name: 'Miércoles 6 de marzo', Description: '' }] };

async function settled(page: Page): Promise<void> {
  // This holds at once if no loader is up. After each CONTINUAR, toDays therefore waits first for
  // a control of the new step and only then for the loaders.
  await expect(loaders(page)).toHaveCount(0);
}

/** From sign-in to the day-and-slot step of the country's first specialist. */
async function toDays(page: Page, demo: DemoControl, specialist: string = DEMO[demo.country].specialist.label): Promise<void> {
  const data = DEMO[demo.country];
  await signedIn(page, demo);
  await page.goto('/portal/specialists');
  await wizard(page).locator('.person-picker__card', { hasText: data.holder.name }).click();
  await settled(page);
  await button(page, 'buttonContinuar').click();
  await expect(select(page, 'locationCode')).toBeVisible();
  await settled(page);
  await choose(page, select(page, 'locationCode'), data.city);
  await choose(page, select(page, 'specialtyCode'), 'Cardiología');
  await choose(page, select(page, 'specialistId'), specialist);
  await button(page, 'buttonContinuar').click();
  await expect(select(page, 'selectFecha')).toBeVisible();
  await settled(page);
}

/** Picks the day and the slot; the slot's id as the agenda gave it. */
async function pickSlot(page: Page, day: string, time: string): Promise<number> {
  // Choosing the day is what sends the slot request, so the wait has to be in place before it. A
  // day whose choice causes no request would leave this waiting until it times out.
  const answer = page.waitForResponse((r) => r.url().endsWith(`/api/${SLOTS}`));
  await choose(page, select(page, 'selectFecha'), day);
  const slots = (await (await answer).json()) as { SpecialistAgenda: { SpecialistAgendaId: number; StartShortTime: string }[] };
  await slotRow(page, time).click();
  await expect(button(page, 'buttonContinuar')).toBeEnabled();
  // The id is taken from the answer the page itself received, so a test can compare it with the
  // one booked. The assertion relies on the time being in that answer, and the click on its row
  // has already shown that it is.
  return slots.SpecialistAgenda.find((s) => s.StartShortTime === time)!.SpecialistAgendaId;
}

test.describe('specialist booking', () => {
  test('day, slot, summary with the clinic on the map, booking, confirmation and FINALIZAR', async ({ page, demo }) => {
    const data = DEMO[demo.country];
    const session = ACCOUNTS[demo.country].session;
    // No limit on times here: the day step asks again when the test comes back with Volver, and it
    // must find the same days.
    await demo.answer(DAYS, { body: FIXED_DAYS });
    await toDays(page, demo);
    const days = await demo.requests(DAYS);
    // With no range chosen, both dates go out as null and are not left out of the body.
    expect(JSON.parse(days.at(-1)!.body)).toEqual({ MedicalConsultantsId: data.specialist.consultant, StartDate: null, EndDate: null });
    await expectAccessible(page, 'the specialist wizard, days');

    const slotId = await pickSlot(page, 'Martes 5 de marzo', '08:00 AM');
    // The Date sent is the Code of the chosen entry, 2024-03-05, and not the name the member
    // picked, "Martes 5 de marzo".
    expect(JSON.parse((await demo.requests(SLOTS)).at(-1)!.body)).toEqual({ MedicalConsultantsId: data.specialist.consultant, Date: '2024-03-05' });
    // The two lists are told apart by their labels. The array checks below fix the number and
    // order of the slots in each, with 10:30 AM ending the morning and 02:00 PM opening the
    // afternoon.
    const morning = wizard(page).locator('.step-four__slots[aria-label="Turnos disponibles de mañana"] .step-four__slot');
    const afternoon = wizard(page).locator('.step-four__slots[aria-label="Turnos disponibles de tarde"] .step-four__slot');
    await expect(morning).toHaveText(['08:00 AM', '08:30 AM', '10:30 AM']);
    await expect(afternoon).toHaveText(['02:00 PM', '03:30 PM']);
    await expectAccessible(page, 'the specialist wizard, a day\'s slots');

    await button(page, 'buttonContinuar').click();
    await expect(wizard(page).locator('#summaryDate')).toHaveText('05/03/2024 | 08:00 AM');
    await expect(wizard(page).locator('#summarySpecialist')).toHaveText(data.specialist.names);
    await expect(wizard(page).locator('#summaryClinic')).toHaveText(data.specialist.line);
    const map = wizard(page).locator('app-map .demo-map');
    // The centre must be the clinic of the chosen specialist, so these values change with the
    // country. The clinic's name appears on the map after a click on the marker.
    await expect(map).toHaveAttribute('data-center-lat', data.specialist.lat);
    await expect(map).toHaveAttribute('data-center-lng', data.specialist.lng);
    await expect(map).toHaveAttribute('data-zoom', '17');
    const marker = map.locator('.demo-map__marker');
    await expect(marker).toHaveAttribute('src', new RegExp(`assets/${demo.country}/images/icons/pin_gps\\.svg$`));
    await marker.click();
    await expect(map.locator('.demo-map__info b')).toHaveText(data.specialist.clinic);
    await expectAccessible(page, 'the specialist wizard, summary');
    // Before the booking, the summary offers neither CONTINUAR nor FINALIZAR; the step can only be
    // completed through the confirm button.
    await expect(button(page, 'buttonContinuar')).toHaveCount(0);
    await expect(button(page, 'buttonFinalize')).toHaveCount(0);

    // A double click stands for an impatient member. The log must then hold exactly one booking,
    // so the second click may not send another.
    await button(page, 'buttonConfirm').dblclick();
    await expect(wizard(page).locator('.step-five__confirmed')).toHaveText('¡Turno confirmado!');
    // The confirmation takes the place of the button that booked it: focus goes to its heading.
    await expect(wizard(page).locator('.step-five__confirmed')).toBeFocused();
    const bookings = await demo.requests(BOOK);
    expect(bookings).toHaveLength(1);
    // Comparing the entries as a list checks the order of the fields too, which toEqual on the
    // object itself would ignore. The patient's fields come from the chosen holder and the
    // Applicant fields from the signed-in session; the slot id is the one read from the agenda's
    // answer.
    expect(Object.entries(JSON.parse(bookings[0]!.body))).toEqual([
      ['ConsultationTypeId', 2],
      ['SpecialtiesId', 7],
      ['Document', data.holder.document],
      ['TypeDocument', data.holder.type],
      ['TypeDocumentShort', data.holder.short],
      ['FullName', data.holder.titular],
      ['SpecialistAgendaId', slotId],
      ['ApplicantType', 1],
      ['ApplicantNameOne', session.NameOne],
      ['ApplicantNameTwo', session.NameTwo],
      ['ApplicantLastNameOne', session.LastNameOne],
      ['ApplicantLastNameTwo', session.LastNameTwo],
      ['ApplicantDocumentType', session.documentType],
      ['ApplicantDocumentTypeName', session.documentTypeName],
      ['ApplicantDocument', session.document],
      ['ApplicantCellPhone', session.CellPhone],
      ['ApplicantMail', session.userName],
    ]);
    // The same date is spelled out here: 05/03/2024 in the summary becomes "Martes 05 De Marzo De
    // 2024", with the zero kept and each word capitalised.
    const sentence = `Has creado el turno con el especialista ${data.specialist.names} para el día Martes 05 De Marzo De 2024 a las 08:00 AM en ${data.confirmed}`;
    await expect(wizard(page).locator('#confirmation')).toHaveText(sentence);
    await expectAccessible(page, 'the specialist wizard, confirmation');
    await expect(button(page, 'buttonConfirm')).toHaveCount(0);

    // Back: the booked slot is gone from the agenda; another one is picked, yet the booking stands as made.
    await volver(page).click();
    await expect(dialog(page)).toContainText('El horario seleccionado ya no se encuentra disponible.');
    await expectAccessible(page, 'the slot-gone dialog');
    await answerDialog(page);
    await slotRow(page, '08:30 AM').click();
    await button(page, 'buttonContinuar').click();
    // The second slot was 08:30 AM, yet the sentence must still say 08:00 AM, and the log still
    // holds a single booking.
    await expect(wizard(page).locator('#confirmation')).toHaveText(sentence);
    await expect(button(page, 'buttonConfirm')).toHaveCount(0);
    await expect(button(page, 'buttonFinalize')).toBeVisible();
    expect(await demo.requests(BOOK)).toHaveLength(1);

    await button(page, 'buttonFinalize').click();
    await expect(page).toHaveURL(/\/portal\/home$/);
    await expect(home(page)).toBeVisible();
  });

  // Each row names what changes between leaving the day step and returning to it. A null message
  // means that the choice must be restored without any dialog. The literal types from as const let
  // the comparisons on stage below be checked by the compiler.
  const restores = [
    { what: 'the same slot still free', stage: 'none', message: null },
    { what: 'the slot booked meanwhile', stage: 'slot', message: 'El horario seleccionado ya no se encuentra disponible.' },
    { what: 'another specialist without that day', stage: 'specialist', message: 'La fecha seleccionada ya no se encuentra disponible.' },
  ] as const;
  for (const { what, stage, message } of restores) {
    test(`back from the summary and forward again: ${what}`, async ({ page, demo }) => {
      // The fixed days for the first visit and the one "Volver" makes; other specialists answer from the agenda.
      await demo.answer(DAYS, { body: FIXED_DAYS, times: 2 });
      await toDays(page, demo);
      await pickSlot(page, 'Martes 5 de marzo', '10:30 AM');
      await button(page, 'buttonContinuar').click();
      await expect(wizard(page).locator('#summaryDate')).toHaveText('05/03/2024 | 10:30 AM');
      // Staged only after the first slot has been picked, so the first visit still sees the real
      // agenda. The single empty list is then used up by the request that Volver causes.
      if (stage === 'slot') await demo.answer(SLOTS, { body: { StatusCode: 0, SpecialistAgenda: [] }, times: 1 });
      await volver(page).click();
      await expect(select(page, 'selectFecha')).toBeVisible();
      if (stage === 'specialist') {
        // The choice must first be restored for the same specialist; only then does the test go
        // one step further back to change to another.
        await expect(slotRow(page, '10:30 AM').locator('input')).toBeChecked();
        await volver(page).click();
        await expect(select(page, 'specialistId')).toBeVisible();
        await settled(page);
        // Both fixed answers are spent by now, so this specialist's days come from the demo's
        // agenda. That has no 5 March 2024, which leads to the message about the date and not the
        // one about the slot.
        await choose(page, select(page, 'specialistId'), DEMO[demo.country].other);
        await button(page, 'buttonContinuar').click();
        await expect(select(page, 'selectFecha')).toBeVisible();
      }
      if (message) {
        await expect(dialog(page)).toContainText(message);
        await answerDialog(page);
        // After the message no slot may stay selected, or the member could go on with a choice
        // that is no longer offered.
        await expect(wizard(page).locator('.step-four__slot input:checked')).toHaveCount(0);
      } else {
        await expect(slotRow(page, '10:30 AM').locator('input')).toBeChecked();
        await expect(button(page, 'buttonContinuar')).toBeEnabled();
        // A dialog could still follow an answer on its way, so its absence is checked only after
        // the loaders are gone.
        await settled(page);
        await expectNoDialog(page);
      }
    });
  }

  test('a refused booking shows its dialog and keeps CONFIRMAR TURNO; a failed one the apology', async ({ page, demo }) => {
    await demo.answer(DAYS, { body: FIXED_DAYS });
    // The two staged answers are used in the order given, one per request: the first click is
    // refused and the second fails. The third reaches the demo's own booking and succeeds.
    await demo.answer(BOOK, { body: { StatusCode: 3, Title: 'Horario no disponible', Message: 'El horario seleccionado ya fue asignado.' }, times: 1 });
    await demo.answer(BOOK, { status: 500, times: 1 });
    await toDays(page, demo);
    await pickSlot(page, 'Miércoles 6 de marzo', '02:00 PM');
    await button(page, 'buttonContinuar').click();
    await button(page, 'buttonConfirm').click();
    await expect(dialog(page)).toContainText('El horario seleccionado ya fue asignado.');
    await answerDialog(page);
    await button(page, 'buttonConfirm').click();
    await expect(dialog(page)).toContainText('Inconvenientes con el portal');
    await answerDialog(page);
    await expect(button(page, 'buttonConfirm')).toBeVisible();
    await button(page, 'buttonConfirm').click();
    await expect(wizard(page).locator('.step-five__confirmed')).toHaveText('¡Turno confirmado!');
    // One request for each of the three clicks, so the failure with status 500 was not sent again
    // by itself.
    expect(await demo.requests(BOOK)).toHaveLength(3);
  });

  test('a booking whose connection closes after the back end booked: the resend gets the first answer, the confirmation', async ({ page, demo }) => {
    await demo.answer(DAYS, { body: FIXED_DAYS });
    // The back end makes the booking but its answer is lost. One click thus leads to two requests,
    // and the second must bring the confirmation, not a refusal because the slot is already taken
    // by the first.
    await demo.answer(BOOK, { dropAnswer: true, times: 1 });
    await toDays(page, demo);
    await pickSlot(page, 'Martes 5 de marzo', '08:30 AM');
    await button(page, 'buttonContinuar').click();
    await button(page, 'buttonConfirm').click();
    await expect(wizard(page).locator('.step-five__confirmed')).toHaveText('¡Turno confirmado!');
    await expectNoDialog(page);
    expect(await demo.requests(BOOK)).toHaveLength(2);
  });

  test('a booking whose answer never arrives: neither confirmed nor failed, the member told to check before booking again', async ({ page, demo }) => {
    await demo.answer(DAYS, { body: FIXED_DAYS });
    // The limit is set high so that the resends lose their answer as well, and the app is left
    // without knowing the outcome.
    await demo.answer(BOOK, { dropAnswer: true, times: 50 });
    await toDays(page, demo);
    await pickSlot(page, 'Martes 5 de marzo', '10:30 AM');
    await button(page, 'buttonContinuar').click();
    // Taken before the confirm click as the base for the last check: the count must not grow, so
    // the wizard may not ask for the slots again to guess the result.
    const slotsAsked = (await demo.requests(SLOTS)).length;
    await button(page, 'buttonConfirm').click();
    await expect(dialog(page)).toContainText('Turno sin confirmar');
    await expect(dialog(page)).toContainText('Verifícalo antes de solicitarlo de nuevo.');
    await expectAccessible(page, 'booking not confirmed');
    await answerDialog(page);
    await expect(wizard(page).locator('.step-five__confirmed')).toHaveCount(0);
    await expect(button(page, 'buttonConfirm')).toBeVisible();
    // Whether the slot is still free says nothing about whose booking took it.
    expect(await demo.requests(SLOTS)).toHaveLength(slotsAsked);
  });

  test('a slot another member took a moment before: the back end\'s refusal, never the confirmation', async ({ page, demo }) => {
    await demo.answer(DAYS, { body: FIXED_DAYS });
    await toDays(page, demo);
    await pickSlot(page, 'Martes 5 de marzo', '03:30 PM');
    await button(page, 'buttonContinuar').click();
    // The rival booking needs a different person, so one of the family's beneficiaries stands in,
    // with document, document type and name replaced and the rest of the body, slot id included,
    // kept.
    const other = familyOf(demo.country).beneficiaries[0]!;
    // The route holds back the member's own request until the handler lets it go on, which fixes
    // the order: the rival's booking is complete before the member's arrives. It applies to one
    // request only.
    await page.route(`**/api/${BOOK}`, async (route) => {
      // Someone else books the same slot just before the member's booking arrives.
      const sent = route.request().postDataJSON() as Record<string, unknown>;
      // A request made through page.request does not pass through the page's routes, so it goes to
      // the back end without coming back into this handler.
      const taken = await page.request.post(route.request().url(), {
        headers: await route.request().allHeaders(),
        data: { ...sent, Document: other.document, TypeDocument: other.documentType, FullName: other.name },
      });
      // The rival's booking must have been accepted; otherwise the refusal expected below would
      // not be due to a slot taken by someone else.
      expect(((await taken.json()) as { StatusCode: number }).StatusCode).toBe(0);
      await route.continue();
    }, { times: 1 });
    await button(page, 'buttonConfirm').click();
    await expect(dialog(page)).toContainText('El horario seleccionado ya fue asignado.');
    await expectAccessible(page, 'slot taken');
    await answerDialog(page);
    await expect(wizard(page).locator('.step-five__confirmed')).toHaveCount(0);
    await expect(button(page, 'buttonConfirm')).toBeVisible();
  });
});
