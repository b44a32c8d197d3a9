import { platformBrowser } from '@angular/platform-browser';

import { AppModule } from './app/app.module';
import { preloadStartChunks, startAddress } from './app/core/start-chunks';

// A start on a screen's own address (a reload of home, say), or a returning member's start at
// the root, fetches that screen's chunks now.
preloadStartChunks(startAddress(location.pathname, globalThis.localStorage ?? null));

platformBrowser()
  .bootstrapModule(AppModule)
  .catch((err: unknown) => console.error(err));
