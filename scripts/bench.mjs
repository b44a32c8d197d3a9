#!/usr/bin/env node
// `npm run bench`: bundle sizes, start-up in headless Chromium with 4x CPU slowdown and Lighthouse's
// mobile preset, on the first country's demo build served by the demo back end.
import { spawn } from 'node:child_process';
import { mkdirSync, readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { chromium } from 'playwright-core';

import { build } from './build.mjs';
import { ensureChromium } from './chromium.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
// `--quick` runs each measurement once, for trying a change; the figures to quote come without it.
const QUICK = process.argv.includes('--quick');
const STARTUP_RUNS = QUICK ? 1 : 5;
const LIGHTHOUSE_RUNS = QUICK ? 1 : 3;
const kB = (bytes) => `${(bytes / 1000).toFixed(1)} kB`;
const ms = (value) => (value === null || value === undefined ? 'n/a' : `${Math.round(value)} ms`);
const median = (values) => {
  const known = values.filter((value) => typeof value === 'number' && Number.isFinite(value)).sort((a, b) => a - b);
  return known.length === 0 ? null : known[Math.floor(known.length / 2)];
};

/** Files the start page loads before anything runs: its own tags and what they import statically. */
function initialFiles(browserDir) {
  const html = readFileSync(join(browserDir, 'index.html'), 'utf8');
  const pending = [...html.matchAll(/<(?:script|link)[^>]*(?:src|href)="([^"]+\.(?:js|css))"/g)]
    .map((match) => match[1])
    .filter((file) => !html.includes(`rel="modulepreload" href="${file}"`));
  const seen = new Set();
  while (pending.length > 0) {
    const file = pending.pop();
    if (seen.has(file)) continue;
    seen.add(file);
    if (!file.endsWith('.js')) continue;
    const code = readFileSync(join(browserDir, file), 'utf8');
    // Static imports only: `import(...)` is what a lazy chunk is.
    for (const match of code.matchAll(/(?:import|export)\s*(?:[\w*${}\s,]+from\s*)?"\.\/([^"]+\.js)"/g)) pending.push(match[1]);
  }
  return seen;
}

function bundleFigures(browserDir) {
  const initial = initialFiles(browserDir);
  const size = (file) => {
    const bytes = readFileSync(join(browserDir, file));
    return { raw: bytes.length, transfer: gzipSync(bytes, { level: 9 }).length };
  };
  const sum = (files) => files.map(size).reduce((a, b) => ({ raw: a.raw + b.raw, transfer: a.transfer + b.transfer }), { raw: 0, transfer: 0 });
  const scripts = readdirSync(browserDir).filter((file) => file.endsWith('.js') && statSync(join(browserDir, file)).isFile());
  const lazy = scripts.filter((file) => !initial.has(file));
  const largestLazy = lazy.map((file) => ({ file, ...size(file) })).sort((a, b) => b.raw - a.raw)[0];
  return { initial: sum([...initial]), initialFiles: initial.size, lazyCount: lazy.length, lazy: sum(lazy), largestLazy };
}

async function startServer(browserDir) {
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', 'demo-server/src/main.ts', '--country', 'co', '--port', '0', '--app', browserDir],
    { cwd: root, stdio: ['ignore', 'pipe', 'inherit'] },
  );
  const url = await new Promise((resolve, reject) => {
    let output = '';
    child.stdout.on('data', (chunk) => {
      output += chunk;
      const match = /ready at (http:\/\/\S+?)\/(\s|$)/.exec(output);
      if (match) resolve(match[1]);
    });
    child.once('exit', (code) => reject(new Error(`demo back end exited (${code})`)));
  });
  return { url, stop: () => child.kill('SIGTERM') };
}

async function startupRun(browser, url) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await cdp.send('Performance.enable');
  const started = Date.now();
  await page.goto(url, { waitUntil: 'commit' });
  const firstText = await page
    .waitForFunction(() => (document.querySelector('ion-router-outlet')?.textContent ?? '').trim().length > 0, null, { timeout: 8000 })
    .then(() => Date.now() - started)
    .catch(() => null);
  const versionAnswered = await page
    .waitForFunction(
      () => performance.getEntriesByType('resource').find((entry) => entry.name.includes('Contents/GetSoftwareVersion'))?.responseEnd,
      null,
      { timeout: 8000 },
    )
    .then((handle) => handle.jsonValue())
    .catch(() => null);
  const fcp = await page.evaluate(() => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? null);
  await page.waitForTimeout(500);
  const { metrics } = await cdp.send('Performance.getMetrics');
  const heap = metrics.find((metric) => metric.name === 'JSHeapUsedSize')?.value ?? null;
  await context.close();
  return { firstText, versionAnswered, fcp, heap };
}

async function lighthouseRun(chromePath, url) {
  const chrome = await chromeLauncher.launch({
    chromePath,
    chromeFlags: ['--headless=new', '--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync', ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])],
  });
  try {
    const result = await lighthouse(url, { port: chrome.port, onlyCategories: ['performance'], output: 'json', logLevel: 'error' });
    const audits = result.lhr.audits;
    if (result.lhr.runtimeError) throw new Error(result.lhr.runtimeError.message);
    return {
      score: Math.round((result.lhr.categories.performance.score ?? 0) * 100),
      fcp: audits['first-contentful-paint'].numericValue,
      lcp: audits['largest-contentful-paint'].numericValue,
      tbt: audits['total-blocking-time'].numericValue,
    };
  } finally {
    await chrome.kill();
  }
}

const chromePath = ensureChromium();
const browserDir = await build('demo-co', { quiet: true });
const bundle = bundleFigures(browserDir);
const server = await startServer(browserDir);
try {
  const browser = await chromium.launch({ executablePath: chromePath, headless: true, args: ['--disable-gpu', '--disable-background-networking'] });
  const runs = [];
  for (let i = 0; i < STARTUP_RUNS; i++) runs.push(await startupRun(browser, server.url));
  await browser.close();
  const lighthouseRuns = [];
  for (let i = 0; i < LIGHTHOUSE_RUNS; i++) {
    lighthouseRuns.push(
      await lighthouseRun(chromePath, server.url).catch((error) => {
        console.error(`Lighthouse run failed: ${error.message}`);
        return {};
      }),
    );
  }

  const pick = (list, key) => median(list.map((entry) => entry[key]));
  const rows = [
    ['Bundle', 'initial (raw / gzip)', `${kB(bundle.initial.raw)} / ${kB(bundle.initial.transfer)} in ${bundle.initialFiles} files`],
    ['Bundle', 'lazy chunks', `${bundle.lazyCount}, ${kB(bundle.lazy.raw)} raw / ${kB(bundle.lazy.transfer)} gzip`],
    ['Bundle', 'largest lazy chunk', bundle.largestLazy ? `${bundle.largestLazy.file} ${kB(bundle.largestLazy.raw)} / ${kB(bundle.largestLazy.transfer)}` : 'none'],
    [`Start-up (4x CPU, median of ${STARTUP_RUNS})`, 'first contentful paint', ms(pick(runs, 'fcp'))],
    [`Start-up (4x CPU, median of ${STARTUP_RUNS})`, "first screen's text", ms(pick(runs, 'firstText'))],
    [`Start-up (4x CPU, median of ${STARTUP_RUNS})`, 'version check answered', ms(pick(runs, 'versionAnswered'))],
    [`Start-up (4x CPU, median of ${STARTUP_RUNS})`, 'JS heap used', pick(runs, 'heap') === null ? 'n/a' : `${(pick(runs, 'heap') / 1e6).toFixed(1)} MB`],
    [`Lighthouse mobile (median of ${LIGHTHOUSE_RUNS})`, 'performance score', String(pick(lighthouseRuns, 'score') ?? 'n/a')],
    [`Lighthouse mobile (median of ${LIGHTHOUSE_RUNS})`, 'FCP', ms(pick(lighthouseRuns, 'fcp'))],
    [`Lighthouse mobile (median of ${LIGHTHOUSE_RUNS})`, 'LCP', ms(pick(lighthouseRuns, 'lcp'))],
    [`Lighthouse mobile (median of ${LIGHTHOUSE_RUNS})`, 'TBT', ms(pick(lighthouseRuns, 'tbt'))],
  ];
  const width = [0, 1].map((column) => Math.max(...rows.map((row) => row[column].length)));
  console.log('');
  for (const row of rows) console.log(`${row[0].padEnd(width[0])}  ${row[1].padEnd(width[1])}  ${row[2]}`);
  mkdirSync(join(root, 'bench-results'), { recursive: true });
  writeFileSync(join(root, 'bench-results', 'latest.json'), JSON.stringify({ bundle, runs, lighthouseRuns }, null, 2));
} finally {
  server.stop();
}
