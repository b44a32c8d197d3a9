import { Pipe, PipeTransform } from '@angular/core';

/**
 * Age in completed years of a birth date written yyyymmdd, on `today` (the device's date unless
 * given). A birthday falling today counts as reached. A text that is not a real date, or a date
 * after `today`, gives null rather than a made-up age.
 */
export function ageOn(birthDate: string | null | undefined, today: Date = new Date()): number | null {
  const match = /^(\d{4})(\d{2})(\d{2})$/.exec(birthDate ?? '');
  if (!match) {
    return null;
  }
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(2000, 0, 1);
  date.setFullYear(year, month - 1, day); // the constructor would read years below 100 as 19xx
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) {
    return null; // 20230230 and the like
  }
  const reached = today.getMonth() + 1 > month || (today.getMonth() + 1 === month && today.getDate() >= day);
  const age = today.getFullYear() - year - (reached ? 0 : 1);
  return age >= 0 ? age : null;
}

@Pipe({ name: 'birthday', standalone: false })
export class BirthdayPipe implements PipeTransform {
  transform(birthDate: string | null | undefined, today?: Date): number | null {
    return ageOn(birthDate, today);
  }
}
