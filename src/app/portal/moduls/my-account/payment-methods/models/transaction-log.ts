/** Passed from the payment methods screen through the forms to the purchase; an accepted purchase clears `TxId`. */
export class TransactionLog {
  TxId?: string | null;
}
