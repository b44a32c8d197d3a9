/*
 * Checks the bodies that the invoice service posts, against a test back end, and the replay
 * behaviour of its shared list. Each request test subscribes first, since the HTTP call is sent
 * only on subscription, then matches the one request and flushes it.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { Invoice } from '../models/invoice';
import { MyInvoicesService } from './my-invoices.service';
import { TEST_API, provideTestBackend } from '../../../../../shared/testing/settings';

const ENTRY: Invoice = { Series: 'A', Number: '1234', InternalSeries: 'F1', InternalNumber: '987', BroadcastDate: '15/03/2024', ExpirationDate: '30/03/2024', Amount: 150000, State: 'No paga' };

describe('MyInvoicesService', () => {
  let http: HttpTestingController;
  let service: MyInvoicesService;
  // A fresh injector for each test also gives a fresh service, so no list replays from one test
  // into the next.
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [...provideTestBackend()] });
    http = TestBed.inject(HttpTestingController);
    service = TestBed.inject(MyInvoicesService);
  });
  // Fails a test that leaves a request unmatched, which catches calls the service was not meant to
  // make.
  afterEach(() => http.verify());

  it('posts the status list with a JSON null body', () => {
    service.getListStatusInvoice().subscribe();
    const request = http.expectOne(`${TEST_API}Invoices/GetListStatusInvoice`);
    // The body is the four-letter text 'null'; Angular would send a real null as an empty body.
    expect([request.request.method, request.request.body]).toEqual(['POST', 'null']);
    request.flush({ StatusCode: 0 });
  });

  it('posts the list filters in the back end\'s order, whatever the caller added', () => {
    // Keys in reverse order plus an extra one, to show that the service builds its own body and
    // does not forward the caller's object.
    const model = { Enddate: '20241231', StartDate: '20240305', IdStatusInvoice: '', Document: '1020304050', DocumentType: '1', extra: 'x' };
    service.getListInvoices(model).subscribe();
    const request = http.expectOne(`${TEST_API}Invoices/GetListInvoices`);
    // Compared as entries because `toEqual` on two objects ignores the order of their keys.
    expect(Object.entries(request.request.body)).toEqual([
      ['DocumentType', '1'],
      ['Document', '1020304050'],
      ['IdStatusInvoice', ''],
      ['StartDate', '20240305'],
      ['Enddate', '20241231'],
    ]);
    request.flush({ StatusCode: 0 });
  });

  it('asks for the detail by the entry\'s internal series, renamed, and number', () => {
    service.getDetailInvoice(ENTRY).subscribe();
    const request = http.expectOne(`${TEST_API}Invoices/GetDetailInvoice`);
    expect(request.request.body).toEqual({ InternalSerie: 'F1', InternalNumber: '987' });
    request.flush({ StatusCode: 0 });
  });

  it('the shared list gives a late listener the last list, then every later one', () => {
    const seen: Invoice[][] = [];
    service.setListInvoices([ENTRY]);
    service.setListInvoices([]);
    const listening = service.getListInvoices$().subscribe((list) => seen.push(list));
    service.setListInvoices([ENTRY, ENTRY]);
    listening.unsubscribe();
    service.setListInvoices([ENTRY]);
    // The late listener gets only the replayed empty list, not the first one, then the list of
    // two; the last push comes after it has unsubscribed. The lengths are therefore 0 and 2.
    expect(seen.map((list) => list.length)).toEqual([0, 2]);
  });
});
