/** One entry of a back-end selection list. */
export interface ListItem {
  Code: string;
  Name: string;
  Description?: string;
}
