import { registerLocaleData } from '@angular/common';
import { LOCALE_ID, Provider } from '@angular/core';

import { localeData, localeId } from '../../environments/locale';

// Only the build's own country's data is bundled.
registerLocaleData(localeData, localeId);

/** The country's Spanish for DatePipe, formatDate, CurrencyPipe and the month and weekday names. */
export const localeProvider: Provider = { provide: LOCALE_ID, useValue: localeId };
