/*
 * Requests the beneficiaries once, as the page is constructed, with the document and document type
 * of the current member. The answer ends in two signals, one for the list and one for the wait.
 * Leaving the page earlier ends the subscription, so neither signal is set afterwards.
 */
import { Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import personCircleOutline from '@ionicons-svg/person-circle-outline.svg' with { loader: 'text' };

import { FetchInfoService } from '../../../../public/services/fetch-info.service';
import { accepted, listIn } from '../../../../shared/helpers/answer';
import { BeneficiariesRequest } from '../../../../shared/models/beneficiaries-request';
import { Beneficiary } from '../../../../shared/models/beneficiary';
import { CurrentMember } from '../../../../shared/services/current-member.service';
import { registerIcons } from '../../../../shared/icons/register-icons';

/** "Mis afiliados": the member's beneficiaries, read only. A refusal or failure shows no cards and no message. */
@Component({
  selector: 'app-my-afiliates',
  standalone: false,
  templateUrl: './my-afiliates.page.html',
  styleUrl: './my-afiliates.page.scss',
})
export class MyAfiliatesPage {
  readonly beneficiaries = signal<Beneficiary[]>([]);
  /**
   * Starts true because the constructor sends the request at once; the next and error callbacks
   * both turn it false.
   */
  readonly isLoading = signal(true);

  constructor() {
    registerIcons({ personCircleOutline });
    const member = inject(CurrentMember);
    const getBeneficiariesPayload: BeneficiariesRequest = { Document: member.document, DocumentType: member.documentType };
    inject(FetchInfoService)
      .getBeneficiaries(getBeneficiariesPayload)
      .pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe({
        next: (answer) => {
          if (accepted(answer)) {
            // Filled before isLoading turns false, so the wait does not end with accepted
            // beneficiaries still missing from the list.
            this.beneficiaries.set(listIn(answer, 'Beneficiaries'));
          }
          this.isLoading.set(false);
        },
        error: () => this.isLoading.set(false),
      });
  }
}
