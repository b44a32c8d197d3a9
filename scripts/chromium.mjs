// The browser tests and the bench run on the system's Chromium: test tools may not download their own.
import { execFileSync, spawnSync } from 'node:child_process';

function onPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], { encoding: 'utf8' }).trim() || null;
  } catch {
    return null;
  }
}

/** Path of Chromium; installs Debian's package with apt-get when it is missing. */
export function ensureChromium() {
  const found = onPath();
  if (found) return found;
  console.log("Chromium not found: installing Debian's chromium package...");
  const asRoot = process.getuid?.() === 0;
  const apt = (args) =>
    spawnSync(asRoot ? 'apt-get' : 'sudo', asRoot ? args : ['apt-get', ...args], {
      stdio: 'inherit',
      env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
    }).status;
  if (apt(['update']) !== 0 || apt(['install', '-y', '--no-install-recommends', 'chromium']) !== 0) {
    throw new Error('Could not install chromium with apt-get; install it or set CHROMIUM_PATH');
  }
  const installed = onPath();
  if (!installed) throw new Error('chromium was installed but is not on PATH; set CHROMIUM_PATH');
  return installed;
}
