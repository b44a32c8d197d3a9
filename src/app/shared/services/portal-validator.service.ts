import { Injectable } from '@angular/core';

import { onlyNumber } from '../validators/field-validators';
import { cellPhoneRule, phoneNumberFault } from '../validators/phone-number';

/** Stateless checks; screens call them on the class, without an instance. */
@Injectable({ providedIn: 'root' })
export class PortalValidatorService {
  static numberOnly(event: KeyboardEvent): boolean {
    return onlyNumber(event);
  }

  /** The whole number: the country's prefix, digits only and `lengthCell` digits. */
  static validateNumberCellPhone(number: string | null | undefined): boolean {
    return phoneNumberFault(number ?? '', cellPhoneRule()) === null;
  }
}
