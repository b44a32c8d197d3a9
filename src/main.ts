import { platformBrowser } from '@angular/platform-browser';

import { AppModule } from './app/app.module';
import { preloadStartChunks } from './app/core/start-chunks';

// A start on a screen's own address (a reload of home, say) fetches that screen's chunks now.
preloadStartChunks(location.pathname);

platformBrowser()
  .bootstrapModule(AppModule)
  .catch((err: unknown) => console.error(err));
