/*
 * Loads the membership cards for the current login and moves between two steps held in signals. On
 * init the login is read, the service asked, and the cards that come fill the list. Choosing a
 * person copies that card into `patient` and turns to step 2; going back resets the step and
 * leaves the list loaded.
 */
import { Component, Input, OnInit, inject, signal } from '@angular/core';
import arrowBackOutline from '@ionicons-svg/arrow-back-outline.svg' with { loader: 'text' };
import chevronForwardOutline from '@ionicons-svg/chevron-forward-outline.svg' with { loader: 'text' };
import personCircleOutline from '@ionicons-svg/person-circle-outline.svg' with { loader: 'text' };
import { finalize } from 'rxjs';

import { utcShortDay } from '../../../../../../shared/helpers/dates';
import { CurrentMember } from '../../../../../../shared/services/current-member.service';
import { APP_SETTINGS } from '../../../../../../shared/settings';
import { Credential } from '../../models/credential';
import { CredentialCardService } from '../../services/credential-card.service';
import { registerIcons } from '../../../../../../shared/icons/register-icons';

type Step = 1 | 2;

/** The people's cards: a list first, then the chosen person's card. Asks once per opening and keeps nothing. */
@Component({
  selector: 'app-cards',
  standalone: false,
  templateUrl: './cards.page.html',
  styleUrl: './cards.page.scss',
})
export class CardsPage implements OnInit {
  private readonly member = inject(CurrentMember);
  private readonly service = inject(CredentialCardService);

  /** False where there is no live session to ask for: the screen shows its heading alone. */
  @Input() request = true;

  readonly imgRoute = inject(APP_SETTINGS).imagesRoute;
  readonly actualStep = signal<Step>(1);
  readonly afiliates = signal<readonly Credential[]>([]);
  readonly patient = signal<Credential | null>(null);
  readonly isLoading = signal(false);
  /**
   * Read once at construction and again in `ngOnInit`, so the request goes out with the login as
   * it stands when the page opens.
   */
  private userLogin = this.member.userLogin();

  constructor() {
    registerIcons({ arrowBackOutline, chevronForwardOutline, personCircleOutline });
  }

  ngOnInit(): void {
    // Checked here and not in the constructor, where the input still holds its default of true.
    if (!this.request) {
      return;
    }
    this.setUserLogin();
    this.getAffiliate();
  }

  setUserLogin(): void {
    this.userLogin = this.member.userLogin();
  }

  getAffiliate(): void {
    // `finalize` takes the flag down again on completion, on error and on unsubscription alike, so
    // neither handler below has to.
    this.isLoading.set(true);
    this.service
      .getAffiliateCard(this.userLogin)
      .pipe(finalize(() => this.isLoading.set(false)))
      .subscribe({
        next: (answer) => {
          // Whatever the status, the cards that came are shown.
          const cards = answer?.membershipCards;
          // A null answer, a missing list or an empty one leaves `afiliates` as it was.
          if (Array.isArray(cards) && cards.length > 0) {
            this.loadObject(cards);
          }
        },
        // The list stays empty, as list loads do; the decorator reports the failure.
        error: () => undefined,
      });
  }

  loadObject(cards: readonly Credential[]): void {
    this.afiliates.set(cards);
  }

  selectionPerson(person: Credential): void {
    // A fresh card with the shown fields copied over; `DocumentAffiliate` is still the same object
    // as in the list entry.
    const chosen = new Credential();
    chosen.FullNameAffiliate = person.FullNameAffiliate;
    chosen.DescDocumentType = person.DescDocumentType;
    chosen.DocumentAffiliate = person.DocumentAffiliate;
    chosen.BirthDate = person.BirthDate;
    chosen.AffiliateDate = person.AffiliateDate;
    chosen.DescPlan = person.DescPlan;
    this.patient.set(chosen);
    this.setNextStep();
  }

  setNextStep(): void {
    this.actualStep.set(2);
  }

  setLastStep(): void {
    // `patient` keeps the last choice; the next selection replaces it before the step changes.
    this.actualStep.set(1);
  }

  documentLine(card: Credential): string {
    // Missing parts become empty text: type "CC" without a document reads "CC : ".
    return `${card.DescDocumentType ?? ''} : ${card.DocumentAffiliate?.Documento ?? ''}`;
  }

  day(text: string | null | undefined): string {
    return utcShortDay(text);
  }
}
