#!/usr/bin/env node
// Builds one configuration of the app and writes its Content-Security-Policy from that build's settings.
//   node scripts/build.mjs co|uy          release build (keys from the environment, see README)
//   node scripts/build.mjs demo-co|demo-uy
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, readFileSync, readdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { brotliCompressSync, constants as zlib, gzipSync } from 'node:zlib';

import { tsImport } from 'tsx/esm/api';

import { contentSecurityPolicy } from './content-policy.mjs';
import { GENERATED_KEYS, releaseKeysFrom, writeReleaseKeys } from './release-keys.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

/** name → angular configuration, output folder and settings file. */
export const BUILDS = {
  co: { configuration: 'production', out: 'dist/co', settings: 'src/environments/environment.co.ts', release: true },
  uy: { configuration: 'uy', out: 'dist/uy', settings: 'src/environments/environment.uy.ts', release: true },
  'demo-co': { configuration: 'demo-co', out: 'dist/demo-co', settings: 'src/environments/environment.demo-co.ts' },
  'demo-uy': { configuration: 'demo-uy', out: 'dist/demo-uy', settings: 'src/environments/environment.demo-uy.ts' },
};

/**
 * The demo back end serves these files compressed, as a web server in front of the app would.
 * Release builds skip this: the phone reads its own files and would only carry the copies.
 */
function precompress(dir) {
  for (const name of readdirSync(dir)) {
    const file = join(dir, name);
    if (statSync(file).isDirectory()) {
      precompress(file);
    } else if (/\.(js|css|html|json|svg)$/.test(name)) {
      const bytes = readFileSync(file);
      writeFileSync(`${file}.br`, brotliCompressSync(bytes, { params: { [zlib.BROTLI_PARAM_QUALITY]: 11 } }));
      writeFileSync(`${file}.gz`, gzipSync(bytes, { level: 9 }));
    }
  }
}

/** Lazy modules every start needs before its first screen: the public area and the web key-value store. */
const FIRST_SCREEN_ENTRIES = ['src/app/public/public.module.ts', 'node_modules/@capacitor/preferences/dist/esm/web.js'];

/**
 * Lets the browser fetch the first screen's lazy chunks together with the start-up bundle
 * instead of one round trip after another once the router asks for them.
 */
function preloadFirstScreen(outDir, browserDir) {
  const statsFile = join(outDir, 'stats.json');
  const { outputs } = JSON.parse(readFileSync(statsFile, 'utf8'));
  rmSync(statsFile);
  const indexFile = join(browserDir, 'index.html');
  const html = readFileSync(indexFile, 'utf8');
  const pending = Object.entries(outputs)
    .filter(([, output]) => FIRST_SCREEN_ENTRIES.includes(output.entryPoint))
    .map(([file]) => file);
  const chunks = new Set();
  while (pending.length > 0) {
    const file = pending.pop();
    if (chunks.has(file)) continue;
    chunks.add(file);
    for (const imported of outputs[file]?.imports ?? []) {
      if (imported.kind === 'import-statement') pending.push(imported.path);
    }
  }
  const links = [...chunks]
    .filter((file) => !html.includes(`"${file}"`))
    .map((file) => `<link rel="modulepreload" href="${file}">`)
    .join('');
  writeFileSync(indexFile, html.replace('</head>', `${links}</head>`));
}

function writePolicy(indexFile, policy) {
  const html = readFileSync(indexFile, 'utf8');
  const pattern = /(<meta http-equiv="Content-Security-Policy" content=")[^"]*(")/;
  if (!pattern.test(html)) throw new Error(`${indexFile} has no Content-Security-Policy meta tag to fill`);
  writeFileSync(indexFile, html.replace(pattern, (_m, start, end) => `${start}${policy.replaceAll('"', '&quot;')}${end}`));
}

function targetOf(name) {
  const target = BUILDS[name];
  if (!target) throw new Error(`Unknown build "${name}": use ${Object.keys(BUILDS).join(', ')}`);
  return target;
}

/**
 * The settings record one build is made with: a release build's from the keys read from `env`,
 * the very values written to the keys file it is built with.
 */
export async function settingsOf(name, env = process.env) {
  const target = targetOf(name);
  const module = await tsImport(pathToFileURL(join(root, target.settings)).href, import.meta.url);
  if (!target.release) return { settings: module.environment };
  const keys = releaseKeysFrom(env);
  return { settings: module.settingsFor(keys), keys };
}

/** The start page's policy for one build; a release build refuses any address that is not https. */
export async function policyOf(name, env = process.env) {
  const { settings } = await settingsOf(name, env);
  return contentSecurityPolicy(settings, { release: Boolean(BUILDS[name].release) });
}

export async function build(name, { quiet = false } = {}) {
  const target = targetOf(name);
  // Settings and policy first: a missing key or a refused address stops before anything is built.
  const { settings, keys } = await settingsOf(name);
  const policy = contentSecurityPolicy(settings, { release: Boolean(target.release) });
  if (keys) writeReleaseKeys(keys);
  try {
    const result = spawnSync('npx', ['ng', 'build', '--configuration', target.configuration, '--stats-json'], {
      cwd: root,
      stdio: quiet ? ['ignore', 'pipe', 'pipe'] : 'inherit',
      encoding: 'utf8',
    });
    if (result.status !== 0) {
      if (quiet) process.stderr.write(`${result.stdout ?? ''}${result.stderr ?? ''}`);
      throw new Error(`ng build --configuration ${target.configuration} failed`);
    }
    const browserDir = join(root, target.out, 'browser');
    preloadFirstScreen(join(root, target.out), browserDir);
    writePolicy(join(browserDir, 'index.html'), policy);
    if (!target.release) precompress(browserDir);
    if (target.release) {
      // The native projects take their web files from www/ (capacitor.config.ts, npm run native).
      rmSync(join(root, 'www'), { recursive: true, force: true });
      cpSync(browserDir, join(root, 'www'), { recursive: true });
    }
    return browserDir;
  } finally {
    if (target.release && existsSync(GENERATED_KEYS)) rmSync(GENERATED_KEYS);
  }
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const names = process.argv.slice(2);
  if (names.length === 0) names.push('co');
  try {
    for (const name of names) console.log(`Built ${name}: ${await build(name)}`);
  } catch (error) {
    console.error(`\n${error.message}`);
    process.exit(1);
  }
}
