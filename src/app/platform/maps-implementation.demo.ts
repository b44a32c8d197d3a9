import { EnvironmentInjector } from '@angular/core';

import { DemoMaps } from './demo-maps';
import { GoogleMapsConfig, Maps } from './maps';

// The demo builds' maps: drawn in the page, no request to the maps provider.
export function createMaps(_config: GoogleMapsConfig, _injector: EnvironmentInjector): Maps {
  return new DemoMaps();
}
