import { Injectable, inject } from '@angular/core';

import { LegalContentTag } from '../../shared/models/legal-content-tag';
import { DialogService } from '../../shared/services/dialog.service';
import { PhoneListState } from '../models/useful-phones';
import type { TermsPage } from '../terms/terms.page';
import type { ListPhonesComponent } from '../welcome/components/list-phones/list-phones.component';
import type { OptionCityComponent } from '../welcome/components/option-city/option-city.component';

// Each dialog's code arrives with its first opening, not with the public screens.
const termsPage = () => import('../terms/terms.page').then((m) => m.TermsPage);
const cityChooser = () => import('../welcome/components/option-city/option-city.component').then((m) => m.OptionCityComponent);
const phoneList = () => import('../welcome/components/list-phones/list-phones.component').then((m) => m.ListPhonesComponent);

/**
 * The public area's two dialog flows, one flow at a time: a double tap opens one dialog, and a
 * flow's next dialog opens once the previous one has left the screen. A tap beside a dialog or
 * Escape closes it.
 */
@Injectable({ providedIn: 'root' })
export class PublicDialogs {
  private readonly dialogs = inject(DialogService);
  private showing = false;

  /** The city chooser, then the chosen city's phone list, and back to a new chooser on "Cambiar". */
  openUsefulPhones(): void {
    if (this.begin()) {
      this.showCityChooser();
    }
  }

  openLegalText(tag: LegalContentTag): void {
    if (this.begin()) {
      this.dialogs.open<TermsPage, never>(termsPage, { document: tag }, { dismissable: true }).hidden.subscribe(() => this.end());
    }
  }

  private showCityChooser(): void {
    const chooser = this.dialogs.open<OptionCityComponent, PhoneListState>(cityChooser, {}, { dismissable: true });
    let chosen: PhoneListState | undefined;
    chooser.answer.subscribe((state) => (chosen = state));
    chooser.hidden.subscribe(() => (chosen ? this.showPhoneList(chosen) : this.end()));
  }

  private showPhoneList(initialState: PhoneListState): void {
    const list = this.dialogs.open<ListPhonesComponent, void>(phoneList, initialState, { dismissable: true, cssClass: 'modal-lg' });
    let change = false;
    list.answer.subscribe(() => (change = true));
    list.hidden.subscribe(() => (change ? this.showCityChooser() : this.end()));
  }

  private begin(): boolean {
    if (this.showing) {
      return false;
    }
    this.showing = true;
    return true;
  }

  private end(): void {
    this.showing = false;
  }
}
