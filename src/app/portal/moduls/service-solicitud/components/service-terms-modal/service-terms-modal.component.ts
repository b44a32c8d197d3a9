import { Component, inject } from '@angular/core';
import { BsModalRef, BsModalService } from 'ngx-bootstrap/modal';

import { APP_SETTINGS } from '../../../../../shared/settings';

/**
 * A long legal or consent text under the company logo. Standalone: the features that open it
 * each import it, without declaring it twice.
 */
@Component({
  selector: 'app-service-terms-modal',
  templateUrl: './service-terms-modal.component.html',
  styleUrl: './service-terms-modal.component.scss',
})
export class ServiceTermsModalComponent {
  private readonly modalRef = inject(BsModalRef);
  private readonly settings = inject(APP_SETTINGS);

  /** HTML, given once when the dialog is opened. */
  texto?: string;

  readonly logo = `${this.settings.imagesRoute}LogoTorvi.svg`;
  readonly closeIcon = `${this.settings.imagesRoute}icons/cancel.svg`;

  closeModal(): void {
    this.modalRef.hide();
  }
}

/** Opens the dialog with `texto`; it gives no answer. The backdrop keeps the dialog service's default. */
export function openServiceTermsModal(modal: BsModalService, texto: string): BsModalRef<ServiceTermsModalComponent> {
  return modal.show(ServiceTermsModalComponent, {
    initialState: { texto },
    class: 'modal-dialog-centered modal-rounded',
  });
}
