/*
 * Walks through the creation of an account: first step, security questions for some people,
 * personal data, password, and sign-in with the new account. The demo prospect chosen decides the
 * path: one goes straight to locked personal data, one must answer questions, one has to type the
 * names. Helpers fill one step each and expect the app to be on it, so they are called in the
 * order of the screens. The finished record is read in the browser where passwords matter, because
 * the demo's log masks them. The last two groups hold cases for one country each.
 */
import { type Locator, type Page } from '@playwright/test';

import { type DataItem } from '../demo-server/src/envelope';
import { loadFixtures } from '../demo-server/src/fixtures';
import { referenceData } from '../demo-server/src/fixtures/reference';
import { type Prospect, registrationData } from '../demo-server/src/fixtures/registration';
import { type Country, type DemoControl, expect, test } from './fixtures';
import { expectAccessible } from './parts/axe';
import { type DateSheet, acceptSheet, openSheet, turnWheel, turnedDay, wheelsDay } from './parts/date-wheels';
import { answerDialog, dialog, expectDialog, expectNoDialog } from './parts/dialog';
import { choose, field, offered } from './parts/fields';
import { recordSent, recordsSent } from './parts/recorders';

/**
 * The three requests that move the registration forward. The same names select what is staged,
 * cleared and read from the log, so they must match the back end's paths.
 */
const PRE_REGISTER = 'Registration/PreRegister';
const VERIFICATION = 'Affiliate/GetQuorvelAccountVerification';
const REGISTER = 'Registration/Register';
/**
 * Mixed case matters here: the lower-case form is typed as the repeat in one test and must count
 * as different.
 */
const PASSWORD = 'Nuev*2026a';
const CONTACT = 'Por favor, póngase en contacto con un asistente de servicio al cliente para continuar con el registro';
const APOLOGY = 'Inconvenientes con el portal';

/**
 * The latest birth day of an adult in both countries, "YYYY-MM-DD": today in UTC eighteen years back,
 * the 28th for a 29 February whose year has none.
 */
function adultLimitToday(now = new Date()): string {
  // Taken in UTC throughout, so the machine's time zone cannot move the limit by a day. A `now` of
  // 2026-07-20 gives 2008-07-20.
  const year = now.getUTCFullYear() - 18;
  // Months count from zero in `Date`, so one is added before they are compared and printed.
  const [month, day] = [now.getUTCMonth() + 1, now.getUTCDate()];
  const leap = year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0);
  const text = (n: number) => String(n).padStart(2, '0');
  // On 2024-02-29 the year is 2006, which has no 29 February, so the result is 2006-02-28. Padding
  // keeps the text in the form that the picker's `max` and the sent record use.
  return `${year}-${text(month)}-${text(month === 2 && day === 29 && !leap ? 28 : day)}`;
}

/** Per country: the phones typed for the new person, and the codes of the place chosen for them. */
const TYPED = {
  co: { phone: '3201234567', landLine: '6044441122', department: '05', otherDepartment: '08', city: '08001' },
  uy: { phone: '091234567', landLine: '42241234', department: '02', otherDepartment: '09', city: 'PDE' },
} as const;

/** The cities the demo back end lists for a department, by name. */
const cityNames = (country: Country, department: string): string[] => (referenceData[country].cities[department] ?? []).map((c) => c.Name);

/** What is typed and chosen, with the names the demo's lists give the chosen codes. */
function placeOf(country: Country) {
  const typed = TYPED[country];
  // Pairs a name with its code: the name is what the lists show and a test taps, the code is what
  // the app sends. A code missing from the demo's list throws here.
  const named = (items: readonly DataItem[], code: string): [string, string] => [items.find((i) => i.Code === code)!.Name, code];
  // The city is looked up under `otherDepartment`, the one finally kept, so the two must stay a
  // matching pair in `TYPED`.
  const { departments, cities } = referenceData[country];
  return {
    documentType: loadFixtures(country).documentTypes[0]!.Name,
    phone: typed.phone,
    landLine: typed.landLine,
    department: named(departments, typed.department),
    otherDepartment: named(departments, typed.otherDepartment),
    city: named(cities[typed.otherDepartment] ?? [], typed.city),
  };
}

/**
 * Built when the module loads, for both countries, so a code that no longer exists stops the file
 * before its first test.
 */
const PLACES = { co: placeOf('co'), uy: placeOf('uy') };

const prospects = (country: Country) => {
  // The three are told apart by position alone, so the demo's prospects must keep this order: no
  // questions, questions, then names left to type.
  const [direct, verified, editable] = registrationData[country].prospects as [Prospect, Prospect, Prospect];
  return { direct, verified, editable };
};

const screenOf = (page: Page, name: 'account-create' | 'account-verification' | 'data-complete' | 'register-password') =>
  page.locator(`app-${name}`);
/**
 * The native button inside the component, since that is what the enabled checks and taps address.
 */
const continueOf = (screen: Locator) => screen.locator('#continueButton button');
/** A field with its messages. */
const cellOf = (screen: Locator, id: string) => screen.locator('.register__cell, .register__group', { has: screen.page().locator(`#${id}`) });
/** The dialog with this heading and text, answered with `button`. */
async function answerDialogOf(page: Page, heading: string, body: string, button = 'ACEPTAR'): Promise<void> {
  // The text is checked before the tap, because the answer closes the dialog.
  await expectDialog(page, heading, body);
  await answerDialog(page, button);
}

interface FirstStep {
  document: string;
  email: string;
  /**
   * Left out, the first address is repeated, so a different repeat has to be asked for.
   */
  emailRepeat?: string;
}

async function openAccountCreate(page: Page): Promise<Locator> {
  await page.goto('/onboarding/account-create');
  const screen = screenOf(page, 'account-create');
  await expect(screen.getByRole('heading', { name: 'Crea tu cuenta' })).toBeVisible();
  return screen;
}

/** Fills the first step as a person would and taps CONTINUAR. */
async function createAccount(page: Page, demo: DemoControl, step: FirstStep): Promise<Locator> {
  const screen = await openAccountCreate(page);
  // The type comes first because the number field is disabled until one is chosen.
  await choose(page, screen.locator('ion-select#documentType'), PLACES[demo.country].documentType);
  await field(screen, 'document').fill(step.document);
  await field(screen, 'document').blur();
  await field(screen, 'phone').fill(PLACES[demo.country].phone);
  await field(screen, 'email').fill(step.email);
  await field(screen, 'emailRepeat').fill(step.emailRepeat ?? step.email);
  await screen.locator('ion-checkbox#terms').click();
  await expect(continueOf(screen)).toBeEnabled();
  await continueOf(screen).click();
  // Returned even though the app may have moved on: tests that stay on the form use it to check
  // the kept values or to tap again.
  return screen;
}

/** Gender, department then city, birth date; the land line stays empty unless given. */
async function completeData(page: Page, demo: DemoControl, landLine = ''): Promise<Locator> {
  const screen = screenOf(page, 'data-complete');
  const place = PLACES[demo.country];
  await expect(page).toHaveURL(/\/onboarding\/data-complete$/);
  await choose(page, screen.locator('ion-select#gender'), 'Femenino');
  // Department before city: choosing a department drops the city and loads its own list.
  await choose(page, screen.locator('ion-select#departament'), place.otherDepartment[0]);
  await choose(page, screen.locator('ion-select#city'), place.city[0]);
  await screen.locator('#birthDate').click();
  // Confirmed as offered, which on a first opening is the latest day allowed, the adult limit.
  await page.locator('ion-datetime #confirm-button').click();
  // The picker has to be gone before the next tap, as it lies over the form.
  await expect(page.locator('ion-modal.data-complete__picker')).toBeHidden();
  if (landLine) await field(screen, 'phone').fill(landLine);
  await expect(continueOf(screen)).toBeEnabled();
  await continueOf(screen).click();
  return screen;
}

async function setPassword(page: Page): Promise<Locator> {
  // The locator is returned so that a test can tap again after a failed request without typing the
  // passwords anew.
  const screen = screenOf(page, 'register-password');
  await expect(page).toHaveURL(/\/onboarding\/register-password$/);
  await field(screen, 'password').fill(PASSWORD);
  await field(screen, 'passwordConfirm').fill(PASSWORD);
  await continueOf(screen).click();
  return screen;
}

/** "d/m/yyyy" of a "yyyy-mm-dd" date. */
const shown = (date: string) => {
  const [year, month, day] = date.split('-');
  // `Number` drops the leading zeros: "2008-07-02" becomes "2/7/2008".
  return `${Number(day)}/${Number(month)}/${year}`;
};

/** Navigates inside the running app, as a deep link would, without reloading it. */
async function goInApp(page: Page, path: string): Promise<void> {
  // `pushState` fires no event of its own, so the `popstate` sent by hand is what makes the router
  // look at the new address. A reload would also lose what the app holds in memory, and with it
  // the state the guards are tested against.
  await page.evaluate((url) => {
    history.pushState({}, '', url);
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, path);
}

test('without verification: names locked, the city follows the department, the adult limit, the record sent in order, then the new account signs in', async ({
  page,
  demo,
}) => {
  const country = demo.country;
  const { direct } = prospects(country);
  const place = PLACES[country];
  const email = `nueva.${country}@correo.com`;
  // Both recorders start before the first step, as they read the bodies in the browser, where the
  // passwords are not masked.
  const sentLogins = recordSent(page, 'Login/Login');
  const sentRegistrations = recordSent(page, REGISTER);

  // First step: what shows before anything is typed.
  const create = await openAccountCreate(page);
  await expect(field(create, 'document')).toBeDisabled();
  await expect(continueOf(create)).toBeDisabled();
  await expect(create.getByText('Campo obligatorio')).toHaveCount(3);
  await expectAccessible(page, 'account creation, empty');
  await choose(page, create.locator('ion-select#documentType'), place.documentType);
  await expect(field(create, 'document')).toBeEnabled();
  // No number yet, so choosing the type must not start a validation.
  expect(await demo.requests('ValidateDocument')).toHaveLength(0);
  await field(create, 'document').fill(direct.document);
  await field(create, 'document').blur();
  await expect.poll(async () => recordsSent(demo, 'ValidateDocument')).toEqual([{ DocumentType: '1', Document: direct.document }]);
  await field(create, 'phone').fill(place.phone);
  await field(create, 'email').fill(email);
  // The repeat in capitals must be accepted, so the two addresses are compared without regard to
  // case. Both go out exactly as typed.
  await field(create, 'emailRepeat').fill(email.toUpperCase());
  await expect(create.getByText('Campo obligatorio')).toHaveCount(0);
  // Everything is filled in but the terms are not accepted, and that alone must keep the button
  // off.
  await expect(continueOf(create)).toBeDisabled();
  await create.locator('ion-checkbox#terms').click();
  await expectAccessible(page, 'account creation, filled in');

  // A slow answer: the overlay covers the screen, so a double tap sends one request.
  await demo.answer(PRE_REGISTER, { delayMs: 800, times: 1 });
  // Both clicks run in one call inside the page, with nothing awaited between them, so the second
  // arrives long before the answer delayed by 800 ms.
  await continueOf(create).evaluate((b: HTMLButtonElement) => (b.click(), b.click()));
  await expect(page.getByRole('progressbar')).toBeVisible();
  await expect(page).toHaveURL(/\/onboarding\/data-complete$/);
  const [preRegister] = await demo.requests(PRE_REGISTER);
  // Compared as text, so the order of the keys is part of what is expected.
  expect(preRegister!.body).toBe(
    JSON.stringify({ DocumentType: '1', Document: direct.document, Email: email, ConfirmEmail: email.toUpperCase(), TermsAndConditions: true }),
  );
  expect(await demo.requests(PRE_REGISTER)).toHaveLength(1);
  expect(await recordsSent(demo, VERIFICATION)).toEqual([{ Document: direct.document, DocumentType: '1', Email: email, PhoneNumber: place.phone }]);

  // Personal data: the back end's names, locked; the cell phone of the first step.
  const data = screenOf(page, 'data-complete');
  await expect(data.getByRole('heading', { name: 'Crea tu cuenta' })).toBeVisible();
  const names = [direct.names.FirstName, direct.names.SecondName, direct.names.FirstSurname, direct.names.SecondSurname];
  // The position in this list pairs each field with its name above, so both lists must keep the
  // same order.
  for (const [i, id] of ['firstName', 'secondName', 'firstLastName', 'secondLastName'].entries()) {
    await expect(field(data, id)).toBeDisabled();
    await expect(field(data, id)).toHaveValue(names[i]!);
  }
  await expect(field(data, 'cellPhone')).toHaveValue(place.phone);
  await expect(field(data, 'cellPhone')).toHaveAttribute('readonly');
  for (const id of ['gender', 'birthDate', 'departament', 'city']) {
    await expect(cellOf(data, id).locator('.register__error')).toHaveText('Campo obligatorio');
  }
  await expect(continueOf(data)).toBeDisabled();
  await expectAccessible(page, 'personal data, nothing chosen');

  await choose(page, data.locator('ion-select#gender'), 'Femenino');
  await choose(page, data.locator('ion-select#departament'), place.department[0]);
  // Cities are asked for by the department's code, not its name; the last request is taken because
  // the log gathers each change.
  await expect.poll(async () => (await recordsSent(demo, 'GetCities')).at(-1)).toEqual({ value: place.department[1] });
  const firstCities = cityNames(country, place.department[1]);
  // Polled because the options arrive after the request seen above.
  await expect.poll(() => offered(page, data.locator('ion-select#city'))).toEqual(firstCities);
  await choose(page, data.locator('ion-select#city'), firstCities[0]!);
  await expect(cellOf(data, 'city').locator('.register__error')).toHaveCount(0);
  // Another department: the chosen city goes, and only the new department's cities are offered.
  await choose(page, data.locator('ion-select#departament'), place.otherDepartment[0]);
  await expect(cellOf(data, 'city').locator('.register__error')).toHaveText('Campo obligatorio');
  await expect.poll(() => offered(page, data.locator('ion-select#city'))).toEqual(cityNames(country, place.otherDepartment[1]));
  await choose(page, data.locator('ion-select#city'), place.city[0]);

  // The picker's latest day is the adult limit; accepting it as offered shows it day/month/year.
  const limit = adultLimitToday();
  await data.locator('#birthDate').click();
  await expect(page.locator('ion-datetime')).toHaveJSProperty('max', limit);
  await expect(page.locator('ion-datetime #confirm-button')).toHaveText('ACEPTAR');
  await expect(page.locator('ion-datetime #cancel-button')).toHaveText('CANCELAR');
  await expectAccessible(page, 'the birth-date picker');
  await page.locator('ion-datetime #confirm-button').click();
  await expect(data.locator('#birthDate')).toContainText(shown(limit));
  await expect(cellOf(data, 'birthDate').locator('.register__error')).toHaveCount(0);

  // The land line is optional, but when typed it must have the country's prefix and length.
  await expect(continueOf(data)).toBeEnabled();
  const phone = cellOf(data, 'phone');
  // Right length, wrong prefix: ten digits that begin with 50 instead of 60, or eight that begin
  // with 5 instead of 2 or 4. The length rule is met, so the prefix message is the one to expect.
  const wrongStart = country === 'co' ? '5044441122' : '54001234';
  await field(data, 'phone').fill(wrongStart);
  await expect(phone.locator('.register__error')).toHaveText(country === 'co' ? 'El número debe empezar por 60' : 'El número debe empezar por 2 o 4');
  await expectAccessible(page, 'personal data with a wrong land line');
  await expect(continueOf(data)).toBeDisabled();
  // The reverse case: "60444" and "42241" start correctly but are too short, so the length message
  // takes over.
  await field(data, 'phone').fill(place.landLine.slice(0, 5));
  await expect(phone.locator('.register__error')).toHaveText(
    country === 'co' ? 'El teléfono debe ser de 10 digitos.' : 'El teléfono debe ser de 8 digitos.',
  );
  // One digit too many is cut by the field: "60444411229" stays "6044441122", and no message
  // shows.
  await field(data, 'phone').fill(`${place.landLine}9`);
  await expect(field(data, 'phone')).toHaveValue(place.landLine);
  await expect(phone.locator('.register__error')).toHaveCount(0);
  await continueOf(data).click();

  // The password step sends the whole record, in the order the steps set it.
  const password = screenOf(page, 'register-password');
  await expect(password.getByRole('heading', { name: 'Define tu contraseña' })).toBeVisible();
  await expect(continueOf(password)).toBeDisabled();
  await expectAccessible(page, 'the password step');
  await field(password, 'password').fill(PASSWORD);
  await expect(password.locator('app-password-validator img[src$="check-ok.svg"]')).toHaveCount(4);
  // Unlike the e-mail addresses, the passwords are compared with regard to case.
  await field(password, 'passwordConfirm').fill(PASSWORD.toLowerCase());
  await expect(password.getByText('Las contraseñas deben ser iguales')).toBeVisible();
  await expectAccessible(page, 'the password step with its messages');
  await field(password, 'passwordConfirm').fill(PASSWORD);
  await continueOf(password).click();

  await answerDialogOf(page, 'Registro exitoso', 'Tu cuenta ha sido creada');
  const [register] = await demo.requests(REGISTER);
  // The back end's log masks the passwords; what the app sent is read in the browser.
  expect(JSON.parse(register!.body)).toMatchObject({ Password: '***', ConfirmPassword: '***' });
  const sent = JSON.parse(sentRegistrations()[0]!) as Record<string, unknown>;
  // Key order is checked here on its own, since the object comparison that follows ignores it.
  expect(Object.keys(sent)).toEqual([
    'TypeDocument', 'IdDocument', 'Email', 'RepeatEmail', 'TermsAndConditions', 'UpdateEmail', 'Affiliate', 'DataLoaded', 'FailedTarnum',
    'NameOne', 'NameTwo', 'LastNameOne', 'LastNameTwo', 'CellPhone', 'Department', 'City', 'Gender', 'PhoneNumber', 'Birthdate',
    'Password', 'ConfirmPassword',
  ]);
  // The value types are part of what is checked: `UpdateEmail` is the text "false" while its
  // neighbours are booleans. The gender goes out as "F" and the birth date as "yyyy-mm-dd",
  // although the screen shows "Femenino" and day/month/year.
  expect(sent).toEqual({
    TypeDocument: '1',
    IdDocument: direct.document,
    Email: email,
    RepeatEmail: email.toUpperCase(),
    TermsAndConditions: true,
    UpdateEmail: 'false',
    Affiliate: direct.affiliate,
    DataLoaded: true,
    FailedTarnum: false,
    NameOne: names[0],
    NameTwo: names[1],
    LastNameOne: names[2],
    LastNameTwo: names[3],
    CellPhone: place.phone,
    Department: place.otherDepartment[1],
    City: place.city[1],
    Gender: 'F',
    PhoneNumber: place.landLine,
    Birthdate: limit,
    Password: PASSWORD,
    ConfirmPassword: PASSWORD,
  });

  // Sign-in as the new root: no way back into the registration.
  await expect(page).toHaveURL(/\/onboarding\/ini-sesion$/);
  // A hidden screen would still be counted, so zero means the steps were removed from the page,
  // not just covered.
  await expect(page.locator('app-register-password, app-data-complete, app-account-create')).toHaveCount(0);
  const signIn = page.locator('app-ini-sesion');
  await field(signIn, 'email').fill(email);
  await field(signIn, 'password').fill(PASSWORD);
  await signIn.locator('#ingresarButton button').click();
  await expect(page).toHaveURL(/\/portal\/home$/);
  // The sign-in body is form-encoded, unlike the JSON of the registration; comparing the encoded
  // text pins the order of its fields.
  expect(sentLogins()).toEqual([new URLSearchParams({ UserName: email, Password: PASSWORD, grant_type: 'password', Version: '8.5' }).toString()]);
});

test.describe('the birth date, one wheel turned on its own', () => {
  // Midday in both countries, in a month whose adult limit leaves earlier days and months on the
  // wheels; in the past, so every day offered is of age by the back end's own clock too.
  const NOW = new Date('2026-07-20T15:00:00Z');

  test.beforeEach(async ({ page }) => {
    // Fixes what the page reads as now, while its timers keep running. It has to be set before the
    // app loads, as the picker's limit depends on it; with this instant the limit is 2008-07-20.
    await page.clock.setFixedTime(NOW);
  });

  for (const wheel of ['day', 'month', 'year'] as const) {
    test(`the ${wheel} wheel: the day on the wheels is the day shown, reopened and sent`, async ({ page, demo }) => {
      const place = PLACES[demo.country];
      const sentRegistrations = recordSent(page, REGISTER);
      await createAccount(page, demo, { document: prospects(demo.country).direct.document, email: `rueda.${demo.country}@correo.com` });
      const data = screenOf(page, 'data-complete');
      await expect(page).toHaveURL(/\/onboarding\/data-complete$/);
      await choose(page, data.locator('ion-select#gender'), 'Femenino');
      await choose(page, data.locator('ion-select#departament'), place.otherDepartment[0]);
      await choose(page, data.locator('ion-select#city'), place.city[0]);

      const sheet: DateSheet = {
        row: data.locator('#birthDate'),
        picker: page.locator('ion-datetime#birthDatePicker'),
        shown: data.locator('#birthDate .data-complete__date-text'),
      };
      // The clock is fixed in the browser alone, so the test passes `NOW` itself; the default
      // would use the machine's real date.
      const limit = adultLimitToday(NOW);
      const picker = await openSheet(sheet);
      expect(await wheelsDay(picker), 'a first opening stands on the adult limit').toBe(limit);
      // `value` is what the wheel is turned to and `day` the whole date expected afterwards, so
      // the sheet is checked against a day worked out apart from the app.
      const turned = turnedDay(limit, wheel, false);
      await turnWheel(picker, wheel, turned.value);
      await acceptSheet(sheet, turned.day);
      // Reopened, the wheels stand on the day taken; CANCELAR keeps it.
      const reopened = await openSheet(sheet);
      expect(await wheelsDay(reopened)).toBe(turned.day);
      await reopened.getByRole('button', { name: 'CANCELAR' }).click();
      await expect(reopened).toBeHidden();
      await expect(sheet.shown).toHaveText(shown(turned.day));

      await expect(continueOf(data)).toBeEnabled();
      await continueOf(data).click();
      await setPassword(page);
      await answerDialogOf(page, 'Registro exitoso', 'Tu cuenta ha sido creada');
      // The record uses the "yyyy-mm-dd" form, so the turned day is compared as it is, without
      // `shown`.
      expect(JSON.parse(sentRegistrations()[0]!)).toMatchObject({ Birthdate: turned.day });
    });
  }
});

test.describe('security questions', () => {
  /** The right option of a question, as the screen shows it. */
  const right = (answer: string) => answer.toUpperCase();
  const options = (screen: Locator) => screen.locator('app-security-question ion-checkbox');

  async function toVerification(page: Page, demo: DemoControl): Promise<Locator> {
    const { verified } = prospects(demo.country);
    await createAccount(page, demo, { document: verified.document, email: `verifica.${demo.country}@correo.com` });
    await expect(page).toHaveURL(/\/onboarding\/account-verification$/);
    const screen = screenOf(page, 'account-verification');
    await expect(screen.getByRole('heading', { name: 'Verificación de cuenta' })).toBeVisible();
    return screen;
  }

  async function pick(screen: Locator, text: string): Promise<void> {
    // The text is escaped, as an answer may hold characters with a meaning in a pattern, and
    // anchored, so an answer that is part of a longer one still picks a single option.
    await options(screen).filter({ hasText: new RegExp(`^${text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`) }).click();
  }

  /** A decoy of the question shown now. */
  async function wrong(screen: Locator, answer: string): Promise<string> {
    const texts = await options(screen).allTextContents();
    // Takes the first option that differs from the right one, after trimming the white space
    // around the label; `right` is applied because the options show in upper case.
    return texts.map((t) => t.trim()).find((t) => t !== right(answer))!;
  }

  // The two rows differ in the second question alone: 3 right answers pass, 2 of 3 do not.
  for (const [outcome, rightOnes] of [
    ['pass', 3],
    ['fail', 2],
  ] as const) {
    test(`3 of 5 questions are asked; back keeps options and choice; ${rightOnes} right answers ${outcome}`, async ({ page, demo }) => {
      // Questions without an answer are left out, and the first three that remain are expected on
      // the screens in this order, so the demo data must hold at least three.
      const questions = prospects(demo.country).verified.questions.filter((q) => q.Answer !== '');
      const screen = await toVerification(page, demo);
      await expect(screen.locator('.verification__step')).toHaveCount(3);
      await expect(continueOf(screen)).toBeDisabled();
      await expect(screen.locator('.verification__back')).toHaveCount(0);

      // First question: five options, the true one once, in upper case.
      await expect(screen.locator('.security-question__text')).toHaveText(questions[0]!.Question);
      await expect(options(screen)).toHaveCount(5);
      // Kept to prove later that going back shows the same options in the same order instead of
      // mixing them again.
      const firstOptions = (await options(screen).allTextContents()).map((t) => t.trim());
      expect(firstOptions.filter((t) => t === right(questions[0]!.Answer))).toHaveLength(1);
      await expectAccessible(page, 'the first security question');
      await pick(screen, right(questions[0]!.Answer));
      await expect(continueOf(screen)).toBeEnabled();
      await expectAccessible(page, 'the security question answered');
      await continueOf(screen).click();

      // Second question: a choice, then back to the first and forward again.
      await expect(screen.locator('.security-question__text')).toHaveText(questions[1]!.Question);
      await expect(continueOf(screen)).toBeDisabled();
      const second = rightOnes === 3 ? right(questions[1]!.Answer) : await wrong(screen, questions[1]!.Answer);
      // Chosen but not confirmed with the button: the choice must outlive going back and be there
      // on return.
      await pick(screen, second);
      await screen.getByRole('button', { name: 'Atrás' }).click();
      await expect(screen.locator('.security-question__text')).toHaveText(questions[0]!.Question);
      expect((await options(screen).allTextContents()).map((t) => t.trim())).toEqual(firstOptions);
      // `ion-checkbox` is a custom element, so its state is read from its `checked` property.
      await expect(options(screen).filter({ hasText: right(questions[0]!.Answer) })).toHaveJSProperty('checked', true);
      await expect(continueOf(screen)).toBeEnabled();
      await continueOf(screen).click();
      await expect(options(screen).filter({ hasText: second })).toHaveJSProperty('checked', true);
      await expect(continueOf(screen)).toBeEnabled();
      await continueOf(screen).click();

      await expect(screen.locator('.security-question__text')).toHaveText(questions[2]!.Question);
      await pick(screen, right(questions[2]!.Answer));
      await continueOf(screen).click();

      if (outcome === 'pass') {
        await answerDialogOf(page, 'Respuestas correctas', 'Puede continuar con el proceso de registro');
        await expect(page).toHaveURL(/\/onboarding\/data-complete$/);
        await expect(field(screenOf(page, 'data-complete'), 'firstName')).toHaveValue(prospects(demo.country).verified.names.FirstName);
      } else {
        // Only its button closes the result.
        await page.mouse.click(10, 10);
        await expect(dialog(page)).toBeVisible();
        await answerDialogOf(page, 'Respuestas incorrectas', CONTACT);
        await expect(page).toHaveURL(/\/onboarding\/ini-sesion$/);
        // Failing leaves the later steps closed.
        await goInApp(page, '/onboarding/data-complete');
        await expect(page).toHaveURL(/\/onboarding$/);
      }
    });
  }

  test('an address typed into the personal data during the check does not skip it', async ({ page, demo }) => {
    await toVerification(page, demo);
    // The redirect leaves the running app in place, so the second address is tried against the
    // same unfinished registration.
    await goInApp(page, '/onboarding/data-complete');
    await expect(page).toHaveURL(/\/onboarding$/);
    await goInApp(page, '/onboarding/register-password');
    await expect(page).toHaveURL(/\/onboarding$/);
  });
});

test.describe('first country: refusals and failures', () => {
  // The condition is evaluated per test because the country is known from the `demo` fixture, not
  // when the file loads.
  test.beforeEach(({ demo }) => test.skip(demo.country !== 'co', 'the detailed cases run on the first country'));

  for (const path of ['data-complete', 'register-password']) {
    test(`opening /onboarding/${path} without the earlier steps leads to /onboarding`, async ({ page }) => {
      await page.goto(`/onboarding/${path}`);
      await expect(page).toHaveURL(/\/onboarding$/);
      // The loop's values are plain strings; the cast satisfies the type of `screenOf` and has no
      // effect at run time.
      await expect(screenOf(page, path as 'data-complete')).toHaveCount(0);
    });
  }

  test('opening the verification without questions shows "Hubo un problema", then /onboarding', async ({ page }) => {
    // A fresh load has no registration behind it, so there are no questions to show.
    await page.goto('/onboarding/account-verification');
    await answerDialogOf(page, 'Hubo un problema', CONTACT);
    await expect(page).toHaveURL(/\/onboarding$/);
  });

  // `step` is a function because the country is known when the test runs. In the first two rows
  // the e-mail address, not the document, brings about the status: the same prospect registers
  // without trouble in other tests.
  const STATUSES: { name: string; step: (c: Country) => FirstStep; heading: string; body: string; button: string; to: RegExp }[] = [
    {
      name: '11, an existing account: "RECORDAR" leads to the recovery choice',
      step: (c) => ({ document: prospects(c).direct.document, email: loadFixtures(c).accounts[0]!.email }),
      heading: 'Hubo un problema',
      body: 'Ya existe una cuenta registrada',
      button: 'RECORDAR',
      to: /\/onboarding\/recover-password-mail-phone$/,
    },
    {
      name: '7, an inactive account: "ACEPTAR" leads to sign-in',
      step: (c) => ({ document: prospects(c).direct.document, email: registrationData[c].inactiveEmails[0]! }),
      heading: 'Usuario Inactivo',
      body: 'Hemos detectado que ese correo ya esta en uso para una cuenta inactiva. Comuníquese con servicio al cliente',
      button: 'ACEPTAR',
      to: /\/onboarding\/ini-sesion$/,
    },
    {
      name: '6, not affiliated: the server\'s message, and the form stays',
      step: () => ({ document: '1234567', email: 'nadie@correo.com' }),
      heading: 'Hubo un problema',
      body: 'no se encuentra afiliado',
      button: 'ACEPTAR',
      to: /\/onboarding\/account-create$/,
    },
  ];
  for (const status of STATUSES) {
    test(`pre-registration status ${status.name}`, async ({ page, demo }) => {
      const step = status.step(demo.country);
      const screen = await createAccount(page, demo, step);
      await expect(dialog(page)).toBeVisible();
      // The loading overlay must be gone while the dialog is still up, or it could cover the
      // button.
      await expect(page.locator('app-loader')).toHaveCount(0);
      await answerDialogOf(page, status.heading, status.body, status.button);
      await expect(page).toHaveURL(status.to);
      // True for the "not affiliated" row alone: the inactive account has another heading and the
      // existing one another button. There the form must keep its content for a second try.
      if (status.button === 'ACEPTAR' && status.heading === 'Hubo un problema') {
        await expect(field(screen, 'document')).toHaveValue(step.document);
        await expect(continueOf(screen)).toBeEnabled();
      }
      // A refused pre-registration ends the step, so the account verification must not be
      // requested for these rows.
      expect(await demo.requests(VERIFICATION)).toHaveLength(0);
    });
  }

  test('a staged 11 is told apart from any other code', async ({ page, demo }) => {
    // The heading stays the app's own, "Hubo un problema", and not the staged title "x"; the
    // message is passed through.
    await demo.answer(PRE_REGISTER, { body: { StatusCode: '11', Title: 'x', Message: 'Cuenta existente' }, times: 1 });
    await createAccount(page, demo, { document: prospects('co').direct.document, email: 'otra@correo.com' });
    await answerDialogOf(page, 'Hubo un problema', 'Cuenta existente', 'RECORDAR');
  });

  test('a refused document empties the number and CONTINUAR stays off', async ({ page, demo }) => {
    const screen = await openAccountCreate(page);
    await choose(page, screen.locator('ion-select#documentType'), PLACES.co.documentType);
    // Two digits are under the minimum of six, so the back end refuses the number.
    await field(screen, 'document').fill('12');
    await field(screen, 'document').blur();
    await answerDialogOf(page, 'Hubo un problema', 'La cédula de ciudadanía debe tener entre 6 y 10 dígitos.');
    await expect(field(screen, 'document')).toHaveValue('');
    await expect(continueOf(screen)).toBeDisabled();
    // Changing the type re-checks the typed number with the new type.
    await field(screen, 'document').fill('1234567');
    await choose(page, screen.locator('ion-select#documentType'), 'Pasaporte');
    // The last two entries are the ones that matter here; the refused "12" is in the log before
    // them.
    await expect.poll(async () => (await recordsSent(demo, 'ValidateDocument')).slice(-2)).toEqual([
      { DocumentType: '1', Document: '1234567' },
      { DocumentType: '4', Document: '1234567' },
    ]);
    await expect(field(screen, 'document')).toHaveValue('1234567');
    await expectNoDialog(page);
  });

  test('editable names refuse digits and special characters and accept every letter, blanks, hyphens and apostrophes', async ({ page, demo }) => {
    await createAccount(page, demo, { document: prospects('co').editable.document, email: 'editable@correo.com' });
    const data = screenOf(page, 'data-complete');
    await expect(page).toHaveURL(/\/onboarding\/data-complete$/);
    await expect(field(data, 'firstName')).toBeEnabled();
    await expect(field(data, 'firstName')).toHaveValue('');
    await expect(cellOf(data, 'firstName').locator('.register__error')).toHaveText('Campo obligatorio');
    await expect(cellOf(data, 'secondName').locator('.register__error')).toHaveCount(0);
    // Each value replaces the one before, so the last, "Ana-Luz O'Neil", stays in the field and is
    // the one sent. Three blanks are refused although a blank inside a name is allowed.
    for (const [value, refused] of [
      ['Ana3', true],
      ['Ana@', true],
      ['Ana.', true],
      ['   ', true],
      ['María', false],
      ["Ana-Luz O'Neil", false],
    ] as const) {
      await field(data, 'firstName').fill(value);
      // An empty list means that no message element exists at all, which is stricter than an empty
      // text.
      await expect(cellOf(data, 'firstName').locator('.register__error')).toHaveText(
        refused ? 'No puede contener números ni caracteres especiales' : [],
      );
    }
    await field(data, 'secondLastName').fill('Peña2');
    await expect(cellOf(data, 'secondLastName').locator('.register__error')).toHaveText('No puede contener números ni caracteres especiales');
    await field(data, 'secondLastName').fill('Peña');
    await expect(cellOf(data, 'secondLastName').locator('.register__error')).toHaveCount(0);
    await field(data, 'firstLastName').fill('Gómez');
    await completeData(page, demo);
    await setPassword(page);
    await answerDialogOf(page, 'Registro exitoso', 'Tu cuenta ha sido creada');
    const [sent] = await recordsSent(demo, REGISTER);
    // The two flags are the reverse of those for the prospect whose names came from the back end;
    // the second name may stay empty.
    expect(sent).toMatchObject({ NameOne: "Ana-Luz O'Neil", NameTwo: '', LastNameOne: 'Gómez', LastNameTwo: 'Peña', DataLoaded: false, FailedTarnum: true });
  });

  test('a failing verification request shows the apology and keeps the person on the form', async ({ page, demo }) => {
    await demo.answer(VERIFICATION, { status: 500, body: { StatusCode: 500, Title: 'Error', Message: 'Falla' }, times: 1 });
    await createAccount(page, demo, { document: prospects('co').verified.document, email: 'falla@correo.com' });
    await answerDialogOf(page, APOLOGY, 'Por favor inténtalo mas tarde');
    await expect(page).toHaveURL(/\/onboarding\/account-create$/);
    await expect(page.locator('app-loader')).toHaveCount(0);
    // The questions belong to a verification that succeeded, so they must not be fetched after a
    // failed one.
    expect(await demo.requests('GetSecurityQuestions')).toHaveLength(0);
    // The identity check cannot be skipped by opening the next step.
    await goInApp(page, '/onboarding/data-complete');
    await expect(page).toHaveURL(/\/onboarding$/);
  });

  test('after a failed verification request, trying again reaches the questions', async ({ page, demo }) => {
    // Without `times`: the browser itself may send a request again once after a dropped connection.
    await demo.answer(VERIFICATION, { drop: true });
    const screen = await createAccount(page, demo, { document: prospects('co').verified.document, email: 'falla@correo.com' });
    await answerDialogOf(page, APOLOGY, 'Por favor inténtalo mas tarde');
    // Removes the staged drop, so the next request gets the demo's normal answer. The form is
    // still filled in, and the tap alone repeats the step.
    await demo.clear(VERIFICATION);
    await continueOf(screen).click();
    await expect(page).toHaveURL(/\/onboarding\/account-verification$/);
  });

  test('a registration request that fails without an answer shows the apology; trying again creates the account', async ({ page, demo }) => {
    const sentRegistrations = recordSent(page, REGISTER);
    await createAccount(page, demo, { document: prospects('co').direct.document, email: 'reintento@correo.com' });
    await completeData(page, demo);
    // Staged without `times`, like the dropped verification above, and therefore cleared by hand
    // before the second try.
    await demo.answer(REGISTER, { drop: true });
    const password = await setPassword(page);
    await answerDialogOf(page, APOLOGY, 'Por favor inténtalo mas tarde');
    await expect(page).toHaveURL(/\/onboarding\/register-password$/);
    await expect(page.locator('app-loader')).toHaveCount(0);
    await demo.clear(REGISTER);
    await continueOf(password).click();
    await answerDialogOf(page, 'Registro exitoso', 'Tu cuenta ha sido creada');
    // The last body is taken because the browser may have sent the dropped one more than once.
    expect(JSON.parse(sentRegistrations().at(-1)!)).toMatchObject({ Password: PASSWORD, ConfirmPassword: PASSWORD });
    // The back end's log keeps them masked.
    expect((await recordsSent(demo, REGISTER)).at(-1)).toMatchObject({ Password: '***', ConfirmPassword: '***' });
    await expect(page).toHaveURL(/\/onboarding\/ini-sesion$/);
  });

  test('a refusal of the registration shows the back end\'s message and also ends at sign-in', async ({ page, demo }) => {
    await createAccount(page, demo, { document: prospects('co').direct.document, email: 'rechazo@correo.com' });
    await completeData(page, demo);
    await demo.answer(REGISTER, { body: { StatusCode: 2, Title: 'Error', Message: 'No fue posible crear la cuenta.' }, times: 1 });
    await setPassword(page);
    await answerDialogOf(page, 'Hubo un problema', 'No fue posible crear la cuenta.');
    // An answered refusal leaves the flow, while a request without an answer, as in the test
    // before, stays on the password step for another try.
    await expect(page).toHaveURL(/\/onboarding\/ini-sesion$/);
  });
});

test.describe('second country: phone and document rules', () => {
  test.beforeEach(({ demo }) => test.skip(demo.country !== 'uy', 'the second country\'s own rules'));

  test('the cell phone must start with 09 and have 9 digits; a cédula of the wrong length is refused', async ({ page }) => {
    const screen = await openAccountCreate(page);
    const phone = field(screen, 'phone');
    // "0912" has the right prefix but four digits, "991234567" the right length but the wrong
    // prefix, and "3201234567" is the first country's demo number, where the prefix message is
    // expected. `null` stands for no message.
    for (const [value, message] of [
      ['0912', 'El teléfono celular debe ser de 9 digitos'],
      ['991234567', 'El número debe empezar por 09'],
      ['3201234567', 'El número debe empezar por 09'],
      ['091234567', null],
    ] as const) {
      await phone.fill(value);
      await expect(cellOf(screen, 'phone').locator('.register__error')).toHaveText(message ? [message] : []);
    }
    await expect(phone).toHaveAttribute('maxlength', '9');
    await expect(screen.locator('ion-select#documentType')).toHaveJSProperty('label', 'Tipo Documento');

    await choose(page, screen.locator('ion-select#documentType'), PLACES.uy.documentType);
    // Six digits, one below the minimum of seven; the first country's range of 6 to 10 would have
    // let it through.
    await field(screen, 'document').fill('123456');
    await field(screen, 'document').blur();
    await answerDialogOf(page, 'Hubo un problema', 'La cédula de identidad debe tener 7 u 8 dígitos, sin puntos ni guion.');
    await expect(field(screen, 'document')).toHaveValue('');
  });
});
