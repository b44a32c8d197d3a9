import { PendingCoordination } from './pending-coordination';

/** The list's choice, handed by the tab host to the detail. */
export interface CoordinationSelection {
  detail: PendingCoordination;
}

/** The detail's way back; the host reads it as: show the list, hide the detail. */
export interface BackToList {
  showlist: false;
  showdetail: true;
  /** The member cancelled the coordination shown: the list must be asked again. */
  cancelled?: boolean;
}
