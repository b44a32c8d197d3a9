import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import type { FastifyInstance, InjectOptions } from 'fastify';
import { type Envelope, ok } from '../src/envelope';
import { type DemoAccount, findAccount, loadFixtures } from '../src/fixtures';
import { areas } from '../src/operations';
import { defineArea } from '../src/registry';
import { buildServer, type ServerOptions } from '../src/server';
import type { IssuedToken } from '../src/sessions';
import { type Country, appSettings } from '../src/settings';

/** The demo builds' settings, taken from the app's own records rather than copied here. */
export const demoSettings = appSettings;

export const VERSION_PATH = '/api/Contents/GetSoftwareVersion';
export const VERSION_BODY = JSON.stringify({ code: 'Version App Android|2' });

/** The country's demo account, as its fixtures hold it. */
export function demoAccount(country: Country): DemoAccount {
  return loadFixtures(country).accounts[0]!;
}

interface TestAnswer extends Envelope {
  Value?: string | null;
  Raw?: string;
}

/** Test-only operations: one behind a session, one that echoes its form body, one that fails, one at a doubled-slash address. */
export const testArea = defineArea({
  name: 'test',
  operations: (operation) => [
    operation<never, TestAnswer>({
      path: 'Test/Whoami',
      session: true,
      body: 'json',
      handler: ({ session }) => ({ body: ok({ Value: session }) }),
    }),
    operation<{ user: string }, TestAnswer>({
      path: 'Test/EchoForm',
      session: false,
      body: 'form',
      handler: ({ body }) => ({ body: ok({ Value: body.text('user'), Raw: body.raw }) }),
    }),
    operation<never, TestAnswer>({
      path: '/Test/Doubled',
      session: false,
      body: 'json',
      handler: () => ({ body: ok({ Value: 'doubled' }) }),
    }),
    operation<never, TestAnswer>({
      path: 'Test/Boom',
      session: false,
      body: 'json',
      handler: () => {
        throw new Error('boom');
      },
    }),
  ],
});

export async function startServer(
  t: { after(fn: () => unknown): void },
  options: Partial<ServerOptions> = {},
): Promise<FastifyInstance> {
  const app = await buildServer({ country: 'co', areas: [...areas, testArea], ...options });
  t.after(() => app.close());
  return app;
}

/** A POST to the API as the app sends it: the country's key, a text body. */
export function apiCall(
  app: FastifyInstance,
  path: string,
  body = '{}',
  headers: Record<string, string> = {},
  country: Country = 'co',
) {
  return app.inject({
    method: 'POST',
    url: path,
    headers: { 'Ocp-Apim-Subscription-Key': demoSettings[country].suscriptionKey, 'content-type': 'application/json', ...headers },
    payload: body,
  } satisfies InjectOptions);
}

/** A throwaway built-app folder; files maps relative paths to contents. */
export function tempAppDir(t: { after(fn: () => unknown): void }, files: Record<string, string>): string {
  const root = mkdtempSync(join(tmpdir(), 'demo-app-'));
  for (const [name, text] of Object.entries(files)) {
    mkdirSync(dirname(join(root, name)), { recursive: true });
    writeFileSync(join(root, name), text);
  }
  t.after(() => rmSync(root, { recursive: true, force: true }));
  return root;
}

/** A token of the account whose e-mail this is now, as the sign-in issues one: bound to the account's id. */
export function tokenOf(app: FastifyInstance, email: string, ttlMs: number): IssuedToken {
  const account = findAccount(app.demo.fixtures, email);
  if (!account) throw new Error(`No demo account has the e-mail ${email}`);
  return app.demo.sessions.issueToken(account, ttlMs);
}

/** Calls session operations as the country's demo account; each call answers the parsed body. */
export function signedIn(app: FastifyInstance, country: Country) {
  const { token } = tokenOf(app, demoAccount(country).email, 60_000);
  return async (path: string, body: object) =>
    (await apiCall(app, `/api/${path}`, JSON.stringify(body), { Authorization: `Bearer ${token}` }, country)).json();
}

/** A minor access request's body as the app files it: the holder's document, the minor's, two small files. */
export function minorFiling(holder: { DocumentType: string; Document: string }, minor: { type: string; document: string }, mailResponsible: string) {
  return {
    StringMinorDocument: Buffer.from('%PDF-1.4\n%demo\n').toString('base64'),
    StringCivilRegistration: Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]).toString('base64'),
    ...holder,
    MinorDocumentType: minor.type,
    MinorDocument: minor.document,
    MinorFullName: 'Menor',
    ResponsibleFullName: 'Responsable',
    ExtentionDocument: 'PDF',
    ExtentionCivilRegistration: 'PNG',
    MailResponsible: mailResponsible,
  };
}
