/*
 * Lists clinics, specialties and free slots, books a slot for a patient of the member's family
 * group, and shows or cancels what is booked. A booking goes from specialty to schedule to
 * pre-confirmation, then to a confirmation when it is free or a payment when it has a price. The
 * codes handed out on the way are not stored: later steps build them again from the same data and
 * compare. Confirmation and payment both end in `bookSlot`, which writes the taken slot and the
 * group's list into the area's state; a cancellation undoes both.
 */
import type { MedicalCentersResponse } from '../../../src/app/portal/moduls/medical-centers/models/medical-center';
import type {
  CancelCoordinationRequest,
  CancelCoordinationResponse,
  PendingCoordinationsRequest,
  PendingCoordinationsResponse,
} from '../../../src/app/portal/moduls/medical-centers/models/pending-coordination';
import type { ApiResponse } from '../../../src/app/shared/models/api-response';
import type { PendingCoordination } from '../../../src/app/portal/moduls/medical-centers/models/pending-coordination';
import type {
  BookingResponse,
  ClinicSchedulesRequest,
  ClinicSchedulesResponse,
  ConfirmRequest,
  PayRequest,
  PaymentMethodsRequest,
  PaymentMethodsResponse,
  PreConfirmRequest,
  PreConfirmResponse,
  SpecialtiesRequest,
  SpecialtiesResponse,
} from '../../../src/app/portal/moduls/medical-centers/models/new-coordination';
import { envelope, fail, ok } from '../envelope';
import { type CountryFixtures, findAccount } from '../fixtures';
import {
  type BookableSpecialty,
  bookableSpecialties,
  bookingClinics,
  bookingSlots,
  coordinationPaymentMethods,
  coordinationServiceTypes,
  medicalCenters,
  pendingCoordinations,
} from '../fixtures/coordinations';
import { defineArea } from '../registry';
import type { RequestBody } from '../request-body';
import type { Country } from '../settings';
import { groupOf } from './family-group';

/** The tokens the demo's stand-in gateway writes into the payment form. */
const STAND_IN_TOKEN = /^pwtok_[0-9a-f]{32}$/;

/** The one body the clinic list accepts: its own operation path, as raw text. */
const CLINICS_BODY = 'Coordinations/MedicalCenters';

/**
 * Lets a clinic code match whether it arrives as a number or as text: 12 and "12" both give "12".
 * Any other value gives null.
 */
const codeText = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : null);

/**
 * Searches across the service types, and the first entry with the code wins. The comparison is
 * strict, so a code sent as a number does not find one held as text.
 */
const specialtyOf = (code: unknown): BookableSpecialty | undefined =>
  Object.values(bookableSpecialties).flat().find((s) => s.Code === code);

/** The specialty's clinics with slots, as the country lists them. */
function clinicsOf(country: Country, specialty: BookableSpecialty) {
  // Goes from the specialty's key to the country's clinic code, then to the clinic record. Each
  // code in `bookingClinics` must have its record in `medicalCenters`; otherwise the list holds
  // undefined and callers fail when they read the clinic's code.
  return specialty.clinics.map((key) => {
    const code = bookingClinics[country][key as 'main' | 'second'];
    return medicalCenters[country].find((c) => c.ClinicCode === code)!;
  });
}

/**
 * Clinic 12 with specialty "CAR" gives "RDA-12-CAR". The schedules, the checks and the taken-slot
 * keys share this form, so a change here must reach them all.
 */
const rdaOf = (clinicCode: unknown, specialty: string) => `RDA-${String(clinicCode)}-${specialty}`;
/**
 * Pads to four digits without ever cutting: 12 gives "L0012", 12345 gives "L12345".
 */
const localOf = (clinicCode: unknown) => `L${String(clinicCode).padStart(4, '0')}`;

/**
 * `pending` is kept per family group, while `booked` is shared by all groups, so a slot one family
 * takes is gone for the others. The coordinations that come from the fixtures are in `pending`
 * only.
 */
interface CoordinationsState {
  pending: Map<string, PendingCoordination[]>;
  booked: Set<string>;
}

/**
 * Puts a new array in place of the group's old one, with the entry last; a group without a list
 * gets its first one here.
 */
function addBooking(state: CoordinationsState, group: string, entry: PendingCoordination): void {
  state.pending.set(group, [...(state.pending.get(group) ?? []), entry]);
}

/**
 * `groupOf` may find no group, so its empty result is taken off before the holder's type is read.
 */
type Patient = NonNullable<ReturnType<typeof groupOf>>['holder'];

/**
 * What a confirmation and a payment both check: the booking as `checkBooking` does, and a patient
 * of the group whose pre-confirmation code it carries and who meets the operation's own rule.
 */
function checkPreConfirmed(
  country: Country,
  fixtures: CountryFixtures,
  session: string,
  token: string,
  body: RequestBody<Pick<PreConfirmRequest, BookingFields> & Pick<ConfirmRequest, 'PatientCode'>>,
  also: (patient: Patient, specialty: BookableSpecialty) => boolean,
) {
  // Refusals of the shared check pass through unchanged, so codes 1 to 4 mean the same in
  // pre-confirmation, confirmation and payment.
  const checked = checkBooking(country, fixtures, session, token, body);
  if ('error' in checked) return { error: checked.error! };
  const { group, specialty } = checked;
  // Rebuilds the code the pre-confirmation gave: document 123 must arrive as "PAC-123". Holder and
  // beneficiaries are equally allowed as patients.
  const patient = [group.holder, ...group.beneficiaries].find((p) => body.value('PatientCode') === `PAC-${p.document}`);
  // An unknown patient and a failed rule of the operation get the same answer.
  if (!patient || !also(patient, specialty)) return { error: fail(5, 'Hubo un problema', 'La coordinación no fue pre-confirmada.') };
  return { ...checked, patient };
}

type SlotFields = 'YearMonthDay' | 'Time' | 'PatientName' | 'AgendaType';

/**
 * Takes the asked slot for a confirmation or a payment and adds the coordination to the group's
 * confirmed list; undefined when the slot is unknown or already taken. The listed value is the
 * pre-confirmed price, the empty text of a free specialty as 0, as the confirmed list shows free ones.
 */
function bookSlot(
  state: CoordinationsState,
  group: string,
  booking: { specialty: BookableSpecialty; clinic: PendingCoordination['MedicalCenter'] & object; patient: string },
  body: RequestBody<Pick<ConfirmRequest, SlotFields>>,
) {
  const { specialty, clinic } = booking;
  // Day and time must both match one listed slot exactly.
  const slot = bookingSlots.find((s) => s.YearMonthDay === body.value('YearMonthDay') && s.Time === body.value('Time'));
  const RDACode = rdaOf(clinic.ClinicCode, specialty.Code);
  // The key holds clinic and specialty through the RDA code, so the same hour stays free at
  // another clinic or for another specialty.
  const key = slot && `${RDACode}|${slot.YearMonthDay}|${slot.Time}`;
  // Nothing is awaited between this test and the write below it, so two requests cannot both take
  // the slot.
  if (!slot || !key || state.booked.has(key)) return undefined;
  state.booked.add(key);
  // The entry must carry each field a cancellation compares, the patient's document among them, or
  // the booking could not be found again. The clinic is cloned to keep the stored entry apart from
  // the catalogue.
  addBooking(state, group, {
    Names: body.text('PatientName'),
    SpecialityName: specialty.Description,
    MedicalCenter: structuredClone(clinic),
    Date: slot.Date,
    Price: String(specialty.price === '' ? 0 : specialty.price),
    ...(specialty.recommendations ? { Recommendations: specialty.recommendations } : {}),
    AgendaType: body.text('AgendaType'),
    RDACode,
    SpecialityCode: specialty.Code,
    YearMonthDay: slot.YearMonthDay,
    Time: slot.Time,
    Document: booking.patient,
  });
  // The caller needs the slot's date for its message.
  return slot;
}

type BookingFields = 'IdReference' | 'Token' | 'RDACode' | 'LocalCode' | 'ClinicCode' | 'SpecialityCode' | 'Phone';

/** What a pre-confirmation and a confirmation both check: the token, the group, the clinic and specialty pair. */
function checkBooking(
  country: Country,
  fixtures: CountryFixtures,
  session: string,
  token: string,
  body: RequestBody<Pick<PreConfirmRequest, BookingFields>>,
) {
  const group = groupOf(session, country, fixtures);
  // The group is named by its holder's document, even when the patient will be a beneficiary.
  if (!group || body.value('IdReference') !== group.holder.document) return { error: fail(1, 'Hubo un problema', 'No se encontró el grupo familiar indicado.') };
  if (body.value('Token') !== token) return { error: fail(2, 'Solicitud inválida', 'La solicitud no está autorizada.') };
  if (body.text('Phone') === '') return { error: fail(3, 'Datos incompletos', 'Debe indicar un teléfono de contacto.') };
  const specialty = specialtyOf(body.value('SpecialityCode'));
  // Searches only the clinics that offer this specialty. The comparison goes through text because
  // the schedules send the clinic code as text, whatever its type in the catalogue.
  const clinic = specialty && clinicsOf(country, specialty).find((c) => codeText(c.ClinicCode) === codeText(body.value('ClinicCode')));
  // Both codes must be the ones the schedules gave for this very pair: for clinic 12 and "CAR",
  // "RDA-12-CAR" and "L0012".
  if (!specialty || !clinic || body.value('RDACode') !== rdaOf(clinic.ClinicCode, specialty.Code) || body.value('LocalCode') !== localOf(clinic.ClinicCode)) {
    return { error: fail(4, 'Coordinación', 'El centro médico no tiene agenda para la especialidad indicada.') };
  }
  return { group, specialty, clinic };
}

/** Clinics, and each family group's confirmed coordinations, which a cancellation removes. */
export const coordinationsArea = defineArea({
  name: 'coordinations',
  // The lists are cloned because a cancellation splices them in place, which would otherwise
  // change the fixtures themselves.
  state: ({ country }): CoordinationsState => ({
    pending: new Map(Object.entries(pendingCoordinations[country]).map(([group, list]) => [group, structuredClone([...list])])),
    /** Slots taken by a booking on this server: `RDACode|YearMonthDay|Time`. */
    booked: new Set<string>(),
  }),
  operations: (operation) => [
    // The back end takes a literal JSON null here.
    operation<Record<never, never>, ApiResponse>({
      path: 'DataLists/GetServiceTypes',
      session: true,
      body: 'text',
      handler: () => ({ body: ok({ DataList: coordinationServiceTypes.map((t) => ({ ...t })) }) }),
    }),

    operation<SpecialtiesRequest, SpecialtiesResponse>({
      path: 'DataLists/GetMedicalSpecialites',
      session: true,
      body: 'json',
      handler({ body }) {
        // An unknown service type is no error: it gives an empty list. The answer leaves out the
        // price, which the member first learns at pre-confirmation.
        const list = bookableSpecialties[body.text('ServiceType')] ?? [];
        return { body: ok({ MedicalSpecialites: list.map(({ Code, Description, Type, Message }) => ({ Code, Description, Type, Message })) }) };
      },
    }),

    operation<ClinicSchedulesRequest, ClinicSchedulesResponse>({
      path: 'Coordinations/MedicalCenterSchedules',
      session: true,
      body: 'json',
      handler({ country, state, body }) {
        const specialty = specialtyOf(body.value('SpecialityCode'));
        // An unknown specialty likewise answers success with no clinics.
        if (!specialty) return { body: ok({ MedicalCenterSchedules: [] }) };
        // A clinic stays in the answer when all its slots are taken, with an empty list. The key
        // tested here must be built as in `bookSlot`, or taken slots would still be offered.
        const MedicalCenterSchedules = clinicsOf(country, specialty).map((clinic) => {
          const RDACode = rdaOf(clinic.ClinicCode, specialty.Code);
          return {
            ClinicCode: String(clinic.ClinicCode),
            ClinicName: clinic.ClinicName,
            RDACode,
            LocalCode: localOf(clinic.ClinicCode),
            MedicalCenterSchedules: bookingSlots.filter((slot) => !state.booked.has(`${RDACode}|${slot.YearMonthDay}|${slot.Time}`)).map((slot) => ({ ...slot })),
          };
        });
        return { body: ok({ MedicalCenterSchedules }) };
      },
    }),

    operation<PreConfirmRequest, PreConfirmResponse>({
      path: 'Coordinations/PreConfirmCoordination',
      session: true,
      body: 'json',
      handler({ country, fixtures, session, settings, body }) {
        const checked = checkBooking(country, fixtures, session, settings.coordinationToken, body);
        if ('error' in checked) return { body: checked.error! };
        // Document type and number must both match, so a right number under the wrong type finds
        // nobody.
        const patient = [checked.group.holder, ...checked.group.beneficiaries].find(
          (p) => p.documentType.Code === body.value('DocumentType') && p.document === body.value('Number'),
        );
        if (!patient) return { body: fail(5, 'Hubo un problema', 'El paciente indicado no pertenece a tu grupo familiar.') };
        const { clinic, specialty } = checked;
        // Nothing is reserved here: the slot stays open to others until a confirmation or a
        // payment takes it. The patient and product codes must keep the form that the later steps
        // rebuild.
        return {
          body: ok({
            PreConfirm: {
              Price: specialty.price,
              ClinicAddress: clinic.Address,
              PatientCode: `PAC-${patient.document}`,
              ProductCode: `PRD-${specialty.Code}`,
              Latitude: String(clinic.Latitude),
              Longitude: String(clinic.Longitude),
            },
          }),
        };
      },
    }),

    operation<ConfirmRequest, BookingResponse>({
      path: 'Coordinations/ConfirmCoordination',
      replay: true,
      session: true,
      body: 'json',
      handler({ country, fixtures, session, settings, state, body }) {
        // The operation's own rule here is the product code: specialty "CAR" needs "PRD-CAR".
        const checked = checkPreConfirmed(country, fixtures, session, settings.coordinationToken, body, (_patient, specialty) => body.value('ProductCode') === `PRD-${specialty.Code}`);
        if ('error' in checked) return { body: checked.error! };
        const { group, specialty, clinic, patient } = checked;
        // An empty price counts as 0 and goes on as free; anything above 0 is sent to payment.
        if (Number(specialty.price) > 0) return { body: fail(6, 'Coordinación', 'Esta coordinación tiene costo y debe pagarse.') };
        // Booking comes last because it changes the state: a refusal after it would leave the slot
        // taken.
        const slot = bookSlot(state, group.holder.document, { specialty, clinic, patient: patient.document }, body);
        if (!slot) return { body: fail(7, 'Coordinación', 'El horario seleccionado ya no se encuentra disponible.') };
        return { body: { ...envelope(0, 'Coordinación confirmada', `Tu coordinación de ${specialty.Description} quedó agendada para el ${slot.Date}.`), Recommendations: specialty.recommendations } };
      },
    }),

    operation<PaymentMethodsRequest, PaymentMethodsResponse>({
      path: 'Coordinations/GetPaymentMethods',
      session: true,
      body: 'json',
      handler({ country, fixtures, session, body }) {
        const group = groupOf(session, country, fixtures);
        if (!group || body.value('IdReference') !== group.holder.document) return { body: fail(1, 'Hubo un problema', 'No se encontró el grupo familiar indicado.') };
        // The price must be a number above 0; the text "50" is refused.
        if (typeof body.value('Price') !== 'number' || !((body.value('Price') as number) > 0)) {
          return { body: fail(2, 'Coordinación', 'La coordinación indicada no tiene costo.') };
        }
        return { body: ok({ CoordinationPaymentMethods: structuredClone(coordinationPaymentMethods) }) };
      },
    }),

    operation<PayRequest, BookingResponse>({
      path: 'Coordinations/Pay',
      replay: true,
      session: true,
      body: 'json',
      handler({ country, fixtures, session, settings, state, body }) {
        // A payment is tied to the patient by document number, where a confirmation compares the
        // product code.
        const checked = checkPreConfirmed(country, fixtures, session, settings.coordinationToken, body, (patient) => patient.document === body.value('Number'));
        if ('error' in checked) return { body: checked.error! };
        const { group, specialty, clinic, patient } = checked;
        // The price is the server's own, and the one sent must equal it as a number. The second
        // half stops a free specialty, whose empty price becomes 0 and would match a sent 0.
        if (body.value('Price') !== Number(specialty.price) || !(Number(specialty.price) > 0)) {
          return { body: fail(8, 'Pago', 'El importe no corresponde a la coordinación pre-confirmada.') };
        }
        const code = body.value('PaymentMethodCode');
        // Methods marked as external are not found here; apart from "ONLINE", which has its own
        // branch, they end in the refusal below.
        const method = coordinationPaymentMethods.find((m) => m.PaymentMethodCode === code && m.ExternalMethod === false);
        const installments = body.value('Installments');
        if (code === 'ONLINE') {
          // Only a token of the demo's stand-in gateway, as its checkout frame writes them, pays.
          if (!STAND_IN_TOKEN.test(body.text('TrxToken'))) return { body: fail(9, 'Pago', 'No se recibió el token de la tarjeta.') };
          if (installments !== 1) return { body: fail(9, 'Pago', 'El medio de pago o el número de cuotas no es válido.') };
        } else if (!method || typeof installments !== 'number' || !method.Installments.includes(installments)) {
          return { body: fail(9, 'Pago', 'El medio de pago o el número de cuotas no es válido.') };
        }
        // As with a confirmation, the slot is taken only after every payment check has passed.
        const slot = bookSlot(state, group.holder.document, { specialty, clinic, patient: patient.document }, body);
        if (!slot) return { body: fail(7, 'Coordinación', 'El horario seleccionado ya no se encuentra disponible.') };
        return { body: { ...envelope(0, 'Pago realizado', `Pagaste tu coordinación de ${specialty.Description} del ${slot.Date}.`), Recommendations: specialty.recommendations } };
      },
    }),

    operation<Record<never, never>, MedicalCentersResponse>({
      path: 'Coordinations/MedicalCenters',
      session: true,
      body: 'text',
      handler({ country, body }) {
        // The raw text is compared whole, so even an added space or quotes refuse the request.
        if (body.raw !== CLINICS_BODY) return { body: fail(1, 'Hubo un problema', 'La solicitud de centros médicos no es válida.') };
        return { body: ok({ MedicalCenterSchedules: structuredClone(medicalCenters[country]) as MedicalCentersResponse['MedicalCenterSchedules'] }) };
      },
    }),

    operation<PendingCoordinationsRequest, PendingCoordinationsResponse>({
      path: 'Coordinations/PendingCoordinations',
      session: true,
      body: 'json',
      handler({ session, fixtures, state, body }) {
        const account = findAccount(fixtures, session);
        // Lists are read under `registerId` but bookings are stored under the group holder's
        // `document`; the two must hold the same text for a new booking to show up here.
        if (!account || body.value('IdReference') !== account.holder.registerId) {
          return { body: fail(1, 'Hubo un problema', 'No se encontró el grupo familiar indicado.') };
        }
        // A group without a list gets an empty one as success. The clone keeps the answer apart
        // from the stored entries.
        return { body: ok({ PendingCoordinations: structuredClone(state.pending.get(account.holder.registerId) ?? []) }) };
      },
    }),

    operation<CancelCoordinationRequest, CancelCoordinationResponse>({
      path: 'Coordinations/CancelCoordination',
      session: true,
      body: 'json',
      handler({ session, fixtures, state, body }) {
        const account = findAccount(fixtures, session);
        // Reference, phone and e-mail must all be the account's own; only the e-mail ignores case.
        const own =
          account &&
          body.value('IdReference') === account.holder.registerId &&
          body.value('Phone') === account.holder.cellPhone &&
          typeof body.value('UserEmail') === 'string' &&
          body.text('UserEmail').toLowerCase() === account.email.toLowerCase();
        if (!account || !own) return { body: fail(2, 'Hubo un problema', 'Los datos del solicitante no corresponden a la sesión.') };
        const list = state.pending.get(account.holder.registerId) ?? [];
        // All seven fields must match one entry. If two entries were alike, only the first would
        // be cancelled.
        const index = list.findIndex(
          (entry) =>
            entry.AgendaType === body.value('AgendaType') &&
            entry.RDACode === body.value('RDACode') &&
            entry.SpecialityCode === body.value('SpecialityCode') &&
            entry.YearMonthDay === body.value('YearMonthDay') &&
            entry.Time === body.value('Time') &&
            entry.Document === body.value('Document') &&
            // A coordination without a clinic is named with an empty clinic code.
            (codeText(entry.MedicalCenter?.ClinicCode) ?? '') === codeText(body.value('ClinicCode')),
        );
        if (index < 0) return { body: fail(3, 'No fue posible cancelar', 'No encontramos una coordinación confirmada con los datos indicados.') };
        // Removes the entry from the stored array itself, so the list needs no writing back to the
        // map.
        const [cancelled] = list.splice(index, 1);
        // Builds the same key as `bookSlot`, which makes the slot bookable again. For a
        // coordination from the fixtures there may be no such key, and the delete then does
        // nothing.
        state.booked.delete(`${cancelled!.RDACode}|${cancelled!.YearMonthDay}|${cancelled!.Time}`);
        return { body: envelope(0, 'Coordinación cancelada', `Cancelamos la coordinación de ${cancelled!.SpecialityName} del ${cancelled!.Date}.`) };
      },
    }),
  ],
});
