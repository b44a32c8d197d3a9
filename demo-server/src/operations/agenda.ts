/*
 * Simulates the specialists' agendas: it offers working days, lists the free half-hour slots of a
 * day, and books one for a member of the signed-in family group. Slots aren't stored ahead of
 * time; they are worked out from the fixtures' times, and listing them hands out the ids. A
 * booking sends back such an id, which the shared state resolves to a specialist, day and time, so
 * a slot must have been listed before it can be booked. Booked ids are then filtered out of later
 * listings.
 */
import type {
  AssignAppointmentAnswer,
  AvailableDaysAnswer,
  ConsultationTypeAnswer,
  SchedulesAvailableAnswer,
} from '../../../src/app/portal/moduls/specialists/models/specialist-answers';
import type { AssignAppointmentRequest, AvailableDaysRequest, SchedulesAvailableRequest } from '../../../src/app/portal/moduls/specialists/models/specialist-requests';
import { fail, ok } from '../envelope';
import type { CountryFixtures } from '../fixtures';
import { agendaDaysAhead, agendaExceptions, agendaTimes, consultationTypes, type SpecialistRecord, specialistNetwork } from '../fixtures/specialists';
import { defineArea } from '../registry';
import type { RequestBody } from '../request-body';
import type { Country } from '../settings';
import { groupOf } from './family-group';

/** Slots booked on this server and the ids handed out; a reset starts them anew. */
interface AgendaState {
  booked: Set<number>;
  /**
   * Finds the id from "consultant|day|time", so listing a slot again gives the same id; slots is
   * the reverse lookup, used when booking.
   */
  ids: Map<string, number>;
  slots: Map<number, { consultant: number; day: string; time: string }>;
}

/** The slot's id, the same every time it is asked for. */
function slotId(state: AgendaState, consultant: number, day: string, time: string): number {
  const key = `${consultant}|${day}|${time}`;
  let id = state.ids.get(key);
  if (id === undefined) {
    // The map's size serves as the counter: the first slot gets 90001, the next 90002. This holds
    // only while entries aren't removed singly, since a smaller map would hand out an id already
    // in use.
    id = 90_001 + state.ids.size;
    state.ids.set(key, id);
    state.slots.set(id, { consultant, day, time });
  }
  return id;
}

const pad = (n: number) => String(n).padStart(2, '0');
const dayText = (d: Date) => `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}`;
/**
 * The pattern fixes the shape and the parse rejects impossible values such as month 13, which the
 * pattern alone would let through.
 */
const isDayText = (value: unknown): value is string => typeof value === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(value) && !Number.isNaN(Date.parse(`${value}T00:00:00Z`));
const isWorkingDay = (day: string) => ![0, 6].includes(new Date(`${day}T00:00:00Z`).getUTCDay());

/** The next working days after the server's today. */
function nextWorkingDays(count: number, now = new Date()): string[] {
  const days: string[] = [];
  // Takes the server's local calendar date but keeps it as midnight UTC, so that adding days isn't
  // disturbed by clock changes and agrees with dayText, which reads UTC fields. The cursor moves
  // before the test, so today is left out: from a Friday, a count of 2 gives Monday and Tuesday.
  const cursor = new Date(Date.UTC(now.getFullYear(), now.getMonth(), now.getDate()));
  while (days.length < count) {
    cursor.setUTCDate(cursor.getUTCDate() + 1);
    if (isWorkingDay(dayText(cursor))) days.push(dayText(cursor));
  }
  return days;
}

const dayLabel = (day: string) => {
  const text = new Intl.DateTimeFormat('es', { weekday: 'long', day: 'numeric', month: 'long', timeZone: 'UTC' }).format(new Date(`${day}T00:00:00Z`));
  return text.charAt(0).toUpperCase() + text.slice(1);
};

/**
 * Accepts the id as a number or as a string of digits. The type test matters because Number turns
 * null and blank text into 0, which would otherwise be looked up as an id.
 */
const consultantOf = (country: Country, id: unknown): SpecialistRecord | undefined =>
  specialistNetwork[country].specialists.find((s) => s.MedicalConsultantsId === Number(id) && (typeof id === 'number' || (typeof id === 'string' && /^\d+$/.test(id))));

/** "02:00 PM" as minutes after midnight. */
function minutes(time: string): number {
  // The remainder by 12 makes 12 AM hour 0 and 12 PM hour 12: "12:30 AM" is 30 and "02:00 PM" is
  // (2 + 12) × 60 = 840. A time in another shape has no match and throws, so the fixtures' times
  // must keep to this one.
  const [, h, m, half] = /^(\d{2}):(\d{2}) (AM|PM)$/.exec(time)!;
  return ((Number(h) % 12) + (half === 'PM' ? 12 : 0)) * 60 + Number(m);
}
/**
 * The inverse of minutes: 870 has hour 14, and (14 + 11) % 12 + 1 = 2 gives "02:30 PM". Adding 11
 * before the remainder makes hours 0 and 12 read as 12, not 0.
 */
const clock = (total: number) => {
  const h = Math.floor(total / 60);
  return `${pad(((h + 11) % 12) + 1)}:${pad(total % 60)} ${h < 12 ? 'AM' : 'PM'}`;
};
const iso = (day: string, total: number) => `${day}T${pad(Math.floor(total / 60))}:${pad(total % 60)}:00`;
const shortDate = (day: string) => day.split('-').reverse().join('/');

/** The day's slots still free; a specialist's full day and earlier bookings are left out. */
function freeSlots(country: Country, state: AgendaState, specialist: SpecialistRecord, day: string, now: Date) {
  // Exceptions are keyed by the specialist's Id, while slots and requests use
  // MedicalConsultantsId.
  const exception = agendaExceptions[country][specialist.Id];
  if (exception?.closed || !isWorkingDay(day)) return [];
  // fullOn counts from 1 among the coming working days, so 1 is the next one. It is a position,
  // not a date, and the full day moves on as the server's day does.
  if (exception?.fullOn !== undefined && nextWorkingDays(agendaDaysAhead, now)[exception.fullOn - 1] === day) return [];
  return agendaTimes
    .map((time) => ({ time, id: slotId(state, specialist.MedicalConsultantsId, day, time) }))
    .filter(({ id }) => !state.booked.has(id))
    .map(({ time, id }) => {
      // Works in minutes so that the end can cross the hour: a 02:30 PM slot starts at 870 and
      // ends at 900, shown as 03:00 PM.
      const start = minutes(time);
      return {
        SpecialistAgendaId: id,
        AgendaStatusId: 1,
        StartDateFormat: `${shortDate(day)} ${time}`,
        StartDate: iso(day, start),
        EndDate: iso(day, start + 30),
        StartShortDate: shortDate(day),
        StartShortTime: time,
        EndShortDate: shortDate(day),
        EndShortTime: clock(start + 30),
        DateSchedules: day,
        CancellationTypeId: null,
        Attended: false,
        CommentAttended: null,
      };
    });
}

const BOOKING_FIELDS = [
  'ConsultationTypeId',
  'SpecialtiesId',
  'Document',
  'TypeDocument',
  'TypeDocumentShort',
  'FullName',
  'SpecialistAgendaId',
  'ApplicantType',
  'ApplicantNameOne',
  'ApplicantNameTwo',
  'ApplicantLastNameOne',
  'ApplicantLastNameTwo',
  'ApplicantDocumentType',
  'ApplicantDocumentTypeName',
  'ApplicantDocument',
  'ApplicantCellPhone',
  'ApplicantMail',
] as const;

const isText = (value: unknown): value is string => typeof value === 'string' && value.trim() !== '';
const incomplete = (what: string) => fail(2, 'Datos incompletos', what);

/**
 * Checks the request from its shape to the slot itself and answers the first failure: status 2 for
 * bad or missing data, 1 for people who don't fit the session, 3 for a slot that can't be had.
 * Only the last step changes the state.
 */
function book(country: Country, fixtures: CountryFixtures, state: AgendaState, session: string, body: RequestBody<AssignAppointmentRequest>, now: Date): AssignAppointmentAnswer {
  const sent = JSON.parse(body.raw || '{}') as Record<string, unknown>;
  // Joining the keys compares names, count and order at once, so a missing, extra or reordered
  // field is refused. An empty body is read as {} and fails here too.
  if (Object.keys(sent).join() !== BOOKING_FIELDS.join()) {
    return incomplete('La solicitud del turno no tiene los datos esperados.');
  }
  if (body.value('ConsultationTypeId') !== 2 || body.value('ApplicantType') !== 1) return incomplete('El tipo de consulta o de solicitante no es válido.');
  const group = groupOf(session, country, fixtures);
  if (!group) return fail(1, 'Hubo un problema', 'No se encontró el grupo familiar.');
  // The document type and number must both match, for the holder or a beneficiary; the same number
  // under another type is a different person.
  const patient = [group.holder, ...group.beneficiaries].find((p) => p.documentType.Code === body.value('TypeDocument') && p.document === body.value('Document'));
  if (!patient) return fail(1, 'Hubo un problema', 'El paciente indicado no pertenece a tu grupo familiar.');
  const applicant = group.holder;
  if (body.value('ApplicantDocument') !== applicant.document || body.value('ApplicantDocumentType') !== applicant.documentType.Code || body.value('ApplicantMail') !== session) {
    return fail(1, 'Hubo un problema', 'El solicitante debe ser el titular de la sesión.');
  }
  if (!isText(body.value('ApplicantNameOne')) || !isText(body.value('ApplicantLastNameOne')) || !isText(body.value('ApplicantCellPhone'))) {
    return incomplete('Faltan datos del solicitante.');
  }
  const id = body.value('SpecialistAgendaId');
  // Only a numeric id is looked up; one sent as text finds no slot and gets status 3.
  const slot = typeof id === 'number' ? state.slots.get(id) : undefined;
  const specialist = slot && specialistNetwork[country].specialists.find((s) => s.MedicalConsultantsId === slot.consultant);
  if (!slot || !specialist) return fail(3, 'Horario no disponible', 'El horario indicado no existe en la agenda del especialista.');
  if (body.value('SpecialtiesId') !== specialist.SpecialitesId) return incomplete('La especialidad no corresponde al especialista del horario.');
  // The slot is worked out again from the current time, because knowing its id only proves that it
  // was listed once; its day may have become the specialist's full day since.
  if (state.booked.has(id as number) || !freeSlots(country, state, specialist, slot.day, now).some((s) => s.SpecialistAgendaId === id)) {
    return fail(3, 'Horario no disponible', 'El horario seleccionado ya fue asignado. Por favor elige otro horario.');
  }
  // Nothing is awaited between the check above and this line, so two requests for the same slot
  // can't both pass.
  state.booked.add(id as number);
  return ok({ AssignAppointment: true, Type: 1 }, 'Tu turno quedó asignado.');
}

/** The specialists' agendas: days, free slots, kinds of consultation and the bookings that take slots. */
export const agendaArea = defineArea<AgendaState>({
  name: 'agenda',
  // A function, so that each call builds empty collections and no bookings carry over through a
  // shared object.
  state: () => ({ booked: new Set(), ids: new Map(), slots: new Map() }),
  operations: (operation) => [
    operation<AvailableDaysRequest, AvailableDaysAnswer>({
      path: 'Agenda/GetAvailableDays',
      session: true,
      body: 'json',
      handler({ country, state, body, now }) {
        const specialist = consultantOf(country, body.value('MedicalConsultantsId'));
        if (!specialist) return { body: fail(2, 'Datos incompletos', 'Debe indicar un especialista de la red.') };
        const exception = agendaExceptions[country][specialist.Id];
        if (exception?.closed) return { body: ok({ DataList: [] }) };
        const today = new Date(now());
        // A day without free slots is normally left out, but a specialist with fullOn keeps them
        // all: the full day is still offered, and asking for its schedules gives an empty list.
        // For the others, this test also hands out ids for the slots of the days it looks at.
        const days = nextWorkingDays(agendaDaysAhead, today).filter((day) => exception?.fullOn !== undefined || freeSlots(country, state, specialist, day, today).length > 0);
        return { body: ok({ DataList: days.map((day) => ({ Code: day, Name: dayLabel(day), Description: '' })) }) };
      },
    }),

    operation<SchedulesAvailableRequest, SchedulesAvailableAnswer>({
      path: 'Agenda/GetSchedulesAvailable',
      session: true,
      body: 'json',
      handler({ country, state, body, now }) {
        const specialist = consultantOf(country, body.value('MedicalConsultantsId'));
        const date = body.value('Date');
        // A valid date with nothing free, such as a Saturday, isn't an error: it gets a success
        // with an empty list.
        if (!specialist || !isDayText(date)) return { body: fail(2, 'Datos incompletos', 'Debe indicar el especialista y la fecha (AAAA-MM-DD).') };
        return { body: ok({ SpecialistAgenda: freeSlots(country, state, specialist, date, new Date(now())) }) };
      },
    }),

    operation<Record<string, unknown>, ConsultationTypeAnswer>({
      path: 'Agenda/GetConsultationType',
      session: true,
      body: 'json',
      handler: () => ({ body: ok({ ConsultationType: consultationTypes.map((t) => ({ ...t })) }) }),
    }),

    operation<AssignAppointmentRequest, AssignAppointmentAnswer>({
      path: 'Agenda/AssignAppointment',
      replay: true,
      session: true,
      body: 'json',
      // The clock is read once, so the checks within one booking agree on what today is.
      handler: ({ country, fixtures, state, session, body, now }) => ({ body: book(country, fixtures, state, session, body, new Date(now())) }),
    }),
  ],
});
