import { ApiResponse } from '../../../../../shared/models/api-response';

/** The person's document as the card record carries it; only `Documento` is shown. */
interface CredentialDocument {
  Documento: string;
}

/** One membership card, every field as the back end sends it. */
export class Credential {
  FullNameAffiliate = '';
  DescDocumentType = '';
  DocumentAffiliate: CredentialDocument | null = null;
  /** A date-time text; shown as the day of its UTC date. */
  BirthDate = '';
  AffiliateDate = '';
  DescPlan = '';
}

/** Body of `Affiliate/GetAffiliateCard`, in the back end's order; a missing session key travels as null. */
export interface AffiliateCardRequest {
  DocumentType: string | null;
  Document: string | null;
}

/** Answer of `Affiliate/GetAffiliateCard`: only the cards are read. */
export interface AffiliateCardResponse extends ApiResponse {
  membershipCards?: Credential[] | null;
}
