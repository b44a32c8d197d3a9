/*
 * Loads the chosen specialist's available days, then the slots of the picked day, and reports the
 * day and slot together once a slot is chosen. The days load on init; picking a day in the select
 * loads its slots and splits them into morning and afternoon, and choosing a slot emits both
 * outputs. When the step opens with an earlier choice, the same loads run first and the choice is
 * looked up again in the fresh lists, with a message if it is gone. The calendar object holds the
 * current picks, and the lists object holds what they are resolved against.
 */
import { ChangeDetectorRef, Component, DestroyRef, EventEmitter, Input, OnInit, Output, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup } from '@angular/forms';
import { Observable, catchError, finalize, map, of } from 'rxjs';

import { DialogService } from '../../../../../shared/services/dialog.service';
import { DateUtils } from '../../../../../shared/utils/date-utils';
import { ResponseComponentModel, readiness } from '../../models/select-patient-response';
import { DayAvailableModel } from '../../models/day-available.model';
import { ScheduleAvailableModel } from '../../models/schedule-available.model';
import { BackEndId } from '../../models/specialist-answers';
import { SpecialistModel } from '../../models/specialist.model';
import { SpecialistService } from '../../services/specialist.service';
import { OptionsSelectedInStepFour } from './options-selected-in-step-four';
import { listIn } from '../../../../../shared/helpers/answer';

const DAY_GONE = 'La fecha seleccionada ya no se encuentra disponible.';
const SLOT_GONE = 'El horario seleccionado ya no se encuentra disponible.';

/** Morning slots are those whose start time carries "AM"; every other one, one without a time too, is afternoon. */
export function splitSchedules(slots: readonly ScheduleAvailableModel[]): { morning: ScheduleAvailableModel[]; afternoon: ScheduleAvailableModel[] } {
  // "09:30 AM" goes to the morning and "02:00 PM" to the afternoon; a missing time becomes an
  // empty text, which doesn't contain "AM".
  const morning = slots.filter((slot) => (slot.startShortTime ?? '').includes('AM'));
  // The afternoon is whatever the morning left out, compared by object, so each slot lands in
  // exactly one list.
  return { morning, afternoon: slots.filter((slot) => !morning.includes(slot)) };
}

/** The wizard's day-and-slot step for the chosen specialist. */
@Component({
  selector: 'app-agenda-step-four',
  standalone: false,
  templateUrl: './agenda-step-four.page.html',
  styleUrl: './agenda-step-four.page.scss',
})
export class AgendaStepFourPage implements OnInit {
  private readonly specialistService = inject(SpecialistService);
  private readonly dialogs = inject(DialogService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly changes = inject(ChangeDetectorRef);

  @Input() specialist?: SpecialistModel | null;
  @Input() availableDaySelected?: DayAvailableModel | null;
  @Input() scheduleSelected?: ScheduleAvailableModel | null;

  @Output() readonly optionsSelectedInStepFour = new EventEmitter<OptionsSelectedInStepFour>();
  @Output() readonly response = new EventEmitter<ResponseComponentModel>();

  readonly fechaForm = new FormGroup({ selectFecha: new FormControl<Date | null>(null) });
  /**
   * The picks are kept as a date and an id, not as models; emitChanges turns them back into
   * entries of the current lists.
   */
  readonly calendar: { dateSelected: Date | null; scheduleSelected: BackEndId | null } = { dateSelected: null, scheduleSelected: null };
  readonly lists: {
    availableDays: DayAvailableModel[];
    schedulesAvailable: ScheduleAvailableModel[];
    schedulesAvailableMorning: ScheduleAvailableModel[];
    schedulesAvailableAfternoon: ScheduleAvailableModel[];
  } = { availableDays: [], schedulesAvailable: [], schedulesAvailableMorning: [], schedulesAvailableAfternoon: [] };
  isLoading = false;

  ngOnInit(): void {
    // The load emits once even when it fails or has no specialist to ask for, so restore runs in
    // those cases too and then finds an empty list.
    this.loadAvailableDays().subscribe(() => this.restore());
  }

  /**
   * Returns a cold stream: nothing is requested until the caller subscribes. Errors end as a
   * normal empty result, so subscribers need no error handler.
   */
  loadAvailableDays(): Observable<void> {
    const specialist = this.specialist;
    // Both ids must be there, though only medicalConsultantsId goes into the request.
    if (specialist?.id === undefined || specialist.id === null || specialist.medicalConsultantsId === undefined) {
      return of(undefined);
    }
    this.isLoading = true;
    return this.specialistService.getAvailableDays(specialist.medicalConsultantsId).pipe(
      map((answer) => {
        const days = listIn(answer, 'DataList');
        // Entries that are not objects are dropped before the models are built. The days are added
        // to the existing array, so a second call would append to the first call's days.
        this.lists.availableDays.push(...days.filter((d) => typeof d === 'object' && d !== null).map((d) => new DayAvailableModel().buildFromRequest(d)));
      }),
      catchError(() => of(undefined)),
      finalize(() => {
        // Runs on success, failure and teardown alike, so the loading flag can't stay on.
        this.isLoading = false;
        this.changes.markForCheck();
      }),
      takeUntilDestroyed(this.destroyRef),
    );
  }

  /** The member confirmed a day in the select. */
  selectDateCalendar(event: CustomEvent<{ value?: Date | null }>): void {
    const date = event.detail.value;
    if (!(date instanceof Date) || DateUtils.isSameDay(date, this.calendar.dateSelected)) {
      return; // the day already picked: nothing changes
    }
    // The form control and calendar.dateSelected are set together: the first feeds the select, the
    // second drives the slot request and the same-day check above.
    this.fechaForm.controls.selectFecha.setValue(date);
    // Emptied before the request, so the previous day's slots are not offered while the new ones
    // load.
    this.lists.schedulesAvailableMorning = [];
    this.lists.schedulesAvailableAfternoon = [];
    this.calendar.dateSelected = date;
    this.loadScheduleAvailables().subscribe();
  }

  /**
   * Asks for the slots of calendar.dateSelected, so that field must be set before the call. Like
   * loadAvailableDays it does nothing until subscribed and turns a failure into an ordinary
   * emission.
   */
  loadScheduleAvailables(): Observable<void> {
    const specialist = this.specialist;
    const date = this.calendar.dateSelected;
    if (specialist?.id === undefined || specialist.id === null || specialist.medicalConsultantsId === undefined || !date) {
      return of(undefined);
    }
    this.isLoading = true;
    // A fresh array for each request, so slots of different days don't pile up in one list.
    this.lists.schedulesAvailable = [];
    return this.specialistService.getSchedulesAvailable(specialist.medicalConsultantsId, date).pipe(
      map((answer) => {
        const slots = listIn(answer, 'SpecialistAgenda');
        this.lists.schedulesAvailable.push(...slots.filter((s) => typeof s === 'object' && s !== null).map((s) => new ScheduleAvailableModel().buildFromRequest(s)));
        // Must follow the push: the split reads schedulesAvailable as it stands at that moment.
        this.processScheduleAvailables();
      }),
      catchError(() => {
        // The list was emptied before the request, so after a failure both halves come out empty.
        this.processScheduleAvailables();
        return of(undefined);
      }),
      finalize(() => {
        this.isLoading = false;
        this.changes.markForCheck();
      }),
      takeUntilDestroyed(this.destroyRef),
    );
  }

  processScheduleAvailables(): void {
    const { morning, afternoon } = splitSchedules(this.lists.schedulesAvailable);
    this.lists.schedulesAvailableMorning = morning;
    this.lists.schedulesAvailableAfternoon = afternoon;
  }

  scheduleSelect(slot: ScheduleAvailableModel): void {
    // A slot without an id is stored as null, the same value as no pick.
    this.calendar.scheduleSelected = slot.specialistAgendaId ?? null;
    this.emitChanges();
  }

  emitChanges(): void {
    // The day is matched by calendar day, not by exact time. A pick that no longer resolves is
    // emitted as null, not as undefined.
    const availableDay = this.lists.availableDays.find((day) => DateUtils.isSameDay(day.code, this.calendar.dateSelected)) ?? null;
    const schedule = this.lists.schedulesAvailable.find((slot) => slot.specialistAgendaId === this.calendar.scheduleSelected) ?? null;
    this.optionsSelectedInStepFour.emit({ availableDay, schedule });
    this.response.emit(readiness('4', true));
  }

  availableDayInList(day: DayAvailableModel): DayAvailableModel | undefined {
    return this.lists.availableDays.find((entry) => DateUtils.isSameDay(entry.code, day.code));
  }

  scheduleAvailableInList(slot: ScheduleAvailableModel): ScheduleAvailableModel | undefined {
    return this.lists.schedulesAvailable.find((entry) => entry.specialistAgendaId === slot.specialistAgendaId);
  }

  generateInformativeModal(heading: string, body: string): void {
    this.dialogs.message({ heading, body });
  }

  /** The earlier day and slot, when the new lists still offer them. */
  private restore(): void {
    // Without an earlier day there is nothing to bring back, and any earlier slot is left aside.
    const earlierDay = this.availableDaySelected;
    if (!earlierDay) {
      return;
    }
    const day = this.availableDayInList(earlierDay);
    // Covers both a day that is missing from the new list and a found day that carries no date to
    // preselect.
    if (!day?.code) {
      this.generateInformativeModal('Atención', DAY_GONE);
      return;
    }
    this.fechaForm.controls.selectFecha.setValue(day.code);
    // Has to be set before loadScheduleAvailables, which returns at once without a date.
    this.calendar.dateSelected = day.code;
    const earlierSlot = this.scheduleSelected;
    if (!earlierSlot) {
      return;
    }
    this.loadScheduleAvailables().subscribe(() => {
      const slot = this.scheduleAvailableInList(earlierSlot);
      if (slot) {
        // Goes through the same path as a click, so the restored day and slot are also reported to
        // the parent.
        this.scheduleSelect(slot);
      } else {
        this.generateInformativeModal('Atención', SLOT_GONE);
      }
    });
  }
}
