import { Pipe, PipeTransform } from '@angular/core';

import { ageOn, localDay, today as dayOf } from '../../../../shared/helpers/dates';

/**
 * Age in completed years of a birth date written yyyymmdd, on `today` (the device's date unless
 * given). A birthday falling today counts as reached. A text that is not a real date, or a date
 * after `today`, gives null rather than a made-up age.
 */
export function birthdayAge(birthDate: string | null | undefined, today: Date = new Date()): number | null {
  const match = /^(\d{4})(\d{2})(\d{2})$/.exec(birthDate ?? '');
  const birth = match ? localDay(`${match[1]}-${match[2]}-${match[3]}`) : null;
  return birth && birth <= dayOf(today) ? ageOn(birth, today) : null;
}

@Pipe({ name: 'birthday', standalone: false })
export class BirthdayPipe implements PipeTransform {
  transform(birthDate: string | null | undefined, today?: Date): number | null {
    return birthdayAge(birthDate, today);
  }
}
