import { Component, inject } from '@angular/core';

import { DialogComponent } from '../../../../../shared/components/dialog-component';
import { OutsideLinksDirective } from '../../../../../shared/directives/outside-links.directive';
import { DialogHandle, DialogService } from '../../../../../shared/services/dialog.service';
import { APP_SETTINGS } from '../../../../../shared/settings';

/**
 * A long legal or consent text under the company logo. Standalone: the features that open it
 * each import it, without declaring it twice. It gives no answer; its close mark only closes it.
 */
@Component({
  selector: 'app-service-terms-modal',
  imports: [OutsideLinksDirective],
  templateUrl: './service-terms-modal.component.html',
  styleUrl: './service-terms-modal.component.scss',
})
export class ServiceTermsModalComponent extends DialogComponent<never> {
  private readonly settings = inject(APP_SETTINGS);

  /** HTML, given once when the dialog is opened. */
  texto?: string;

  readonly logo = `${this.settings.imagesRoute}LogoTorvi.svg`;
  readonly closeIcon = `${this.settings.imagesRoute}icons/cancel.svg`;
}

/** Opens the dialog with `texto`; a tap beside it or Escape closes it too. */
export function openServiceTermsModal(dialogs: DialogService, texto: string): DialogHandle<never> {
  return dialogs.open<ServiceTermsModalComponent, never>(ServiceTermsModalComponent, { texto }, { dismissable: true });
}
