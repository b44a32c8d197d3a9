/** One entry of the file-list dialog: the address to open and the text shown for it. */
export interface ListFileModel {
  Link: string;
  NameFile: string;
}
