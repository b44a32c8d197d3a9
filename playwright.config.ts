import { defineConfig } from '@playwright/test';
import { execFileSync } from 'node:child_process';

import type { DemoOptions } from './e2e/fixtures';
import { USER_AGENTS } from './e2e/parts/devices';

/** Debian's chromium on PATH, or the one CHROMIUM_PATH names; Playwright's own download is not available. */
function systemChromium(): string {
  if (process.env['CHROMIUM_PATH']) return process.env['CHROMIUM_PATH'];
  try {
    return execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], { encoding: 'utf8' }).trim();
  } catch {
    throw new Error('Chromium not found: install Debian\'s "chromium" package or set CHROMIUM_PATH');
  }
}

export default defineConfig<DemoOptions>({
  testDir: './e2e',
  testMatch: '**/*.e2e.ts',
  outputDir: 'test-results/e2e',
  timeout: 30_000,
  expect: { timeout: 7_000 },
  // Every worker starts its own demo back end, so tests in parallel never share staged answers.
  fullyParallel: true,
  workers: process.env['CI'] ? 4 : undefined,
  retries: 0,
  reporter: [['list'], ['json', { outputFile: 'test-results/e2e/results.json' }]],
  use: {
    browserName: 'chromium',
    headless: true,
    launchOptions: {
      executablePath: systemChromium(),
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'es-CO',
    userAgent: USER_AGENTS.android,
    trace: 'retain-on-failure',
  },
  projects: [
    { name: 'co', use: { country: 'co' } },
    { name: 'uy', use: { country: 'uy', locale: 'es-UY' } },
  ],
});
