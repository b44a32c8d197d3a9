import type { Settings } from '../../src/environments/settings';
import { environment as demoCo } from '../../src/environments/environment.demo-co';
import { environment as demoUy } from '../../src/environments/environment.demo-uy';

export type Country = Settings['country'];

export const COUNTRIES: readonly Country[] = ['co', 'uy'];

/**
 * The demo builds' own settings records: the server takes the subscription key and the
 * crash-report DSN from the same place the app does, so the two can never disagree.
 */
export const appSettings: Readonly<Record<Country, Settings>> = { co: demoCo, uy: demoUy };

export function isCountry(value: unknown): value is Country {
  return typeof value === 'string' && (COUNTRIES as readonly string[]).includes(value);
}

/** Each country's demo port when none is given. */
export const DEFAULT_PORTS: Readonly<Record<Country, number>> = { co: 4300, uy: 4310 };
