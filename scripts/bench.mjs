#!/usr/bin/env node
// `npm run bench`: the app's three first screens (onboarding on a first start, sign-in for a returning
// member, home for a signed-in one) against a bare Ionic app built from the same install
// (bench/baseline), each measured in headless Chromium with 4x CPU slowdown and with Lighthouse's
// mobile preset. Runs of the app and the baseline take turns, so both see the same machine load.
// Screen switches from home are measured too: a tap to the next screen's first text, first visit
// and repeat, with Ionic's page transitions on. Results also go to bench-results/latest.json.
import { spawn, spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { brotliCompressSync, constants as zlib } from 'node:zlib';

import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { chromium } from 'playwright-core';

import { FIGURES, VISITS, screenFigures, summarize, switchFigures, targetChecks } from './bench-summary.mjs';
import { build, precompress } from './build.mjs';
import { freePortIn, portFrom, portRangeFrom } from './bench-ports.mjs';
import { ensureChromium } from './chromium.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
// `--quick` runs each measurement once, for trying a change; the figures to quote come without it.
const QUICK = process.argv.includes('--quick');
const STARTUP_RUNS = QUICK ? 1 : 5;
const LIGHTHOUSE_RUNS = QUICK ? 1 : 3;
const kB = (bytes) => (bytes === null || bytes === undefined ? 'n/a' : `${(bytes / 1000).toFixed(1)} kB`);
const ms = (value) => (value === null || value === undefined ? 'n/a' : `${Math.round(value)} ms`);
// Read first: a wrong setting stops the bench before it builds anything (scripts/bench-ports.mjs).
const PORTS = {
  app: portFrom(process.env, 'BENCH_APP_PORT'),
  baseline: portFrom(process.env, 'BENCH_BASELINE_PORT'),
  debugging: portRangeFrom(process.env, 'BENCH_DEBUG_PORTS'),
};

/** The demo account whose session the home screen starts with. */
const MEMBER = {
  email: 'ana.gomez@correo.com.co',
  session: {
    userName: 'ana.gomez@correo.com.co',
    NameOne: 'Ana',
    NameTwo: 'María',
    LastNameOne: 'Gómez',
    LastNameTwo: 'Restrepo',
    registerId: '1020304050',
    documentType: '1',
    documentTypeName: 'Cédula de ciudadanía',
    document: '1020304050',
    affiliateType: '1',
    roleType: '1',
    CellPhone: '3104567890',
    showOnboarding: 'false',
    fingerMessage: 'false',
    nameItemMenu: 'Inicio',
    urlItemMenu: '/admin/home',
    iconItemMenu: 'fa fa-home',
    tokenCreated: 'false',
    profile: 'customers',
  },
};

/** The web key-value store's code: every start of the app reads the store before its first screen. */
const STORE = 'node_modules/@capacitor/preferences/dist/esm/web.js';

/**
 * What is measured. `path` is opened, `screen` is where the start must end up and `ready` the
 * element whose text counts as the screen's first text; `session` gives the store's contents;
 * `modules` are the lazy modules the screen's routes load.
 */
const SCREENS = [
  {
    name: 'onboarding',
    label: 'onboarding, first start',
    path: '/',
    screen: '/onboarding',
    ready: 'app-onboarding',
    session: async () => ({}),
    modules: [STORE, 'src/app/public/public.module.ts', 'src/app/public/onboarding/onboarding.module.ts'],
  },
  {
    name: 'signIn',
    label: 'sign-in, returning member',
    path: '/',
    screen: '/onboarding/ini-sesion',
    ready: 'app-ini-sesion',
    session: async () => ({ showOnboarding: 'false' }),
    modules: [STORE, 'src/app/public/public.module.ts', 'src/app/public/ini-sesion/ini-sesion.module.ts'],
  },
  {
    name: 'home',
    label: 'home, signed-in member',
    path: '/portal/home',
    screen: '/portal/home',
    ready: 'app-home',
    session: signedInSession,
    modules: [STORE, 'src/app/portal/portal.module.ts', 'src/app/portal/moduls/home/home.module.ts'],
  },
];
/**
 * The screen switches from home. `tap` is what the member taps: an element of home, or rows of the
 * side menu (opened first, not timed) where home has no tile for the screen in the benched country;
 * `ready` is the next screen's page element whose text counts as its first text.
 */
const SWITCHES = [
  { name: 'serviceRequest', label: 'service request', tap: { home: 'app-button.home__service button' }, screen: '/portal/service-solicitud', ready: 'app-service-solicitud' },
  { name: 'invoices', label: 'invoices', tap: { menu: ['Mi cuenta', 'Mis facturas'] }, screen: '/portal/my-account/my-invoices', ready: 'app-my-invoices' },
  { name: 'clinics', label: 'clinics', tap: { menu: ['Centros médicos'] }, screen: '/portal/medical-centers/map-clinics-nearby', ready: 'app-medical-centers' },
];

const BASELINE = { name: 'baseline', label: 'bare Ionic baseline', path: '/', screen: '/', ready: 'app-home', session: async () => ({}), modules: [] };

/** A fresh token from the demo back end for each run, so a long bench never meets an expired one. */
async function signedInSession(server) {
  const response = await fetch(`${server.url}/__control/session`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email: MEMBER.email }),
  });
  if (!response.ok) throw new Error(`demo back end refused a session (${response.status})`);
  const { token, expires } = await response.json();
  return { ...MEMBER.session, token, expires };
}

const brotliSizes = new Map();
function brotliSize(file) {
  if (!brotliSizes.has(file)) {
    brotliSizes.set(file, brotliCompressSync(readFileSync(file), { params: { [zlib.BROTLI_PARAM_QUALITY]: 11 } }).length);
  }
  return brotliSizes.get(file);
}

/** A build's chunk graph (the bundler's stats, kept beside browser/) and its start page. */
function readBuild(browserDir) {
  const { outputs } = JSON.parse(readFileSync(join(browserDir, '..', 'stats.json'), 'utf8'));
  const html = readFileSync(join(browserDir, 'index.html'), 'utf8');
  const startPage = [...html.matchAll(/<(?:script|link)[^>]*(?:src|href)="([^"]+\.(?:js|css))"/g)].map((match) => match[1]);
  return { browserDir, outputs, startPage };
}

/** Files a start loads before its first screen: the start page's, the screen's lazy modules, and what they import statically. */
function initialFiles(build, modules) {
  const pending = [
    ...build.startPage,
    ...Object.entries(build.outputs)
      .filter(([file, output]) => file.endsWith('.js') && Object.keys(output.inputs).some((input) => modules.includes(input)))
      .map(([file]) => file),
  ];
  const files = new Set();
  while (pending.length > 0) {
    const file = pending.pop();
    if (files.has(file)) continue;
    files.add(file);
    // Static imports only: `import(...)` is what a lazy chunk is.
    for (const imported of build.outputs[file]?.imports ?? []) if (imported.kind === 'import-statement') pending.push(imported.path);
  }
  const list = [...files].sort();
  return { files: list, brotli: list.reduce((sum, file) => sum + brotliSize(join(build.browserDir, file)), 0) };
}

/** Every other chunk, the crash-report SDK's weighed on its own: it comes with the first report only. */
function lazyChunks(build, initial) {
  const lazy = Object.keys(build.outputs)
    .filter((file) => file.endsWith('.js') && !initial.has(file))
    .map((file) => ({ file, brotli: brotliSize(join(build.browserDir, file)) }))
    .sort((a, b) => b.brotli - a.brotli);
  const isCrashSdk = (chunk) => Object.keys(build.outputs[chunk.file].inputs).some((input) => input.includes('node_modules/@sentry/'));
  const sdk = lazy.filter(isCrashSdk);
  return {
    count: lazy.length,
    brotli: lazy.reduce((sum, chunk) => sum + chunk.brotli, 0),
    largest: lazy.find((chunk) => !isCrashSdk(chunk)) ?? null,
    crashSdk: { files: sdk.map((chunk) => chunk.file), brotli: sdk.reduce((sum, chunk) => sum + chunk.brotli, 0) },
  };
}

function buildBaseline() {
  // The same build settings as the app's (scripts/build.mjs), chunk merging included.
  const result = spawnSync('npx', ['ng', 'build', 'baseline', '--stats-json'], {
    cwd: root,
    env: { ...process.env, NG_BUILD_OPTIMIZE_CHUNKS: '1' },
    stdio: ['ignore', 'pipe', 'pipe'],
    encoding: 'utf8',
  });
  if (result.status !== 0) {
    process.stderr.write(`${result.stdout ?? ''}${result.stderr ?? ''}`);
    throw new Error('ng build baseline failed');
  }
  const browserDir = join(root, 'dist/baseline/browser');
  // Served compressed, as the demo build is.
  precompress(browserDir);
  return browserDir;
}

async function startServer(browserDir, { port = 0, testMode = false } = {}) {
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', 'demo-server/src/main.ts', '--country', 'co', '--port', String(port), '--app', browserDir, ...(testMode ? ['--test-mode'] : [])],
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
  return { url, browserDir, stop: () => child.kill('SIGTERM') };
}

/** A fresh phone-sized page at 4x CPU whose store holds `session` before the app starts. */
async function throttledPage(browser, session) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
  await context.addInitScript((entries) => {
    for (const [key, value] of entries) localStorage.setItem(`CapacitorStorage.${key}`, value);
  }, Object.entries(session));
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return { context, page, cdp };
}

async function startupRun(browser, target, server) {
  const { context, page, cdp } = await throttledPage(browser, await target.session(server));
  await cdp.send('Performance.enable');
  await page.goto(`${server.url}${target.path}`, { waitUntil: 'commit' });
  // The moment the screen's text is there, with the code and style files that had arrived by then.
  const shown = await page
    .waitForFunction(
      ({ screen, ready }) => {
        if (location.pathname !== screen || (document.querySelector(ready)?.textContent ?? '').trim().length === 0) return false;
        const files = performance
          .getEntriesByType('resource')
          .map((entry) => new URL(entry.name))
          .filter((url) => url.origin === location.origin && /\.(js|css)$/.test(url.pathname))
          .map((url) => url.pathname.slice(1));
        return { at: performance.now(), files };
      },
      { screen: target.screen, ready: target.ready },
      { timeout: 15000 },
    )
    .then((handle) => handle.jsonValue())
    .catch(() => null);
  if (!shown) console.error(`${target.label}: ${target.screen} did not show its text (at ${new URL(page.url()).pathname})`);
  const versionAnswered =
    target === BASELINE
      ? null
      : await page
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
  return {
    firstText: shown?.at ?? null,
    // What had actually arrived by then, Ionic's own background chunks included; for comparison.
    arrived: shown ? [...new Set(shown.files)].sort() : null,
    versionAnswered,
    fcp,
    heap,
  };
}

/** The page on screen in the portal's outlet: one page, not hidden, with its text; its path is `screen`. */
function onScreen({ screen, ready }) {
  const pages = [...document.querySelectorAll('app-portal ion-router-outlet > .ion-page:not(.ion-page-hidden)')];
  const page = pages.find((element) => element.matches(ready));
  if (location.pathname !== screen || !page || page.classList.contains('ion-page-invisible')) return false;
  return (page.textContent ?? '').trim().length > 0 ? { at: performance.now(), settled: pages.length === 1 } : false;
}

// Page-side checks built on `onScreen` (the page's own policy allows no eval, so they are put together here).
const shownCheck = new Function('target', `return (${onScreen})(target);`);
const settledCheck = new Function('target', `const shown = (${onScreen})(target); return Boolean(shown && shown.settled);`);
const homeCheck = new Function(
  'target',
  `const shown = (${onScreen})(target);
  const menu = document.querySelector('ion-menu');
  return Boolean(shown && shown.settled && menu && menu._isOpen === false && menu.isAnimating === false && !menu.classList.contains('show-menu') && menu.querySelectorAll('.menu__row').length > 0);`,
);
const HOME = { screen: '/portal/home', ready: 'app-home' };

/** Home on screen alone, its transition over, the side menu closed and its tree loaded. */
async function atHome(page) {
  await page.waitForFunction(homeCheck, HOME, { timeout: 20000 });
}

/** Opens the side menu from the screen's menu button and waits until it has opened. */
async function openMenu(page) {
  await page.evaluate(() => document.querySelector('app-portal ion-router-outlet > .ion-page:not(.ion-page-hidden) ion-menu-button')?.click());
  // Ionic's menu element holds its state: open, and its animation over.
  await page.waitForFunction(() => {
    const menu = document.querySelector('ion-menu');
    return menu?._isOpen === true && menu.isAnimating === false;
  }, null, { timeout: 10000 });
}

/** Taps the menu row of that name (a group only when it is closed); the time of the tap, or null when there is no such row. */
function tapRow(page, name) {
  return page.evaluate((wanted) => {
    const row = [...document.querySelectorAll('ion-menu .menu__row')].find((element) => element.textContent?.trim() === wanted);
    if (!row) return null;
    const at = performance.now();
    if (row.getAttribute('aria-expanded') !== 'true') row.click();
    return at;
  }, name);
}

/** One switch from home: the tap's time to the next screen's first text, in ms; null when it did not show. */
async function switchOnce(page, target) {
  let tappedAt;
  if (target.tap.home) {
    tappedAt = await page.evaluate((selector) => {
      const element = document.querySelector(`app-home ${selector}`);
      if (!element) return null;
      const at = performance.now();
      element.click();
      return at;
    }, target.tap.home);
  } else {
    await openMenu(page);
    const rows = target.tap.menu;
    for (const group of rows.slice(0, -1)) {
      await tapRow(page, group);
      await page.waitForFunction(
        (wanted) => [...document.querySelectorAll('ion-menu .menu__row')].some((element) => element.textContent?.trim() === wanted),
        rows.at(-1),
        { timeout: 5000 },
      );
    }
    tappedAt = await tapRow(page, rows.at(-1));
  }
  if (tappedAt === null) return null;
  const shown = await page
    .waitForFunction(shownCheck, { screen: target.screen, ready: target.ready }, { timeout: 15000 })
    .then((handle) => handle.jsonValue())
    .catch(() => null);
  if (!shown) console.error(`switch to ${target.label}: ${target.screen} did not show its text (at ${new URL(page.url()).pathname})`);
  // Back home the way the member goes back, and only once the switch has fully ended.
  await page.waitForFunction(settledCheck, { screen: target.screen, ready: target.ready }, { timeout: 15000 }).catch(() => null);
  await page.evaluate(() => history.back());
  await atHome(page);
  return shown ? shown.at - tappedAt : null;
}

/** Home for a signed-in member at 4x CPU, Ionic's transitions on; each screen switched to twice. */
async function switchRun(browser, server) {
  const { context, page } = await throttledPage(browser, await signedInSession(server));
  const result = Object.fromEntries(SWITCHES.map((target) => [target.name, {}]));
  try {
    await page.goto(`${server.url}/portal/home`, { waitUntil: 'commit' });
    await atHome(page);
    for (const visit of VISITS) {
      for (const target of SWITCHES) {
        result[target.name][visit] = await switchOnce(page, target).catch((error) => {
          console.error(`switch to ${target.label} (${visit} visit): ${error.message.split('\n')[0]}`);
          return null;
        });
      }
    }
  } catch (error) {
    console.error(`screen switches: ${error.message.split('\n')[0]}`);
  } finally {
    await context.close();
  }
  return result;
}

/** Writes the session into the fresh profile's store from a page of the same origin that loads no app code. */
async function seedStore(port, server, session) {
  const entries = Object.entries(session);
  if (entries.length === 0) return;
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${port}`);
  try {
    const page = await browser.contexts()[0].newPage();
    await page.goto(`${server.url}/assets/bench-seed`);
    await page.evaluate((list) => {
      for (const [key, value] of list) localStorage.setItem(`CapacitorStorage.${key}`, value);
    }, entries);
    await page.close();
  } finally {
    await browser.close(); // disconnects; the browser stays for Lighthouse
  }
}

async function lighthouseRun(chromePath, target, server) {
  const port = await freePortIn(PORTS.debugging);
  const chrome = await chromeLauncher.launch({
    chromePath,
    ...(port === undefined ? {} : { port }),
    chromeFlags: ['--headless=new', '--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync', ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])],
  });
  try {
    await seedStore(chrome.port, server, await target.session(server));
    // Each run has a fresh profile, so its cache is empty; keeping the storage keeps the seeded session.
    const result = await lighthouse(`${server.url}${target.path}`, {
      port: chrome.port,
      onlyCategories: ['performance'],
      output: 'json',
      logLevel: 'error',
      disableStorageReset: true,
    });
    const audits = result.lhr.audits;
    if (result.lhr.runtimeError) throw new Error(result.lhr.runtimeError.message);
    const finalPath = new URL(result.lhr.finalDisplayedUrl).pathname;
    if (finalPath !== target.screen) throw new Error(`ended at ${finalPath}, not ${target.screen}`);
    return {
      score: Math.round((result.lhr.categories.performance.score ?? 0) * 100),
      fcp: audits['first-contentful-paint'].numericValue,
      lcp: audits['largest-contentful-paint'].numericValue,
      tbt: audits['total-blocking-time'].numericValue,
      lcpElement: audits['largest-contentful-paint-element']?.details?.items?.[0]?.items?.[0]?.node?.snippet ?? null,
    };
  } finally {
    await chrome.kill();
  }
}

function printTable(rows) {
  const width = rows[0].map((_, column) => Math.max(...rows.map((row) => String(row[column]).length)));
  console.log('');
  for (const row of rows) console.log(row.map((cell, column) => String(cell).padEnd(width[column])).join('  ').trimEnd());
}

const formatFigure = (figure, value) => {
  if (value === null || value === undefined) return 'n/a';
  if (figure === 'initialBrotli') return kB(value);
  if (figure === 'initialFiles' || figure === 'score') return String(Math.round(value));
  return ms(value);
};

const chromePath = ensureChromium();
const appDir = await build('demo-co', { quiet: true });
const baselineDir = buildBaseline();
const builds = { app: readBuild(appDir), baseline: readBuild(baselineDir) };
const initial = {
  ...Object.fromEntries(SCREENS.map((screen) => [screen.name, initialFiles(builds.app, screen.modules)])),
  [BASELINE.name]: initialFiles(builds.baseline, BASELINE.modules),
};
// No screen's lazy chunk may be large: everything a start of any of the three screens loads is initial.
const appLazy = lazyChunks(builds.app, new Set(SCREENS.flatMap((screen) => initial[screen.name].files)));
const appServer = await startServer(appDir, { port: PORTS.app, testMode: true });
const baselineServer = await startServer(baselineDir, { port: PORTS.baseline });
const targets = [
  { target: BASELINE, server: baselineServer },
  ...SCREENS.map((target) => ({ target, server: appServer })),
];
const runs = Object.fromEntries(targets.map(({ target }) => [target.name, { startup: [], lighthouse: [] }]));
const switchRuns = [];
try {
  const browser = await chromium.launch({ executablePath: chromePath, headless: true, args: ['--disable-gpu', '--disable-background-networking'] });
  for (let i = 0; i < STARTUP_RUNS; i++) {
    for (const { target, server } of targets) runs[target.name].startup.push(await startupRun(browser, target, server));
  }
  for (let i = 0; i < STARTUP_RUNS; i++) switchRuns.push(await switchRun(browser, appServer));
  await browser.close();
  for (let i = 0; i < LIGHTHOUSE_RUNS; i++) {
    for (const { target, server } of targets) {
      runs[target.name].lighthouse.push(
        await lighthouseRun(chromePath, target, server).catch((error) => {
          console.error(`Lighthouse run of ${target.label} failed: ${error.message}`);
          return {};
        }),
      );
    }
  }
} finally {
  appServer.stop();
  baselineServer.stop();
}

const figuresOf = (name) => screenFigures(initial[name], runs[name].startup, runs[name].lighthouse);
const summary = summarize(
  Object.fromEntries(SCREENS.map((screen) => [screen.name, figuresOf(screen.name)])),
  figuresOf(BASELINE.name),
  switchFigures(SWITCHES.map((target) => target.name), switchRuns),
);

console.log(`\nStart-up: 4x CPU, median of ${STARTUP_RUNS}; Lighthouse mobile: median of ${LIGHTHOUSE_RUNS}. Load: ${readFileSync('/proc/loadavg', 'utf8').split(' ').slice(0, 3).join(' ')}`);
printTable([
  ['', ...SCREENS.map((screen) => screen.name), 'app (worst)', 'baseline', 'app / baseline'],
  ...FIGURES.map((figure) => [
    figure,
    ...SCREENS.map((screen) => formatFigure(figure, summary.screens[screen.name][figure])),
    formatFigure(figure, summary.app[figure]),
    formatFigure(figure, summary.baseline[figure]),
    figure in summary.ratio && summary.ratio[figure] !== null ? summary.ratio[figure].toFixed(2) : '',
  ]),
]);
printTable([
  ['switch from home (4x CPU, transitions on)', ...VISITS],
  ...SWITCHES.map((target) => [target.label, ...VISITS.map((visit) => ms(summary.switches.screens[target.name][visit]))]),
  ['slowest', ...VISITS.map((visit) => ms(summary.switches.worst[visit]))],
]);
printTable([
  ['app build (brotli)', ''],
  ['other lazy chunks', `${appLazy.count}, ${kB(appLazy.brotli)}`],
  ['largest of them', appLazy.largest ? `${appLazy.largest.file} ${kB(appLazy.largest.brotli)}` : 'none'],
  ['crash-report SDK', `${kB(appLazy.crashSdk.brotli)} in ${appLazy.crashSdk.files.length} files (loaded with the first report)`],
]);
printTable([
  ['target', 'reached', ''],
  ...targetChecks(summary).map((check) => [
    check.target,
    check.figure === 'ratio' ? (check.value?.toFixed(2) ?? 'n/a') : check.figure === 'switch' ? ms(check.value) : formatFigure(check.figure, check.value),
    check.met ? 'met' : 'NOT met',
  ]),
]);
mkdirSync(join(root, 'bench-results'), { recursive: true });
writeFileSync(join(root, 'bench-results', 'latest.json'), JSON.stringify({ summary, initial, lazy: appLazy, runs, switchRuns }, null, 2));
