/*
 * Runs the payment methods screen against a payment service whose answers the test releases by
 * hand. Opening the screen already sends two requests, the methods and the customer check;
 * choosing a method sends a third for its banks or cards. Each request is recorded with its own
 * subject, so a test can look at the state before the answer, emit an answer or an error, and look
 * again.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';

import { PageNavigator } from '../../../../../../platform/page-navigator';
import { FakePageNavigator } from '../../../../../../platform/testing/fake-page-navigator';
import { FakeDialogService, provideFakeDialogs } from '../../../../../../shared/testing/fake-dialog.service';
import { CardInformationResponse, CustomerInformationRequest, CustomerInformationResponse } from '../../models/payment-method';
import type { PaymentMethodsModule } from '../../payment-methods.module';
import { PaymentService } from '../../services/payment.service';
import { PaymentMethodsComponent } from './payment-methods.component';
import { provideFakeSession } from '../../../../../../shared/testing/fake-session';
import { provideFakeNavigation } from '../../../../../../shared/testing/fake-navigation';

/**
 * Imported as a type only, so the module itself is not loaded at run time.
 */
export type Declaring = PaymentMethodsModule;

const GUID = 'a1b2c3d4-0000-4000-8000-000000000001';

/**
 * Renders the screen over a given session; by default it holds the two values the customer check
 * needs. Leaving one out is how a test reaches the path without a check.
 */
function open(session: Record<string, string> = { document: '1020304050', documentType: '1' }) {
  const methods = new Subject<CardInformationResponse>();
  const lists: { code: string; answer: Subject<CardInformationResponse> }[] = [];
  const checks: { record: CustomerInformationRequest; answer: Subject<CustomerInformationResponse> }[] = [];
  const dialogs = new FakeDialogService();
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      provideFakeDialogs(dialogs),
      {
        provide: PaymentService,
        useValue: {
          // The methods are asked for once per screen, so one shared subject is enough; the other
          // two calls make a fresh subject each time and keep it next to its argument.
          getPaymentMethods: () => methods,
          getBanksCardsInformation: (code: string) => { const answer = new Subject<CardInformationResponse>(); lists.push({ code, answer }); return answer; },
          getAffiliate: (record: CustomerInformationRequest) => { const answer = new Subject<CustomerInformationResponse>(); checks.push({ record, answer }); return answer; },
        },
      },
      ...provideFakeSession(session),
      ...provideFakeNavigation(),
      { provide: PageNavigator, useValue: new FakePageNavigator() },
    ],
  });
  const fixture = TestBed.createComponent(PaymentMethodsComponent);
  // The first detectChanges runs ngOnInit, so both opening requests are recorded by the time this
  // helper returns.
  fixture.detectChanges();
  return { fixture, page: fixture.componentInstance, methods, lists, checks, dialogs };
}

describe('PaymentMethodsComponent', () => {
  it('asks for the methods and checks the customer at once; the first placeholder takes the period word', () => {
    const { page, methods, checks } = open();
    expect(checks).toHaveLength(1);
    // The first text holds the placeholder twice and only the first becomes "mensual". The second
    // method has no description and must come out as an empty string, not undefined.
    methods.next({ StatusCode: 0, CardInformationList: [{ Code: 'A*CC', Name: 'Cuenta corriente', Description: '@@periodicidad y @@periodicidad' }, { Code: 'B*CA', Name: 'Ahorros' }] });
    expect(page.paymentMethods?.map((m) => m.Description)).toEqual(['mensual y @@periodicidad', '']);
  });

  // Columns: the answer, whether the check passes, and the heading of the dialog or null for none.
  // An answer that is refused gives the apology; a request that fails gives "Hubo un problema".
  it.each<[string, CustomerInformationResponse | HttpErrorResponse, boolean, string | null]>([
    ['0 with a GUID', { StatusCode: 0, TxId: GUID }, true, null],
    ['the all-zero GUID', { StatusCode: 0, TxId: '00000000-0000-0000-0000-000000000000' }, false, 'Inconvenientes con el portal'],
    ['status 3 with a GUID', { StatusCode: 3, TxId: GUID }, false, 'Inconvenientes con el portal'],
    ['no TxId', { StatusCode: 0 }, false, 'Inconvenientes con el portal'],
    ['"abc"', { StatusCode: 0, TxId: 'abc' }, false, 'Inconvenientes con el portal'],
    ['a failed request', new HttpErrorResponse({ status: 500 }), false, 'Hubo un problema'],
  ])('customer check, %s', (_case, answer, passed, dialog) => {
    const { page, checks, dialogs } = open();
    if (answer instanceof HttpErrorResponse) checks[0]!.answer.error(answer);
    else checks[0]!.answer.next(answer);
    // The transaction id must stay empty on each failing row, even for status 3, whose answer
    // carries a well-formed id.
    expect([page.customerIsValidatedOK, dialogs.messages[0]?.[0] ?? null, page.txId]).toEqual([passed, dialog, passed ? GUID : '']);
  });

  it('a blank session document: no check, the apology', () => {
    const { checks, dialogs, page } = open({ documentType: '1' });
    expect([checks.length, dialogs.messages[0]![0], page.customerIsValidatedOK]).toEqual([0, 'Inconvenientes con el portal', false]);
  });

  // The last column names the flag that turns false. "PSE02*CA*X" asks for the list "PSE02" and
  // opens the savings form, the third part being ignored; "PSE03" has no kind, so its list is
  // fetched and no form opens.
  it.each<[string, string, string, keyof PaymentMethodsComponent | null]>([
    ['a checking method', 'PSE01*CC', 'PSE01', 'showcheckingPay'],
    ['a code with two "*"', 'PSE02*CA*X', 'PSE02', 'showSavingsPay'],
    ['a code without "*"', 'PSE03', 'PSE03', null],
  ])('%s: the list of the code before "*", the form of the kind', (_case, code, listCode, shown) => {
    const { page, lists } = open();
    page.loadCardBank(code, 'texto');
    // Read before the answer arrives: the list of methods is already gone and the loading state is
    // on.
    expect([lists[0]!.code, page.showPaymentMethods, page.showBackMethod, page.isLoading]).toEqual([listCode, false, true, true]);
    lists[0]!.answer.next({ StatusCode: 0, CardInformationList: [{ Code: '1007', Name: 'Bancolombia' }] });
    // These flags work in reverse: true keeps a form hidden, false shows it.
    const hidden = { showCreditCard: page.showCreditCard, showcheckingPay: page.showcheckingPay, showSavingsPay: page.showSavingsPay };
    expect(Object.entries(hidden).filter(([, value]) => !value).map(([key]) => key)).toEqual(shown ? [shown] : []);
    page.goBack();
    expect([page.showPaymentMethods, page.showcheckingPay, page.showSavingsPay]).toEqual([true, true, true]);
  });

  it('a one-method list opens its form at once', () => {
    const { methods, lists } = open();
    methods.next({ StatusCode: 0, CardInformationList: [{ Code: 'PSE01*CC', Name: 'Cuenta corriente', Description: 'd' }] });
    // The member taps nothing: the arrival of a single method triggers the second request.
    expect(lists.map((l) => l.code)).toEqual(['PSE01']);
  });
});
