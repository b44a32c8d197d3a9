/*
 * Drives the two bank account forms through a real Angular fixture, with the payment service,
 * session, dialogs and navigation faked. The helper builds one form, sets its inputs and returns
 * handles to it. A test then fills the fields, calls continuePay and reads either the JSON text
 * handed to the service or the dialog shown. The service never answers by itself, so a purchase
 * once sent stays under way until the test ends.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';

import { PageNavigator } from '../../../../../../platform/page-navigator';
import { FakePageNavigator } from '../../../../../../platform/testing/fake-page-navigator';
import { FakeDialogService, provideFakeDialogs } from '../../../../../../shared/testing/fake-dialog.service';
import { PurchaseResponse } from '../../models/purchase-response';
import { ShopOnlinePurchase } from '../../models/shop-online-purchase';
import type { PaymentMethodsModule } from '../../payment-methods.module';
import { PaymentService } from '../../services/payment.service';
import { PayCheckingAccountComponent } from './pay-checking-account.component';
import { PaySavingsAccountComponent } from './pay-savings-account.component';
import { provideFakeSession } from '../../../../../../shared/testing/fake-session';
import { provideFakeNavigation } from '../../../../../../shared/testing/fake-navigation';

/**
 * The module is imported as a type only, so the import is erased and the module is not loaded when
 * the tests run.
 */
export type Declaring = PaymentMethodsModule;

/**
 * A complete session: payer, invoice and total, all as strings. Tests override one key at a time
 * by spreading it, so the other values stay valid and the overridden key alone decides the
 * outcome.
 */
const SESSION: Record<string, string> = {
  documentType: '1', document: '1020304050', userName: 'ana.gomez@correo.com.co', InternalSerie: 'F1', InternalNumber: '987', InvoiceTotal: '150000',
};
const BANKS = [{ Code: '1007', Name: 'Bancolombia' }, { Code: '1051', Name: 'Davivienda' }];
const TX = 'a1b2c3d4-0000-4000-8000-000000000001';

/**
 * Builds either form over the same fakes. The parameters are positional, so the savings test has
 * to pass a session and a purchase before the component class. The purchase is returned too, since
 * the form writes into that very object and a test can look at what was left in it.
 */
function form(session: Record<string, string> = SESSION, purchase = new ShopOnlinePurchase(), kind: typeof PayCheckingAccountComponent | typeof PaySavingsAccountComponent = PayCheckingAccountComponent) {
  const sent: string[] = [];
  // One subject for each purchase call, in the order of sent; as nothing emits on them, the
  // request remains open.
  const answers: Subject<PurchaseResponse>[] = [];
  const dialogs = new FakeDialogService();
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      provideFakeDialogs(dialogs),
      { provide: PaymentService, useValue: { purchase: (text: string) => { sent.push(text); const s = new Subject<PurchaseResponse>(); answers.push(s); return s; } } },
      ...provideFakeSession(session),
      ...provideFakeNavigation(),
      { provide: PageNavigator, useValue: new FakePageNavigator() },
    ],
  });
  const fixture = TestBed.createComponent<PayCheckingAccountComponent | PaySavingsAccountComponent>(kind);
  // Inputs go in through the component ref before the first detectChanges, so the form's first
  // render already has the purchase, the banks and a passed customer check.
  fixture.componentRef.setInput('buyInformation', purchase);
  fixture.componentRef.setInput('banksInformation', BANKS);
  fixture.componentRef.setInput('TxId', TX);
  fixture.componentRef.setInput('customerValidate', true);
  fixture.detectChanges();
  const page = fixture.componentInstance;
  const element = fixture.nativeElement as HTMLElement;
  // setValue throws unless each control of the group is given, so bank, number and tick are
  // written together. The render afterwards brings the DOM in line before messages are read.
  const fill = (bank: string, number: string, tick = true) => {
    page.formPayChecking.setValue({ bank, numberOfAccount: number, authorizeDebit: tick });
    fixture.detectChanges();
  };
  const messages = () => [...element.querySelectorAll('.account__message')].map((e) => e.textContent!.trim());
  return { fixture, page, element, fill, messages, sent, answers, dialogs, purchase };
}

describe('PayCheckingAccountComponent', () => {
  // Nothing is typed or touched here: the messages have to stand from the first render.
  it('shows both required messages at once and keeps CONTINUAR disabled', () => {
    const { page, messages } = form();
    expect(messages()).toEqual(['El campo banco es obligatorio', 'El campo número de cuenta es obligatorio']);
    expect(page.continueDisabled).toBe(true);
  });

  // Columns after the name: account number, debit box ticked, customer check passed, CONTINUAR
  // expected disabled. The first row alone is payable: 30 digits with leading zeros are accepted,
  // while a letter, blank or hyphen among the digits is not.
  it.each<[string, string, boolean, boolean, boolean]>([
    ['30 digits with leading zeros', '000123456789012345678901234567', true, true, false],
    ['a letter', '12345a', true, true, true],
    ['a blank', '123 456', true, true, true],
    ['a hyphen', '123-456', true, true, true],
    ['the box cleared', '123456', false, true, true],
    ['the customer check not passed', '123456', true, false, true],
  ])('%s', (_case, number, tick, customer, disabled) => {
    const { page, fill, messages, fixture } = form();
    fixture.componentRef.setInput('customerValidate', customer);
    fill('1007', number, tick);
    // The message list is empty in the disabled rows as well, because both required fields are
    // filled; the button is the only sign of these refusals.
    expect([page.continueDisabled, messages()]).toEqual([disabled, []]);
  });

  it('sends the account purchase: type "2", the bank, the digits as typed, an emptied card; a card attempt\'s names and plan stay', () => {
    const purchase = new ShopOnlinePurchase();
    // Leftovers of a card attempt on the same purchase. The card fields must come out emptied,
    // while names and plan must survive, as the expected body shows.
    Object.assign(purchase.CreditCard, { AuthorizeDebit: true, CardNumber: '4111111111111111', ExpirationDateMonth: '12', ExpirationDateYear: '39', Franchises: 'VI', SecurityCode: '123' });
    Object.assign(purchase.TitularData, { FirstName: 'Ana', FirstSurname: 'Gómez', CellPhoneNumber: '3104567890' });
    purchase.Plan.ProductCode = '0000';
    const { page, fill, sent } = form(SESSION, purchase);
    fill('1007', '000123456789012345678901234567');
    page.continuePay();
    const body = JSON.parse(sent[0]!).ShopOnlinePurchase;
    expect(body).toEqual({
      CreditCard: { AuthorizeDebit: false, CardNumber: '', ExpirationDateMonth: '', ExpirationDateYear: '', Franchises: '', SecurityCode: '' },
      DebitAccount: { AccountType: '2', AuthorizeDebit: true, Bank: '1007', NumberOfAccount: '000123456789012345678901234567' },
      Invoice: { InternalSerie: 'F1', InternalNumber: '987', Total: '150000' },
      Plan: { ProductCode: '0000' },
      TitularData: { FirstName: 'Ana', FirstSurname: 'Gómez', CellPhoneNumber: '3104567890', DocumentType: '1', Document: '1020304050', Email: 'ana.gomez@correo.com.co' },
      PaymentData: { TxId: TX, CustomerId: '' },
      PurchaseType: '3',
    });
  });

  it('the savings form is the same design with account type "1"', () => {
    const { page, fill, sent } = form(SESSION, new ShopOnlinePurchase(), PaySavingsAccountComponent);
    // "0042" must arrive as "0042": a conversion to a number anywhere on the way would turn it
    // into 42.
    fill('1051', '0042');
    page.continuePay();
    expect(JSON.parse(sent[0]!).ShopOnlinePurchase.DebitAccount).toEqual({ AccountType: '1', AuthorizeDebit: true, Bank: '1051', NumberOfAccount: '0042' });
  });

  it('a second tap while the purchase is under way sends nothing; every CONTINUAR waits', () => {
    const { page, fill, sent } = form();
    fill('1051', '123456');
    page.continuePay();
    expect(page.continueDisabled).toBe(true);
    // Called directly, past the disabled button, so the guard has to be in the purchase path and
    // not just in the template.
    page.continuePay();
    expect(sent).toHaveLength(1);
  });

  it('a blank invoice key in the session: no request, the apology', () => {
    const { page, fill, sent, dialogs, purchase } = form({ ...SESSION, InvoiceTotal: ' ' });
    fill('1007', '123456');
    page.continuePay();
    // The empty DebitAccount shows that the session is checked before the form's values are
    // written into the purchase: a refused attempt leaves no account data behind.
    expect([sent, dialogs.messages[0]![0], purchase.DebitAccount]).toEqual([[], 'Inconvenientes con el portal', {}]);
  });
});
