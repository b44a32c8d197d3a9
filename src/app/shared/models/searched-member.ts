/** A person the back end knows by document, as `Family/SearchMember` describes them. */
export interface SearchedMember {
  /** Given names separated by blanks. */
  Names: string;
  /** Surnames separated by blanks. */
  Surnames: string;
  DocumentType?: string | null;
  Document?: string | null;
  /** Contact data, which a back end may leave out: the member then types it. */
  Email?: string | null;
  /** The cell phone. */
  Phone?: string | null;
}
