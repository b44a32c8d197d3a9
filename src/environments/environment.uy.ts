/*
 * Builds the second country's settings record in the same way as the first's: shared values, then
 * the country's own, then what the passed keys supply. The record is complete once the module has
 * loaded.
 */
import { MAPS_SOURCES, cardGatewayScript, commonSettings, redirectGateway } from './common';
import { releaseKeys } from './release-keys';
import { ReleaseKeys, Settings } from './settings';

/** Second country ("uy"), with the keys a build is given. */
export function settingsFor(keys: ReleaseKeys): Settings {
  // No clinicCoordinationPhone is set below, so the spread's '26001950' stays. For land lines,
  // phoneNumberFault accepts '29010550', answers 'start' for '39010550', and 'digits' for '2901
  // 0550', because the blank is found before the length is compared.
  return {
    ...commonSettings,
    country: 'uy',
    API_URL: 'https://api.portal-jaq.com.uy/portal/',
    suscriptionKey: keys.suscriptionKey,
    ambiente: 'PRDUY',
    url_playstore: 'https://play.google.com/store/apps/details?id=com.jaq.portal',
    url_appstore: 'https://apps.apple.com/uy/app/jaq-portal/id1460000002',
    imagesRoute: '../../../assets/uy/images/',
    lengthCell: '9',
    startNumberCell: '09',
    regexStartCellPhoneNumber: '^09',
    lengthPhone: '8',
    regexStartPhoneNumber: '^[24]',
    startNumberPhone: '2',
    countryName: 'Uruguay',
    shopOnline: 'https://tienda.jaq.com.uy/',
    ecommercePage: 'https://www.jaq.com.uy/ecommerce',
    referenceLatitude: '-34.9058916',
    referenceLongitude: '-56.1913095',
    apiKeyMaps: keys.apiKeyMaps,
    coordinationToken: keys.coordinationToken,
    cardGatewayScript: cardGatewayScript(keys),
    cardGatewayCurrency: 'UYU',
    crashReportDsn: keys.crashReportDsn,
    paymentGateway: redirectGateway(keys),
    paymentContacts: [{ city: 'Montevideo', number: '2901 0550' }],
    externalSources: MAPS_SOURCES,
    startPageUrl: 'https://www.jaq.com.uy/',
    baseStyles: 'assets/css/styles-uy.css',
    RecaptKey: keys.recaptchaKey,
    title: 'Portal Clientes Jaq',
    gtmURL: 'https://www.googletagmanager.com/ns.html?id=GTM-JAQUY01',
    gtmConfig: 'GTM-JAQUY01',
  };
}

export const environment: Settings = settingsFor(releaseKeys);
