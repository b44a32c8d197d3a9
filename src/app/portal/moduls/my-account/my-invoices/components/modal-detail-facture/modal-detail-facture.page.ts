/*
 * Holds one invoice's detail for display and reports the user's choice as a boolean through the
 * `answer` method of `DialogComponent`. The fields start with neutral defaults and are filled from
 * outside by the values `detailState` prepares. It starts no payment itself: the grid that opened
 * it acts on a true answer.
 */
import { Component, inject } from '@angular/core';
import { addIcons } from 'ionicons';
import { businessOutline, calendarOutline, cardOutline, checkmarkCircleOutline, libraryOutline, peopleOutline, personOutline } from 'ionicons/icons';

import { DialogComponent } from '../../../../../../shared/components/dialog-component';
import { ButtonType } from '../../../../../../shared/enums/button-type';
import { ButtonConfiguration } from '../../../../../../shared/models/button-configuration';
import { APP_SETTINGS } from '../../../../../../shared/settings';
import { InvoiceLine } from '../../models/detail-invoice';
import { PAID, UNPAID } from '../../models/invoice';

/** One invoice's detail; answers true for "PAGAR", false for "CERRAR". */
@Component({
  selector: 'app-modal-detail-facture',
  standalone: false,
  templateUrl: './modal-detail-facture.page.html',
  styleUrl: './modal-detail-facture.page.scss',
})
export class ModalDetailFacturePage extends DialogComponent<boolean> {
  serialFacture = '';
  factureNumber = '';
  starDate = '';
  endDate = '';
  valuePay?: number | string | null;
  balanceFacture?: number | string | null;
  beneficiaries: InvoiceLine[] = [];
  statusPay = '';
  paymentMode = '';
  bankCard = '';
  collectionAddress = '';
  company = '';
  buttonConfirmText = 'PAGAR';

  /** The paying company shows only in the second country. */
  readonly showsCompany = inject(APP_SETTINGS).country !== 'co';
  readonly closeButton: ButtonConfiguration = { buttonType: ButtonType.Primary, text: 'CERRAR', width: '125px' };
  private payConfiguration?: ButtonConfiguration;

  constructor() {
    super();
    addIcons({ businessOutline, calendarOutline, cardOutline, checkmarkCircleOutline, libraryOutline, peopleOutline, personOutline });
  }

  get payButton(): ButtonConfiguration {
    // Built on first read rather than in the constructor, so it picks up a `buttonConfirmText`
    // assigned after creation. Later reads return the same object, so a text changed after that
    // has no effect.
    this.payConfiguration ??= { buttonType: ButtonType.Primary, text: this.buttonConfirmText, width: '125px' };
    return this.payConfiguration;
  }

  get unpaid(): boolean {
    // Exact match; a state that is neither unpaid nor paid makes both getters false.
    return this.statusPay === UNPAID;
  }

  get paid(): boolean {
    return this.statusPay === PAID;
  }

  pay(): void {
    this.answer(true);
  }

  close(): void {
    this.answer(false);
  }
}
