import { ReleaseKeys } from './settings';

/**
 * Placeholders only. A release build replaces this file with one generated from
 * build-time environment variables (scripts/release-keys.mjs); real keys are never committed.
 */
export const releaseKeys: ReleaseKeys = {
  suscriptionKey: '00000000000000000000000000000000',
  apiKeyMaps: 'PLACEHOLDER-MAPS-KEY-000000000000000000',
  cardGatewayScript: 'https://card-gateway.example/checkout.js',
  cardGatewayKey: 'PLACEHOLDER-CARD-GATEWAY-KEY-0000',
  recaptchaKey: 'PLACEHOLDER-RECAPTCHA-KEY-0000000000000',
  crashReportDsn: '',
  coordinationToken: '0000000000',
  redirectGatewayName: '',
  redirectGatewayLogo: '',
  redirectGatewayUrl: '',
};
