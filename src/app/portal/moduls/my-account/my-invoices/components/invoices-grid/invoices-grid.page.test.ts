/*
 * Checks the invoices grid against fakes for the invoice service, dialogs, session, card checkout
 * and navigation. `grid()` builds the component with a list and a country and returns the fakes,
 * so a test can settle a request and then read what was stored, opened or navigated to. Fake
 * requests stay open until a test answers or fails them, which makes second taps and waiting
 * states observable. The country decides the payment path: 'co' hands the invoice over through the
 * session and navigates, while 'uy' opens the card checkout.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';

import { environment } from '../../../../../../../environments/environment';
import { CardCheckoutService } from '../../../../../../platform/card-checkout';
import { FakeCardCheckout } from '../../../../../../platform/testing/fake-card-checkout';
import { FakeSessionStore, provideFakeSession } from '../../../../../../shared/testing/fake-session';
import { FakeDialogService, provideFakeDialogs } from '../../../../../../shared/testing/fake-dialog.service';
import { APP_SETTINGS } from '../../../../../../shared/settings';
import type { MyInvoicesPageModule } from '../../my-invoices.module';
import { DetailInvoice } from '../../models/detail-invoice';
import { Invoice } from '../../models/invoice';
import { MyInvoicesService } from '../../services/my-invoices.service';
import { FakeInvoices, invoice } from '../../testing/fakes';
import { ModalDetailFacturePage } from '../modal-detail-facture/modal-detail-facture.page';
import { InvoicesGridPage } from './invoices-grid.page';
import { FakeNavigation, provideFakeNavigation } from '../../../../../../shared/testing/fake-navigation';

/**
 * The import is type-only and leaves nothing at run time; the exported alias keeps it in use, so
 * the module declaring this non-standalone component is compiled along with the test.
 */
export type Declaring = MyInvoicesPageModule;

/**
 * Value and balance are equal here, so a test that must tell them apart overrides one. The address
 * and company are left out, as the back end may do.
 */
const DETAIL: DetailInvoice = {
  Series: 'A',
  Number: '1234',
  GeneratedDate: '15/03/2024',
  ExpirationDate: '30/03/2024',
  Importe: 150000,
  InvoiceBalance: 150000,
  Details: [{ LineName: 'Ana María Gómez Restrepo', ProductLine: 'Plan Integral Familiar' }],
  State: 'No paga',
  Paymentmode: 'Debito',
  BankCardPayment: 'Bancolombia',
};

/**
 * The providers must be in place before `createComponent`, because the component injects them
 * while it is being constructed.
 */
function grid(list: Invoice[], country: 'co' | 'uy' = 'co') {
  const invoices = new FakeInvoices();
  const dialogs = new FakeDialogService();
  const checkout = new FakeCardCheckout();
  // `userName` is what the card checkout is expected to receive as e-mail.
  const store = new FakeSessionStore({ userName: 'lucia.fernandez@correo.com.uy', tokenCreated: 'false' });
  const navigation = new FakeNavigation();
  // This is the fake's own array, not a copy, so a test that takes it before paying still sees the
  // later moves.
  const navigated = navigation.moves;
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      provideFakeDialogs(dialogs),
      { provide: APP_SETTINGS, useValue: { ...environment, country } },
      { provide: MyInvoicesService, useValue: invoices },
      ...provideFakeSession(store),
      { provide: CardCheckoutService, useValue: checkout },
      ...provideFakeNavigation(navigation),
    ],
  });
  const fixture = TestBed.createComponent(InvoicesGridPage);
  // Set before the first change detection: the input is required, and that first pass is what runs
  // `ngOnChanges` and builds the rows.
  fixture.componentRef.setInput('facturesList', list);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  // A function rather than a list, so each call reads the DOM as it is at that moment.
  const rows = () => [...element.querySelectorAll('.grid__row')];
  return { fixture, grid: fixture.componentInstance, element, rows, invoices, dialogs, checkout, store, navigated, render: () => fixture.detectChanges() };
}

/**
 * Collapses the template's line breaks and indents to single spaces. A missing element gives null,
 * which stays distinct from an empty one giving "".
 */
const text = (element: Element | null | undefined) => element?.textContent?.replace(/\s+/g, ' ').trim() ?? null;

describe('InvoicesGridPage', () => {
  it('starts loading the card checkout at creation, and the hidden token field comes first, outside any form', () => {
    const { checkout, element } = grid([]);
    expect(checkout.loads).toBe(1);
    const first = element.firstElementChild as HTMLInputElement;
    // `closest('form')` being null proves that no form encloses the field.
    expect([first.tagName, first.type, first.id, first.name, first.closest('form')]).toEqual(['INPUT', 'hidden', 'PWToken', 'PWToken', null]);
    expect(element.querySelectorAll('.grid__row, .grid__head')).toHaveLength(0);
  });

  it('shows each row\'s number, month, dates and balance, and the look of its state', () => {
    // The last two states match neither constant: 'Anulada' is another state, and 'No Paga'
    // differs from 'No paga' only by a capital, so the comparison is shown to be case-sensitive.
    const { rows } = grid([invoice(), invoice({ State: 'Paga', Number: '1150' }), invoice({ State: 'Anulada' }), invoice({ State: 'No Paga' })]);
    expect(text(rows()[0]!.querySelector('.grid__cell--number'))).toBe('N° Factura: A - 1234');
    expect(text(rows()[0]!.querySelector('.grid__cell--month'))).toBe('Facturación: Marzo 2024');
    expect(text(rows()[0]!.querySelector('.grid__cell--billed'))).toBe('Fecha de facturación: 15/03/2024');
    expect(text(rows()[0]!.querySelector('.grid__cell--due'))).toBe('Vencimiento: 30/03/2024');
    expect(text(rows()[0]!.querySelector('.grid__cell--balance'))).toBe('Saldo: $150,000.00');
    // `replace` with a string removes only the first match, so 'grid__chip grid__chip--unpaid'
    // leaves 'grid__chip--unpaid', and a chip without a look leaves "".
    const looks = rows().map((row) => [row.querySelector('.grid__chip')!.className.replace('grid__chip', '').trim(), row.querySelector('.grid__pay')?.className ?? 'none']);
    expect(looks).toEqual([
      ['grid__chip--unpaid', 'grid__pay'],
      ['grid__chip--paid', 'grid__pay grid__pay--paid'],
      ['', 'none'],
      ['', 'none'],
    ]);
  });

  // The small amounts pin rounding on the decimal digits. In binary, 1.005 * 100 is
  // 100.49999999999999, so plain rounding would give $1.00 instead of $1.01. Text amounts are
  // formatted like numbers, and a missing or empty one shows nothing rather than zero.
  it.each<[Invoice['Amount'], string]>([
    [150000, '$150,000.00'],
    [1234.5, '$1,234.50'],
    ['90000', '$90,000.00'],
    [-2500, '-$2,500.00'],
    [0.125, '$0.13'],
    [1.005, '$1.01'],
    [2.675, '$2.68'],
    [undefined, ''],
    ['', ''],
  ])('balance %j shows as "%s"', (amount, shown) => {
    const { rows } = grid([invoice({ Amount: amount })]);
    // The trim matters for the empty amounts, where the expected text is 'Saldo:' without its
    // trailing space.
    expect(text(rows()[0]!.querySelector('.grid__cell--balance'))).toBe(`Saldo: ${shown}`.trim());
  });

  // The last case has the right day/month/year shape but month 13, so matching the shape alone is
  // not enough.
  it.each([['absent', undefined], ['another form', '2024-03-15'], ['no such month', '15/13/2024']])('a billing date %s leaves the month empty', (_case, date) => {
    const { rows } = grid([invoice({ BroadcastDate: date })]);
    expect(text(rows()[0]!.querySelector('.grid__cell--month'))).toBe('Facturación:');
  });

  it('the eye asks for the detail and opens it; PAGAR there pays the list entry', async () => {
    const entry = invoice();
    const { grid: page, invoices, dialogs, store, navigated } = grid([entry]);
    page.showDetail(entry);
    // The second call comes while the first request is still open and must not send another.
    page.showDetail(entry);
    expect(invoices.details.calls.map((c) => c.argument)).toEqual([entry]);
    // A balance of 99 against a value of 150000 shows up any swap of the two in the dialog. It
    // also proves which amount is paid: the stored total below is the list entry's 150000, not the
    // detail's 99.
    invoices.details.answer({ StatusCode: 0, Title: '', Message: '', DetailInvoicesResponse: { ...DETAIL, InvoiceBalance: 99 } });
    expect(dialogs.last.component).toBe(ModalDetailFacturePage);
    expect(dialogs.last.options.dismissable).toBe(true);
    expect(dialogs.last.initialState).toMatchObject({ serialFacture: 'A', factureNumber: '1234', balanceFacture: 99, valuePay: 150000, paymentMode: 'Debito', bankCard: 'Bancolombia', buttonConfirmText: 'PAGAR' });
    dialogs.press(true);
    // The dialog's handler starts the payment without awaiting it, so the test yields once before
    // reading the results.
    await Promise.resolve();
    expect([store.values['InternalSerie'], store.values['InternalNumber'], store.values['InvoiceTotal']]).toEqual(['F1', '987', '150000']);
    expect(navigated).toEqual(['to /portal/paymentMethods']);
  });

  it('a refused detail shows nothing; a failed one marks no token waiting and apologises', () => {
    const { grid: page, invoices, dialogs, store } = grid([invoice()]);
    // Starts as 'true' so that the refusal leaving it alone and the failure resetting it can be
    // told apart.
    store.values['tokenCreated'] = 'true';
    page.showDetail(invoice());
    invoices.details.answer({ StatusCode: 4, Title: 'x', Message: 'y' });
    expect([dialogs.shown.length, store.values['tokenCreated']]).toEqual([0, 'true']);
    // This request goes out only because the refusal above also released the pending flag.
    page.showDetail(invoice());
    invoices.details.fail(new HttpErrorResponse({ status: 500 }));
    expect(dialogs.messages).toEqual([['Inconvenientes con el portal', 'En este momento no podemos procesar tu solicitud. Por favor inténtalo mas tarde.']]);
    expect(store.values['tokenCreated']).toBe('false');
  });

  it('paying a paid invoice says so and hands nothing over', async () => {
    // With 'uy' a missed check would open the checkout, and the method is called directly, so the
    // list can stay empty.
    const { grid: page, dialogs, store, navigated, checkout } = grid([], 'uy');
    await page.goToPayCoordination(invoice({ State: 'Paga' }));
    expect(dialogs.messages).toEqual([['Validación de información', 'La factura A - 1234 ya se encuentra paga.']]);
    expect([store.values['InternalSerie'], navigated, checkout.opened]).toEqual([undefined, [], []]);
  });

  it('second country: the pay action waits for the scripts, then opens the checkout; its token event marks the token waiting', async () => {
    const { grid: page, checkout, store } = grid([], 'uy');
    const paying = page.goToPayCoordination(invoice({ Amount: 1234.5 }));
    // A second tap during the wait; the single entry in `opened` below shows that it was dropped.
    void page.goToPayCoordination(invoice({ Amount: 1234.5 }));
    expect([page.isLoading, checkout.opened]).toEqual([true, []]);
    checkout.finishLoad(true);
    await paying;
    expect(page.isLoading).toBe(false);
    expect(checkout.opened).toEqual([{ form_id: 'formCoordinationId', amount: 1234.5, email: 'lucia.fernandez@correo.com.uy' }]);
    expect(store.values['tokenCreated']).toBe('false');
    checkout.raiseToken();
    expect(store.values['tokenCreated']).toBe('true');
    // The card path leaves the invoice out of the session; those keys belong to the first
    // country's route.
    expect(store.values['InternalSerie']).toBeUndefined();
  });

  // Each case breaks just one of the two conditions, so both the load result and the readiness
  // check are proved necessary.
  it.each([
    ['the scripts failed or are not set', false, true],
    ['the gateway object is missing', true, false],
  ])('second country, %s: the apology instead of a checkout', async (_case, loaded, ready) => {
    const { grid: page, checkout, dialogs } = grid([], 'uy');
    checkout.finishLoad(loaded);
    checkout.ready = ready;
    await page.goToPayCoordination(invoice());
    expect(dialogs.messages).toEqual([['Inconvenientes con el portal', 'En este momento no podemos procesar tu solicitud. Por favor inténtalo mas tarde.']]);
    expect(checkout.opened).toEqual([]);
  });
});
