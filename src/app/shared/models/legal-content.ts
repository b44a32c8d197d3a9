import { ApiResponse } from './api-response';
import { LegalContentTag } from './legal-content-tag';

export interface LegalContentRequest {
  Tag: LegalContentTag;
}

/** One legal text; `Content` is HTML from the back end. */
export interface LegalContent {
  Content: string;
}

/** Answer of `Contents/GetLegalContent`. */
export interface LegalContentResponse extends ApiResponse {
  LegalContent?: LegalContent | null;
}
