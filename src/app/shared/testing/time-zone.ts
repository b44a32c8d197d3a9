import { afterAll } from 'vitest';

/**
 * Runs the calling test file in `zone` ("America/Bogota"), whatever the machine's: Node reads `TZ`
 * again at each change. Call it at the top of the file, before any date is made; the zone the run
 * had comes back once the file is done, so the next file in the same worker is not touched.
 */
export function inTimeZone(zone: string): void {
  const before = process.env['TZ'];
  process.env['TZ'] = zone;
  afterAll(() => {
    if (before === undefined) {
      delete process.env['TZ'];
    } else {
      process.env['TZ'] = before;
    }
  });
}
