// The token lives on the floor below the platform ports (`app/settings.ts`); screens keep this address.
export { APP_SETTINGS } from '../settings';
export type { Settings } from '../settings';
