export { default as localeData } from '@angular/common/locales/es-UY';
/**
 * Names the same locale as the data above; change both together.
 */
export const localeId = 'es-UY';
