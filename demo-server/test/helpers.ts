import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import type { FastifyInstance, InjectOptions } from 'fastify';
import { environment as demoCo } from '../../src/environments/environment.demo-co';
import { environment as demoUy } from '../../src/environments/environment.demo-uy';
import { ok } from '../src/envelope';
import { operations } from '../src/operations';
import { defineOperation } from '../src/registry';
import { buildServer, type ServerOptions } from '../src/server';
import type { Country } from '../src/settings';

/** The demo builds' settings, taken from the app's own records rather than copied here. */
export const demoSettings = { co: demoCo, uy: demoUy } as const;

export const VERSION_PATH = '/api/Contents/GetSoftwareVersion';
export const VERSION_BODY = JSON.stringify({ code: 'Version App Android|2' });

/** Test-only operations: one behind a session, one that echoes its form body, one that fails. */
export const testOperations = [
  defineOperation({
    path: 'Test/Whoami',
    session: true,
    body: 'json',
    handler: ({ session }) => ({ body: ok({ Value: session }) }),
  }),
  defineOperation({
    path: 'Test/EchoForm',
    session: false,
    body: 'form',
    handler: ({ body, rawBody }) => ({ body: ok({ Value: body.get('user'), Raw: rawBody }) }),
  }),
  defineOperation({
    path: 'Test/Boom',
    session: false,
    body: 'json',
    handler: () => {
      throw new Error('boom');
    },
  }),
];

export async function startServer(
  t: { after(fn: () => unknown): void },
  options: Partial<ServerOptions> = {},
): Promise<FastifyInstance> {
  const app = await buildServer({ country: 'co', operations: [...operations, ...testOperations], ...options });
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
