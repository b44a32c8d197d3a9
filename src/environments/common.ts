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
