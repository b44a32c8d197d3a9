import { type DataItem, fail, ok } from '../envelope';
import { type CountryFixtures, type DemoAccount, findAccount } from '../fixtures';
import { referenceData } from '../fixtures/reference';
import { type Prospect, registrationData } from '../fixtures/registration';
import { type JsonObject, defineOperation } from '../registry';
import type { Country } from '../settings';
import type { Settings } from '../../../src/environments/settings';

/** A pre-registration waiting for its `Registration/Register`. */
interface PendingRegistration {
  email: string;
  prospect: Prospect;
}

// Kept beside the server's fixtures: a reset loads new fixtures, and with them an empty list.
const pendingByFixtures = new WeakMap<CountryFixtures, Map<string, PendingRegistration>>();

function pendingOf(fixtures: CountryFixtures): Map<string, PendingRegistration> {
  let pending = pendingByFixtures.get(fixtures);
  if (!pending) {
    pending = new Map();
    pendingByFixtures.set(fixtures, pending);
  }
  return pending;
}

const keyOf = (type: string, document: string) => `${type}|${document}`;
const text = (body: JsonObject, field: string): string => (typeof body[field] === 'string' ? (body[field] as string) : '');
const problem = (code: number, message: string) => fail(code, 'Hubo un problema', message);

function findProspect(country: Country, type: string, document: string): Prospect | undefined {
  return registrationData[country].prospects.find((p) => p.documentType === type && p.document === document);
}

function hasAccount(fixtures: CountryFixtures, type: string, document: string, email: string): boolean {
  const byDocument = fixtures.accounts.some((a) => a.holder.documentType.Code === type && a.holder.registerId === document);
  return byDocument || findAccount(fixtures, email) !== undefined;
}

/** The pre-registration that a later request names by the document, with the same e-mail when one is given. */
function pendingFor(fixtures: CountryFixtures, type: string, document: string): PendingRegistration | undefined {
  return pendingOf(fixtures).get(keyOf(type, document));
}

const notStarted = () => problem(1, 'No hay un registro iniciado para este documento. Inicie el registro nuevamente.');

// The portal's own password rules: at least 8 characters, a digit, a capital A–Z and a special character.
const PASSWORD_RULES: readonly RegExp[] = [/^[\s\S]{8,}$/, /[0-9]/, /[A-Z]/, /[^\d\w\s/ñ]/];

function isAdult(birthDate: string, adultAge: number, today = new Date()): boolean {
  const [year, month, day] = birthDate.split('-').map(Number) as [number, number, number];
  const limit = new Date(Date.UTC(today.getUTCFullYear() - adultAge, today.getUTCMonth(), today.getUTCDate()));
  return Date.UTC(year, month - 1, day) <= limit.getTime();
}

function validDate(value: string): boolean {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(value);
  if (!match) return false;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(Date.UTC(year, month - 1, day));
  return date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
}

const cellPhoneFits = (settings: Settings, phone: string) =>
  /^[0-9]+$/.test(phone) && new RegExp(settings.regexStartCellPhoneNumber).test(phone) && phone.length === Number(settings.lengthCell);

const landLineFits = (settings: Settings, phone: string) =>
  phone === '' ||
  (/^[0-9]+$/.test(phone) && new RegExp(settings.regexStartPhoneNumber).test(phone) && phone.length === Number(settings.lengthPhone));

/** What is wrong with a registration record, or null when an account can be made from it. */
function registerFault(country: Country, settings: Settings, body: JsonObject): string | null {
  const required = ['NameOne', 'LastNameOne', 'Gender', 'Birthdate', 'CellPhone', 'Department', 'City', 'Password', 'ConfirmPassword'];
  const missing = required.filter((field) => text(body, field).trim() === '');
  if (missing.length > 0) return `Faltan datos obligatorios: ${missing.join(', ')}.`;
  const reference = referenceData[country];
  if (!reference.genders.some((g) => g.Code === text(body, 'Gender'))) return 'El género no es válido.';
  if (!reference.departments.some((d) => d.Code === text(body, 'Department'))) return 'El departamento no es válido.';
  if (!(reference.cities[text(body, 'Department')] ?? []).some((c) => c.Code === text(body, 'City'))) {
    return 'La ciudad no pertenece al departamento indicado.';
  }
  if (!validDate(text(body, 'Birthdate'))) return 'La fecha de nacimiento no es válida.';
  if (!isAdult(text(body, 'Birthdate').slice(0, 10), settings.adultAge)) return 'Debe ser mayor de edad para registrarse.';
  if (!cellPhoneFits(settings, text(body, 'CellPhone'))) return 'El teléfono celular no es válido.';
  if (!landLineFits(settings, text(body, 'PhoneNumber'))) return 'El teléfono fijo no es válido.';
  const password = text(body, 'Password');
  if (password !== text(body, 'ConfirmPassword')) return 'Las contraseñas no coinciden.';
  if (!PASSWORD_RULES.every((rule) => rule.test(password))) return 'La contraseña no cumple las condiciones de seguridad.';
  return null;
}

function itemOf(items: readonly DataItem[], code: string): DataItem {
  const item = items.find((i) => i.Code === code);
  return { Code: code, Name: item?.Name ?? code };
}

function accountOf(country: Country, fixtures: CountryFixtures, pending: PendingRegistration, body: JsonObject): DemoAccount {
  const { prospect } = pending;
  const reference = referenceData[country];
  // Names the back end found and does not let change are its own, whatever was sent.
  const names = prospect.dataLoaded && !prospect.canModifyNames ? prospect.names : null;
  return {
    email: pending.email,
    password: text(body, 'Password'),
    holder: {
      NameOne: names?.FirstName ?? text(body, 'NameOne'),
      NameTwo: names?.SecondName ?? text(body, 'NameTwo'),
      LastNameOne: names?.FirstSurname ?? text(body, 'LastNameOne'),
      LastNameTwo: names?.SecondSurname ?? text(body, 'LastNameTwo'),
      documentType: itemOf(fixtures.documentTypes, prospect.documentType),
      registerId: prospect.document,
      birthDate: text(body, 'Birthdate').slice(0, 10),
      gender: text(body, 'Gender') === 'M' ? 'M' : 'F',
      cellPhone: text(body, 'CellPhone'),
      phone: text(body, 'PhoneNumber'),
      email: pending.email,
      address: '',
      city: itemOf(reference.cities[text(body, 'Department')] ?? [], text(body, 'City')),
      department: itemOf(reference.departments, text(body, 'Department')),
    },
  };
}

/** Self-registration: pre-registration, the identity check's questions, the account itself. */
export const registrationOperations = [
  defineOperation({
    path: 'Registration/PreRegister',
    session: false,
    body: 'json',
    handler({ country, body, fixtures }) {
      const type = text(body, 'DocumentType');
      const document = text(body, 'Document');
      const email = text(body, 'Email').trim();
      if (type === '' || document.trim() === '' || email === '') {
        return { body: problem(1, 'Debe indicar el documento y el correo electrónico.') };
      }
      if (email.toLowerCase() !== text(body, 'ConfirmEmail').trim().toLowerCase()) {
        return { body: problem(1, 'Los correos electrónicos no coinciden.') };
      }
      if (body['TermsAndConditions'] !== true) {
        return { body: problem(1, 'Debe aceptar los términos de uso y la política de tratamiento de datos.') };
      }
      const rule = referenceData[country].documentRules.find((r) => r.typeCode === type);
      if (!rule) return { body: problem(2, 'El tipo de documento no es válido.') };
      if (!new RegExp(rule.pattern).test(document)) return { body: problem(3, rule.message) };
      if (hasAccount(fixtures, type, document, email)) {
        return { body: problem(11, 'Ya existe una cuenta registrada con este documento o correo electrónico. Puede recuperar su contraseña.') };
      }
      if (registrationData[country].inactiveEmails.includes(email.toLowerCase())) {
        return { body: problem(7, 'Comuníquese con servicio al cliente para reactivarla.') };
      }
      const prospect = findProspect(country, type, document);
      if (!prospect) {
        return { body: problem(6, 'El documento ingresado no se encuentra afiliado a un plan vigente.') };
      }
      pendingOf(fixtures).set(keyOf(type, document), { email, prospect });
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

  defineOperation({
    path: 'Affiliate/GetQuorvelAccountVerification',
    session: false,
    body: 'json',
    handler({ body, fixtures }) {
      const pending = pendingFor(fixtures, text(body, 'DocumentType'), text(body, 'Document'));
      if (!pending || pending.email.toLowerCase() !== text(body, 'Email').trim().toLowerCase()) {
        return { body: notStarted() };
      }
      return { body: ok({ RequiredAccountVerification: pending.prospect.requiresVerification }) };
    },
  }),

  // The true answers go to the app, which makes the decoys; only a started registration gets them.
  defineOperation({
    path: 'Affiliate/GetSecurityQuestions',
    session: false,
    body: 'json',
    handler({ body, fixtures }) {
      const pending = pendingFor(fixtures, text(body, 'DocumentType'), text(body, 'Document'));
      if (!pending) return { body: notStarted() };
      return { body: ok({ SQuestions: structuredClone(pending.prospect.questions) }) };
    },
  }),

  defineOperation({
    path: 'Registration/Register',
    session: false,
    body: 'json',
    handler({ country, settings, body, fixtures }) {
      const type = text(body, 'TypeDocument');
      const document = text(body, 'IdDocument');
      const pending = pendingFor(fixtures, type, document);
      if (!pending || pending.email.toLowerCase() !== text(body, 'Email').trim().toLowerCase()) {
        return { body: notStarted() };
      }
      if (hasAccount(fixtures, type, document, pending.email)) {
        return { body: problem(11, 'Ya existe una cuenta registrada con este documento o correo electrónico.') };
      }
      const fault = registerFault(country, settings, body);
      if (fault) return { body: problem(2, fault) };
      fixtures.accounts.push(accountOf(country, fixtures, pending, body));
      pendingOf(fixtures).delete(keyOf(type, document));
      return { body: ok({}, 'Tu cuenta ha sido creada. Ya puedes iniciar sesión con tu correo y contraseña.') };
    },
  }),

  defineOperation({
    path: 'Registration/CancelPreRegister',
    session: false,
    body: 'json',
    handler({ body, fixtures }) {
      const removed = pendingOf(fixtures).delete(keyOf(text(body, 'TypeDocument'), text(body, 'IdDocument')));
      return { body: removed ? ok({}, 'El registro fue cancelado.') : notStarted() };
    },
  }),
];
