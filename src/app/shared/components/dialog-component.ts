import { Directive, OnDestroy, inject } from '@angular/core';
import { BsModalRef } from 'ngx-bootstrap/modal';
import { Subject } from 'rxjs';

/**
 * What every dialog component shares: it answers at most once, then closes; closed any other way
 * (close mark, backdrop, Escape) it answers nothing. Escape in a dialog only its buttons close
 * gives its close or cancel answer (`escape`).
 */
@Directive()
export abstract class DialogComponent<R> implements OnDestroy {
  protected readonly modalRef = inject(BsModalRef);

  /** Delivers the answer once, then ends. */
  readonly onClose = new Subject<R>();
  private answered = false;

  /** Closes without an answer. */
  closeModal(): void {
    this.modalRef.hide();
  }

  /**
   * What Escape does in a dialog that a tap beside it does not close: its close or cancel answer,
   * and true. A dialog without such an answer returns false and stays.
   */
  escape(): boolean {
    return false;
  }

  ngOnDestroy(): void {
    this.onClose.complete();
  }

  protected answer(value: R): void {
    // A second tap while the dialog closes must not answer again.
    if (this.answered) {
      return;
    }
    this.answered = true;
    this.onClose.next(value);
    this.onClose.complete();
    this.modalRef.hide();
  }
}
