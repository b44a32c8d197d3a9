import { Injectable } from '@angular/core';

import { environment } from '../../../environments/environment';
import { onlyNumber } from '../validators/field-validators';
import { PhoneSettings, cellPhoneRule, phoneNumberFault } from '../validators/phone-number';

/** Stateless checks; screens call them on the class, without an instance. */
@Injectable({ providedIn: 'root' })
export class PortalValidatorService {
  static numberOnly(event: KeyboardEvent): boolean {
    return onlyNumber(event);
  }

  /**
   * The whole number: the country's prefix, digits only and `lengthCell` digits. Called on the
   * class, outside any injection, so it takes the build's settings unless given others.
   */
  static validateNumberCellPhone(number: string | null | undefined, settings: PhoneSettings = environment): boolean {
    return phoneNumberFault(number ?? '', cellPhoneRule(settings)) === null;
  }
}
