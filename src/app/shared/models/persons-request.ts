/** Body of `Affiliate/GetPersons`, in the order the back end expects; a missing session key travels as null. */
export interface PersonsRequest {
  IdReference: string | null;
  DocumentType: string | null;
  Document: string | null;
}
