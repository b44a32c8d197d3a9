import { DemoMaps } from './demo-maps';
import { GoogleMapsConfig, Maps } from './maps';

// The demo builds' maps: drawn in the page, no request to the maps provider.
export function createMaps(_config: GoogleMapsConfig): Maps {
  return new DemoMaps();
}
