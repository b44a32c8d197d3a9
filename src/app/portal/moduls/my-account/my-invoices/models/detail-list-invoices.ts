/** What names one invoice for its detail; a list entry serves as it. */
export interface DetailListInvoices {
  InternalSeries: string;
  InternalNumber: string;
}

/** The detail request's body: the back end calls the series `InternalSerie`. */
export interface DetailInvoiceRequest {
  InternalSerie: string;
  InternalNumber: string;
}
