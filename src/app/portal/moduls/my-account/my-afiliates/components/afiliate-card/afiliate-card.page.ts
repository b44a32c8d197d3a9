/*
 * Takes one beneficiary from the parent and hands it to the template; required makes Angular's
 * compiler reject a use without it.
 */
import { Component, Input } from '@angular/core';

import { Beneficiary } from '../../../../../../shared/models/beneficiary';

/** One beneficiary: the name and the document. */
@Component({
  selector: 'app-afiliate-card',
  standalone: false,
  templateUrl: './afiliate-card.page.html',
  styleUrl: './afiliate-card.page.scss',
})
export class AfiliateCardPage {
  @Input({ required: true }) afiliate!: Beneficiary;
}
