import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { ApiClient } from '../../../../../shared/services/api-client.service';
import { DetailInvoiceResponse } from '../../my-invoices/models/detail-invoice';
import { DetailInvoiceRequest } from '../../my-invoices/models/detail-list-invoices';
import { CardInformationResponse, CustomerInformationRequest, CustomerInformationResponse } from '../models/payment-method';
import { ConfirmPurchaseRequest, ConfirmPurchaseResponse, PurchaseResponse } from '../models/purchase-response';

/** The invoice payment's requests; answers and failures are the caller's. */
@Injectable({ providedIn: 'root' })
export class PaymentService {
  private readonly api = inject(ApiClient);

  /** The methods offered for a purchase; the methods screen asks with "PV01". */
  getPaymentMethods(code: string): Observable<CardInformationResponse> {
    return this.api.post<CardInformationResponse>('DataLists/GetPaymentMethods', { Code: code });
  }

  /** The franchises or banks of one method, by the list code before its "*". */
  getBanksCardsInformation(code: string): Observable<CardInformationResponse> {
    return this.api.post<CardInformationResponse>('DataLists/GetBankCardInformation', { Code: code });
  }

  /** The customer check before a purchase; the record goes as the caller built it. */
  getAffiliate(request: CustomerInformationRequest): Observable<CustomerInformationResponse> {
    return this.api.post<CustomerInformationResponse>('ShopOnline/GetCustomerInformation', request);
  }

  /** The purchase, as the JSON text the caller built; sent unchanged. */
  purchase(text: string): Observable<PurchaseResponse> {
    return this.api.post<PurchaseResponse>('PaymentGateway/Purchase', text);
  }

  /** One invoice's detail, whose `State` tells whether a purchase whose answer was lost paid it. */
  invoiceDetail(internalSerie: string, internalNumber: string): Observable<DetailInvoiceResponse> {
    const body: DetailInvoiceRequest = { InternalSerie: internalSerie, InternalNumber: internalNumber };
    return this.api.post<DetailInvoiceResponse>('Invoices/GetDetailInvoice', body);
  }

  purchaseInformation(
    code: string | null | undefined,
    document: string | null | undefined,
    documentType: string | null | undefined,
    internalSerie: string | null | undefined,
    internalNumber: string | null | undefined,
    total: string | null | undefined,
  ): Observable<ConfirmPurchaseResponse> {
    const known = (value: string | null | undefined) => (typeof value === 'string' ? value : undefined);
    const body: ConfirmPurchaseRequest = {
      Code: known(code),
      Document: known(document),
      DocumentType: known(documentType),
      PurchaseType: 3,
      InternalSerie: known(internalSerie),
      InternalNumber: known(internalNumber),
      Total: known(total),
    };
    // An unknown value is left out of the body rather than sent as null.
    return this.api.post<ConfirmPurchaseResponse>('PaymentGateway/ConfirmPurchase', JSON.parse(JSON.stringify(body)));
  }
}
