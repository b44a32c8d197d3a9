import { ChangeDetectorRef, Component, DestroyRef, OnInit, ViewEncapsulation, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';

import { DialogComponent } from '../../shared/components/dialog-component';
import { LoaderComponent } from '../../shared/components/loader/loader.component';
import { OutsideLinksDirective } from '../../shared/directives/outside-links.directive';
import { failureText } from '../../shared/helpers/failure-text';
import { LegalContentTag } from '../../shared/models/legal-content-tag';
import { APP_SETTINGS } from '../../shared/settings';
import { DialogService } from '../../shared/services/dialog.service';
import { TermsService } from '../services/terms.service';
import { accepted } from '../../shared/helpers/answer';

/** Shown when a failure carries no message of the back end's own. */
const FAILURE_TEXT = 'No fue posible cargar el contenido. Intenta de nuevo más tarde.';

/** A legal text of the back end, shown under the logo; opened as a dialog with its tag, it gives no answer. */
@Component({
  selector: 'app-terms',
  imports: [LoaderComponent, OutsideLinksDirective],
  templateUrl: './terms.page.html',
  styleUrl: './terms.page.scss',
  // The loading state also hides the dialog box around this screen.
  encapsulation: ViewEncapsulation.None,
  host: { '[class.terms-page--loading]': 'isLoading' },
})
export class TermsPage extends DialogComponent<never> implements OnInit {
  private readonly dialogs = inject(DialogService);
  private readonly terms = inject(TermsService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly settings = inject(APP_SETTINGS);
  private readonly changes = inject(ChangeDetectorRef);

  /** Initial value: the tag of the text to show, sent unchanged. */
  document!: LegalContentTag;

  readonly logo = `${this.settings.imagesRoute}LogoTorvi.svg`;
  readonly iconsRoute = `${this.settings.imagesRoute}icons/`;
  isLoading = true;
  content = '';

  /** The dialog's name for a screen reader, whatever the text holds (or when it failed to load). */
  get name(): string {
    return this.document.startsWith('TYC') ? 'Términos y condiciones' : 'Política de tratamiento de datos personales';
  }

  ngOnInit(): void {
    this.loadContent();
  }

  loadContent(): void {
    this.terms
      .getLegalContent(this.document)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          this.changes.markForCheck();
          this.isLoading = false;
          const text = accepted(answer) ? answer.LegalContent?.Content : undefined;
          this.content = typeof text === 'string' ? text : '';
        },
        error: (failure: unknown) => {
          this.changes.markForCheck();
          this.isLoading = false;
          this.showErrorNotificationModal(failureText(failure, FAILURE_TEXT));
        },
      });
  }

  /** Over the open text, which stays behind it. */
  private showErrorNotificationModal(description: string): void {
    this.dialogs.message({ heading: 'Hubo un problema', body: description, dismissable: true, nested: true });
  }
}

