import { Injectable, inject } from '@angular/core';
import { BsModalRef, BsModalService, ModalOptions } from 'ngx-bootstrap/modal';
import { EMPTY, Observable, ReplaySubject, take, takeUntil } from 'rxjs';

import { InformativeModalComponent } from '../../shared/components/informative-modal/informative-modal.component';
import { LegalContentTag } from '../../shared/models/legal-content-tag';
import { PhoneListState } from '../models/useful-phones';
import { TermsPage } from '../terms/terms.page';
import { ListPhonesComponent } from '../welcome/components/list-phones/list-phones.component';
import { OptionCityComponent } from '../welcome/components/option-city/option-city.component';

const CENTERED = 'modal-dialog-centered modal-rounded';

/** What a caller may set on the message dialog. */
export type MessageDialogState = Partial<
  Pick<InformativeModalComponent, 'iconHeader' | 'subTitle' | 'description' | 'onlyButtonConfirm' | 'textButton' | 'textButton1' | 'textButton2'>
>;

export interface MessageDialog {
  /** true for confirm, false for cancel; ends without a value when the dialog is closed otherwise. */
  answer: Observable<boolean>;
  /** Emits once the dialog has left the screen, backdrop included. */
  hidden: Observable<void>;
}

/**
 * Opens the public area's dialogs one flow at a time: a double tap opens one dialog, and the next
 * dialog of a flow waits until the previous one has left the screen (its backdrop included).
 */
@Injectable({ providedIn: 'root' })
export class PublicDialogs {
  private readonly modal = inject(BsModalService);
  private showing = false;

  /** The city chooser, then the chosen city's phone list, and back to a new chooser on "Cambiar". */
  openUsefulPhones(): void {
    if (this.begin()) {
      this.showCityChooser();
    }
  }

  openLegalText(tag: LegalContentTag): void {
    if (this.begin()) {
      const ref = this.modal.show(TermsPage, { initialState: { document: tag }, class: CENTERED });
      this.afterHidden(ref, () => this.end());
    }
  }

  /**
   * The message dialog, without close mark. A tap outside does nothing unless `closeOnBackdrop`;
   * then it closes the dialog without an answer.
   */
  openMessage(initialState: MessageDialogState, closeOnBackdrop = false): MessageDialog {
    const ref = this.modal.show(InformativeModalComponent, {
      initialState: { ...initialState, visibleButtonClose: false },
      class: CENTERED,
      ...(closeOnBackdrop ? {} : { ignoreBackdropClick: true, keyboard: false }),
    });
    const hidden = new ReplaySubject<void>(1);
    this.afterHidden(ref, () => {
      hidden.next();
      hidden.complete();
    });
    const answer = ref.content ? ref.content.onClose.pipe(take(1), takeUntil(hidden)) : EMPTY;
    return { answer, hidden: hidden.asObservable() };
  }

  private showCityChooser(): void {
    const ref = this.modal.show(OptionCityComponent, { class: CENTERED });
    let chosen: PhoneListState | undefined;
    ref.content?.onClose.pipe(take(1)).subscribe((state) => (chosen = state));
    this.afterHidden(ref, () => (chosen ? this.showPhoneList(chosen) : this.end()));
  }

  private showPhoneList(initialState: PhoneListState): void {
    const options: ModalOptions<ListPhonesComponent> = { initialState, class: `modal-lg ${CENTERED}` };
    const ref = this.modal.show(ListPhonesComponent, options);
    let change = false;
    ref.content?.onChangeCity.pipe(take(1)).subscribe(() => (change = true));
    this.afterHidden(ref, () => (change ? this.showCityChooser() : this.end()));
  }

  private afterHidden(ref: BsModalRef, then: () => void): void {
    if (ref.onHidden) {
      ref.onHidden.pipe(take(1)).subscribe(then);
    } else {
      then();
    }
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
