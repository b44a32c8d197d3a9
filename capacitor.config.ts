import type { CapacitorConfig } from '@capacitor/cli';

// One app per country, each with its own native projects: a build carries one country's web files,
// and Capacitor copies them into a single place per project. scripts/native.mjs sets the country.
const NATIVE_APPS = {
  co: { appId: 'com.oxu.portal', appName: 'Oxu Portal' },
  uy: { appId: 'com.jaq.portal', appName: 'Jaq Portal' },
} as const;

const country = process.env['PORTAL_COUNTRY'];
if (country !== 'co' && country !== 'uy') {
  throw new Error('Run the Capacitor tool through `npm run native -- <co|uy> [add|sync]`, which names the country.');
}

const config: CapacitorConfig = {
  ...NATIVE_APPS[country],
  webDir: 'www',
  loggingBehavior: 'none',
  android: { path: `android/${country}`, webContentsDebuggingEnabled: false },
  ios: { path: `ios/${country}`, webContentsDebuggingEnabled: false },
};

export default config;
