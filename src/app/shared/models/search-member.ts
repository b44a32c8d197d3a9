import { ApiResponse } from './api-response';
import { SearchedMember } from './searched-member';

/** Body of `Family/SearchMember`, from the search form. */
export interface SearchMemberRequest {
  DocumentType: string;
  Document: string;
}

/** `StatusCode` 0 when the person is known, then `Member`; any other status means not found. */
export interface SearchMemberResponse extends ApiResponse {
  Member?: SearchedMember | null;
}
