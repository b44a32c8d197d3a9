/*
 * Supplies the dialog that a tapped plan card opens. The opener passes that beneficiary's products
 * as initial state under the name `consumptions`, so renaming the field breaks the hand-over;
 * until it is filled the list is empty.
 */
import { Component } from '@angular/core';

import { DialogComponent } from '../../../../../../shared/components/dialog-component';
import { ButtonType } from '../../../../../../shared/enums/button-type';
import { ButtonConfiguration } from '../../../../../../shared/models/button-configuration';
import { ContractedProduct } from '../../models/contracted-product';

/** The products of one beneficiary with their amounts; it reports nothing back. */
@Component({
  selector: 'app-my-plans-consumptions-modal',
  standalone: false,
  templateUrl: './my-plans-consumptions-modal.page.html',
  styleUrl: './my-plans-consumptions-modal.page.scss',
})
export class MyPlansConsumptionsModalPage extends DialogComponent<void> {
  consumptions: ContractedProduct[] = [];
  readonly acceptButton: ButtonConfiguration = { buttonType: ButtonType.Primary, text: 'ACEPTAR', width: '160px' };
}
