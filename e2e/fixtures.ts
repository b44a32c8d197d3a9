import { type APIRequestContext, type Page, test as base, expect } from '@playwright/test';
import { type ChildProcess, spawn } from 'node:child_process';
import { once } from 'node:events';
import { join } from 'node:path';

import type { CrashReport } from '../demo-server/src/crash-reports';
import type { SentMessage } from '../demo-server/src/outbox';
import type { RecordedRequest } from '../demo-server/src/request-log';
import type { Country } from '../demo-server/src/settings';

// The control interface's records are the demo back end's own.
export type { Country, CrashReport, RecordedRequest, SentMessage };

export { USER_AGENTS } from './parts/devices';

export interface DemoOptions {
  country: Country;
}

export interface StagedAnswer {
  status?: number;
  body?: unknown;
  delayMs?: number;
  drop?: boolean;
  /** The operation runs, then the connection closes without its answer. */
  dropAnswer?: boolean;
  times?: number;
}

/** The demo back end's test control interface, as one test sees it. */
export class DemoControl {
  constructor(
    private readonly http: APIRequestContext,
    readonly url: string,
    readonly country: Country,
  ) {}

  async reset(): Promise<void> {
    await this.post('reset', {});
  }

  /** Stages the next answers of an operation (`Contents/GetSoftwareVersion`) or a path (`/assets/idiom/co.json`). */
  async answer(operation: string, answer: StagedAnswer): Promise<void> {
    await this.post('answer', { operation, ...answer });
  }

  /** What the app sent, oldest first; a sign-in's password shows as "***" (see `recordSent` for the browser's own view). */
  async requests(pathContains?: string): Promise<RecordedRequest[]> {
    return this.get(`requests${pathContains ? `?path=${encodeURIComponent(pathContains)}` : ''}`);
  }

  /** Removes what was staged for an operation or path. */
  async clear(operation: string): Promise<void> {
    await this.post('answer', { operation, clear: true });
  }

  /** What the back end would have sent by e-mail or SMS, oldest first; `to` keeps one address or number. */
  async outbox(to?: string): Promise<SentMessage[]> {
    return this.get(`outbox${to ? `?to=${encodeURIComponent(to)}` : ''}`);
  }

  /** A live session of the account, as a sign-in would give it. */
  async session(email: string): Promise<{ token: string; expires: string }> {
    const response = await this.http.post(`${this.url}/__control/session`, { data: { email } });
    expect(response.ok()).toBeTruthy();
    return (await response.json()) as { token: string; expires: string };
  }

  async crashReports(): Promise<CrashReport[]> {
    return this.get('crash-reports');
  }

  private async get<T>(what: string): Promise<T> {
    const response = await this.http.get(`${this.url}/__control/${what}`);
    expect(response.ok(), `control ${what}: ${response.status()}`).toBeTruthy();
    return (await response.json()) as T;
  }

  private async post(what: string, body: unknown): Promise<void> {
    const response = await this.http.post(`${this.url}/__control/${what}`, { data: body });
    expect(response.ok(), `control ${what}: ${await response.text()}`).toBeTruthy();
  }
}

async function startDemoServer(country: Country): Promise<{ url: string; process: ChildProcess }> {
  const root = join(__dirname, '..');
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', 'demo-server/src/main.ts', '--country', country, '--port', '0', '--app', `dist/demo-${country}/browser`, '--test-mode'],
    { cwd: root, stdio: ['ignore', 'pipe', 'pipe'] },
  );
  let output = '';
  const ready = new Promise<string>((resolve, reject) => {
    child.stdout!.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const match = /ready at (http:\/\/[^/\s]+)\//.exec(output);
      if (match) resolve(match[1]!);
    });
    child.stderr!.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.once('exit', (code) => reject(new Error(`demo back end exited (${code}):\n${output}`)));
  });
  const timeout = new Promise<never>((_, reject) =>
    setTimeout(() => reject(new Error(`demo back end did not start:\n${output}`)), 20_000).unref(),
  );
  return { url: await Promise.race([ready, timeout]), process: child };
}

export const test = base.extend<{ demo: DemoControl }, DemoOptions & { demoUrl: string }>({
  country: ['co', { scope: 'worker', option: true }],
  demoUrl: [
    async ({ country }, use) => {
      const server = await startDemoServer(country);
      await use(server.url);
      server.process.kill('SIGTERM');
      await once(server.process, 'exit');
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ demoUrl }, use) => use(demoUrl),
  demo: async ({ demoUrl, country, playwright }, use) => {
    const http = await playwright.request.newContext();
    const demo = new DemoControl(http, demoUrl, country);
    await demo.reset();
    await use(demo);
    await http.dispose();
  },
  // Through `demo`, so every test starts from a freshly reset back end, even one that stages nothing.
  page: async ({ page, demo: _demo }, use) => {
    // Ionic's transitions only slow the tests down.
    await page.addInitScript(() => {
      (window as unknown as { Ionic: unknown }).Ionic = { config: { animated: false } };
    });
    await use(page);
  },
});

export { expect };

/** Texts as the app's table holds them, for assertions that follow the table. */
export async function idiomTable(demo: DemoControl): Promise<Record<string, unknown>> {
  const response = await fetch(`${demo.url}/assets/idiom/${demo.country}.json`);
  return (await response.json()) as Record<string, unknown>;
}

export async function noHorizontalOverflow(page: Page): Promise<void> {
  const overflow = await page.evaluate(() => document.documentElement.scrollWidth - document.documentElement.clientWidth);
  expect(overflow).toBeLessThanOrEqual(0);
}
