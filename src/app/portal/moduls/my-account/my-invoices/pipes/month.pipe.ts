/*
 * Turns a day/month/year text into a Spanish month name and year, giving an empty text for input
 * it cannot read.
 */
import { Pipe, PipeTransform } from '@angular/core';

const MONTHS = ['Enero', 'Febrero', 'Marzo', 'Abril', 'Mayo', 'Junio', 'Julio', 'Agosto', 'Septiembre', 'Octubre', 'Noviembre', 'Diciembre'];

/** The billing month of a day/month/year text ("15/03/2024" → "Marzo 2024"); "" when the text names no month. */
@Pipe({ name: 'month', standalone: false })
export class MonthPipe implements PipeTransform {
  transform(value: string | null | undefined): string {
    const parts = typeof value === 'string' ? value.trim().split('/') : [];
    if (parts.length !== 3 || !/^\d{1,2}$/.test(parts[0]!) || !/^\d{1,2}$/.test(parts[1]!) || !/^\d{4}$/.test(parts[2]!)) {
      return '';
    }
    // Two digits may still name no month: 13 looks up index 12 and 00 looks up index -1, both
    // undefined.
    const name = MONTHS[Number(parts[1]) - 1];
    return name ? `${name} ${parts[2]}` : '';
  }
}
