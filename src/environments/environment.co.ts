import { MAPS_SOURCES, cardGatewayScript, commonSettings } from './common';
import { releaseKeys } from './release-keys';
import { ReleaseKeys, Settings } from './settings';

/** First country ("co"), with the keys a build is given. */
export function settingsFor(keys: ReleaseKeys): Settings {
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
    crashReportDsn: keys.crashReportDsn,
    externalSources: MAPS_SOURCES,
    startPageUrl: 'https://www.oxu.com.co/',
    baseStyles: 'assets/css/styles-co.css',
    RecaptKey: keys.recaptchaKey,
    title: 'Portal Clientes Oxu',
    gtmURL: 'https://www.googletagmanager.com/ns.html?id=GTM-OXUCO01',
    gtmConfig: 'GTM-OXUCO01',
  };
}

export const environment: Settings = settingsFor(releaseKeys);
