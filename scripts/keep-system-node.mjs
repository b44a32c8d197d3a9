#!/usr/bin/env node
// The pinned Node 24 package (for the Capacitor command-line tool only) links itself as
// node_modules/.bin/node, which npm scripts and npx put first on PATH: every `node` and every
// `#!/usr/bin/env node` tool would then run on it instead of the Node that builds and tests the app.
import { lstatSync, rmSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

const link = join(dirname(fileURLToPath(import.meta.url)), '..', 'node_modules', '.bin', 'node');

export function keepSystemNode() {
  try {
    if (lstatSync(link).isSymbolicLink()) rmSync(link);
  } catch {
    // no link: nothing to do
  }
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) keepSystemNode();
