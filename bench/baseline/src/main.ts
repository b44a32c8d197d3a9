import { provideZoneChangeDetection } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';

import { AppComponent } from './app.component';
import { HomePage } from './home.page';

bootstrapApplication(AppComponent, {
  providers: [provideZoneChangeDetection(), provideIonicAngular({}), provideRouter([{ path: '', component: HomePage }])],
}).catch((err: unknown) => console.error(err));
