import { Settings } from '../settings';

/** A position in decimal degrees, as text. */
interface ReferencePosition {
  latitude: string;
  longitude: string;
}

/** The country's fixed position: the enabled-services request never carries the device's own. */
export function referencePosition(settings: Pick<Settings, 'referenceLatitude' | 'referenceLongitude'>): ReferencePosition {
  return { latitude: settings.referenceLatitude, longitude: settings.referenceLongitude };
}
