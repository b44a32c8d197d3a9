/** The invoice-list request; members in the order the back end reads them. */
export class ListInvoicesFactures {
  DocumentType = '';
  Document = '';
  /** The chosen status's `Code`; "" for every status. */
  IdStatusInvoice = '';
  /** yyyyMMdd, or "" for no range. */
  StartDate = '';
  /** yyyyMMdd, or "" for no range; the back end spells it with a lower-case d. */
  Enddate = '';
}
