/*
 * Carries the chosen day and slot to the wizard and the summary, with null where no loaded entry
 * matches the selection.
 */
import { DayAvailableModel } from '../../models/day-available.model';
import { ScheduleAvailableModel } from '../../models/schedule-available.model';

/** The day-and-slot step's choice. */
export interface OptionsSelectedInStepFour {
  availableDay: DayAvailableModel | null;
  schedule: ScheduleAvailableModel | null;
}
