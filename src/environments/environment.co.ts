/*
 * Builds the first country's settings record from the shared values, the country's own and the
 * keys passed in. Addresses, phone rules and contacts are fixed here, while the card gateway's
 * script address and the redirect gateway are worked out from the keys by helpers.
 */
import { MAPS_SOURCES, cardGatewayScript, commonSettings, redirectGateway } from './common';
import { releaseKeys } from './release-keys';
import { ReleaseKeys, Settings } from './settings';

/** First country ("co"), with the keys a build is given. */
export function settingsFor(keys: ReleaseKeys): Settings {
  // The spread comes first so that a key repeated below wins: clinicCoordinationPhone replaces the
  // shared '26001950', which would return if the spread moved to the end. Lengths are text that
  // the phone validators turn into numbers: with '^60' and '10', phoneNumberFault accepts
  // '6044440550' and answers 'length' for '604444055'.
  return {
    ...commonSettings,
    country: 'co',
    API_URL: 'https://api.portal-oxu.com.co/portal/',
    suscriptionKey: keys.suscriptionKey,
    ambiente: 'PRDCO',
    url_playstore: 'https://play.google.com/store/apps/details?id=com.oxu.portal',
    url_appstore: 'https://apps.apple.com/co/app/oxu-portal/id1460000001',
    imagesRoute: '../../../assets/co/images/',
    lengthCell: '10',
    startNumberCell: '3',
    regexStartCellPhoneNumber: '^3',
    lengthPhone: '10',
    regexStartPhoneNumber: '^60',
    startNumberPhone: '60',
    countryName: 'Colombia',
    shopOnline: 'https://tienda.oxu.com.co/',
    ecommercePage: 'https://www.oxu.com.co/ecommerce',
    referenceLatitude: '6.2476376',
    referenceLongitude: '-75.5658153',
    apiKeyMaps: keys.apiKeyMaps,
    coordinationToken: keys.coordinationToken,
    cardGatewayScript: cardGatewayScript(keys),
    cardGatewayCurrency: 'COP',
    // The country's own ten-digit landline format.
    clinicCoordinationPhone: '6044440550',
    crashReportDsn: keys.crashReportDsn,
    paymentGateway: redirectGateway(keys),
    paymentContacts: [
      { city: 'Medellín y Rionegro', number: '604 444 0550' },
      { city: 'Bogotá', number: '601 742 0550' },
      { city: 'Cali', number: '602 485 0550' },
      { city: 'Palmira', number: '602 275 0550' },
      { city: 'Pereira', number: '606 340 0550' },
      { city: 'Manizales', number: '606 891 0550' },
      { city: 'Armenia', number: '606 735 0550' },
    ],
    externalSources: MAPS_SOURCES,
    startPageUrl: 'https://www.oxu.com.co/',
    baseStyles: 'assets/css/styles-co.css',
    RecaptKey: keys.recaptchaKey,
    title: 'Portal Clientes Oxu',
    gtmURL: 'https://www.googletagmanager.com/ns.html?id=GTM-OXUCO01',
    gtmConfig: 'GTM-OXUCO01',
  };
}

/**
 * Computed once, when the module loads; the demo record is derived from this finished object.
 */
export const environment: Settings = settingsFor(releaseKeys);
