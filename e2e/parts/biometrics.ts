/*
 * Gives tests a simulated WebAuthn device and a log of the calls the app makes to it. Both helpers
 * must run before the page is opened, and they work independently of each other.
 */
import { type CDPSession, type Page } from '@playwright/test';

export interface Authenticator {
  cdp: CDPSession;
  id: string;
  /** Whether the next checks pass. */
  verifies(yes: boolean): Promise<void>;
  credentials(): Promise<number>;
}

/** Chromium's virtual platform authenticator, with user verification; present before the app starts. */
export async function platformAuthenticator(page: Page): Promise<Authenticator> {
  const cdp = await page.context().newCDPSession(page);
  // The WebAuthn domain has to be enabled on this session before an authenticator can be added.
  await cdp.send('WebAuthn.enable');
  const { authenticatorId: id } = await cdp.send('WebAuthn.addVirtualAuthenticator', {
    options: {
      protocol: 'ctap2',
      transport: 'internal',
      hasResidentKey: true,
      hasUserVerification: true,
      isUserVerified: true,
      automaticPresenceSimulation: true,
    },
  });
  return {
    cdp,
    id,
    verifies: async (yes) => void (await cdp.send('WebAuthn.setUserVerified', { authenticatorId: id, isUserVerified: yes })),
    credentials: async () => (await cdp.send('WebAuthn.getCredentials', { authenticatorId: id })).credentials.length,
  };
}

/** Counts the app's WebAuthn ceremonies (registrations and assertions) since the page loaded. */
export async function recordCeremonies(page: Page): Promise<() => Promise<string[]>> {
  // The script runs again on every navigation, so the list restarts empty with each load.
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { __ceremonies: string[] }).__ceremonies = seen;
    const credentials = navigator.credentials;
    // Native credential methods throw when called without their own object, hence the bind.
    const create = credentials.create.bind(credentials);
    const get = credentials.get.bind(credentials);
    // The name is recorded before the call, so a ceremony that fails still counts.
    credentials.create = (options) => (seen.push('create'), create(options));
    credentials.get = (options) => (seen.push('get'), get(options));
  });
  return () => page.evaluate(() => (window as unknown as { __ceremonies: string[] }).__ceremonies.slice());
}

