#!/usr/bin/env node
// Everything `npm test` runs: unit tests, type checks, the demo back end's tests, the build scripts'
// tests, the native projects' check (release builds and `cap sync`), then browser tests against both
// countries' demo builds. Ends with one line "N passed, N failed" over all runners.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { build } from './build.mjs';
import { ensureChromium } from './chromium.mjs';
import { ensureSystemNode } from './keep-system-node.mjs';

ensureSystemNode();

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const results = join(root, 'test-results');
const e2eOnly = process.argv.includes('--e2e-only');
const totals = [];

function run(command, args, env = {}) {
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
  return result.status ?? 1;
}

function readJson(file) {
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return null;
  }
}

/** A runner that died before it could count still counts as one failure. */
function record(name, status, counts) {
  const entry = counts ?? { passed: 0, failed: 1 };
  if (status !== 0 && entry.failed === 0) entry.failed = 1;
  totals.push({ name, ...entry });
  console.log(`\n${name}: ${entry.passed} passed, ${entry.failed} failed\n`);
}

function unitTests() {
  const summary = join(results, 'unit.json');
  rmSync(summary, { force: true });
  // In the machine's own zone: a test that needs another sets it itself (shared/testing/time-zone.ts).
  const status = run('npx', ['ng', 'test', '--watch=false'], { UNIT_SUMMARY_FILE: summary });
  record('Unit tests', status, readJson(summary));
}

/** Node's test runner over the named files, counted from its TAP report. */
function nodeTests(name, report, files, nodeArgs = []) {
  const tap = join(results, report);
  rmSync(tap, { force: true });
  const status = run(process.execPath, [
    ...nodeArgs,
    '--test',
    '--test-reporter=spec',
    '--test-reporter-destination=stdout',
    '--test-reporter=tap',
    `--test-reporter-destination=${tap}`,
    ...files,
  ]);
  let counts = null;
  if (existsSync(tap)) {
    const text = readFileSync(tap, 'utf8');
    const count = (label) => Number(new RegExp(`^# ${label} (\\d+)$`, 'm').exec(text)?.[1] ?? 0);
    counts = { passed: count('pass'), failed: count('fail') + count('cancelled') };
  }
  record(name, status, counts);
}

/** Node 20 takes neither a folder nor a pattern: the test files of one folder by name. */
function listTests(dir) {
  return readdirSync(join(root, dir))
    .filter((file) => /\.test\.m?[jt]s$/.test(file))
    .map((file) => `${dir}/${file}`);
}

function serverTests() {
  nodeTests('Demo back end tests', 'demo-server.tap', listTests('demo-server/test'), ['--import', 'tsx']);
}

/** Release builds with placeholder keys, `cap sync` and the native settings, both countries. */
function nativeTests() {
  const started = Date.now();
  nodeTests('Native project tests', 'native.tap', ['scripts/native-projects.test.mjs']);
  console.log(`Native project tests took ${Math.round((Date.now() - started) / 1000)} s\n`);
}

/** The demo back end and the browser tests are run by tsx and Playwright, which check no types. */
function typeChecks() {
  let passed = 0;
  let failed = 0;
  for (const project of ['demo-server', 'e2e']) {
    const status = run('npx', ['tsc', '--noEmit', '-p', project]);
    if (status === 0) passed += 1;
    else failed += 1;
  }
  record('Type checks', failed === 0 ? 0 : 1, { passed, failed });
}

async function browserTests() {
  const chromium = ensureChromium();
  for (const name of ['demo-co', 'demo-uy']) {
    try {
      await build(name, { quiet: true });
    } catch (error) {
      console.error(error.message);
      record('Browser tests', 1, null);
      return;
    }
  }
  const report = join(results, 'e2e', 'results.json');
  rmSync(report, { force: true });
  // `npm test -- --workers=N` caps the browsers on a shared machine.
  const workers = process.argv.filter((arg) => arg.startsWith('--workers='));
  const status = run('npx', ['playwright', 'test', ...workers], { CHROMIUM_PATH: chromium, CI: process.env.CI ?? '1' });
  const stats = readJson(report)?.stats;
  record(
    'Browser tests',
    status,
    stats ? { passed: stats.expected + stats.flaky, failed: stats.unexpected } : null,
  );
}

mkdirSync(results, { recursive: true });
if (!e2eOnly) {
  unitTests();
  typeChecks();
  serverTests();
  nodeTests('Build script tests', 'scripts-test.tap', listTests('scripts/test'));
  nativeTests();
}
await browserTests();

const passed = totals.reduce((sum, entry) => sum + entry.passed, 0);
const failed = totals.reduce((sum, entry) => sum + entry.failed, 0);
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
