import { Component, ElementRef, ViewChild, inject } from '@angular/core';

import { ScreenFocus } from '../../../../shared/services/screen-focus.service';
import { BackToList, CoordinationSelection } from '../models/coordination-messages';
import { PendingCoordinationsPage } from './pending-coordinations/pending-coordinations.page';

export type CoordinationTab = 'new' | 'confirmed';

/** Before any choice the detail gets this: it reads the clinic's position whenever its input changes. */
export const PLACEHOLDER_DETAIL: CoordinationSelection = { detail: { MedicalCenter: { Latitude: 0, Longitude: 0 } } };

/**
 * The coordinations: a booking tab and a confirmed tab. Only the active tab's screens exist, so
 * leaving a tab removes its screens with their state and timers.
 */
@Component({
  selector: 'app-main-coordinations',
  standalone: false,
  templateUrl: './main-coordinations.page.html',
  styleUrl: './main-coordinations.page.scss',
})
export class MainCoordinationsPage {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly focus = inject(ScreenFocus);
  tab: CoordinationTab = 'new';
  showlist = true;
  showdetail = false;
  objDetail: CoordinationSelection = PLACEHOLDER_DETAIL;
  @ViewChild(PendingCoordinationsPage) private confirmedList?: PendingCoordinationsPage;

  /** A new booking starts afresh; choosing the tab that shows changes nothing. */
  chooseNewCoordination(): void {
    this.tab = 'new';
  }

  /** The list loads each time it follows the booking tab; chosen again over a detail, it only shows the list. */
  chooseConfirmed(): void {
    this.tab = 'confirmed';
    this.showList();
  }

  showDetail(selection: CoordinationSelection): void {
    this.objDetail = selection;
    this.showlist = false;
    this.showdetail = true;
    this.focusOn('app-details-pending-coordinations');
  }

  /** The detail's message reads "list off, detail on" and asks for the list: the host shows the list, asked anew after a cancel. */
  returnToList(message: BackToList): void {
    this.showList();
    // A coordination cancelled in the detail leaves the list at once.
    if (message.cancelled) this.confirmedList?.loadPending();
  }

  private showList(): void {
    this.showlist = true;
    this.showdetail = false;
    this.focusOn('app-pending-coordinations');
  }

  /** Focus follows the part that now shows (the detail, or the list again). */
  private focusOn(part: string): void {
    const shown = this.host.nativeElement.querySelector<HTMLElement>(part);
    if (shown) {
      this.focus.step(shown);
    }
  }
}
