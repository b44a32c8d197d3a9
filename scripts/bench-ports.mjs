// Fixed ports for `npm run bench`, so that two benches on one machine never take each other's:
// BENCH_APP_PORT and BENCH_BASELINE_PORT for the two demo back ends, BENCH_DEBUG_PORTS (a range,
// "9400-9419") for the debugging port of Lighthouse's browser. Unset, any free port is taken.
import { createServer } from 'node:net';

/** The port a variable names; 0 (any free one) when it is unset or empty. */
export function portFrom(env, name) {
  const text = (env[name] ?? '').trim();
  if (text === '') return 0;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 1 || port > 65535) throw new Error(`${name}: "${text}" is no port (1-65535)`);
  return port;
}

/** The range a variable names ("9400-9419", or one port), as [first, last]; null when it is unset or empty. */
export function portRangeFrom(env, name) {
  const text = (env[name] ?? '').trim();
  if (text === '') return null;
  const match = /^(\d+)(?:\s*-\s*(\d+))?$/.exec(text);
  const first = match ? Number(match[1]) : NaN;
  const last = match ? Number(match[2] ?? match[1]) : NaN;
  if (!(first >= 1 && last <= 65535 && first <= last)) throw new Error(`${name}: "${text}" is no port range (first-last, within 1-65535)`);
  return [first, last];
}

function isFree(port) {
  return new Promise((resolve) => {
    const server = createServer();
    server.once('error', () => resolve(false));
    server.listen(port, '127.0.0.1', () => server.close(() => resolve(true)));
  });
}

/** The first port of the range that nobody listens on; undefined without a range (the launcher then picks one). */
export async function freePortIn(range, free = isFree) {
  if (range === null) return undefined;
  for (let port = range[0]; port <= range[1]; port++) {
    if (await free(port)) return port;
  }
  throw new Error(`no free port in ${range[0]}-${range[1]}`);
}
