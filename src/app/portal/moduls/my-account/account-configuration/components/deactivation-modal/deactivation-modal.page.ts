import { Component, inject, signal } from '@angular/core';
import { FormControl } from '@angular/forms';

import { DialogComponent } from '../../../../../../shared/components/dialog-component';
import { ButtonType } from '../../../../../../shared/enums/button-type';
import { ButtonConfiguration } from '../../../../../../shared/models/button-configuration';
import { GlobalServiceVariables } from '../../../../../../shared/services/global-service-variables';
import { APP_SETTINGS } from '../../../../../../shared/settings';
import { ACCOUNT_TEXTS } from '../../configs/account-texts';
import { DeactivationReason, OTHER_REASON, isOtherReason } from '../../models/deactivation-reason';

export interface DeactivationResult {
  state: boolean;
}

/** The reason for deactivating, handed to the tab through the module's holder; `state` says whether to go on. */
@Component({
  selector: 'app-deactivation-modal',
  standalone: false,
  templateUrl: './deactivation-modal.page.html',
  styleUrl: './deactivation-modal.page.scss',
})
export class DeactivationModalPage extends DialogComponent<DeactivationResult> {
  title = '';
  nameCompanyCountry = '';
  messageQuestion = '';
  messageSpan = '';
  questionsDeactivateAccount: DeactivationReason[] = [];
  cancelButton = 'CANCELAR';
  acceptButton = 'ACEPTAR';
  /** The deactivation tab's holder of the chosen reason. */
  variables = new GlobalServiceVariables();

  readonly texts = ACCOUNT_TEXTS.deactivation;
  readonly iconsRoute = `${inject(APP_SETTINGS).imagesRoute}icons/`;
  readonly comment = new FormControl('', { nonNullable: true });
  /** Nothing is chosen in a dialog until the member picks, whatever an earlier one held. */
  readonly chosen = signal(false);
  readonly showComment = signal(false);

  get cancelConfiguration(): ButtonConfiguration {
    return { buttonType: ButtonType.Secondary, text: this.cancelButton, width: '125px' };
  }

  get acceptConfiguration(): ButtonConfiguration {
    return { buttonType: ButtonType.Primary, text: this.acceptButton, width: '125px' };
  }

  /** The native chooser's option names its reason by position; the id goes on as the list gave it. */
  picked(event: Event): void {
    const index = Number((event.target as HTMLSelectElement).value);
    this.onSelectedPastDeactivateQuestion(this.questionsDeactivateAccount[index]?.DeactivationTypeId);
  }

  onSelectedPastDeactivateQuestion(id: number | string | null | undefined): void {
    if (id === null || id === undefined || id === '') {
      return;
    }
    this.variables['deactivateUserCode'] = id;
    this.showComment.set(isOtherReason(id));
    this.chosen.set(true);
  }

  confirm(): void {
    if (!this.chosen()) {
      return;
    }
    if (this.showComment()) {
      this.variables['deactivateUserCode'] = OTHER_REASON;
      this.variables['deactivateUserComment'] = this.comment.value;
    }
    this.answer({ state: true });
  }

  cancel(): void {
    this.answer({ state: false });
  }

  override escape(): boolean {
    this.cancel();
    return true;
  }
}
