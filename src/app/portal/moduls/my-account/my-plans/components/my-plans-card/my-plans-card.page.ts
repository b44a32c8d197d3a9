import { Component, EventEmitter, Input, OnChanges, Output } from '@angular/core';

import { formatCents, sumCents } from '../../../../../../shared/helpers/money';
import { ContractedProduct } from '../../models/contracted-product';
import { getNames } from '../../models/names';
import { PlanBeneficiary } from '../../models/plan-beneficiary';

/** A beneficiary's total: the exact sum of its products' amounts; "" when one of them has none. */
export function getTotal(beneficiary: PlanBeneficiary): string {
  const products = Array.isArray(beneficiary.ProductosContratados) ? beneficiary.ProductosContratados : [];
  const cents = sumCents(products.map((product) => product?.TarifaFacturada?.Importe));
  return cents === null ? '' : formatCents(cents);
}

interface BeneficiaryCard {
  beneficiary: PlanBeneficiary;
  name: string;
  total: string;
}

/** One card per beneficiary of a family; a tap hands over that beneficiary's products. */
@Component({
  selector: 'app-my-plans-card',
  standalone: false,
  templateUrl: './my-plans-card.page.html',
  styleUrl: './my-plans-card.page.scss',
})
export class MyPlansCardPage implements OnChanges {
  @Input() planList: PlanBeneficiary[] = [];
  @Input() facturacion = '';
  @Input() matriculaFamilia = '';
  /** Declared for the hosts that pass it; nothing reads it. */
  @Input() onShowConsumptions?: unknown;
  @Output() readonly plan = new EventEmitter<ContractedProduct[]>();

  cards: BeneficiaryCard[] = [];

  ngOnChanges(): void {
    const list = Array.isArray(this.planList) ? this.planList : [];
    this.cards = list.map((beneficiary) => ({ beneficiary, name: this.getNames(beneficiary), total: this.getTotal(beneficiary) }));
  }

  getNames(beneficiary: PlanBeneficiary): string {
    return getNames(beneficiary);
  }

  getTotal(beneficiary: PlanBeneficiary): string {
    return getTotal(beneficiary);
  }

  showEvent(products: ContractedProduct[] | null | undefined): void {
    this.plan.emit(Array.isArray(products) ? products : []);
  }
}
