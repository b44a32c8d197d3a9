import { Component } from '@angular/core';

import { BankAccountForm } from './bank-account-form';

/** Pays the invoice by a debit to a checking account. */
@Component({
  selector: 'app-pay-checking-account',
  standalone: false,
  templateUrl: './pay-account.component.html',
  styleUrl: './pay-account.component.scss',
})
export class PayCheckingAccountComponent extends BankAccountForm {
  protected readonly accountType = '2';
}
