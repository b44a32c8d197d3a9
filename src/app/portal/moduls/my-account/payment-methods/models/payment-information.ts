/** The receipt the result screens show, filled from the confirmation answer. */
export class PaymentInformation {
  Status = '';
  Company = '';
  Nit = '';
  Date = '';
  Reason = '';
  Amount: number | string = '';
  Franchise = '';
  Bank = '';
  Authorization = '';
  Receipt = '';
  Reference = '';
  Description = '';
  IpAddress = '';
  Customer = '';
  Email = '';
  /** Kept for the record; shown nowhere. */
  Taxes = '';
}
