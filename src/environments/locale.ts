// The country's Angular locale data; uy builds swap this file for locale.uy.ts (angular.json).
export { default as localeData } from '@angular/common/locales/es-CO';
export const localeId = 'es-CO';
