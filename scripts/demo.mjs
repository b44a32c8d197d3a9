#!/usr/bin/env node
// `npm run demo [-- uy]`: installs when needed, builds the country's demo, serves app and API.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const country = process.argv[2] ?? 'co';
if (!['co', 'uy'].includes(country)) {
  console.error(`Unknown country "${country}": use co or uy.`);
  process.exit(2);
}

// npm writes this hidden lock file into node_modules when it installs, so a folder that lacks it
// gets `npm ci`, which clears node_modules before installing.
if (!existsSync(join(root, 'node_modules', '.package-lock.json'))) {
  console.log('Installing dependencies...');
  if (spawnSync('npm', ['ci'], { cwd: root, stdio: 'inherit' }).status !== 0) process.exit(1);
}

// Imported after the install: it needs the installed tools.
const { build } = await import('./build.mjs');
try {
  await build(`demo-${country}`);
} catch (error) {
  console.error(error.message);
  process.exit(1);
}

/**
 * PORT wins when set; the defaults differ so that both countries' demos can run side by side.
 */
const port = process.env.PORT ?? (country === 'co' ? '4300' : '4310');
const server = spawn(
  process.execPath,
  ['--import', 'tsx', 'demo-server/src/main.ts', '--country', country, '--port', port, '--app', `dist/demo-${country}/browser`],
  { cwd: root, stdio: 'inherit' },
);
// Handling the signals replaces Node's default exit: this process lives on until the server ends.
// A server killed by a signal reports a null code, which becomes 0.
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
server.on('exit', (code) => process.exit(code ?? 0));
