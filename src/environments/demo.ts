import { Settings } from './settings';

/** The merchant key the demo back end's stand-in for the card gateway's script accepts. */
export const DEMO_CARD_GATEWAY_KEY = 'a1b2c3d4e5f60718293a4b5c6d7e8f90';

/**
 * What a demo build changes in a country's record: the demo back end serves app and API on one
 * origin, and its own keys stand in for the gateway's.
 */
export function demoSettings(base: Settings, demoKey: string): Settings {
  return {
    ...base,
    production: true,
    API_URL: '/api/',
    suscriptionKey: demoKey,
    ambiente: `DEMO${base.country.toUpperCase()}`,
    ambient: 'demo',
    apiKeyMaps: 'DemoMapsKey0000000000000000000000000000',
    coordinationToken: '4815162342',
    // The demo back end serves a stand-in for the gateway's checkout on the app's own origin.
    cardGatewayScript: `/card-gateway/v2/checkout.js?key=${DEMO_CARD_GATEWAY_KEY}`,
    crashReportDsn: 'https://0f1e2d3c4b5a69788796a5b4c3d2e1f0@crash.demo.local/1',
    crashReportTunnel: '/crash-tunnel',
    externalSources: {},
  };
}
