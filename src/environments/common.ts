import { ExternalSources, ReleaseKeys, Settings } from './settings';

/** Values both countries share; each country's record spreads this and sets its own. */
export const commonSettings = {
  production: true,
  ambient: '',
  version: '8.5',
  checkImage: '../../../assets/images/check.png',
  lengthPassword: 8,
  adultAge: 18,
  paymentMethodDebitInvoiceCode: 'OF03',
  mapCode: 'OXU',
  ig_payment: 'assets/js/ig-payment.js',
  mapsSearchPage: 'https://www.google.com/maps',
  // The maker's one coordination centre serves the clinics of both countries.
  clinicCoordinationPhone: '26001950',
  coordinationPlaceholderEmail: 'sincorreo@portal-clientes.example',
  crashReportTunnel: '',
  recaptchaDisable: false,
  alertImage: '../../../assets/images/Alert.png',
  warningImage: '../../assets/images/warning.png',
  nombre: 'oxu',
  codePassport: '4',
  regularExpressionDocument: '^[1-9][0-9]{4,15}$',
  cityName: 'ciudad',
  softwareVersionCode: 'Version Web',
  videoCallRecallTime: 30,
  browserVersionAvailable: {
    chrome: '>63',
    edge: '>13',
    firefox: '>57',
    safari: '>11',
    opera: '>=22',
    mobile: { androidBrowser: '>3.10' },
  },
  inactivityTime: 15,
  videoCallChangeStatusAvailable: true,
  useSentry: true,
  requestTimeLimitSeconds: 30,
} satisfies Partial<Settings>;

/** The maps service: its loader and data calls on one origin, its tiles and markers on both. */
export const MAPS_SOURCES: ExternalSources = {
  script: ['https://maps.googleapis.com'],
  connect: ['https://maps.googleapis.com'],
  img: ['https://maps.googleapis.com', 'https://maps.gstatic.com'],
};

/** The checkout script's address with the merchant's key in its `key` parameter. */
export function cardGatewayScript(keys: ReleaseKeys): string {
  const separator = keys.cardGatewayScript.includes('?') ? '&' : '?';
  return `${keys.cardGatewayScript}${separator}key=${encodeURIComponent(keys.cardGatewayKey)}`;
}

/** The redirect gateway's name when the release names none: no company's name in committed files. */
export const NEUTRAL_GATEWAY_NAME = 'Pasarela de pagos';
/** A neutral picture in each country's images, for a release that gives no logo. */
export const NEUTRAL_GATEWAY_LOGO = 'pasarela-pagos.svg';
/** The name the release build gives the logo file it copies beside the country's images, keeping its extension. */
export const GATEWAY_LOGO_FILE = 'redirect-gateway-logo';

/** The redirect gateway the result screens show, from the release's settings or the neutral stand-in. */
export function redirectGateway(keys: ReleaseKeys): Settings['paymentGateway'] {
  const extension = /\.[a-z0-9]+$/i.exec(keys.redirectGatewayLogo.trim())?.[0]?.toLowerCase() ?? '';
  return {
    name: keys.redirectGatewayName.trim() || NEUTRAL_GATEWAY_NAME,
    logo: extension ? `${GATEWAY_LOGO_FILE}${extension}` : NEUTRAL_GATEWAY_LOGO,
    url: keys.redirectGatewayUrl.trim(),
  };
}
