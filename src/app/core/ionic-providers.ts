import { DOCUMENT } from '@angular/common';
import { EnvironmentProviders, inject, makeEnvironmentProviders, provideAppInitializer } from '@angular/core';
import { AngularDelegate } from '@ionic-common/providers/angular-delegate.js';
import { ConfigToken } from '@ionic-common/providers/config.js';
import { provideComponentInputBinding } from '@ionic-common/directives/navigation/router-outlet.js';
import { type IonicConfig, initialize } from '@ionic/core/components';

/**
 * The screen framework's set-up as `provideIonicAngular` does it, less its modal and popover
 * controllers: no screen opens an overlay through a controller, and those two would put both
 * overlays' code on every start. A screen that places `ion-modal` or `ion-popover` brings its own.
 * File by file, for the reason given in ion-router-outlet.ts.
 */
export function provideIonic(config: IonicConfig = {}): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: ConfigToken, useValue: config },
    provideAppInitializer(() => {
      // The custom-elements build has no hydration step; this class lets Ionic's styles apply at once.
      inject(DOCUMENT).documentElement.classList.add('ion-ce');
      initialize(config);
    }),
    provideComponentInputBinding(),
    AngularDelegate,
  ]);
}
