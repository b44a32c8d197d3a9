import { type APIRequestContext, type Page, test as base, expect } from '@playwright/test';
import { type ChildProcess, spawn } from 'node:child_process';
import { once } from 'node:events';
import { join } from 'node:path';

export type Country = 'co' | 'uy';

export { USER_AGENTS } from './parts/devices';

export interface DemoOptions {
  country: Country;
}

export interface StagedAnswer {
  status?: number;
  body?: unknown;
  delayMs?: number;
  drop?: boolean;
  times?: number;
}

export interface RecordedRequest {
  method: string;
  path: string;
  headers: Record<string, string>;
  body: string;
  at: number;
}

export interface CrashReport {
  header: Record<string, unknown>;
  items: { header: Record<string, unknown>; payload: unknown }[];
  raw: string;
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

  async requests(pathContains?: string): Promise<RecordedRequest[]> {
    const query = pathContains ? `?path=${encodeURIComponent(pathContains)}` : '';
    const response = await this.http.get(`${this.url}/__control/requests${query}`);
    expect(response.ok()).toBeTruthy();
    return (await response.json()) as RecordedRequest[];
  }

  async crashReports(): Promise<CrashReport[]> {
    const response = await this.http.get(`${this.url}/__control/crash-reports`);
    expect(response.ok()).toBeTruthy();
    return (await response.json()) as CrashReport[];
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
