import { Component, inject } from '@angular/core';
import { BsModalRef, BsModalService } from 'ngx-bootstrap/modal';

import { environment } from '../../../../../../environments/environment';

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

  /** HTML, given once when the dialog is opened. */
  texto?: string;

  readonly logo = `${environment.imagesRoute}LogoTorvi.svg`;
  readonly closeIcon = `${environment.imagesRoute}icons/cancel.svg`;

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
