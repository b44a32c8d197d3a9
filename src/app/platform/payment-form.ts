/** What a paying screen hands the card gateway's checkout for one payment. */
export interface PaymentForm {
  /** Id of the page's form the checkout works on. */
  form_id: string;
  /** The amount to charge, as the screen holds it. */
  amount: number | string | null | undefined;
  /** The payer's e-mail: the session's `userName`. */
  email: string;
  /** The build's currency; set by the checkout port, not by the screen. */
  currency?: string;
}
