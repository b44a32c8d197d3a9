import { CARD_GATEWAY_ORIGIN, MAPS_ORIGINS, commonSettings } from './common';
import { releaseKeys } from './release-keys';
import { Settings } from './settings';

/** First country ("co"). */
export const environment: Settings = {
  ...commonSettings,
  country: 'co',
  API_URL: 'https://api.portal-oxu.com.co/portal/',
  suscriptionKey: releaseKeys.suscriptionKey,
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
  apiKeyMaps: releaseKeys.apiKeyMaps,
  cardGatewayScript: `${CARD_GATEWAY_ORIGIN}/v2/checkout.js?key=${releaseKeys.cardGatewayKey}`,
  crashReportDsn: releaseKeys.crashReportDsn,
  externalOrigins: [...MAPS_ORIGINS, CARD_GATEWAY_ORIGIN],
  startPageUrl: 'https://www.oxu.com.co/',
  baseStyles: 'assets/css/styles-co.css',
  RecaptKey: releaseKeys.recaptchaKey,
  title: 'Portal Clientes Oxu',
  gtmURL: 'https://www.googletagmanager.com/ns.html?id=GTM-OXUCO01',
  gtmConfig: 'GTM-OXUCO01',
};
