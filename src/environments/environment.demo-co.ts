/*
 * Derives the first country's demo record, keeping its phone rules and contacts.
 */
import { demoSettings } from './demo';
import { environment as co } from './environment.co';

export const environment = demoSettings(co, '6f1d2c3b4a5948372615a4b3c2d1e0f9');
