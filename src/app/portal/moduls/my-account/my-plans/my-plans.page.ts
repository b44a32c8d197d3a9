/*
 * Loads the member's contracted plan families, splits them by TipoConsulta and carries the steps
 * behind the new-plan action. That action works on the button passed to it: it reads the button's
 * lists, service and loading flag, and falls back on the page only for the payload. Families
 * marked 'RP' lead to a debt check first, and only a clear answer goes on to the shop. The shop
 * opens from a short timer that leaving or destroying the page cancels.
 */
import { ChangeDetectorRef, Component, DestroyRef, OnDestroy, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';

import { ExternalOpener } from '../../../../platform/external-opener';
import { isHttpsAddress } from '../../../../shared/helpers/outside-link';
import { DialogHandle, DialogService } from '../../../../shared/services/dialog.service';
import { Navigation } from '../../../../shared/services/navigation.service';
import { SessionStore } from '../../../../shared/services/session-store.service';
import { CurrentMember } from '../../../../shared/services/current-member.service';
import { APP_SETTINGS } from '../../../../shared/settings';
import { MyPlansNewPlanPage, PlansUser } from './components/my-plans-new-plan/my-plans-new-plan.page';
import { MyPlansConsumptionsModalPage } from './components/my-plans-consumptions-modal/my-plans-consumptions-modal.page';
import { ContractedProduct } from './models/contracted-product';
import { getPlansPayload } from './models/get-plans-payload';
import { getNames } from './models/names';
import { PlanFamily } from './models/plan-family';
import { MyPlansServices } from './services/my-plans.services';
import { accepted } from '../../../../shared/helpers/answer';

/**
 * Shared by the consumptions, message and confirm dialogs of this page, in spite of its wording.
 */
const DIALOG_ID = 'modal-error-no-services';
const DEBT_HEADING = 'Para poder continuar con el proceso, debes normalizar tu situación de pago.';
const DEBT_TEXT = 'Si deseas puedes pagar haciendo click en Aceptar, o chatea con uno de nuestros representantes de servicio al cliente.';

/** A family block as the screen shows it. */
interface FamilyBlock {
  family: PlanFamily;
  /**
   * Worked out by getNames once per answer, when the families arrive.
   */
  responsable: string;
}

/** "Mis planes": each family's header and beneficiary cards, and the new-plan button. */
@Component({
  selector: 'app-my-plans',
  standalone: false,
  templateUrl: './my-plans.page.html',
  styleUrl: './my-plans.page.scss',
})
export class MyPlansPage implements OnInit, OnDestroy {
  readonly plansService = inject(MyPlansServices);
  readonly dialogs = inject(DialogService);
  readonly navigation = inject(Navigation);
  private readonly store = inject(SessionStore);
  private readonly member = inject(CurrentMember);
  private readonly opener = inject(ExternalOpener);
  private readonly settings = inject(APP_SETTINGS);
  private readonly destroyRef = inject(DestroyRef);
  private readonly changes = inject(ChangeDetectorRef);

  userPlans: PlanFamily[] = [];
  families: FamilyBlock[] = [];
  /**
   * Holds the families whose TipoConsulta is exactly 'RP'; the list below takes all the others, a
   * missing TipoConsulta included. Together they cover userPlans with no overlap.
   */
  lstResponsabilities: PlanFamily[] = [];
  lstResponsabilitiesNotMine: PlanFamily[] = [];
  isLoading = false;
  user: PlansUser = { document: '', documentType: '', failedTarnum: '' };
  /**
   * Undefined whenever no shop opening is waiting.
   */
  private shopTimer?: ReturnType<typeof setTimeout>;

  ngOnInit(): void {
    this.isLoading = true;
    this.user = {
      document: this.member.document ?? '',
      documentType: this.member.documentType ?? '',
      failedTarnum: this.store.get('failedTarnum') ?? '',
    };
    this.getPlans();
  }

  /**
   * Ionic can keep a page alive in its outlet after the member moves on, so ngOnDestroy may not
   * run then. Without this hook the shop could still open over the next screen.
   */
  ionViewWillLeave(): void {
    this.clearShopTimer();
  }

  ngOnDestroy(): void {
    this.clearShopTimer();
  }

  /**
   * An arrow field, so it keeps the page as its context when called through another object. It
   * reads the member at call time and passes a null document on as it is, unlike the user field,
   * which turns null into ''.
   */
  readonly getPlanPayload = (): getPlansPayload => {
    const payload = new getPlansPayload();
    payload.Document = this.member.document;
    payload.DocumentType = this.member.documentType;
    return payload;
  };

  getPlans(): void {
    this.isLoading = true;
    this.plansService
      .getPlans(this.getPlanPayload())
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          // Marks the view so that the fields set below are drawn even where change detection does
          // not pick up this callback by itself.
          this.changes.markForCheck();
          this.isLoading = false;
          // A delivered answer can still be a refusal; it ends like a failed request, and the
          // lists keep what they held before.
          if (!accepted(answer)) {
            this.loadFailed();
            return;
          }
          const families = answer.ContractedPlans?.Familias;
          // A missing or malformed Familias counts as no plans, not as a failure: the lists empty
          // and no dialog appears.
          this.userPlans = Array.isArray(families) ? families : [];
          this.families = this.userPlans.map((family) => ({ family, responsable: this.getNames(family) }));
          this.lstResponsabilities = this.userPlans.filter((family) => family.TipoConsulta === 'RP');
          this.lstResponsabilitiesNotMine = this.userPlans.filter((family) => family.TipoConsulta !== 'RP');
        },
        error: () => {
          this.changes.markForCheck();
          this.isLoading = false;
          this.loadFailed();
        },
      });
  }

  getNames(family: PlanFamily): string {
    return getNames(family);
  }

  showConsumptionsModal(consumptions: ContractedProduct[]): void {
    this.dialogs.open<MyPlansConsumptionsModalPage, void>(MyPlansConsumptionsModalPage, { consumptions }, { dismissable: true, id: DIALOG_ID });
  }

  generateInformativeModal(subTitle: string, description: string, isError: boolean): DialogHandle<boolean> {
    return this.dialogs.message({ heading: subTitle, body: description, icon: isError ? 'error' : 'success', id: DIALOG_ID });
  }

  /**
   * Asks instead of telling: the handle's answer carries the boolean that generateNewPlan reads as
   * the wish to pay.
   */
  readonly generateComposeInformativeModal = (subTitle: string, description: string, isError: boolean): DialogHandle<boolean> =>
    this.dialogs.confirm({ heading: subTitle, body: description, icon: isError ? 'error' : 'success', id: DIALOG_ID });

  /** The new-plan action, run by the button with itself as the context. */
  readonly generateNewPlan = (button: MyPlansNewPlanPage): void => {
    // The button's own payload wins; the page's is used when the button has no builder or its
    // builder returns null or undefined.
    const payload = button.getPlanPayload?.() ?? this.getPlanPayload();
    // Without obtenerVida, or when it yields null or undefined, the registration passed on is 0.
    const open = (families: PlanFamily[]) => button.abrirEnNuevaPesatana?.(button.obtenerVida?.(families) ?? 0);
    button.isLoading = true;
    // With no 'RP' family there is no debt request at all, and the shop opening is started
    // straight away.
    if (button.lstResponsabilities.length === 0) {
      open(button.lstResponsabilitiesNotMine);
      button.isLoading = false;
      return;
    }
    // The request lives as long as the button, not the page, because it is tied to the button's
    // destroyRef.
    button.plansService
      ?.checkDebt(payload)
      .pipe(takeUntilDestroyed(button.destroyRef))
      .subscribe({
        next: (answer) => {
          this.changes.markForCheck();
          button.isLoading = false;
          if (answer?.HasDebt !== true) {
            // Only a clear "no debt" opens the shop; a refusal or an unreadable answer keeps the member out.
            const status = answer?.StatusCode;
            // HasDebt false opens the shop with StatusCode 0 or none. HasDebt false with
            // StatusCode 5 does not: it shows the Message, or the apology if that is blank.
            if (answer?.HasDebt === false && (status === undefined || status === null || status === 0)) {
              open(button.lstResponsabilities);
            } else if (typeof answer?.Message === 'string' && answer.Message.trim() !== '' && status !== 0) {
              // A StatusCode of 0 never gets here: if HasDebt is missing, the apology is shown
              // even when a Message came along.
              button.modalService?.message({ heading: answer.Title ?? '', body: answer.Message, icon: 'error' });
            } else {
              button.modalService?.apology();
            }
            return;
          }
          button.bsModalRef = button.generateComposeInformativeModal?.(DEBT_HEADING, DEBT_TEXT, true);
          button.bsModalRef?.answer.subscribe((pay) => {
            // CANCELAR leaves the member on this very screen, as it is.
            if (pay) {
              void button.router?.to('/portal/my-account/my-invoices');
            }
          });
        },
        error: () => {
          this.changes.markForCheck();
          // Without an answer the debt is unknown: no shop.
          button.isLoading = false;
          button.modalService?.apology();
        },
      });
  };

  /**
   * Only the first family counts: registrations 12 and 34 give 12, and an empty list gives 0.
   */
  readonly obtenerVida = (families: PlanFamily[]): string | number => families[0]?.MatriculaFamilia ?? 0;

  /** The online shop, outside the app, a moment after the decision; the registration goes nowhere. */
  readonly abrirEnNuevaPesatana = (_registration: string | number): void => {
    // A second call within the 100 ms replaces the first, so two quick decisions open one shop.
    this.clearShopTimer();
    this.shopTimer = setTimeout(() => {
      this.shopTimer = undefined;
      // A configured address that fails the https check opens nothing and shows no message.
      if (isHttpsAddress(this.settings.shopOnline)) {
        void this.opener.open(this.settings.shopOnline);
      }
    }, 100);
  };

  private loadFailed(): void {
    // The move to the home page waits until the dialog is hidden, so the member can read the
    // message first.
    this.generateInformativeModal('Ocurrió un error al obtener tus planes', 'Hubo un error al cargar tus planes, porfavor intenta de nuevo en unos momentos', true)
      .hidden.subscribe(() => void this.navigation.root('/portal/home'));
  }

  /**
   * Can be called at any time: with nothing pending it does nothing, which lets leaving,
   * destroying and rescheduling all use it.
   */
  private clearShopTimer(): void {
    if (this.shopTimer !== undefined) {
      clearTimeout(this.shopTimer);
      this.shopTimer = undefined;
    }
  }
}
