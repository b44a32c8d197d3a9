/** Why a chosen file was refused: extension not allowed, too large, or no file in the choice. */
export type FileUploadError = 'WRONG_EXT' | 'WRONG_SIZE' | 'WRONG_CLS';

/** One report of the file picker: the file on success, `error` on failure; `keyword` always. */
export interface FileToUpload {
  keyword: string;
  /** The cleaned file name. */
  name?: string;
  /** The MIME type of the cleaned name's extension. */
  extension?: string;
  /** The bytes as text, one character per byte. */
  binary?: string;
  base64?: string;
  error?: FileUploadError;
}
