/*
 * Gives payment forms a common base that injects their services, takes the host's inputs and
 * passes a finished purchase to the gateway. A subclass decides through `continueDisabled` when
 * sending is blocked, and calls `send` with a function that completes `buyInformation` and returns
 * whether it succeeded.
 */
import { Directive, Input, inject } from '@angular/core';

import { ButtonType } from '../../../../../../shared/enums/button-type';
import { ButtonConfiguration } from '../../../../../../shared/models/button-configuration';
import { CurrentMember } from '../../../../../../shared/services/current-member.service';
import { DialogService } from '../../../../../../shared/services/dialog.service';
import { Navigation } from '../../../../../../shared/services/navigation.service';
import { SessionStore } from '../../../../../../shared/services/session-store.service';
import { APP_SETTINGS } from '../../../../../../shared/settings';
import { PayOnlineFactory } from '../../gateway/pay-online-factory';
import { PurchaseFlight } from '../../gateway/purchase-flight';
import { submitPurchase } from '../../gateway/purchase-record';
import { ShopOnlinePurchase } from '../../models/shop-online-purchase';
import { TransactionLog } from '../../models/transaction-log';
import { PaymentService } from '../../services/payment.service';
import { ValidatorService } from '../../services/validator.service';

/** What the bank-account and card forms share: their services, the host's inputs and the way a purchase goes. */
@Directive()
export abstract class PaymentForm {
  /**
   * Base class fields are initialised before those of a subclass, so a subclass can use these
   * services in its own field initialisers.
   */
  protected readonly validators = inject(ValidatorService);
  protected readonly payments = inject(PaymentService);
  protected readonly dialogs = inject(DialogService);
  protected readonly navigation = inject(Navigation);
  protected readonly store = inject(SessionStore);
  protected readonly member = inject(CurrentMember);
  readonly flight = inject(PurchaseFlight);
  /**
   * Chosen once per form, by the configured country.
   */
  protected readonly gateway = inject(PayOnlineFactory).getInstancePayOnline(inject(APP_SETTINGS).country);

  @Input() description = '';
  /**
   * `send` passes this same object to the gateway, so a completing function has to write into it;
   * a separate copy would not be sent.
   */
  @Input({ required: true }) buyInformation!: ShopOnlinePurchase;
  @Input() paramsTransactionLog = new TransactionLog();
  @Input() TxId = '';
  /**
   * Not read in this class: a form is held back by it only if its `continueDisabled` takes it into
   * account.
   */
  @Input() customerValidate = false;

  readonly continueButton: ButtonConfiguration = { buttonType: ButtonType.Primary, text: 'CONTINUAR', width: '225px' };

  abstract get continueDisabled(): boolean;

  /** CONTINUAR: the purchase the form completes goes to the gateway (see `submitPurchase`). */
  protected send(complete: () => boolean): void {
    // The blocked state is read now, but the purchase and the other inputs are read only when the
    // arrow function runs.
    submitPurchase(this.continueDisabled, complete, this.dialogs, () =>
      this.gateway.connectPaymentGateway(this.buyInformation, this.payments, this.paramsTransactionLog, this.navigation, this.dialogs),
    );
  }
}
