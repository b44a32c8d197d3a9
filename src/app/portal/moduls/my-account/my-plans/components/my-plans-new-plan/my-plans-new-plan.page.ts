import { Component, DestroyRef, Input, inject } from '@angular/core';

import { ButtonType } from '../../../../../../shared/enums/button-type';
import { ButtonConfiguration } from '../../../../../../shared/models/button-configuration';
import { DialogHandle, DialogService } from '../../../../../../shared/services/dialog.service';
import { Navigation } from '../../../../../../shared/services/navigation.service';
import { getPlansPayload } from '../../models/get-plans-payload';
import { PlanFamily } from '../../models/plan-family';
import { MyPlansServices } from '../../services/my-plans.services';

/** The member as the plans screen hands it over. */
export interface PlansUser {
  document: string;
  documentType: string;
  failedTarnum: string;
}

/** The two-button dialog opener the plans screen hands over. */
type ComposeDialog = (subTitle: string, description: string, isError: boolean) => DialogHandle<boolean>;

/**
 * "Contratar para nuevo beneficiario". Everything the action works on comes from the plans screen;
 * the action gets this button as its explicit argument and sets and clears the button's own
 * loading flag.
 */
@Component({
  selector: 'app-my-plans-new-plan',
  standalone: false,
  templateUrl: './my-plans-new-plan.page.html',
  styleUrl: './my-plans-new-plan.page.scss',
})
export class MyPlansNewPlanPage {
  /** For the action: it stops waiting for an answer once the button is gone. */
  readonly destroyRef = inject(DestroyRef);

  @Input() generateNewPlan?: (button: MyPlansNewPlanPage) => void;
  @Input() getPlanPayload?: () => getPlansPayload;
  @Input() isLoading = false;
  /** The action keeps here the dialog it opens. */
  @Input() bsModalRef?: DialogHandle<boolean>;
  @Input() plansService?: MyPlansServices;
  @Input() generateComposeInformativeModal?: ComposeDialog;
  @Input() modalService?: DialogService;
  @Input() router?: Navigation;
  @Input() obtenerVida?: (families: PlanFamily[]) => string | number;
  @Input() abrirEnNuevaPesatana?: (registration: string | number) => void;
  @Input() lstResponsabilities: PlanFamily[] = [];
  @Input() lstResponsabilitiesNotMine: PlanFamily[] = [];
  @Input() user: PlansUser = { document: '', documentType: '', failedTarnum: '' };

  readonly button: ButtonConfiguration = { buttonType: ButtonType.Primary, text: 'Contratar para nuevo beneficiario', width: '290px' };

  run(): void {
    if (!this.isLoading) {
      this.generateNewPlan?.(this);
    }
  }
}
