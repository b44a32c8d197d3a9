/*
 * Stands in for the invoice service in screen tests and builds the records they answer with.
 * Requests go into pending calls that a test settles by hand, while the shared list works at once
 * through a one-value replay like the real one. Implementing a `Pick` of the service's public
 * methods makes the compiler report a signature that drifts away from it.
 */
import { Observable, ReplaySubject } from 'rxjs';

import { ApiResponse } from '../../../../../shared/models/api-response';
import { DetailListInvoices } from '../models/detail-list-invoices';
import { DetailInvoiceResponse } from '../models/detail-invoice';
import { Invoice, InvoicesResponse } from '../models/invoice';
import { ListInvoicesFactures } from '../models/list-invoices-factures';
import { MyInvoicesService } from '../services/my-invoices.service';
import { PendingCalls } from '../../../../../shared/testing/pending-calls';

/** The invoice requests held for the test; the shared list is real, one per fake like the app's one service. */
export class FakeInvoices implements Pick<MyInvoicesService, 'getListStatusInvoice' | 'getListInvoices' | 'getDetailInvoice' | 'setListInvoices' | 'getListInvoices$'> {
  readonly statuses = new PendingCalls<void, ApiResponse>();
  readonly lists = new PendingCalls<ListInvoicesFactures, InvoicesResponse>();
  readonly details = new PendingCalls<DetailListInvoices, DetailInvoiceResponse>();
  /**
   * One log for status and list requests together, so a test can check which came first; detail
   * requests are not logged.
   */
  readonly order: string[] = [];
  /**
   * Nothing replays until a first list is set, and a listener that comes later gets just the
   * latest one.
   */
  private readonly shared = new ReplaySubject<Invoice[]>(1);

  getListStatusInvoice(): Observable<ApiResponse> {
    this.order.push('status');
    return this.statuses.call(undefined);
  }

  getListInvoices(request: ListInvoicesFactures): Observable<InvoicesResponse> {
    this.order.push('list');
    // Records a copy, so a later change to the caller's request object does not alter what the
    // test reads as the argument.
    return this.lists.call({ ...request });
  }

  getDetailInvoice(invoice: DetailListInvoices): Observable<DetailInvoiceResponse> {
    return this.details.call(invoice);
  }

  setListInvoices(list: Invoice[]): void {
    this.shared.next(list);
  }

  getListInvoices$(): Observable<Invoice[]> {
    return this.shared.asObservable();
  }
}

/**
 * Overrides are spread last, so `invoice({ State: 'Paga' })` changes the state alone; without any,
 * the invoice counts as unpaid.
 */
export const invoice = (values: Partial<Invoice> = {}): Invoice => ({
  Series: 'A',
  Number: '1234',
  InternalSeries: 'F1',
  InternalNumber: '987',
  BroadcastDate: '15/03/2024',
  ExpirationDate: '30/03/2024',
  Amount: 150000,
  State: 'No paga',
  ...values,
});

export const listAnswer = (list: Invoice[]): InvoicesResponse => ({ StatusCode: 0, Title: '', Message: '', InvoicesResponse: { ListInvoices: list } });

export const STATUSES: ApiResponse = {
  StatusCode: 0,
  DataList: [
    { Code: '1', Name: 'No paga' },
    { Code: '2', Name: 'Paga' },
    { Code: '3', Name: 'Anulada' },
  ],
};
