/*
 * Renders the card form in Angular's TestBed, with fakes in place of the session, navigation,
 * dialogs and payment service, and checks its validation, its franchise rule and the purchase text
 * it sends. `form` builds the page and returns helpers that fill the reactive form directly and
 * read messages and hint back from the rendered HTML. The fake payment service records the text of
 * a purchase and returns a Subject that never emits, so a purchase once sent stays under way for
 * the rest of its test. Expected values are traced from the shared session, franchise and card
 * constants.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';
import { PageNavigator } from '../../../../../../platform/page-navigator';
import { FakePageNavigator } from '../../../../../../platform/testing/fake-page-navigator';
import { provideFakeDialogs } from '../../../../../../shared/testing/fake-dialog.service';
import { PurchaseResponse } from '../../models/purchase-response';
import { ShopOnlinePurchase } from '../../models/shop-online-purchase';
import type { PaymentMethodsModule } from '../../payment-methods.module';
import { PaymentService } from '../../services/payment.service';
import { PayCreditCardComponent } from './pay-credit-card.component';
import { provideFakeSession } from '../../../../../../shared/testing/fake-session';
import { provideFakeNavigation } from '../../../../../../shared/testing/fake-navigation';

/**
 * The module import is type-only and is erased at run time, so this alias brings the module into
 * type checking without loading it.
 */
export type Declaring = PaymentMethodsModule;

/**
 * Flat string values under the session's own key names. The purchase tests expect them under other
 * names, for example NameOne as FirstName and InvoiceTotal as Invoice.Total.
 */
const SESSION: Record<string, string> = {
  documentType: '1', document: '1020304050', userName: 'ana.gomez@correo.com.co', InternalSerie: 'F1', InternalNumber: '987', InvoiceTotal: '150000',
  NameOne: 'Ana', NameTwo: 'María', LastNameOne: 'Gómez', LastNameTwo: 'Ríos', CellPhone: '3104567890',
};
/**
 * One ordinary franchise and two that must count as American Express: ON56 is recognised only by
 * its code, since its name here is 'Amex', and AX99 only by its name.
 */
const FRANCHISES = [{ Code: 'VI01', Name: 'Visa' }, { Code: 'ON56', Name: 'Amex' }, { Code: 'AX99', Name: 'American Express' }];
const TX = 'a1b2c3d4-0000-4000-8000-000000000001';
/**
 * Compared with `toEqual`, so the order matters: it is the order in which the messages stand in
 * the rendered form.
 */
const REQUIRED = [
  'El campo franquicia es obligatorio',
  'El campo mes es obligatorio',
  'El campo año es obligatorio',
  'El campo número de la tarjeta es obligatorio',
  'El campo código de verificación es obligatorio',
];
/**
 * Right for a franchise other than American Express: sixteen digits and a three-digit code. Cases
 * spread it and override single fields, so an American Express case has to replace the number and
 * the code as well.
 */
const VALID = { franchises: 'VI01', expirationDateMonth: '07', expirationDateYear: '29', cardNumber: '4111111111111111', securityCode: '123', authorizeDebit: true };

function form(session: Record<string, string> = SESSION, purchase = new ShopOnlinePurchase()) {
  const sent: string[] = [];
  // The Subject returned by `purchase` is never completed or given a value. The double-tap test
  // depends on that: an answer here could end the purchase before the second call.
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      provideFakeDialogs(),
      { provide: PaymentService, useValue: { purchase: (text: string) => { sent.push(text); return new Subject<PurchaseResponse>(); } } },
      ...provideFakeSession(session),
      ...provideFakeNavigation(),
      { provide: PageNavigator, useValue: new FakePageNavigator() },
    ],
  });
  const fixture = TestBed.createComponent(PayCreditCardComponent);
  // Inputs are set before the first `detectChanges`, because `buyInformation` is required and the
  // franchise rule looks the chosen code up in `franchisesPayment`.
  fixture.componentRef.setInput('buyInformation', purchase);
  fixture.componentRef.setInput('franchisesPayment', FRANCHISES);
  fixture.componentRef.setInput('TxId', TX);
  fixture.componentRef.setInput('customerValidate', true);
  fixture.detectChanges();
  const page = fixture.componentInstance;
  const element = fixture.nativeElement as HTMLElement;
  // `patchValue` changes only the named controls and emits their value changes, so a new franchise
  // runs the component's franchise rule. The render afterwards brings `messages` and `hint` up to
  // date.
  const fill = (values: Partial<typeof VALID>) => {
    page.formPayCreditCard.patchValue(values);
    fixture.detectChanges();
  };
  const messages = () => [...element.querySelectorAll('.card__message')].map((e) => e.textContent!.trim());
  // An absent hint element reads as an empty string, the same as an empty one.
  const hint = () => element.querySelector('.card__hint')?.textContent?.trim() ?? '';
  return { fixture, page, element, fill, messages, hint, sent, purchase };
}

/** A fifteen-digit American Express test number. */
const AMEX = '378282246310005';

describe('PayCreditCardComponent', () => {
  it('shows the five required messages at once, the twelve months, no hint and a three-character code field', () => {
    const { page, messages, hint } = form();
    expect(messages()).toEqual(REQUIRED);
    expect([page.months, hint(), page.securityCodeLength, page.continueDisabled]).toEqual([
      ['01', '02', '03', '04', '05', '06', '07', '08', '09', '10', '11', '12'], '', 3, true,
    ]);
  });

  // Columns: case name, fields changed from VALID, whether CONTINUAR is disabled, and the messages
  // shown. Several cases are disabled with no message: '1234' for VI01 passes the minimum of three
  // and fails only the pattern, and '12a' has the right length and fails only the digits rule.
  // Only missing values and wrong lengths have a text.
  it.each<[string, Partial<typeof VALID>, boolean, string[]]>([
    ['every field right', {}, false, []],
    ['a one-digit year', { expirationDateYear: '3' }, false, []],
    ['a past month and year', { expirationDateMonth: '01', expirationDateYear: '01' }, false, []],
    ['a year with a letter', { expirationDateYear: '2a' }, true, []],
    ['15 digits', { cardNumber: '411111111111111' }, true, ['El número de la tarjeta debe ser de 16 dígitos']],
    ['16 characters with a letter', { cardNumber: '411111111111111a' }, true, []],
    ['a two-digit code', { securityCode: '12' }, true, ['El campo debe ser de 3 dígitos']],
    ['a code with a letter', { securityCode: '12a' }, true, []],
    ['four digits for another franchise', { securityCode: '1234' }, true, []],
    ['American Express by its name, three digits', { franchises: 'AX99', cardNumber: AMEX }, true, []],
    ['American Express by its name, four digits', { franchises: 'AX99', cardNumber: AMEX, securityCode: '1234' }, false, []],
    ['American Express by its code, four digits', { franchises: 'ON56', cardNumber: AMEX, securityCode: '1234' }, false, []],
    ['American Express with 16 digits', { franchises: 'ON56', securityCode: '1234' }, true, ['El número de la tarjeta debe ser de 15 dígitos']],
    ['the box not ticked', { authorizeDebit: false }, true, []],
  ])('%s', (_case, change, disabled, shown) => {
    const { page, fill, messages } = form();
    fill({ ...VALID, ...change });
    expect([page.continueDisabled, messages()]).toEqual([disabled, shown]);
  });

  it('the franchise rule: hint and limits follow the choice, and a switch away from American Express invalidates its code and number', () => {
    const { page, fill, hint } = form();
    fill({ ...VALID, franchises: 'ON56', cardNumber: AMEX, securityCode: '1234' });
    expect([hint(), page.securityCodeLength, page.cardNumberDigits, page.americanExpressFranchise, page.pattern, page.continueDisabled]).toEqual(['4 dígitos', 4, 15, true, '^.{4,4}$', false]);
    // Only the franchise changes here. The fifteen-digit number now falls short of sixteen and
    // '1234' breaks the three-character pattern, so the form turns invalid although neither field
    // was touched.
    fill({ franchises: 'VI01' });
    expect([hint(), page.securityCodeLength, page.cardNumberDigits, page.pattern, page.continueDisabled]).toEqual(['3 dígitos', 3, 16, '^.{3,3}$', true]);
    fill({ securityCode: '123', cardNumber: VALID.cardNumber });
    expect(page.continueDisabled).toBe(false);
  });

  it('ticking then unticking the authorisation leaves CONTINUAR disabled; a refused customer keeps it disabled', () => {
    const { page, fill, fixture } = form();
    fill({ ...VALID, authorizeDebit: true });
    fill({ authorizeDebit: false });
    expect(page.continueDisabled).toBe(true);
    fill({ authorizeDebit: true });
    // `continueDisabled` is a getter that reads the input on each call, so no further render is
    // needed before the assertion.
    fixture.componentRef.setInput('customerValidate', false);
    expect(page.continueDisabled).toBe(true);
  });

  it('sends the card purchase: the card, an emptied account, plan "0000", the holder and the invoice from the session, the check\'s id', () => {
    const purchase = new ShopOnlinePurchase();
    // The purchase starts with bank account data in it, as if another form had filled it, to prove
    // that a card purchase empties the account instead of sending both.
    Object.assign(purchase.DebitAccount, { AccountType: '2', AuthorizeDebit: true, Bank: '1007', NumberOfAccount: '0042' });
    const { page, fill, sent } = form(SESSION, purchase);
    fill(VALID);
    page.payCreditCard();
    expect(sent).toHaveLength(1);
    // Parsing first makes this a check of names and values only; key order is covered by the next
    // test. The check's id arrives through the `TxId` input, and the form leaves CustomerId alone.
    expect(JSON.parse(sent[0]!)).toEqual({
      ShopOnlinePurchase: {
        CreditCard: { AuthorizeDebit: true, CardNumber: '4111111111111111', ExpirationDateMonth: '07', ExpirationDateYear: '29', Franchises: 'VI01', SecurityCode: '123' },
        DebitAccount: { AccountType: '', AuthorizeDebit: false, Bank: '', NumberOfAccount: '' },
        Invoice: { InternalSerie: 'F1', InternalNumber: '987', Total: '150000' },
        Plan: { ProductCode: '0000' },
        TitularData: {
          DocumentType: '1', Document: '1020304050', FirstName: 'Ana', SecondName: 'María', FirstSurname: 'Gómez', SecondSurname: 'Ríos',
          Email: 'ana.gomez@correo.com.co', CellPhoneNumber: '3104567890',
        },
        PaymentData: { TxId: TX, CustomerId: '' },
        PurchaseType: '3',
      },
    });
  });

  it('a fresh visit\'s purchase text, field for field in the back end\'s order', () => {
    const fresh = form(SESSION);
    fresh.fill(VALID);
    fresh.page.payCreditCard();
    // Compared as raw text, so key order counts. Reordering, adding or renaming a field of the
    // purchase fails here even where an object comparison would still pass.
    expect(fresh.sent[0]).toBe(
      '{"ShopOnlinePurchase":{"CreditCard":{"AuthorizeDebit":true,"CardNumber":"4111111111111111","ExpirationDateMonth":"07","ExpirationDateYear":"29","Franchises":"VI01","SecurityCode":"123"},' +
        '"DebitAccount":{"AccountType":"","AuthorizeDebit":false,"Bank":"","NumberOfAccount":""},"Invoice":{"InternalSerie":"F1","InternalNumber":"987","Total":"150000"},' +
        '"Plan":{"ProductCode":"0000"},"TitularData":{"DocumentType":"1","Document":"1020304050","FirstName":"Ana","SecondName":"María","FirstSurname":"Gómez","SecondSurname":"Ríos",' +
        '"Email":"ana.gomez@correo.com.co","CellPhoneNumber":"3104567890"},"PaymentData":{"TxId":"' + TX + '","CustomerId":""},"PurchaseType":"3"}}',
    );
  });

  it('a session without a second name sends no SecondName; a second tap while under way sends nothing', () => {
    // Destructuring drops NameTwo altogether, which differs from storing an empty string under it.
    const { NameTwo: _left, ...withoutSecond } = SESSION;
    const { page, fill, sent } = form(withoutSecond);
    fill(VALID);
    page.payCreditCard();
    // The first purchase has had no answer, so `continueDisabled` is true by now and this call
    // must add nothing to `sent`.
    page.payCreditCard();
    expect(sent).toHaveLength(1);
    // `in` tells a missing key from one that is present but empty, which a comparison of values
    // could blur.
    expect('SecondName' in JSON.parse(sent[0]!).ShopOnlinePurchase.TitularData).toBe(false);
  });
});
