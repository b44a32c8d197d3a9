/*
 * Shows the consultation types as cards and reports the one the member picks. The list loads once
 * on init and is turned into models, then into cards with their icon address worked out in
 * advance. An earlier choice from the input is marked when the answer arrives, but only a new pick
 * emits the outputs.
 */
import { ChangeDetectorRef, Component, DestroyRef, EventEmitter, Input, OnInit, Output, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { catchError, finalize, of } from 'rxjs';

import { APP_SETTINGS } from '../../../../../shared/settings';
import { ResponseComponentModel, readiness } from '../../models/select-patient-response';
import { ConsultationTypeModel } from '../../models/consultation-type.model';
import { SpecialistService } from '../../services/specialist.service';
import { OptionsSelectedInStepTwo } from './options-selected-in-step-two';
import { listIn } from '../../../../../shared/helpers/answer';

/** A consultation-type card, its icon settled when the list arrives. */
interface ConsultationTypeCard {
  type: ConsultationTypeModel;
  icon: string;
}

/**
 * Keyed by text because the id goes through String first, so 1 and "1" find the same icon.
 */
const ICONS: Readonly<Record<string, string>> = { '1': 'initial-appointment.svg', '2': 'revision-appointment.svg' };

/** The card icon of a consultation type: first visit, check-up, or the avatar for any other. */
const consultationTypeIcon = (id: unknown): string => `icons/${ICONS[String(id)] ?? 'avatar-icon.svg'}`;

/** The consultation-type step; the wizard places it at no position. */
@Component({
  selector: 'app-agenda-step-two',
  standalone: false,
  templateUrl: './agenda-step-two.page.html',
  styleUrl: './agenda-step-two.page.scss',
})
export class AgendaStepTwoPage implements OnInit {
  private readonly specialistService = inject(SpecialistService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly changes = inject(ChangeDetectorRef);
  /**
   * Base address put in front of each icon path when the cards are built.
   */
  readonly imagesRoute = inject(APP_SETTINGS).imagesRoute;

  @Input() consultationTypeSelected?: ConsultationTypeModel | null;
  @Output() readonly optionsSelected = new EventEmitter<OptionsSelectedInStepTwo>();
  @Output() readonly response = new EventEmitter<ResponseComponentModel>();

  readonly lists: { consultationTypes: ConsultationTypeModel[] } = { consultationTypes: [] };
  readonly selected: { consultationType: ConsultationTypeModel | null } = { consultationType: null };
  cards: ConsultationTypeCard[] = [];
  isLoading = false;

  ngOnInit(): void {
    this.isLoading = true;
    this.specialistService
      .getConsultationType()
      .pipe(
        catchError(() => of(null)),
        finalize(() => {
          this.isLoading = false;
          this.changes.markForCheck();
        }),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((answer) => {
        const types = listIn(answer, 'ConsultationType');
        this.lists.consultationTypes.push(...types.filter((t) => typeof t === 'object' && t !== null).map((t) => new ConsultationTypeModel().buildFromRequest(t)));
        // Type 2 gets imagesRoute followed by "icons/revision-appointment.svg"; a type 5 would get
        // the avatar icon.
        this.cards = this.lists.consultationTypes.map((type) => ({ type, icon: this.imagesRoute + consultationTypeIcon(type.consultationTypeId) }));
        this.isLoading = false;
        if (this.consultationTypeSelected) {
          // Set without emitting: the choice came from the parent, which already has it.
          this.selected.consultationType = this.consultationTypeSelected;
        }
      });
  }

  isChosen(type: ConsultationTypeModel): boolean {
    const chosen = this.selected.consultationType;
    // Compared by id, since an earlier choice handed in by the parent is a different object from
    // the one in the fresh list.
    return chosen !== null && chosen.consultationTypeId === type.consultationTypeId;
  }

  /**
   * Each pick replaces the one before and is reported at once; one type is all the step needs to
   * be ready.
   */
  selectConsultationType(type: ConsultationTypeModel): void {
    this.selected.consultationType = type;
    this.optionsSelected.emit({ validateOption: false, consultationType: type });
    this.response.emit(readiness('2', true));
  }
}
