/*
 * Shows a person's plan services and filters them by status without asking the back end again. A
 * holder first gets the beneficiaries, and choosing one loads that person's services; a
 * beneficiary's own services load at once. Each load fills expiredProducts, the full list, and
 * expiredProductsFilter, the one a status choice narrows. The two selects report through
 * valueChanges to filterBy, so the screen changes them itself without events. A bookable service
 * leads on to the booking route with the document.
 */
import { Component, DestroyRef, OnInit, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup } from '@angular/forms';
import { TranslateService } from '@ngx-translate/core';
import calendarOutline from '@ionicons-svg/calendar-outline.svg' with { loader: 'text' };
import checkmarkCircleOutline from '@ionicons-svg/checkmark-circle-outline.svg' with { loader: 'text' };
import informationCircleOutline from '@ionicons-svg/information-circle-outline.svg' with { loader: 'text' };
import { Subscription, filter } from 'rxjs';

import { ButtonType } from '../../../shared/enums/button-type';
import { accepted, recordsIn } from '../../../shared/helpers/answer';
import { ButtonConfiguration } from '../../../shared/models/button-configuration';
import { ListItem } from '../../../shared/models/list-item';
import { Person } from '../../../shared/models/person';
import { DialogHandle, DialogService } from '../../../shared/services/dialog.service';
import { Navigation } from '../../../shared/services/navigation.service';
import { CurrentMember } from '../../../shared/services/current-member.service';
import { BOOKING_ROUTE, CURRENT_STATUS, EXPIRED_STATUS, handOffQuery, isBookable, personWithDocument, withStatus } from './helpers/expired-products';
import { ExpiredProduct, ExpiredProductsResponse } from './models/expired-product';
import { ExpiredMedicalServicesService } from './services/expired-medical-services.service';
import { registerIcons } from '../../../shared/icons/register-icons';

/** The reset button: a fixed text, not looked up. */
const restoreButtonConfig: ButtonConfiguration = { buttonType: ButtonType.Secondary, text: 'Restaurar filtros', width: '180px' };

export const NO_BENEFICIARIES_HEADING = 'Beneficiarios';
export const NO_BENEFICIARIES = 'No se encontraron beneficiarios';
export const NOT_BOOKABLE_HEADING = 'Información';
export const NOT_BOOKABLE =
  'Concurre al Centro Médico de tu preferencia en el horario estipulado. O comunícate con nuestro chat de servicio al cliente';

type FilterKind = 'patient' | 'status';

/**
 * Turns anything that is not a string into an empty one, so a refusal without Title or Message
 * still gives the dialog text values.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** "Servicios con vencimiento": a person's plan services with their status, filtered on the device. */
@Component({
  selector: 'app-expired-medical-services',
  standalone: false,
  templateUrl: './expired-medical-services.page.html',
  styleUrl: './expired-medical-services.page.scss',
})
export class ExpiredMedicalServicesPage implements OnInit {
  private readonly service = inject(ExpiredMedicalServicesService);
  private readonly member = inject(CurrentMember);
  private readonly dialogs = inject(DialogService);
  private readonly navigation = inject(Navigation);
  private readonly translate = inject(TranslateService);
  private readonly destroyRef = inject(DestroyRef);

  readonly restoreButtonConfig = restoreButtonConfig;
  /**
   * Gets its text in ngOnInit, from the translations.
   */
  coordinateButtonConfig: ButtonConfiguration = { buttonType: ButtonType.Primary, width: '100%' };

  readonly beneficiaries = signal<Person[]>([]);
  /**
   * Holds the chosen person's document, not the Person that the form control holds.
   */
  readonly patient = signal('');
  readonly status = signal('');
  /**
   * The full list of the last load; a status choice reads it but does not change it.
   */
  readonly expiredProducts = signal<ExpiredProduct[]>([]);
  readonly expiredProductsFilter = signal<ExpiredProduct[]>([]);
  /**
   * False only after an accepted answer that carried no product list.
   */
  readonly hiddenResult = signal(true);
  /**
   * The state last asked for. For a beneficiary it can be true while the status control is
   * enabled; see setStateFilter.
   */
  readonly disabledStateFilter = signal(true);
  readonly toShowFilterPatient = signal(true);
  readonly isLoading = signal(false);

  readonly statuses: ListItem[] = [];
  /**
   * With neither a person nor a status chosen there is nothing to restore.
   */
  readonly restoreDisabled = computed(() => this.patient() === '' && this.status() === '');

  readonly form = new FormGroup({
    patient: new FormControl<Person | null>(null),
    status: new FormControl<string | null>({ value: '', disabled: true }),
  });

  /**
   * Read once when the screen is created and used for both the beneficiaries and a beneficiary's
   * own services.
   */
  private userLogin = this.member.userLogin();
  /**
   * The latest services request, kept so that the next one can cancel it.
   */
  private productsRequest?: Subscription;

  constructor() {
    registerIcons({ calendarOutline, checkmarkCircleOutline, informationCircleOutline });
    // The constructor is an injection context, so takeUntilDestroyed needs no argument here. A
    // cleared select passes null, which filterBy ignores.
    this.form.controls.patient.valueChanges.pipe(takeUntilDestroyed()).subscribe((person) => this.filterBy('patient', person?.document ?? null));
    this.form.controls.status.valueChanges.pipe(takeUntilDestroyed()).subscribe((value) => this.filterBy('status', value));
  }

  ngOnInit(): void {
    this.coordinateButtonConfig = { ...this.coordinateButtonConfig, text: this.translate.instant('PORTAL.EXPIRED-MEDICAL-SERVICES.CoordinateButton') };
    this.statuses.push(
      { Code: CURRENT_STATUS, Name: this.translate.instant('PORTAL.EXPIRED-MEDICAL-SERVICES.CurrentStatuOption') },
      { Code: EXPIRED_STATUS, Name: this.translate.instant('PORTAL.EXPIRED-MEDICAL-SERVICES.ExpiredStatusOption') },
    );
    // Has to run before validateAffiliateType: it disables the status select, which the
    // beneficiary's branch then enables again.
    this.resetForm();
    this.validateAffiliateType();
  }

  /**
   * A member who is neither holder nor beneficiary gets no request and keeps the reset screen.
   */
  validateAffiliateType(): void {
    if (this.member.isHolder) {
      this.toShowFilterPatient.set(true);
      this.getBeneficiaries();
    } else if (this.member.isBeneficiary) {
      this.toShowFilterPatient.set(false);
      // toShowFilterPatient must already be false here. After resetForm the argument is true, yet
      // with no person select the status control ends up enabled.
      this.setStateFilter(this.disabledStateFilter());
      this.getExpiredProducts(this.userLogin.documentType, this.userLogin.document);
    }
  }

  getBeneficiaries(): void {
    this.isLoading.set(true);
    this.service
      .getBeneficiaries(this.userLogin)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          this.isLoading.set(false);
          // Only the list decides: this answer's status is not read.
          const list = recordsIn(answer, 'Beneficiaries');
          if (list.length > 0) {
            this.beneficiaries.set(list.map((entry) => new Person().buildFromRequest(entry)));
            return;
          }
          // With no beneficiaries there is nobody to choose, so a true answer to the dialog leads
          // to the home screen; filter(Boolean) drops a false one.
          this.generateInformativeModal(NO_BENEFICIARIES_HEADING, NO_BENEFICIARIES, true)
            .answer.pipe(filter(Boolean))
            .subscribe(() => void this.navigation.root('/portal/home'));
        },
        error: (failure: unknown) => this.showRequestFailure(failure),
      });
  }

  /** A choice of the member; the screen's own clearing of a select comes here empty and does nothing. */
  filterBy(kind: FilterKind, value: string | null): void {
    if (value === null || value === '') return;
    if (kind === 'patient') {
      this.patient.set(value);
      // A new person starts without a status filter, so the old choice does not linger over the
      // new list.
      this.clearStatus();
      const person = personWithDocument(this.beneficiaries(), value);
      // A document that matches no beneficiary sends no request.
      if (person) this.getExpiredProducts(person.documentType, person.document);
      return;
    }
    this.status.set(value);
    // Starts from the full list, so switching from one status to the other does not filter an
    // already narrowed list.
    this.expiredProductsFilter.set(withStatus(this.expiredProducts(), value));
  }

  getExpiredProducts(documentType: string | null | undefined, document: string | null | undefined): void {
    // Without this, a slow answer for the person chosen before could overwrite the list of the one
    // chosen now. The cancelled request no longer clears isLoading; the new one does.
    this.productsRequest?.unsubscribe();
    this.isLoading.set(true);
    this.productsRequest = this.service
      .getExpiredProducts(documentType, document)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => this.applyProducts(answer),
        error: (failure: unknown) => this.showRequestFailure(failure),
      });
  }

  private applyProducts(answer: ExpiredProductsResponse): void {
    this.isLoading.set(false);
    if (!accepted(answer)) {
      // A refusal leaves both lists and the status select as they were.
      this.generateInformativeModal(text(answer?.Title), text(answer?.Message), true);
      return;
    }
    // An answer without the list tells "nothing found"; an empty list is a list.
    if (Array.isArray(answer.ExpiredProducts?.Products)) {
      const list = recordsIn(answer.ExpiredProducts, 'Products');
      this.expiredProducts.set(list);
      this.expiredProductsFilter.set(list);
      this.hiddenResult.set(true);
      this.setStateFilter(false);
    } else {
      this.expiredProducts.set([]);
      this.expiredProductsFilter.set([]);
      this.hiddenResult.set(false);
      this.setStateFilter(true);
    }
  }

  /** The status waits for a loaded list, except for a beneficiary, who has no person to choose. */
  private setStateFilter(disabled: boolean): void {
    this.disabledStateFilter.set(disabled);
    const status = this.form.controls.status;
    // Both conditions are needed: a holder with true gets a disabled select, a beneficiary with
    // true an enabled one. Enabling and disabling also emit valueChanges by default, hence
    // emitEvent false.
    if (this.toShowFilterPatient() && disabled) status.disable({ emitEvent: false });
    else status.enable({ emitEvent: false });
  }

  /**
   * Clears the choices only; the loaded products stay, which restoreData relies on.
   */
  resetForm(): void {
    this.patient.set('');
    this.form.controls.patient.setValue(null, { emitEvent: false });
    this.clearStatus();
    this.hiddenResult.set(true);
    this.setStateFilter(true);
  }

  /**
   * Signal and control are cleared together, because the silent setValue does not reach filterBy.
   */
  private clearStatus(): void {
    this.status.set('');
    this.form.controls.status.setValue('', { emitEvent: false });
  }

  /**
   * A holder is left with an empty list until a person is chosen again; a beneficiary sees all
   * loaded services again without a new request.
   */
  restoreData(): void {
    this.resetForm();
    if (this.member.isHolder) this.expiredProductsFilter.set([]);
    else if (this.member.isBeneficiary) this.expiredProductsFilter.set(this.expiredProducts());
  }

  /** Only the document travels: the booking reads nothing else. */
  coordinateEvent(coordinate: ExpiredProduct['Coordinate'], document: ExpiredProduct['Document']): void {
    if (isBookable(coordinate)) {
      void this.navigation.forward(BOOKING_ROUTE, { queryParams: handOffQuery(document) });
      return;
    }
    // Passing false gives the dialog the success icon, since this is advice and not an error.
    this.generateInformativeModal(NOT_BOOKABLE_HEADING, NOT_BOOKABLE, false);
  }

  isExpired(product: ExpiredProduct): boolean {
    // An exact match on the status text, so another spelling or letter case counts as not expired.
    return product.DescStatus === 'Vencido';
  }

  /** A request without an answer: the fixed apology; lists and choices stay. */
  showRequestFailure(_failure: unknown): void {
    this.isLoading.set(false);
    this.dialogs.apology();
  }

  /**
   * Returns the dialog's handle so the caller can wait for the answer, as getBeneficiaries does
   * before it navigates. With onlyButtonConfirm false the dialog offers CANCELAR and ACEPTAR.
   */
  generateInformativeModal(subTitle: string, description: string, isError: boolean, onlyButtonConfirm = true): DialogHandle<boolean> {
    const look = { heading: subTitle, body: description, icon: isError ? ('error' as const) : ('success' as const) };
    return onlyButtonConfirm ? this.dialogs.message(look) : this.dialogs.confirm({ ...look, cancel: 'CANCELAR', confirm: 'ACEPTAR' });
  }
}
