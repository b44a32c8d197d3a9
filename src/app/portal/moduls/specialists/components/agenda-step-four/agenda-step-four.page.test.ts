/*
 * Exercises the day-and-slot step with a fake service that records its arguments and fake dialogs
 * that record messages. It covers the morning and afternoon split, picking days, answers that fail
 * or lack their list, and coming back with an earlier choice. Most answers come from of(), which
 * delivers synchronously, so those tests can check right after init.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, Subject, of, throwError } from 'rxjs';

import { FakeDialogService, provideFakeDialogs } from '../../../../../shared/testing/fake-dialog.service';
import { ResponseComponentModel } from '../../models/select-patient-response';
import { DayAvailableModel } from '../../models/day-available.model';
import { ScheduleAvailableModel } from '../../models/schedule-available.model';
import { SpecialistModel } from '../../models/specialist.model';
import { SpecialistService } from '../../services/specialist.service';
import { AgendaStepFourPage, splitSchedules } from './agenda-step-four.page';
import { OptionsSelectedInStepFour } from './options-selected-in-step-four';
import { provideNoView } from '../../../../../shared/testing/view-checks';

/**
 * Without a time the slot is built with an undefined StartShortTime, which the split must accept.
 */
const slot = (id: number, time?: string) => new ScheduleAvailableModel().buildFromRequest({ SpecialistAgendaId: id, StartShortTime: time });
const day = (code: string) => new DayAvailableModel().buildFromRequest({ Code: code, Name: code });
/**
 * The days 5 and 6 March and one slot on either side of noon are the defaults that the cases below
 * refer to.
 */
const DAYS = { StatusCode: 0, DataList: [{ Code: '2024-03-05', Name: 'Martes 5 de marzo' }, { Code: '2024-03-06', Name: 'Miércoles 6 de marzo' }] };
const SLOTS = { StatusCode: 0, SpecialistAgenda: [{ SpecialistAgendaId: 11, StartShortTime: '08:00 AM' }, { SpecialistAgendaId: 12, StartShortTime: '02:00 PM' }] };

/**
 * Either service answer can be replaced on its own. Leaving the specialist out gives one with both
 * ids, while an explicit null stays null, because a default applies to undefined only.
 */
function createStep(service: { days?: () => Observable<unknown>; slots?: () => Observable<unknown> } = {}, specialist: SpecialistModel | null = new SpecialistModel().buildFromRequest({ Id: 1, MedicalConsultantsId: 5101 })) {
  const dialogs = new FakeDialogService();
  const calls: { days: unknown[][]; slots: unknown[][] } = { days: [], slots: [] };
  const fake = {
    // The comma expression records the call first and then yields the answer, so calls are counted
    // even when the answer is an error.
    getAvailableDays: (...args: unknown[]) => (calls.days.push(args), service.days?.() ?? of(DAYS)),
    getSchedulesAvailable: (...args: unknown[]) => (calls.slots.push(args), service.slots?.() ?? of(SLOTS)),
  };
  TestBed.configureTestingModule({ providers: [provideNoView(), provideFakeDialogs(dialogs), { provide: SpecialistService, useValue: fake }] });
  const step = TestBed.runInInjectionContext(() => new AgendaStepFourPage());
  step.specialist = specialist;
  const reports: [OptionsSelectedInStepFour, ResponseComponentModel | undefined][] = [];
  let options: OptionsSelectedInStepFour | undefined;
  step.optionsSelectedInStepFour.subscribe((o) => (options = o));
  // Pairs the readiness with the latest choice, which relies on the step emitting the choice
  // before the response.
  step.response.subscribe((r) => reports.push([options!, r]));
  // Mimics the select's custom event, of which the step reads just detail.value.
  const pick = (value: Date | null) => ({ detail: { value } }) as CustomEvent<{ value: Date | null }>;
  return { step, dialogs, calls, reports, pick };
}

describe('AgendaStepFourPage', () => {
  it('splits by a capital "AM" anywhere; all else is afternoon', () => {
    // Slot 4 has a lower-case "am", slot 5 no suffix and slot 6 no time; all three land in the
    // afternoon.
    const { morning, afternoon } = splitSchedules([slot(1, '08:00 AM'), slot(2, '10:30 AM'), slot(3, '02:00 PM'), slot(4, '08:00 am'), slot(5, '14:00'), slot(6)]);
    expect([morning.map((s) => s.specialistAgendaId), afternoon.map((s) => s.specialistAgendaId)]).toEqual([[1, 2], [3, 4, 5, 6]]);
  });

  it('a day picked: its slots for that local day; a second day empties both lists first; the same day again sends nothing', () => {
    // A Subject holds the slots answer back, so the state between request and answer can be
    // checked.
    const slots = new Subject<unknown>();
    const { step, calls, pick, reports } = createStep({ slots: () => slots });
    step.ngOnInit();
    step.selectDateCalendar(pick(step.lists.availableDays[0]!.code!));
    // The request takes the consultant id 5101, not the specialist's id 1, and local midnight of
    // the picked day.
    expect(calls.slots).toEqual([[5101, new Date(2024, 2, 5)]]);
    slots.next(SLOTS);
    expect([step.lists.schedulesAvailableMorning.length, step.lists.schedulesAvailableAfternoon.length]).toEqual([1, 1]);
    step.scheduleSelect(step.lists.schedulesAvailableMorning[0]!);
    expect(reports.at(-1)![0].schedule?.specialistAgendaId).toBe(11);
    expect(reports.at(-1)![1]).toMatchObject({ ComponentReadyForNextStep: true, Component: '4' });

    // The same local day at 15:00 counts as already picked, so the number of requests stays at 1.
    step.selectDateCalendar(pick(new Date(2024, 2, 5, 15, 0)));
    expect(calls.slots.length).toBe(1);
    step.selectDateCalendar(pick(step.lists.availableDays[1]!.code!));
    // The second answer is still pending: both lists are empty, loading is on, and picking a day
    // has added no report to the earlier one.
    expect([step.lists.schedulesAvailableMorning, step.lists.schedulesAvailableAfternoon, step.isLoading, reports.length]).toEqual([[], [], true, 1]);
  });

  // The second specialist has a consultant id but no id of its own; the step needs both before it
  // asks for days.
  it.each([
    ['no specialist', null],
    ['a specialist without id', new SpecialistModel().buildFromRequest({ MedicalConsultantsId: 5101 })],
  ])('%s: no request, no days', (_, specialist) => {
    const { step, calls } = createStep({}, specialist);
    step.ngOnInit();
    expect([calls.days.length, step.lists.availableDays.length]).toEqual([0, 0]);
  });

  // A failed request and an answer without its list must look the same to the member.
  it.each([
    ['fail', () => throwError(() => new Error('HTTP 500'))],
    ['are absent', () => of({ StatusCode: 0 })],
  ])('days that %s: an empty select, the overlay gone, no message', (_, days) => {
    const { step, dialogs } = createStep({ days });
    step.ngOnInit();
    expect([step.lists.availableDays.length, step.isLoading, dialogs.shown.length]).toEqual([0, false, 0]);
  });

  // Columns: the earlier day, the earlier slot, the expected messages, and the slot id that ends
  // up selected, null when nothing can be restored.
  it.each([
    ['the slot still free', day('2024-03-05'), slot(11), [], 11],
    ['the slot booked meanwhile', day('2024-03-05'), slot(99), [['Atención', 'El horario seleccionado ya no se encuentra disponible.']], null],
    ['the day gone', day('2024-03-08'), slot(11), [['Atención', 'La fecha seleccionada ya no se encuentra disponible.']], null],
  ] as const)('coming back with %s', (_, earlierDay, earlierSlot, messages, chosen) => {
    const { step, dialogs, reports } = createStep();
    // Set before init, since restoring starts as soon as the days have loaded.
    step.availableDaySelected = earlierDay;
    step.scheduleSelected = earlierSlot;
    step.ngOnInit();
    expect(dialogs.messages).toEqual(messages);
    expect(step.calendar.scheduleSelected).toBe(chosen);
    expect(reports.length).toBe(chosen === null ? 0 : 1);
    // Checked by identity: the report must hold the freshly loaded day, not the equal one handed
    // in.
    if (chosen !== null) expect(reports[0]![0].availableDay).toBe(step.lists.availableDays[0]);
  });
});
