import { Component, DestroyRef, Injector, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslateService } from '@ngx-translate/core';
import { catchError, from, map, of, switchMap, tap } from 'rxjs';

import { ExternalOpener } from './platform/external-opener';
import { PlatformCheck } from './platform/platform-check';
import { isNewerVersion } from './shared/helpers/version';
import { SoftwareVersionService } from './shared/services/software-version.service';
import { ScreenFocus } from './shared/services/screen-focus.service';
import { APP_SETTINGS } from './shared/settings';

const UPDATE_TITLE = 'PUBLIC.VERSION.title';
const UPDATE_DESCRIPTION = 'PUBLIC.VERSION.description';
/** Shown when the text table could not be loaded: a blocking dialog must never be blank. */
const UPDATE_FALLBACK: Record<string, string> = {
  [UPDATE_TITLE]: 'Actualiza tu versión',
  [UPDATE_DESCRIPTION]: 'Descárgate la aplicación más reciente para sacar el máximo provecho.',
};

@Component({
  selector: 'app-root',
  standalone: false,
  templateUrl: './app.component.html',
})
export class AppComponent implements OnInit {
  private readonly translate = inject(TranslateService);
  private readonly softwareVersion = inject(SoftwareVersionService);
  private readonly injector = inject(Injector);
  private readonly platform = inject(PlatformCheck);
  private readonly opener = inject(ExternalOpener);
  private readonly destroyRef = inject(DestroyRef);
  private readonly settings = inject(APP_SETTINGS);

  /** True from the version request until its answer is settled (dialog closed or nothing to do). */
  private checking = false;

  constructor() {
    this.translate.setFallbackLang(this.settings.country);
    this.translate.use(this.settings.country);
    inject(ScreenFocus).start();
  }

  ngOnInit(): void {
    this.getVersionSoftware();
  }

  /** Blocks the app while the back end announces a newer version than the installed one. */
  getVersionSoftware(): void {
    // One check at a time, so two update dialogs never stack.
    if (this.checking) {
      return;
    }
    this.checking = true;
    this.softwareVersion
      .getSoftwareVersion()
      .pipe(
        map((answer) => isNewerVersion(answer?.Value, this.settings.version)),
        // A failed check is already reported by the request decorators; the app goes on.
        catchError(() => of(false)),
        switchMap((outdated) => (outdated ? this.updateTexts() : of(null))),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((texts) => {
        if (texts) {
          this.showUpdateDialog(texts);
        } else {
          this.checking = false;
        }
      });
  }

  private updateTexts() {
    // get() waits for the table when it is still loading.
    return this.translate.get([UPDATE_TITLE, UPDATE_DESCRIPTION]).pipe(
      map((texts: Record<string, string>) => withFallback(texts)),
      catchError(() => of(withFallback({}))),
    );
  }

  private showUpdateDialog(texts: Record<string, string>): void {
    from(import('./core/update-dialog'))
      .pipe(
        switchMap(({ openUpdateDialog }) => {
          const dialog = openUpdateDialog(this.injector, {
            title: texts[UPDATE_TITLE],
            description: texts[UPDATE_DESCRIPTION],
          });
          return dialog.accepted.pipe(
            // At once, while the tap still counts as the member's gesture.
            tap(() => void this.opener.open(this.platform.isAndroid() ? this.settings.url_playstore : this.settings.url_appstore)),
            switchMap(() => dialog.hidden),
          );
        }),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: () => {
          this.checking = false;
          this.getVersionSoftware();
        },
        // Without its dialog the check is over; the next start asks again.
        error: () => (this.checking = false),
      });
  }
}

function withFallback(texts: Record<string, string>): Record<string, string> {
  const result: Record<string, string> = {};
  for (const key of [UPDATE_TITLE, UPDATE_DESCRIPTION]) {
    const text = texts[key];
    result[key] = text && text !== key ? text : UPDATE_FALLBACK[key];
  }
  return result;
}
