import { Injectable, inject } from '@angular/core';
import { Observable, ReplaySubject } from 'rxjs';

import { ApiResponse } from '../../../../../shared/models/api-response';
import { ApiClient } from '../../../../../shared/services/api-client.service';
import { DetailInvoiceRequest, DetailListInvoices } from '../models/detail-list-invoices';
import { DetailInvoiceResponse } from '../models/detail-invoice';
import { Invoice, InvoicesResponse } from '../models/invoice';
import { ListInvoicesFactures } from '../models/list-invoices-factures';

/** The answer's invoices; a list field that is no list (a text, a record) reads as none. */
export function listedInvoices(answer: InvoicesResponse | null | undefined): Invoice[] {
  const list: unknown = answer?.InvoicesResponse?.ListInvoices;
  return Array.isArray(list) ? list.filter((entry): entry is Invoice => typeof entry === 'object' && entry !== null) : [];
}

/**
 * The invoice requests, and the list the filter and the grid share. One instance for the app, so
 * the list outlives the screen; each opening puts its own first list in before it listens.
 */
@Injectable({ providedIn: 'root' })
export class MyInvoicesService {
  private readonly api = inject(ApiClient);
  private readonly listInvoices = new ReplaySubject<Invoice[]>(1);

  /** The status list; the back end takes a JSON null as the body. */
  getListStatusInvoice(): Observable<ApiResponse> {
    return this.api.post<ApiResponse>('Invoices/GetListStatusInvoice', 'null');
  }

  getListInvoices(request: ListInvoicesFactures): Observable<InvoicesResponse> {
    const body: ListInvoicesFactures = {
      DocumentType: request.DocumentType,
      Document: request.Document,
      IdStatusInvoice: request.IdStatusInvoice,
      StartDate: request.StartDate,
      Enddate: request.Enddate,
    };
    return this.api.post<InvoicesResponse>('Invoices/GetListInvoices', body);
  }

  getDetailInvoice(invoice: DetailListInvoices): Observable<DetailInvoiceResponse> {
    const body: DetailInvoiceRequest = { InternalSerie: invoice.InternalSeries, InternalNumber: invoice.InternalNumber };
    return this.api.post<DetailInvoiceResponse>('Invoices/GetDetailInvoice', body);
  }

  setListInvoices(list: Invoice[]): void {
    this.listInvoices.next(list);
  }

  /** The shared list: the current one at once, then each later one. */
  getListInvoices$(): Observable<Invoice[]> {
    return this.listInvoices.asObservable();
  }
}
