/*
 * Covers the medical agenda for both countries, from finding a day and a slot to booking it. The
 * first test only reads: available days, the slots of a day, and the consultation types. The
 * second feeds a slot id from the schedule answer into a booking, then moves a fake clock forward
 * to separate a repeated request from a new one. A booked slot stays taken on that server, so the
 * refused bookings must run before the successful one.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { FastifyInstance } from 'fastify';
import type { Country } from '../src/settings';
import { apiCall, demoAccount, startServer, tokenOf } from './helpers';

/**
 * Ids and personal data that must agree with the server's fixtures for each country. `closed` is a
 * consultant with no available days, `full` one whose second offered day has no slots left;
 * `patient` is the person the appointment is for, while `document` belongs to the applicant.
 */
const MEMBER = {
  co: { email: 'ana.gomez@correo.com.co', document: '1020304050', patient: { type: '1', document: '71654321' }, consultant: 5101, specialty: 7, closed: 5202, full: 5102, names: ['Ana', 'María', 'Gómez', 'Restrepo'], cell: '3104567890' },
  uy: { email: 'lucia.fernandez@correo.com.uy', document: '45678901', patient: { type: '1', document: '38765432' }, consultant: 5111, specialty: 7, closed: 5211, full: 5112, names: ['Lucía', null, 'Fernández', 'Pereira'], cell: '099123456' },
} as const;

/**
 * Without a body an empty string is posted instead of JSON, which is how the consultation types
 * are asked for below.
 */
function signedIn(app: FastifyInstance, country: Country) {
  const { token } = tokenOf(app, MEMBER[country].email, 60_000);
  return async (path: string, body?: object) =>
    (await apiCall(app, `/api/${path}`, body === undefined ? '' : JSON.stringify(body), { Authorization: `Bearer ${token}` }, country)).json();
}

/**
 * Builds a complete, acceptable booking for the slot; `overrides` come last, so a test can spoil
 * one field and leave the others valid.
 */
function booking(country: Country, slot: unknown, overrides: Record<string, unknown> = {}) {
  const m = MEMBER[country];
  return {
    ConsultationTypeId: 2,
    SpecialtiesId: m.specialty,
    Document: m.patient.document,
    TypeDocument: m.patient.type,
    TypeDocumentShort: 'CC',
    FullName: 'Titular',
    SpecialistAgendaId: slot,
    ApplicantType: 1,
    ApplicantNameOne: m.names[0],
    ApplicantNameTwo: m.names[1],
    ApplicantLastNameOne: m.names[2],
    ApplicantLastNameTwo: m.names[3],
    ApplicantDocumentType: '1',
    ApplicantDocumentTypeName: 'Cédula',
    ApplicantDocument: m.document,
    ApplicantCellPhone: m.cell,
    ApplicantMail: m.email,
    ...overrides,
  };
}

for (const country of ['co', 'uy'] as const) {
  const m = MEMBER[country];
  describe(`agenda (${country})`, () => {
    test('working days ahead, slots written with AM and PM, a closed agenda and a full day', async (t) => {
      const call = signedIn(await startServer(t, { country }), country);
      const days = (await call('Agenda/GetAvailableDays', { MedicalConsultantsId: m.consultant, StartDate: null, EndDate: null })).DataList;
      assert.equal(days.length, 5);
      // Parsing at midnight UTC and reading getUTCDay keeps the weekday independent of the
      // machine's time zone; 0 and 6 are Sunday and Saturday.
      assert.ok(days.every((d: { Code: string }) => /^\d{4}-\d{2}-\d{2}$/.test(d.Code) && ![0, 6].includes(new Date(`${d.Code}T00:00:00Z`).getUTCDay())));
      // ISO dates sort as text in date order, so this strict comparison also rules out today.
      assert.ok(days[0].Code > new Date().toISOString().slice(0, 10));
      const slots = (await call('Agenda/GetSchedulesAvailable', { MedicalConsultantsId: m.consultant, Date: days[0].Code })).SpecialistAgenda;
      assert.deepEqual(slots.map((s: { StartShortTime: string }) => s.StartShortTime), ['08:00 AM', '08:30 AM', '10:30 AM', '02:00 PM', '03:30 PM']);
      assert.deepEqual((await call('Agenda/GetAvailableDays', { MedicalConsultantsId: m.closed, StartDate: null, EndDate: null })).DataList, []);
      const full = (await call('Agenda/GetAvailableDays', { MedicalConsultantsId: m.full, StartDate: null, EndDate: null })).DataList;
      // The day is still offered by GetAvailableDays; only its list of slots is empty, so a client
      // has to handle both cases.
      assert.deepEqual((await call('Agenda/GetSchedulesAvailable', { MedicalConsultantsId: m.full, Date: full[1].Code })).SpecialistAgenda, []);
      // A date that is not written year-month-day gets StatusCode 2, the same code as a booking
      // with a field missing.
      assert.equal((await call('Agenda/GetSchedulesAvailable', { MedicalConsultantsId: m.consultant, Date: '05/03/2024' })).StatusCode, 2);
      assert.deepEqual((await call('Agenda/GetConsultationType')).ConsultationType.map((c: { ConsultationTypeId: number }) => c.ConsultationTypeId), [1, 2, 5]);
    });

    test('a booking takes the slot: later answers leave it out, its copy within a minute gets the first answer, a second booking is refused', async (t) => {
      // The server reads the time through this closure, so assigning `now` moves its clock without
      // any waiting.
      let now = Date.now();
      const app = await startServer(t, { country, now: () => now });
      // An hour instead of the minute used in signedIn, because the clock is moved 61 seconds
      // ahead before the last calls.
      const { token } = tokenOf(app, demoAccount(country).email, 60 * 60_000);
      const call = async (path: string, body: object) => (await apiCall(app, `/api/${path}`, JSON.stringify(body), { Authorization: `Bearer ${token}` }, country)).json();
      const [slot] = (await call('Agenda/GetSchedulesAvailable', { MedicalConsultantsId: m.consultant, Date: '2024-03-05' })).SpecialistAgenda;
      // Well-formed data that does not match, first the applicant's document and then the
      // patient's, gives 1; the missing mail further down gives 2.
      assert.equal((await call('Agenda/AssignAppointment', booking(country, slot.SpecialistAgendaId, { ApplicantDocument: '999' }))).StatusCode, 1);
      assert.equal((await call('Agenda/AssignAppointment', booking(country, slot.SpecialistAgendaId, { Document: '999' }))).StatusCode, 1);
      const { ApplicantMail: _, ...missing } = booking(country, slot.SpecialistAgendaId);
      assert.equal((await call('Agenda/AssignAppointment', missing)).StatusCode, 2);
      // Succeeds only if the three refused attempts left the slot free.
      const booked = await call('Agenda/AssignAppointment', booking(country, slot.SpecialistAgendaId));
      assert.equal(booked.StatusCode, 0);
      // Same body, same moment: the whole first answer comes back, so a client that retries after
      // a lost reply does not see its own booking as a conflict.
      assert.deepEqual(await call('Agenda/AssignAppointment', booking(country, slot.SpecialistAgendaId)), booked);
      // One second past the minute, the identical body no longer counts as a copy and meets the
      // taken slot, hence StatusCode 3.
      now += 61_000;
      const again = await call('Agenda/AssignAppointment', booking(country, slot.SpecialistAgendaId));
      assert.deepEqual([again.StatusCode, again.Title], [3, 'Horario no disponible']);
      const later = (await call('Agenda/GetSchedulesAvailable', { MedicalConsultantsId: m.consultant, Date: '2024-03-05' })).SpecialistAgenda;
      assert.ok(!later.some((s: { SpecialistAgendaId: number }) => s.SpecialistAgendaId === slot.SpecialistAgendaId));
    });
  });
}
