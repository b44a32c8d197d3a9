/** Body of `CommonMidd/ValidateDocument`; the answer is the bare envelope. */
export interface DocumentValidationRequest {
  /** `Code` of the chosen document type. */
  DocumentType: string;
  Document: string;
}
