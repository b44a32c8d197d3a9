import { CARD_GATEWAY_ORIGIN, MAPS_ORIGINS, commonSettings } from './common';
import { releaseKeys } from './release-keys';
import { Settings } from './settings';

/** Second country ("uy"). */
export const environment: Settings = {
  ...commonSettings,
  country: 'uy',
  API_URL: 'https://api.portal-jaq.com.uy/portal/',
  suscriptionKey: releaseKeys.suscriptionKey,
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
  apiKeyMaps: releaseKeys.apiKeyMaps,
  cardGatewayScript: `${CARD_GATEWAY_ORIGIN}/v2/checkout.js?key=${releaseKeys.cardGatewayKey}`,
  crashReportDsn: releaseKeys.crashReportDsn,
  paymentGateway: { name: 'PlacetoPay', logo: 'logoplacetopay.svg', url: 'https://www.placetopay.com/web/' },
  paymentContacts: [{ city: 'Montevideo', number: '2901 0550' }],
  externalOrigins: [...MAPS_ORIGINS, CARD_GATEWAY_ORIGIN],
  startPageUrl: 'https://www.jaq.com.uy/',
  baseStyles: 'assets/css/styles-uy.css',
  RecaptKey: releaseKeys.recaptchaKey,
  title: 'Portal Clientes Jaq',
  gtmURL: 'https://www.googletagmanager.com/ns.html?id=GTM-JAQUY01',
  gtmConfig: 'GTM-JAQUY01',
};
