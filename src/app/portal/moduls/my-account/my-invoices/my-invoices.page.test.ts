/*
 * Checks how the invoices screen opens and reopens: statuses first, then the first list, and from
 * that list the rows and the unpaid count. `open()` creates the screen over fakes, and
 * `FakeInvoices` records the order of requests and holds each one until the test settles it. The
 * tests therefore stop between the steps and look at the loader, filter, grid and dialogs there.
 * Refusals and failures are tried at both steps, since what remains visible differs: without
 * statuses there is no filter, without a list the filter stays.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';

import { CardCheckoutService } from '../../../../platform/card-checkout';
import { FakeCardCheckout } from '../../../../platform/testing/fake-card-checkout';
import { FakeSessionStore, provideFakeSession } from '../../../../shared/testing/fake-session';
import { FakeDialogService, provideFakeDialogs } from '../../../../shared/testing/fake-dialog.service';
import type { MyInvoicesPageModule } from './my-invoices.module';
import { MyInvoicesPage } from './my-invoices.page';
import { MyInvoicesService } from './services/my-invoices.service';
import { FakeInvoices, STATUSES, invoice, listAnswer } from './testing/fakes';
import { provideFakeNavigation } from '../../../../shared/testing/fake-navigation';

// Keeps the declaring module in the compilation, so the screen's template has its scope.
export type Declaring = MyInvoicesPageModule;

const NOT_AVAILABLE = 'No se encontró el servicio de estado de facturas, por favor intentalo más tarde';
/**
 * A refusal is a request that succeeded over HTTP but carries a non-zero `StatusCode`, so it
 * reaches the screen as an answer; `failed` below goes through the error path instead.
 */
const refused = { StatusCode: 3, Title: 'Error', Message: 'No disponible' };
/**
 * The body ends up in the response's `error` property, where a message from the back end can be
 * found.
 */
const failed = (body: unknown = null) => new HttpErrorResponse({ status: 500, error: body });

/**
 * A test can pass its own fake, prepared before the screen exists.
 */
function open(invoices = new FakeInvoices()) {
  // `tokenCreated` and `anonymousPayInfo` start filled so that the opening's resets show up as
  // writes.
  const store = new FakeSessionStore({ documentType: '1', document: '1020304050', tokenCreated: 'true', anonymousPayInfo: 'x' });
  const dialogs = new FakeDialogService();
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      provideFakeDialogs(dialogs),
      { provide: MyInvoicesService, useValue: invoices },
      ...provideFakeSession(store),
      { provide: CardCheckoutService, useValue: new FakeCardCheckout() },
      ...provideFakeNavigation(),
    ],
  });
  const fixture = TestBed.createComponent(MyInvoicesPage);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  const render = () => fixture.detectChanges();
  return { fixture, page: fixture.componentInstance, element, render, invoices, store, dialogs };
}

describe('MyInvoicesPage', () => {
  it('asks for the statuses, marks no token waiting, and asks for the first list only once the statuses have answered', () => {
    const { invoices, store, page, element, render } = open();
    expect(invoices.order).toEqual(['status']);
    // Both writes are already there while the status request is still open, so they do not depend
    // on its answer.
    expect(store.writes).toEqual([
      ['anonymousPayInfo', null],
      ['tokenCreated', 'false'],
    ]);
    invoices.statuses.answer(STATUSES);
    render();
    expect(invoices.order).toEqual(['status', 'list']);
    // An empty status and empty dates ask for every invoice; the document comes from the session.
    expect(invoices.lists.calls[0]!.argument).toEqual({ DocumentType: '1', Document: '1020304050', IdStatusInvoice: '', StartDate: '', Enddate: '' });
    // The statuses have answered but the list has not, so the filter is up while the loader still
    // runs and the grid is missing.
    expect(page.isLoading).toBe(true);
    expect(element.querySelector('app-invoices-filter')).not.toBeNull();
    expect(element.querySelector('app-invoices-grid')).toBeNull();
  });

  it('a return to the kept screen asks again: the rows and the count as the back end has them now', () => {
    const { invoices, page, element, render } = open();
    // The first entry follows creation and must not repeat the request: the order below still
    // holds a single 'status'.
    page.ionViewWillEnter();
    invoices.statuses.answer(STATUSES);
    invoices.lists.answer(listAnswer([invoice(), invoice({ Number: '2' })]));
    render();
    expect([invoices.order, page.unpaid]).toEqual([['status', 'list'], '2']);
    page.ionViewWillEnter();
    // Only the second entry asks again, and it begins with the statuses, just like an opening.
    expect(invoices.order).toEqual(['status', 'list', 'status']);
    invoices.statuses.answer(STATUSES);
    // One of the two invoices is now pending, so the count drops from 2 to 1 and only the other
    // row keeps its pay element.
    invoices.lists.answer(listAnswer([invoice({ State: 'Pendiente' }), invoice({ Number: '2' })]));
    render();
    expect([page.unpaid, [...element.querySelectorAll('.grid__chip')].map((chip) => chip.textContent?.trim())]).toEqual(['1', ['Pendiente', 'No paga']]);
    expect(element.querySelectorAll('.grid__pay').length).toBe(1);
  });

  it('counts only the exact unpaid state of the first list, and shows the grid with it', () => {
    const { invoices, page, element, render } = open();
    invoices.statuses.answer(STATUSES);
    // Six invoices, of which two count: 'no paga' and 'No Paga' differ from 'No paga' by case
    // alone and are left out.
    const list = [invoice(), invoice({ Number: '2' }), invoice({ State: 'Paga' }), invoice({ State: 'no paga' }), invoice({ State: 'No Paga' }), invoice({ State: 'Anulada' })];
    invoices.lists.answer(listAnswer(list));
    render();
    expect([page.unpaid, page.isLoading, page.facturesList?.length]).toEqual(['2', false, 6]);
    expect(element.querySelector('.filter__unpaid')?.textContent?.trim()).toBe('Tienes 2 facturas sin pagar');
    // A later search changes the rows, not the count.
    invoices.setListInvoices([invoice()]);
    render();
    expect([page.unpaid, element.querySelectorAll('.grid__row').length]).toEqual(['2', 1]);
  });

  it.each([
    ['a text', 'No hay facturas'],
    ['a record', { Number: '1' }],
    ['null', null],
  ])('a first list whose invoices are %s reads as none, without a failure', (_case, value) => {
    const { invoices, page, dialogs, render } = open();
    invoices.statuses.answer(STATUSES);
    // The cast lets values through that the response type forbids, standing for a back end that
    // sends something other than a list.
    invoices.lists.answer({ StatusCode: 0, InvoicesResponse: { ListInvoices: value } } as never);
    render();
    // An empty array and '0' mean a list that arrived with nothing in it; a refused or failed list
    // leaves both undefined.
    expect([page.unpaid, page.isLoading, page.facturesList, dialogs.messages]).toEqual(['0', false, [], []]);
  });

  // The last case has a body that is plain text without a `Message`, so the general apology is
  // shown and the raw HTML is not.
  it.each([
    ['refused', (i: FakeInvoices) => i.statuses.answer(refused), NOT_AVAILABLE],
    ['failed with the back end\'s message', (i: FakeInvoices) => i.statuses.fail(failed({ StatusCode: 500, Message: 'Servicio caído' })), 'Servicio caído'],
    ['failed without one', (i: FakeInvoices) => i.statuses.fail(failed('<html>502</html>')), 'En este momento no podemos procesar tu solicitud. Por favor inténtalo mas tarde.'],
  ])('status list %s: the dialog, no filter, no grid, no list request', (_case, settle, body) => {
    const { invoices, dialogs, element, render } = open();
    settle(invoices);
    render();
    expect(dialogs.messages).toEqual([['Hubo un problema', body]]);
    expect(dialogs.last.options.dismissable).toBe(true);
    // The list request waits for accepted statuses, so no 'list' may follow here.
    expect(invoices.order).toEqual(['status']);
    expect(element.querySelector('app-invoices-filter')).toBeNull();
    expect(element.querySelector('app-invoices-grid')).toBeNull();
  });

  it.each([
    ['refused', (i: FakeInvoices) => i.lists.answer(refused), NOT_AVAILABLE],
    ['failed', (i: FakeInvoices) => i.lists.fail(failed()), 'En este momento no podemos procesar tu solicitud. Por favor inténtalo mas tarde.'],
  ])('first list %s: the loader goes, the dialog shows, the filter stays without the count', (_case, settle, body) => {
    const { invoices, dialogs, page, element, render } = open();
    invoices.statuses.answer(STATUSES);
    settle(invoices);
    render();
    expect(dialogs.messages).toEqual([['Hubo un problema', body]]);
    // The count is undefined rather than '0': the number is unknown, and the filter then leaves
    // its unpaid line out.
    expect([page.isLoading, page.unpaid, page.facturesList]).toEqual([false, undefined, undefined]);
    expect(element.querySelector('app-invoices-filter')).not.toBeNull();
    expect(element.querySelector('.filter__unpaid')).toBeNull();
    expect(element.querySelector('app-loader')).toBeNull();
  });

  it('an opening whose first list is refused shows none of an earlier opening\'s rows', () => {
    const invoices = new FakeInvoices();
    // Puts two rows in the shared service before the screen is created, as an earlier opening
    // would have left them.
    invoices.setListInvoices([invoice(), invoice({ Number: '2' })]);
    const { element, render } = open(invoices);
    invoices.statuses.answer(STATUSES);
    // A refusal brings no new list to overwrite the old rows, so they can be gone only if the
    // screen itself does not show them.
    invoices.lists.answer(refused);
    render();
    expect(element.querySelectorAll('.grid__row').length).toBe(0);
  });
});
