/** Body of `Affiliate/GetBeneficiaries`: the member's own document, from the session record. */
export interface BeneficiariesRequest {
  Document: string | null;
  DocumentType: string | null;
}
