/*
 * Runs self-registration as a sequence of calls that share one in-memory map of pending
 * registrations. Pre-registration checks the request against accounts, document rules and known
 * prospects, then stores the e-mail and prospect under the document's type and number. The
 * verification and security-question calls read that entry, so they answer with a "not started"
 * problem when it is absent. Registering validates the full record, appends an account to the
 * country's fixtures and removes the entry; cancelling removes it without making an account.
 */
import { randomUUID } from 'node:crypto';
import type { QuorvelAccountVerificationRequest, QuorvelAccountVerificationResponse } from '../../../src/app/public/models/account-verification';
import type { PreRegisterRequest, PreRegisterResponse } from '../../../src/app/public/models/pre-register';
import type { SecurityQuestionRequest, SecurityQuestionResponse } from '../../../src/app/public/models/security-question';
import type { ApiResponse } from '../../../src/app/shared/models/api-response';
import type { User } from '../../../src/app/shared/models/user';
import type { Settings } from '../../../src/environments/settings';
import { type DataItem, fail, ok } from '../envelope';
import { type CountryFixtures, type DemoAccount, findAccount } from '../fixtures';
import { referenceData } from '../fixtures/reference';
import { type Prospect, registrationData } from '../fixtures/registration';
import { meetsPasswordRules } from '../password-rules';
import { defineArea } from '../registry';
import type { RequestBody } from '../request-body';
import type { Country } from '../settings';

/** A pre-registration waiting for its `Registration/Register`. */
interface PendingRegistration {
  /**
   * Trimmed, but in the case the member typed. Later calls compare it in lower case, and this
   * spelling goes into the account.
   */
  email: string;
  prospect: Prospect;
}

/** Pre-registrations by document type and number. */
type PendingRegistrations = Map<string, PendingRegistration>;

/**
 * The separator keeps pairs apart that would otherwise run together: "A1" with "2" gives "A1|2",
 * "A" with "12" gives "A|12". Type and number are used exactly as sent, so each later call must
 * repeat them with the same case and spacing.
 */
const keyOf = (type: string, document: string) => `${type}|${document}`;
const problem = (code: number, message: string) => fail(code, 'Hubo un problema', message);

function findProspect(country: Country, type: string, document: string): Prospect | undefined {
  return registrationData[country].prospects.find((p) => p.documentType === type && p.document === document);
}

/**
 * Either match is enough: the same document type and number, or the same e-mail. Pre-registration
 * and registration both ask, because an account may be created between the two calls.
 */
function hasAccount(fixtures: CountryFixtures, type: string, document: string, email: string): boolean {
  const byDocument = fixtures.accounts.some((a) => a.holder.documentType.Code === type && a.holder.registerId === document);
  return byDocument || findAccount(fixtures, email) !== undefined;
}

/**
 * A function, so each refusal builds its own answer.
 */
const notStarted = () => problem(1, 'No hay un registro iniciado para este documento. Inicie el registro nuevamente.');

/**
 * Needs a bare, already validated YYYY-MM-DD: a trailing time would turn the day into NaN and the
 * comparison into false. With an adult age of 18 and today 2025-06-10, the limit is 2007-06-10;
 * someone born that day passes, someone born on 2007-06-11 does not. Both sides are UTC midnights,
 * so the server's time zone has no effect.
 */
function isAdult(birthDate: string, adultAge: number, today = new Date()): boolean {
  const [year, month, day] = birthDate.split('-').map(Number) as [number, number, number];
  const limit = new Date(Date.UTC(today.getUTCFullYear() - adultAge, today.getUTCMonth(), today.getUTCDate()));
  return Date.UTC(year, month - 1, day) <= limit.getTime();
}

/**
 * The pattern checks the first ten characters and ignores what follows, which is why callers cut
 * the value to ten before using it.
 */
function validDate(value: string): boolean {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(value);
  if (!match) return false;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  // Date.UTC rolls impossible dates over instead of failing: 2023-02-30 becomes 2 March. Comparing
  // the parts afterwards catches this, since month 3 is not the 2 that was sent.
  const date = new Date(Date.UTC(year, month - 1, day));
  return date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
}

/**
 * Digits only, the start the settings ask for, and the exact length; Number() lets the length
 * setting be text.
 */
const cellPhoneFits = (settings: Settings, phone: string) =>
  /^[0-9]+$/.test(phone) && new RegExp(settings.regexStartCellPhoneNumber).test(phone) && phone.length === Number(settings.lengthCell);

/**
 * The landline is optional, so empty passes; anything else must meet its own start and length
 * settings.
 */
const landLineFits = (settings: Settings, phone: string) =>
  phone === '' ||
  (/^[0-9]+$/.test(phone) && new RegExp(settings.regexStartPhoneNumber).test(phone) && phone.length === Number(settings.lengthPhone));

/** What is wrong with a registration record, or null when an account can be made from it. */
function registerFault(country: Country, settings: Settings, body: RequestBody<User>): string | null {
  // PhoneNumber is left out because it may be empty. Second names are not required either.
  const required: (keyof User & string)[] = ['NameOne', 'LastNameOne', 'Gender', 'Birthdate', 'CellPhone', 'Department', 'City', 'Password', 'ConfirmPassword'];
  // Blank text counts as missing, and every missing field is named in one message, for example
  // "City, Password". The checks after this one stop at the first fault.
  const missing = required.filter((field) => body.text(field).trim() === '');
  if (missing.length > 0) return `Faltan datos obligatorios: ${missing.join(', ')}.`;
  const reference = referenceData[country];
  if (!reference.genders.some((g) => g.Code === body.text('Gender'))) return 'El género no es válido.';
  if (!reference.departments.some((d) => d.Code === body.text('Department'))) return 'El departamento no es válido.';
  // Cities are looked up under the department sent, so a valid city of another department is
  // refused. A department without a city list accepts none.
  if (!(reference.cities[body.text('Department')] ?? []).some((c) => c.Code === body.text('City'))) {
    return 'La ciudad no pertenece al departamento indicado.';
  }
  // Must come before the age check, which splits the date without checking it.
  if (!validDate(body.text('Birthdate'))) return 'La fecha de nacimiento no es válida.';
  if (!isAdult(body.text('Birthdate').slice(0, 10), settings.adultAge)) return 'Debe ser mayor de edad para registrarse.';
  if (!cellPhoneFits(settings, body.text('CellPhone'))) return 'El teléfono celular no es válido.';
  if (!landLineFits(settings, body.text('PhoneNumber'))) return 'El teléfono fijo no es válido.';
  const password = body.text('Password');
  if (password !== body.text('ConfirmPassword')) return 'Las contraseñas no coinciden.';
  if (!meetsPasswordRules(password)) return 'La contraseña no cumple las condiciones de seguridad.';
  return null;
}

/**
 * A code absent from the list becomes its own name, so the account still gets a complete item.
 */
function itemOf(items: readonly DataItem[], code: string): DataItem {
  const item = items.find((i) => i.Code === code);
  return { Code: code, Name: item?.Name ?? code };
}

/**
 * Expects a body that registerFault has passed. Document and e-mail come from the pending entry,
 * not from the body, so the account matches what was pre-registered.
 */
function accountOf(country: Country, fixtures: CountryFixtures, pending: PendingRegistration, body: RequestBody<User>): DemoAccount {
  const { prospect } = pending;
  const reference = referenceData[country];
  // Names the back end found and does not let change are its own, whatever was sent.
  const names = prospect.dataLoaded && !prospect.canModifyNames ? prospect.names : null;
  return {
    // An id of its own: an address an earlier account gave up names this account, not that one's records.
    id: `${country}-${randomUUID()}`,
    email: pending.email,
    password: body.text('Password'),
    holder: {
      NameOne: names?.FirstName ?? body.text('NameOne'),
      NameTwo: names?.SecondName ?? body.text('NameTwo'),
      LastNameOne: names?.FirstSurname ?? body.text('LastNameOne'),
      LastNameTwo: names?.SecondSurname ?? body.text('LastNameTwo'),
      documentType: itemOf(fixtures.documentTypes, prospect.documentType),
      registerId: prospect.document,
      birthDate: body.text('Birthdate').slice(0, 10),
      gender: body.text('Gender') === 'M' ? 'M' : 'F',
      cellPhone: body.text('CellPhone'),
      phone: body.text('PhoneNumber'),
      email: pending.email,
      address: '',
      city: itemOf(reference.cities[body.text('Department')] ?? [], body.text('City')),
      department: itemOf(reference.departments, body.text('Department')),
    },
  };
}

/** Self-registration: pre-registration, the identity check's questions, the account itself. */
export const registrationArea = defineArea({
  name: 'registration',
  state: (): PendingRegistrations => new Map(),
  operations: (operation) => [
    operation<PreRegisterRequest, PreRegisterResponse>({
      path: 'Registration/PreRegister',
      session: false,
      body: 'json',
      // Nothing is stored until every check has passed, so a refused attempt leaves an earlier
      // pending entry as it was.
      handler({ country, body, fixtures, state: pending }) {
        const type = body.text('DocumentType');
        const document = body.text('Document');
        const email = body.text('Email').trim();
        if (type === '' || document.trim() === '' || email === '') {
          return { body: problem(1, 'Debe indicar el documento y el correo electrónico.') };
        }
        if (email.toLowerCase() !== body.text('ConfirmEmail').trim().toLowerCase()) {
          return { body: problem(1, 'Los correos electrónicos no coinciden.') };
        }
        if (body.value('TermsAndConditions') !== true) {
          return { body: problem(1, 'Debe aceptar los términos de uso y la política de tratamiento de datos.') };
        }
        const rule = referenceData[country].documentRules.find((r) => r.typeCode === type);
        if (!rule) return { body: problem(2, 'El tipo de documento no es válido.') };
        if (!new RegExp(rule.pattern).test(document)) return { body: problem(3, rule.message) };
        // Comes before the prospect lookup, so a document that already has an account gets code 11
        // even when no prospect matches it.
        if (hasAccount(fixtures, type, document, email)) {
          return { body: problem(11, 'Ya existe una cuenta registrada con este documento o correo electrónico. Puede recuperar su contraseña.') };
        }
        // The e-mail is lowered but the list is not, so its entries must be in lower case to
        // match.
        if (registrationData[country].inactiveEmails.includes(email.toLowerCase())) {
          return { body: problem(7, 'Comuníquese con servicio al cliente para reactivarla.') };
        }
        const prospect = findProspect(country, type, document);
        if (!prospect) {
          return { body: problem(6, 'El documento ingresado no se encuentra afiliado a un plan vigente.') };
        }
        // Pre-registering the same document again replaces the entry, so the latest e-mail is the
        // one later calls must send.
        pending.set(keyOf(type, document), { email, prospect });
        return {
          body: ok({
            UserNames: {
              Afiliate: structuredClone(prospect.affiliate),
              DataLoaded: prospect.dataLoaded,
              CanModifyNames: prospect.canModifyNames,
              ...prospect.names,
            },
          }),
        };
      },
    }),

    operation<QuorvelAccountVerificationRequest, QuorvelAccountVerificationResponse>({
      path: 'Affiliate/GetQuorvelAccountVerification',
      session: false,
      body: 'json',
      handler({ body, state }) {
        const pending = state.get(keyOf(body.text('DocumentType'), body.text('Document')));
        // A different e-mail gets the same answer as a document with no entry.
        if (!pending || pending.email.toLowerCase() !== body.text('Email').trim().toLowerCase()) {
          return { body: notStarted() };
        }
        return { body: ok({ RequiredAccountVerification: pending.prospect.requiresVerification }) };
      },
    }),

    // The true answers go to the app, which makes the decoys; only a started registration gets them.
    operation<SecurityQuestionRequest, SecurityQuestionResponse>({
      path: 'Affiliate/GetSecurityQuestions',
      session: false,
      body: 'json',
      handler({ body, state }) {
        const pending = state.get(keyOf(body.text('DocumentType'), body.text('Document')));
        if (!pending) return { body: notStarted() };
        // A copy, so changes to the answer cannot reach the prospect's own questions.
        return { body: ok({ SQuestions: structuredClone(pending.prospect.questions) }) };
      },
    }),

    operation<User, ApiResponse>({
      path: 'Registration/Register',
      session: false,
      body: 'json',
      handler({ country, settings, body, fixtures, state }) {
        const type = body.text('TypeDocument');
        const document = body.text('IdDocument');
        const pending = state.get(keyOf(type, document));
        if (!pending || pending.email.toLowerCase() !== body.text('Email').trim().toLowerCase()) {
          return { body: notStarted() };
        }
        // Two documents can be pre-registered with one e-mail while neither has an account. The
        // first to register takes it, and the second is stopped here.
        if (hasAccount(fixtures, type, document, pending.email)) {
          return { body: problem(11, 'Ya existe una cuenta registrada con este documento o correo electrónico.') };
        }
        const fault = registerFault(country, settings, body);
        // The pending entry stays after a fault, so the member can correct the data and send it
        // again without starting over.
        if (fault) return { body: problem(2, fault) };
        // This is the list hasAccount searches, so the new document and e-mail count as taken from
        // here on.
        fixtures.accounts.push(accountOf(country, fixtures, pending, body));
        // Ends the registration: repeating the same request now finds no entry and gets the "not
        // started" problem.
        state.delete(keyOf(type, document));
        return { body: ok({}, 'Tu cuenta ha sido creada. Ya puedes iniciar sesión con tu correo y contraseña.') };
      },
    }),

    operation<User, ApiResponse>({
      path: 'Registration/CancelPreRegister',
      session: false,
      body: 'json',
      handler({ body, state }) {
        // Map.delete reports whether an entry existed, so a second cancellation is answered as not
        // started.
        const removed = state.delete(keyOf(body.text('TypeDocument'), body.text('IdDocument')));
        return { body: removed ? ok({}, 'El registro fue cancelado.') : notStarted() };
      },
    }),
  ],
});
