import { Component, Input } from '@angular/core';

import { getNames } from '../../models/names';
import { PlanBeneficiary } from '../../models/plan-beneficiary';
import { getTotal } from '../my-plans-card/my-plans-card.page';

/** A plan list placed by no screen: its view is empty whatever it is given. */
@Component({
  selector: 'app-planlist',
  standalone: false,
  template: '',
})
export class PlanlistComponent {
  @Input() planList: PlanBeneficiary[] = [];
  @Input() facturacion = '';
  @Input() matriculaFamilia = '';
  @Input() onShowConsumptions?: unknown;

  getNames(beneficiary: PlanBeneficiary): string {
    return getNames(beneficiary);
  }

  getTotal(beneficiary: PlanBeneficiary): string {
    return getTotal(beneficiary);
  }
}
