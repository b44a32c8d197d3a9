/*
 * Exercises the invoice filter from picked dates to the published list. The first group covers the
 * date helpers alone; the second creates the component with fake invoices, dialogs and session.
 * Tests set dates and status, submit, then settle the pending list call by hand, which lets them
 * look at the loader before and after. Results are observed through the list stream that the
 * service fake exposes, not through the drawn grid.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';

import { provideFakeSession } from '../../../../../../shared/testing/fake-session';
import { FakeDialogService, provideFakeDialogs } from '../../../../../../shared/testing/fake-dialog.service';
import type { MyInvoicesPageModule } from '../../my-invoices.module';
import { Invoice } from '../../models/invoice';
import { MyInvoicesService } from '../../services/my-invoices.service';
import { FakeInvoices, STATUSES, invoice, listAnswer } from '../../testing/fakes';
import { pickedDay } from '../../../../../../shared/helpers/dates';
import { InvoicesFilterPage, obtainDate } from './invoices-filter.page';

/**
 * A type-only reference to the module, erased before the tests run.
 */
export type Declaring = MyInvoicesPageModule;

/**
 * Both inputs are set before the first `detectChanges`, so the component starts with its statuses
 * and unpaid count in place. An omitted `unpaid` is passed on as undefined.
 */
function setUp(unpaid?: string) {
  const invoices = new FakeInvoices();
  const dialogs = new FakeDialogService();
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      provideFakeDialogs(dialogs),
      { provide: MyInvoicesService, useValue: invoices },
      ...provideFakeSession({ documentType: '1', document: '1020304050' }),
    ],
  });
  const fixture = TestBed.createComponent(InvoicesFilterPage);
  fixture.componentRef.setInput('listStatus', STATUSES);
  fixture.componentRef.setInput('unpaid', unpaid);
  fixture.detectChanges();
  // What a picker's event marks before the screen is drawn again.
  const render = () => {
    fixture.changeDetectorRef.markForCheck();
    fixture.detectChanges();
  };
  // Collects each published list in order. `[[]]` therefore means one empty list was published,
  // while `[]` means nothing was published.
  const shown: Invoice[][] = [];
  invoices.getListInvoices$().subscribe((list) => shown.push(list));
  return { fixture, filter: fixture.componentInstance, element: fixture.nativeElement as HTMLElement, invoices, dialogs, shown, render };
}

describe('invoice filter days', () => {
  // Unit tests run in America/Bogota: a value read as UTC midnight would show the day before.
  it.each<[string | null | undefined, string]>([
    ['2024-03-05', '5/3/2024'],
    ['2024-03-05T00:00:00', '5/3/2024'],
    ['2024-03-05T00:00:00Z', '5/3/2024'],
    ['2024-03-05T23:30:00-05:00', '5/3/2024'],
    ['2024-12-31T10:00:00+14:00', '31/12/2024'],
    ['', '--/--/----'],
    [null, '--/--/----'],
    ['2024-02-30', '--/--/----'],
  ])('%j shows as %s', (value, shown) => {
    // The day comes from the date part as written, whatever the time or offset.
    // `2024-12-31T10:00:00+14:00` is 30 December, 15:00 in Bogota, yet it shows as 31/12/2024. A
    // day that does not exist, such as 30 February, gives the same placeholder as no value.
    expect(obtainDate(value)).toBe(shown);
  });

  it('the picked day is the local day of the value\'s date part', () => {
    // Months count from zero in this constructor, so 2 is March.
    expect(pickedDay('2024-03-05T00:00:00Z')).toEqual(new Date(2024, 2, 5));
  });
});

describe('InvoicesFilterPage', () => {
  it('offers the back end\'s statuses then "Todas", and BUSCAR only with both dates', () => {
    const { filter, render } = setUp();
    expect(filter.statuses.map((s) => [s.Code, s.Name])).toEqual([
      ['1', 'No paga'],
      ['2', 'Paga'],
      ['3', 'Anulada'],
      ['', 'Todas'],
    ]);
    // The state is read at three moments: without dates, with the start alone, and with both.
    const disabled = [filter.searchDisabled];
    filter.setDateFrom('2024-03-05T08:00:00');
    render();
    disabled.push(filter.searchDisabled);
    filter.setDateUntil('2024-12-31T08:00:00');
    disabled.push(filter.searchDisabled);
    expect(disabled).toEqual([true, true, false]);
  });

  it('a start date enables the end picker from that day; a picker without a value gives today', () => {
    const { filter } = setUp();
    expect(filter.untilEnabled).toBe(false);
    filter.setDateFrom('2024-03-05T23:30:00-05:00');
    // `23:30-05:00` on 5 March is already 6 March in UTC, so a minimum taken through UTC would be
    // one day late.
    expect([filter.untilEnabled, filter.minUntil]).toEqual([true, '2024-03-05']);
    filter.setDateUntil(undefined);
    const now = new Date();
    // Day and month are expected without leading zeros, as in 5/3/2024.
    expect(filter.untilText).toBe(`${now.getDate()}/${now.getMonth() + 1}/${now.getFullYear()}`);
  });

  it.each<[string | undefined, boolean]>([
    ['2', true],
    ['1', true],
    ['0', false],
    [undefined, false],
  ])('unpaid %j: count line %s', (unpaid, shown) => {
    const { element } = setUp(unpaid);
    // Without the element the chain gives undefined, which becomes null to match the hidden cases.
    // A count of `0` hides the line just as a missing count does.
    expect(element.querySelector('.filter__unpaid')?.textContent?.trim() ?? null).toBe(shown ? `Tienes ${unpaid} facturas sin pagar` : null);
  });

  it('searches the member\'s invoices by the chosen days and status; "Todas" sends ""', () => {
    const { filter, invoices, shown } = setUp();
    filter.setDateFrom('2024-03-05T00:00:00Z');
    filter.setDateUntil('2024-12-31T23:59:00-05:00');
    filter.onSubmit();
    expect(filter.isLoading).toBe(true);
    // Dates travel as eight digits without separators: `2024-12-31T23:59:00-05:00` becomes
    // `20241231`, with the time dropped. The status was never touched, so its initial empty value
    // is what goes out.
    expect(invoices.lists.calls[0]!.argument).toEqual({ DocumentType: '1', Document: '1020304050', IdStatusInvoice: '', StartDate: '20240305', Enddate: '20241231' });
    invoices.lists.answer(listAnswer([invoice()]));
    expect([filter.isLoading, shown.map((l) => l.length)]).toEqual([false, [1]]);
    // The dates remain in the form, so a second search needs only the new status.
    filter.form.controls.status.setValue('2');
    filter.onSubmit();
    expect(invoices.lists.calls[1]!.argument.IdStatusInvoice).toBe('2');
  });

  it('an end before the start: the notice and no request; the same day passes', () => {
    const { filter, invoices, dialogs } = setUp();
    filter.setDateFrom('2024-03-05');
    // One day before the start, the smallest gap that has to be stopped.
    filter.setDateUntil('2024-03-04');
    filter.onSubmit();
    expect(dialogs.messages).toEqual([['Mis facturas', 'La fecha inicial no puede ser mayor que la final.']]);
    expect([dialogs.last.state.iconHeader, dialogs.last.options.dismissable]).toEqual(['alert-check.svg', undefined]);
    expect(invoices.lists.calls).toHaveLength(0);
    // Start and end are now the same day although only the end has a time, so the search goes out
    // as a one-day range.
    filter.setDateUntil('2024-03-05T10:00:00');
    filter.onSubmit();
    expect(invoices.lists.calls).toHaveLength(1);
  });

  it('an empty result: the notice and a grid without rows', () => {
    const { filter, invoices, dialogs, shown } = setUp();
    filter.setDateFrom('2022-01-01');
    filter.setDateUntil('2022-12-31');
    filter.onSubmit();
    invoices.lists.answer(listAnswer([]));
    // An empty result is still an accepted answer: the notice appears and the empty list is
    // published as well, which removes earlier rows.
    expect(dialogs.messages).toEqual([['Mis facturas', 'No tiene ninguna factura disponible para esta busquedad.']]);
    expect(shown).toEqual([[]]);
  });

  // Each case brings its own way to settle the pending call: a refusal is an ordinary answer with
  // a non-zero status code, a failure is an HTTP error on the stream. The filter has to end in the
  // same state after either.
  it.each([
    ['refused', (i: FakeInvoices) => i.lists.answer({ StatusCode: 2, Title: 'x', Message: 'y' })],
    ['failed', (i: FakeInvoices) => i.lists.fail(new HttpErrorResponse({ status: 500 }))],
  ])('a search %s: the loader goes, the failure dialog shows, the rows stay', (_case, settle) => {
    const { filter, invoices, dialogs, shown } = setUp();
    filter.setDateFrom('2024-01-01');
    filter.setDateUntil('2024-12-31');
    filter.onSubmit();
    settle(invoices);
    expect(filter.isLoading).toBe(false);
    expect(dialogs.messages[0]![0]).toBe('Hubo un problema');
    // Nothing was published, not even an empty list, so rows from an earlier search would remain.
    expect(shown).toEqual([]);
  });
});
