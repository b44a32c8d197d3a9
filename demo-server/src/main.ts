/*
 * Starts the demo back end from the command line: it checks the country and port, builds the
 * server, listens, and then stores and prints the address it is reached at. Bad values for either
 * option end the process with code 2 before anything is built. The origin can be set only after
 * listening, when the bound port is known.
 */
import { parseArgs } from 'node:util';
import { buildServer } from './server';
import { DEFAULT_PORTS, isCountry } from './settings';


const { values } = parseArgs({
  options: {
    country: { type: 'string', default: 'co' },
    port: { type: 'string' },
    host: { type: 'string', default: '127.0.0.1' },
    app: { type: 'string' },
    'test-mode': { type: 'boolean', default: false },
  },
});

const country = values.country;
if (!isCountry(country)) {
  console.error(`Unknown country "${country}": use co or uy.`);
  process.exit(2);
}
const port = values.port === undefined ? DEFAULT_PORTS[country] : Number(values.port);
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`Invalid port "${values.port}".`);
  process.exit(2);
}
const testMode = values['test-mode'] || process.env['DEMO_TEST_MODE'] === '1';

const app = await buildServer({ country, appDir: values.app, testMode });
await app.listen({ port, host: values.host });
// Port 0 asks the system for a free one; tell the caller which it got.
const address = app.server.address();
const boundPort = typeof address === 'object' && address !== null ? address.port : port;
// An IPv6 host contains colons, so it is bracketed to keep them apart from the port's.
app.demo.origin = `http://${values.host.includes(":") ? `[${values.host}]` : values.host}:${boundPort}`;
console.log(`Demo back end (${country}) ready at http://${values.host}:${boundPort}/${testMode ? ' [test mode]' : ''}`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    // The process exits once closing has finished, not at the signal itself.
    void app.close().then(() => process.exit(0));
  });
}
