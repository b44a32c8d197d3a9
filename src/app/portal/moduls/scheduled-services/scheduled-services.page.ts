/*
 * Shows the scheduled services as cards and cancels them after a question. Opening the page sets
 * the button's text and the session data, then loads the list, which becomes cards or a dialog
 * that leads home. `cancel` picks one of two operations by the card's own `cancel` value. Both go
 * through `confirmed`, which lets one run at a time, and an accepted one loads the list again.
 * Loads and cancels share the `isLoading` flag.
 */
import { Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslateService } from '@ngx-translate/core';
import { Observable, Subscription, filter, finalize, switchMap, tap } from 'rxjs';

import { ButtonType } from '../../../shared/enums/button-type';
import { ButtonConfiguration } from '../../../shared/models/button-configuration';
import { accepted, recordsIn } from '../../../shared/helpers/answer';
import { DialogHandle, DialogService } from '../../../shared/services/dialog.service';
import { Navigation } from '../../../shared/services/navigation.service';
import { CurrentMember } from '../../../shared/services/current-member.service';
import { CancelApplicantData, cancelRecord } from './helpers/cancel-record';
import { ScheduledCard, scheduledCard } from './helpers/scheduled-card';
import { CancelServiceResponse, ScheduledServiceItem, ScheduledServicesResponse } from './models/scheduled-service';
import { ScheduledServicesService } from './services/scheduled-services.service';

/** The look of every card's cancel button; the screen sets its height and text when it opens. */
const cancelButtonConfig: ButtonConfiguration = { buttonType: ButtonType.Primary, width: '190px' };

const SCHEDULED_HEADING = 'Servicios programados';
const NO_SCHEDULED = 'No se encontraron servicios programados.';
const CANCEL_HEADING = 'Cancelar servicio';
const CANCEL_QUESTION = '¿Estás seguro que deseas cancelar el servicio?';
const HOME_CANCEL_TEXT = 'Tu solicitud está siendo procesada';

/**
 * Anything but a string becomes "", so a dialog gets text even when the answer is null or lacks
 * the field. Numbers are dropped too, unlike in the cards' own `text`.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** "Servicios programados": the member's home medical services and clinic appointments, each with its cancel. */
@Component({
  selector: 'app-scheduled-services',
  standalone: false,
  templateUrl: './scheduled-services.page.html',
  styleUrl: './scheduled-services.page.scss',
})
export class ScheduledServicesPage implements OnInit {
  private readonly service = inject(ScheduledServicesService);
  private readonly member = inject(CurrentMember);
  private readonly dialogs = inject(DialogService);
  private readonly navigation = inject(Navigation);
  private readonly translate = inject(TranslateService);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * The same module-level object for every instance of the page, not a copy: what `setUserLogin`
   * writes shows here.
   */
  readonly cancelButtonConfig = cancelButtonConfig;
  readonly cards = signal<ScheduledCard[]>([]);
  readonly isLoading = signal(false);
  userLogin = this.member.userLogin(true);

  /**
   * The load in progress or the last one, kept so that the next can end it.
   */
  private load?: Subscription;
  /** A cancel is being asked or sent: further taps wait for it. */
  private busy = false;

  ngOnInit(): void {
    this.setUserLogin();
    this.loadScheduledServices();
  }

  setUserLogin(): void {
    // `instant` reads the translation once, so the button's text follows a change of language only
    // when this method runs again.
    cancelButtonConfig.height = '30px';
    cancelButtonConfig.text = this.translate.instant('PORTAL.SCHEDULED-SERVICES.TitleButtonCancel');
    this.userLogin = this.member.userLogin(true);
  }

  /** `overResult`: the list follows a cancel whose result is still on screen; an empty list shows over it. */
  loadScheduledServices(overResult = false): void {
    // Ends an unfinished load first; otherwise its late answer could overwrite the newer list.
    this.load?.unsubscribe();
    this.isLoading.set(true);
    // Emptied at once, so a card just cancelled cannot be tapped again while the new list is on
    // its way.
    this.cards.set([]);
    this.load = this.service
      .getSheduledServices(this.userLogin)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => this.showList(answer, overResult),
        error: (failure: unknown) => this.showRequestFailure(failure),
      });
  }

  private showList(answer: ScheduledServicesResponse, overResult: boolean): void {
    this.isLoading.set(false);
    // A refused answer and an empty list both end in a dialog that leads home, and the cards stay
    // empty. A request that fails goes to `showRequestFailure` instead and does not leave the
    // screen.
    if (!accepted(answer)) {
      this.toHome(this.generateInformativeModal(text(answer?.Title), text(answer?.Message), true, false, overResult));
      return;
    }
    const list = recordsIn(answer, 'ServiceHistory');
    if (list.length === 0) {
      this.toHome(this.generateInformativeModal(SCHEDULED_HEADING, NO_SCHEDULED, true, false, overResult));
      return;
    }
    // What a card falls back on when its item carries no user name or document of its own.
    const member = { nameUser: this.userLogin.nameUser ?? '', document: this.userLogin.document ?? null };
    this.cards.set(list.map((item) => scheduledCard(item, member)));
  }

  private toHome(dialog: DialogHandle<boolean>): void {
    // Only a true answer navigates; a dialog that answers false leaves the member on this screen.
    dialog.answer.pipe(filter(Boolean)).subscribe(() => void this.navigation.root('/portal/home'));
  }

  cancel(card: ScheduledCard): void {
    // A card whose `cancel` is null matches neither branch, so nothing happens.
    if (card.cancel === 'home') this.cancelMedicalHomeService(card.item);
    else if (card.cancel === 'coordination') this.cancelService(card.item);
  }

  cancelService(item: ScheduledServiceItem): void {
    // The record is built inside the function, so it is made only after "ACEPTAR", with the
    // member's data as it stands then.
    this.confirmed(() => this.service.cancelService(cancelRecord(item, this.applicant()))).subscribe({
      next: (answer) => {
        this.finish();
        // This answer's texts go the other way round: `Message` heads, `Title` explains.
        const ok = accepted(answer);
        // A refusal shows the error icon and leaves the cards as they are. An acceptance reloads
        // the list only after this dialog is answered with true.
        const dialog = this.generateInformativeModal(text(answer?.Message), text(answer?.Title), !ok, false);
        // In place: a page reload would restart the app and drop what it holds in memory.
        if (ok) dialog.answer.pipe(filter(Boolean)).subscribe(() => this.loadScheduledServices());
      },
      error: (failure: unknown) => this.finish(failure),
    });
  }

  cancelMedicalHomeService(item: ScheduledServiceItem): void {
    this.confirmed(() => this.service.cancelMedicalHomeService({ IdService: item.IdService })).subscribe({
      next: (answer) => {
        this.finish();
        if (accepted(answer)) {
          // The result opens first and the reload starts without waiting for it to close. Hence
          // the `true`: a dialog from that reload, such as the one for an empty list, has to show
          // over this one.
          this.generateInformativeModal(text(answer.Title), HOME_CANCEL_TEXT, false, false);
          this.loadScheduledServices(true);
        } else {
          this.generateInformativeModal(text(answer?.Title), text(answer?.Message), true, false);
        }
      },
      error: (failure: unknown) => this.finish(failure),
    });
  }

  /** Asks first; on "ACEPTAR" shows the loader and sends. Nothing is sent on "CANCELAR". */
  private confirmed(send: () => Observable<CancelServiceResponse>): Observable<CancelServiceResponse> {
    // A tap while one is asked or sent: nothing happens.
    if (this.busy) return new Observable<CancelServiceResponse>((subscriber) => subscriber.complete());
    // Raised here, not on subscription, so a caller must subscribe to the returned observable or
    // the flag stays up. `finalize` lowers it on completion, error or unsubscription, which also
    // covers "CANCELAR" once the dialog's answer completes, and the page being destroyed.
    this.busy = true;
    return this.generateInformativeModal(CANCEL_HEADING, CANCEL_QUESTION, false, true).answer.pipe(
      filter(Boolean),
      tap(() => this.isLoading.set(true)),
      switchMap(send),
      finalize(() => (this.busy = false)),
      takeUntilDestroyed(this.destroyRef),
    );
  }

  private finish(failure?: unknown): void {
    // `undefined` stands for success here, so only the error callbacks pass an argument. Either
    // branch lowers the loader.
    if (failure === undefined) this.isLoading.set(false);
    else this.showRequestFailure(failure);
  }

  private applicant(): CancelApplicantData {
    const m = this.member;
    // The names are spread in first, so a field listed below would win over one of the same name.
    return {
      ...m.names,
      documentType: m.documentType,
      documentTypeName: m.documentTypeName,
      document: m.document,
      CellPhone: m.cellPhone,
      userName: m.userName,
    };
  }

  /** A request without an answer: the fixed apology; the screen stays. */
  showRequestFailure(_failure: unknown): void {
    this.isLoading.set(false);
    this.dialogs.apology();
  }

  generateInformativeModal(subTitle: string, description: string, isError: boolean, twoButtons: boolean, nested = false): DialogHandle<boolean> {
    // `as const` keeps the icons as literal types; widened to `string` they would no longer fit a
    // dialog option that takes only certain names.
    const look = { heading: subTitle, body: description, icon: isError ? ('error' as const) : ('success' as const), nested };
    // Two buttons make a question, one a plain message. Both return a handle with a boolean
    // `answer`, so callers can filter it the same way.
    return twoButtons ? this.dialogs.confirm({ ...look, cancel: 'CANCELAR', confirm: 'ACEPTAR' }) : this.dialogs.message(look);
  }
}
