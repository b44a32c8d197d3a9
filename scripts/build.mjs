#!/usr/bin/env node
// Builds one configuration of the app and writes its Content-Security-Policy from that build's settings.
//   node scripts/build.mjs co|uy          release build (keys from the environment, see README)
//   node scripts/build.mjs demo-co|demo-uy
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, readFileSync, readdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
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
export function precompress(dir) {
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
 * First screens that a start reaches through lazy modules of their own, by address: their chunks
 * go into a table on the start page, which the app turns into preloads once it knows the screen,
 * so the browser fetches a screen's chunks together instead of discovering them one import after
 * another (src/app/core/start-chunks.ts).
 */
const START_SCREENS = {
  '/onboarding': ['src/app/public/onboarding/onboarding.module.ts'],
  '/onboarding/ini-sesion': ['src/app/public/ini-sesion/ini-sesion.module.ts'],
  '/portal/home': ['src/app/portal/portal.module.ts', 'src/app/portal/moduls/home/home.module.ts'],
};

/** The onboarding's first picture: the largest thing a first start paints. */
const FIRST_PICTURE = 'onboarding-1.png';

/** The largest picture each other first screen paints, fetched with its chunks (in the country's images). */
const START_PICTURES = {
  '/onboarding/ini-sesion': 'LogoTorvi.svg',
  '/portal/home': 'home-picture.png',
};

/** A path the start page can name, from one that the app resolves against the base address "/". */
const fromBase = (address) => new URL(address, 'http://app/').pathname.slice(1);

/**
 * Lets the browser fetch, together with the start-up bundle, what the first screen needs next:
 * the public area's chunks (instead of one round trip after another once the router asks for
 * them) and the first picture, at high priority; and names the chunks of the other first screens.
 * The text table is not among them: it goes through the request decorators like every request,
 * which a preload would bypass.
 */
function preloadFirstScreen(outDir, browserDir, settings) {
  // stats.json stays beside browser/ (never shipped): the bench reads each screen's chunks from it.
  const { outputs } = JSON.parse(readFileSync(join(outDir, 'stats.json'), 'utf8'));
  const indexFile = join(browserDir, 'index.html');
  const html = readFileSync(indexFile, 'utf8');
  // By the modules a chunk holds: merged chunks name no entry point of their own.
  const chunksOf = (modules) => {
    const pending = Object.entries(outputs)
      .filter(([file, output]) => file.endsWith('.js') && Object.keys(output.inputs).some((input) => modules.includes(input)))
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
    return [...chunks].filter((file) => !html.includes(`"${file}"`));
  };
  const preloaded = chunksOf(FIRST_SCREEN_ENTRIES);
  const screens = Object.fromEntries(
    Object.entries(START_SCREENS).map(([address, modules]) => [
      address,
      [
        ...chunksOf(modules).filter((file) => !preloaded.includes(file)),
        ...(START_PICTURES[address] ? [fromBase(settings.imagesRoute + START_PICTURES[address])] : []),
      ],
    ]),
  );
  // The start-up scripts sit at the end of the page, and with a policy in the page the browser
  // fetches nothing before its parser gets there: named in the head they come at once.
  const startScripts = [...html.matchAll(/<script src="([^"]+\.js)" type="module">/g)].map((match) => match[1]);
  const links = [
    ...startScripts.map((file) => `<link rel="modulepreload" href="${file}">`),
    `<link rel="preload" href="${fromBase(settings.imagesRoute + FIRST_PICTURE)}" as="image" fetchpriority="high">`,
    ...preloaded.map((file) => `<link rel="modulepreload" href="${file}">`),
    // Data, not code: the page's policy lets no inline script run, and this one is never run.
    `<script type="application/json" id="start-chunks">${JSON.stringify(screens)}</script>`,
  ].join('');
  writeFileSync(indexFile, html.replace('</head>', `${links}</head>`));
}

/** No screen's chunk may pass this (brotli); the crash-report SDK, loaded with the first report only, is exempt. */
const LAZY_CHUNK_LIMIT = 100_000;

function checkLazyChunks(outDir, browserDir) {
  const { outputs } = JSON.parse(readFileSync(join(outDir, 'stats.json'), 'utf8'));
  const tooLarge = Object.entries(outputs)
    .filter(([file, output]) => file.endsWith('.js') && !/^(main|polyfills)-/.test(file))
    .filter(([, output]) => !Object.keys(output.inputs).some((input) => input.startsWith('node_modules/@sentry/')))
    .map(([file]) => ({ file, size: brotliCompressSync(readFileSync(join(browserDir, file))).length }))
    .filter((chunk) => chunk.size > LAZY_CHUNK_LIMIT);
  if (tooLarge.length > 0) {
    const list = tooLarge.map((chunk) => `${chunk.file} ${(chunk.size / 1000).toFixed(1)} kB`).join(', ');
    throw new Error(`Lazy chunks over ${LAZY_CHUNK_LIMIT / 1000} kB brotli: ${list}. Load their heavy parts on the screen that uses them.`);
  }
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

/** The redirect gateway's logo a release names, beside the country's images under the name its settings give. */
function copyGatewayLogo(source, browserDir, settings) {
  const file = resolve(root, source);
  if (!existsSync(file)) throw new Error(`PORTAL_REDIRECT_GATEWAY_LOGO: no file at ${file}`);
  cpSync(file, join(browserDir, 'assets', settings.country, 'images', settings.paymentGateway.logo));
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
      // Merges the chunks the build splits off into fewer, larger files: fewer requests at start.
      env: { ...process.env, NG_BUILD_OPTIMIZE_CHUNKS: '1' },
      stdio: quiet ? ['ignore', 'pipe', 'pipe'] : 'inherit',
      encoding: 'utf8',
    });
    if (result.status !== 0) {
      if (quiet) process.stderr.write(`${result.stdout ?? ''}${result.stderr ?? ''}`);
      throw new Error(`ng build --configuration ${target.configuration} failed`);
    }
    const browserDir = join(root, target.out, 'browser');
    if (keys?.redirectGatewayLogo) copyGatewayLogo(keys.redirectGatewayLogo, browserDir, settings);
    checkLazyChunks(join(root, target.out), browserDir);
    preloadFirstScreen(join(root, target.out), browserDir, settings);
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
