/*
 * Derives the second country's demo record, keeping its phone rules and contacts.
 */
import { demoSettings } from './demo';
import { environment as uy } from './environment.uy';

export const environment = demoSettings(uy, '9e8d7c6b5a4938271605f4e3d2c1b0a9');
