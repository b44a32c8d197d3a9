/** One attached file: the name as the picker reported it, the text after its last dot, the bytes in base64. */
export interface AttachmentRecord {
  Name: string;
  Extension: string;
  File: string;
}

/** A single-file request field once a file is attached: a list of exactly one record. */
export type AttachmentList = [AttachmentRecord];

/** One complaint file: the same three values under lower-case names. */
export interface ComplaintEntry {
  name: string;
  extension: string;
  file: string;
}
