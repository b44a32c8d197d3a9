/** The member both plan operations ask about; a missing session key goes as null. */
export class getPlansPayload {
  Document: string | null = null;
  DocumentType: string | null = null;
}
