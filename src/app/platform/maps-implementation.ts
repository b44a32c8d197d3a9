import { EnvironmentInjector } from '@angular/core';

import { GoogleMaps } from './google-maps';
import { GoogleMapsConfig, Maps } from './maps';

// Demo builds replace this file (angular.json), so release bundles carry only the provider's maps.
export function createMaps(config: GoogleMapsConfig, injector: EnvironmentInjector): Maps {
  return new GoogleMaps(config, injector);
}
