import { localDay } from '../../../../../shared/helpers/dates';

/** What the trip buttons depend on. Days are "yyyy-MM-dd" texts of the member's calendar. */
export interface TripChoice {
  dateStart?: string | null;
  dateEnd?: string | null;
  cities: readonly unknown[];
}

/** A trip may be asked for with both dates, an end that is not a Sunday, and at least one city. */
export function tripComplete({ dateStart, dateEnd, cities }: TripChoice): boolean {
  const end = localDay(dateEnd);
  return localDay(dateStart) !== null && end !== null && end.getDay() !== 0 && cities.length > 0;
}
