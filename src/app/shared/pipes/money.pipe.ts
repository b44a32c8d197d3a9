import { Pipe, PipeTransform } from '@angular/core';

import { formatMoney } from '../helpers/money';

/** An amount as "$150,000.00"; "" when there is none. */
@Pipe({ name: 'money' })
export class MoneyPipe implements PipeTransform {
  transform(value: number | string | null | undefined): string {
    return formatMoney(value);
  }
}
