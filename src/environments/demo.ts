import { Settings } from './settings';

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
    cardGatewayScript: '',
    crashReportDsn: 'https://0f1e2d3c4b5a69788796a5b4c3d2e1f0@crash.demo.local/1',
    crashReportTunnel: '/crash-tunnel',
    externalSources: {},
  };
}
