import { Component } from '@angular/core';

import { BankAccountForm } from './bank-account-form';

/** Pays the invoice by a debit to a savings account: the checking form's design. */
@Component({
  selector: 'app-pay-savings-account',
  standalone: false,
  templateUrl: './pay-account.component.html',
  styleUrl: './pay-account.component.scss',
})
export class PaySavingsAccountComponent extends BankAccountForm {
  protected readonly accountType = '1';
}
