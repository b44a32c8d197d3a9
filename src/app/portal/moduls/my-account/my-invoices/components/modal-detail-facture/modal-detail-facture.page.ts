/*
 * Holds one invoice's detail while its dialog is open and turns the two buttons into a boolean
 * answer. The opener supplies the fields as initial state, and the getters derive the button and
 * the paid or unpaid look from them. No payment happens here: true merely tells the opener to
 * start it.
 */
import { Component, inject } from '@angular/core';
import businessOutline from '@ionicons-svg/business-outline.svg' with { loader: 'text' };
import calendarOutline from '@ionicons-svg/calendar-outline.svg' with { loader: 'text' };
import cardOutline from '@ionicons-svg/card-outline.svg' with { loader: 'text' };
import checkmarkCircleOutline from '@ionicons-svg/checkmark-circle-outline.svg' with { loader: 'text' };
import libraryOutline from '@ionicons-svg/library-outline.svg' with { loader: 'text' };
import peopleOutline from '@ionicons-svg/people-outline.svg' with { loader: 'text' };
import personOutline from '@ionicons-svg/person-outline.svg' with { loader: 'text' };

import { DialogComponent } from '../../../../../../shared/components/dialog-component';
import { ButtonType } from '../../../../../../shared/enums/button-type';
import { ButtonConfiguration } from '../../../../../../shared/models/button-configuration';
import { APP_SETTINGS } from '../../../../../../shared/settings';
import { InvoiceLine } from '../../models/detail-invoice';
import { PAID, UNPAID } from '../../models/invoice';
import { registerIcons } from '../../../../../../shared/icons/register-icons';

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
  /**
   * The invoice's full value; `balanceFacture` is what is still due. Either may be absent.
   */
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
  /**
   * Built on first read, because the constructor runs before the opener's initial state has to be
   * there.
   */
  private payConfiguration?: ButtonConfiguration;

  constructor() {
    super();
    registerIcons({ businessOutline, calendarOutline, cardOutline, checkmarkCircleOutline, libraryOutline, peopleOutline, personOutline });
  }

  /**
   * Returns the same object on every read, so a button bound to it sees no new input at each
   * change detection. The text is fixed by the first read; changing `buttonConfirmText` later has
   * no effect.
   */
  get payButton(): ButtonConfiguration {
    this.payConfiguration ??= { buttonType: ButtonType.Primary, text: this.buttonConfirmText, width: '125px' };
    return this.payConfiguration;
  }

  /**
   * An exact match, as in `paid`; for 'Anulada' both are false.
   */
  get unpaid(): boolean {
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
