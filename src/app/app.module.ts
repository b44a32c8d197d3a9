/*
 * Assembles the root of the app: the component it boots with, the services a start needs and the
 * chain that HttpClient requests pass through. withInterceptorsFromDi() makes HttpClient take its
 * interceptors from the HTTP_INTERCEPTORS entries in the order they are listed; answers and
 * failures come back through them in reverse. Angular runs the app initializers before it boots
 * the component and waits for a promise or observable that one returns; load() on SessionStore is
 * called there.
 */
import { HTTP_INTERCEPTORS, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { ErrorHandler, NgModule, inject, provideAppInitializer, provideZonelessChangeDetection } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy, UrlSerializer } from '@angular/router';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { IonApp } from '@ionic/angular/ion-app';
import { provideTranslateService } from '@ngx-translate/core';

import { AppRoutingModule } from './app-routing.module';
import { AppComponent } from './app.component';
import { AuthInterceptor } from './auth/auth.interceptor';
import { ErrorInterceptor } from './auth/error.interceptor';
import { TimeLimitInterceptor } from './auth/time-limit.interceptor';
import { crashReportInputsProvider } from './core/crash-report-inputs';
import { CrashReportingErrorHandler } from './core/crash-reporting-error-handler';
import { localeProvider } from './core/locale';
import { keepStartPieces } from './core/start-pieces';
import { TolerantUrlSerializer } from './core/tolerant-url-serializer';
import { IonRouterOutlet } from './core/ion-router-outlet';
import { provideIonic } from './core/ionic-providers';
import { createTranslateLoader } from './core/translate-loader';
import { phoneDialerProvider, providePlatformPorts } from './platform/platform.providers';
import { LoginService } from './public/services/login.service';
import { HELD_PASSWORD } from './shared/held-password';
import { GlobalServiceVariables } from './shared/services/global-service-variables';
import { SessionStore } from './shared/services/session-store.service';

/**
 * The interceptor entries need multi: true to add up to one list. useExisting makes HELD_PASSWORD
 * another name for the one LoginService, so a password cleared through either is gone from both;
 * useClass would build a second instance with state of its own. Without zones, a plain field
 * changed in a timer or promise does not redraw the screen by itself: a signal, markForCheck or
 * the async pipe has to tell Angular.
 */
@NgModule({
  declarations: [AppComponent],
  imports: [BrowserModule, AppRoutingModule, IonApp, IonRouterOutlet],
  providers: [
    // Order matters: requests pass AuthInterceptor, then ErrorInterceptor, then the time limit.
    { provide: HTTP_INTERCEPTORS, useClass: AuthInterceptor, multi: true },
    GlobalServiceVariables,
    localeProvider,
    phoneDialerProvider,
    { provide: HTTP_INTERCEPTORS, useClass: ErrorInterceptor, multi: true },
    // Nearest the back end, so the decorator above reports a request cut off by the time limit.
    { provide: HTTP_INTERCEPTORS, useClass: TimeLimitInterceptor, multi: true },
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    { provide: UrlSerializer, useClass: TolerantUrlSerializer },
    provideZonelessChangeDetection(),
    provideHttpClient(withInterceptorsFromDi()),
    provideIonic(),
    provideTranslateService({ loader: createTranslateLoader }),
    providePlatformPorts(),
    provideAppInitializer(() => inject(SessionStore).load()),
    { provide: HELD_PASSWORD, useExisting: LoginService },
    crashReportInputsProvider,
    { provide: ErrorHandler, useClass: CrashReportingErrorHandler },
    keepStartPieces(),
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
