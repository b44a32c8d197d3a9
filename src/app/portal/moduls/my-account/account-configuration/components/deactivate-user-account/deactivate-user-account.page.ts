/*
 * Loads the deactivation reasons, collects one through a dialog and sends it with the account
 * name. The dialog's answer only says whether to go on; the chosen code and comment travel through
 * the GlobalServiceVariables instance that this page passes to it. That is why the request is
 * built after the dialog has closed with a positive state. One loading flag covers both the
 * reasons request and the deactivation request, and no dialog opens while it is set.
 */
import { Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';

import { accepted, listIn, showOutcome, showRefusal } from '../../../../../../shared/helpers/answer';
import { PORTAL_APOLOGY_BODY_LATER } from '../../../../../../shared/helpers/portal-apology';
import { CurrentMember } from '../../../../../../shared/services/current-member.service';
import { DialogService } from '../../../../../../shared/services/dialog.service';
import { GlobalServiceVariables } from '../../../../../../shared/services/global-service-variables';
import { Navigation } from '../../../../../../shared/services/navigation.service';
import { APP_SETTINGS } from '../../../../../../shared/settings';
import { ACCOUNT_TEXTS } from '../../configs/account-texts';
import { HOME_ROUTE, acceptButtonConfigExport, cancelButtonConfig } from '../../configs/accept-button-config';
import { deactivateUserAccountModel } from '../../models/deactivate-user-account';
import { DeactivationReason, OTHER_REASON } from '../../models/deactivation-reason';
import { AccountSessionEnd } from '../../services/account-session-end.service';
import { DeactivateUserAccountService } from '../../services/deactivate-user-account.service';
import { DeactivationModalPage, DeactivationResult } from '../deactivation-modal/deactivation-modal.page';

/**
 * The dialog class is already imported here, so the promise that open is given resolves at once
 * instead of fetching code.
 */
const reasonDialog = () => Promise.resolve(DeactivationModalPage);

/** "Desactivar cuenta": the reasons load with the tab; "GUARDAR" asks for one in a dialog, then deactivates. */
@Component({
  selector: 'app-deactivate-user-account',
  standalone: false,
  templateUrl: './deactivate-user-account.page.html',
  styleUrl: '../../configs/account-form.scss',
})
export class DeactivateUserAccountPage implements OnInit {
  private readonly service = inject(DeactivateUserAccountService);
  private readonly member = inject(CurrentMember);
  private readonly dialogs = inject(DialogService);
  private readonly navigation = inject(Navigation);
  private readonly sessionEnd = inject(AccountSessionEnd);
  /**
   * Shared with the dialog, which otherwise writes to a holder of its own; without passing this
   * one along, sendDeactivation would not see the member's choice.
   */
  private readonly globals = inject(GlobalServiceVariables);
  private readonly settings = inject(APP_SETTINGS);
  private readonly destroyRef = inject(DestroyRef);

  readonly cancelButton = cancelButtonConfig;
  readonly acceptButton = { ...acceptButtonConfigExport, text: 'GUARDAR' };
  readonly isLoading = signal(false);
  readonly reasons = signal<DeactivationReason[]>([]);
  readonly record = new deactivateUserAccountModel();

  ngOnInit(): void {
    this.listQuestionsDeactivateAccount();
  }

  /**
   * The destroyRef is passed explicitly because this runs from ngOnInit, outside an injection
   * context, where takeUntilDestroyed cannot find one by itself.
   */
  listQuestionsDeactivateAccount(): void {
    this.isLoading.set(true);
    this.service
      .getDeactivationReasons()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          this.isLoading.set(false);
          if (!accepted(answer)) {
            showRefusal(this.dialogs, answer, { icon: 'error' });
          }
          // Also reached after a refusal: the message is shown and the list is still taken from
          // that same answer.
          this.reasons.set(listIn(answer, 'DataList'));
        },
        error: () => {
          this.isLoading.set(false);
          this.dialogs.apology({ body: PORTAL_APOLOGY_BODY_LATER });
        },
      });
    // Runs without waiting for the reasons, so the account name is filled in even when their
    // request fails.
    this.record.UserAccount = this.member.userName ?? '';
  }

  cancel(): void {
    void this.navigation.root(HOME_ROUTE);
  }

  acceptUserDeactivateModal(): void {
    if (this.isLoading()) {
      return;
    }
    const t = ACCOUNT_TEXTS.deactivation;
    this.dialogs
      .open<DeactivationModalPage, DeactivationResult>(reasonDialog, {
        title: t.title,
        nameCompanyCountry: this.settings.country === 'co' ? ' oxu.' : ' jaq.',
        messageQuestion: t.question,
        messageSpan: t.note,
        questionsDeactivateAccount: this.reasons(),
        cancelButton: 'CANCELAR',
        acceptButton: 'ACEPTAR',
        // The dialog is built outside this module's injector: it gets the module's holder in hand.
        variables: this.globals,
      })
      .answer.pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((result) => {
        // A dialog that closes with no result counts as a cancel, the same as state false.
        if (result?.state === true) {
          this.sendDeactivation();
        }
      });
  }

  private sendDeactivation(): void {
    this.record.Code = this.globals['deactivateUserCode'] as number | string;
    // The strict comparison with the text "3" works because the dialog stores OTHER_REASON itself
    // when the free-text reason is confirmed, even if the list gave the number 3. For reason 1 the
    // comment is sent as "", so a text left in the holder by an earlier choice does not go along.
    this.record.Comment = this.record.Code === OTHER_REASON ? String(this.globals['deactivateUserComment'] ?? '') : '';
    this.isLoading.set(true);
    // Not tied to the page's destruction, unlike the other two subscriptions: leaving the tab does
    // not stop the answer from being handled and the session from being ended.
    this.service.deactivateUserAccount(this.record).subscribe({
      next: (answer) => {
        this.isLoading.set(false);
        if (!accepted(answer)) {
          showRefusal(this.dialogs, answer, { icon: 'error' });
          return;
        }
        void this.sessionEnd.signInAgain().then(() => showOutcome(this.dialogs, answer, { icon: 'success' }));
      },
      error: () => {
        this.isLoading.set(false);
        this.dialogs.apology({ body: PORTAL_APOLOGY_BODY_LATER });
      },
    });
  }
}
