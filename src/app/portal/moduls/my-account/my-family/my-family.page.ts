import { Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import personCircleOutline from '@ionicons-svg/person-circle-outline.svg' with { loader: 'text' };
import { Subject, catchError, map, of, switchMap } from 'rxjs';

import { ButtonType } from '../../../../shared/enums/button-type';
import { accepted, listIn, showOutcome, showRefusal } from '../../../../shared/helpers/answer';
import { LoadRounds } from '../../../../shared/helpers/load-rounds';
import { ApiResponse } from '../../../../shared/models/api-response';
import { ButtonConfiguration } from '../../../../shared/models/button-configuration';
import { CurrentMember } from '../../../../shared/services/current-member.service';
import { DialogService } from '../../../../shared/services/dialog.service';
import { Navigation } from '../../../../shared/services/navigation.service';


import { ModalFormComponent } from './components/modal-form/modal-form.component';
import { FAMILY_APOLOGY_BODY } from './forms/family-apology';
import { FamilyCorrection, FamilyMember } from './models/family-member';
import { MyFamilyService } from './services/my-family.service';
import { registerIcons } from '../../../../shared/icons/register-icons';

/** The people of the family group: who is affiliated, a correction for the others, a removal for anyone. */
@Component({
  selector: 'app-my-family',
  standalone: false,
  templateUrl: './my-family.page.html',
  styleUrl: './my-family.page.scss',
})
export class MyFamilyPage {
  private readonly family = inject(MyFamilyService);
  private readonly dialogs = inject(DialogService);
  private readonly navigation = inject(Navigation);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Read once when the page is created; later loads of this instance reuse the same value.
   */
  readonly registerId = inject(CurrentMember).idReference;
  readonly myFamily = signal<FamilyMember[]>([]);
  /**
   * Starts as true because the constructor requests the list straight away.
   */
  readonly isLoading = signal(true);
  readonly addButton: ButtonConfiguration = { buttonType: ButtonType.Primary, text: 'AGREGAR PERSONA', width: '240px' };

  /** Each load replaces the one before it: only the latest answer fills the list. */
  private readonly loads = new Subject<number>();
  /** The first entry loads twice (creation and entry): one apology when both fail. */
  private readonly rounds = new LoadRounds();

  constructor() {
    registerIcons({ personCircleOutline });
    this.loads
      .pipe(
        switchMap((round) =>
          this.family.getFamilyMembers(this.registerId).pipe(
            map((answer) => ({ round, members: listIn(answer, 'Members') })),
            catchError(() => of({ round, members: undefined })),
          ),
        ),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(({ round, members }) => {
        this.isLoading.set(false);
        if (members) {
          this.myFamily.set(members);
        } else if (this.rounds.firstFailure(round)) {
          this.apology();
        }
      });
    this.load(this.rounds.created);
  }

  /** Every entry, the first one included, starts again from an empty list. */
  ionViewWillEnter(): void {
    this.myFamily.set([]);
    this.load(this.rounds.entered());
  }

  getFamilyMembers(): void {
    this.load(this.rounds.next());
  }

  private load(round: number): void {
    this.isLoading.set(true);
    this.loads.next(round);
  }

  /** "Editar": an affiliated person's data cannot be corrected here. */
  updateFamilyMember(member: FamilyMember): void {
    // Only an explicit true blocks the edit; false, null and a missing `Active` open the dialog.
    if (member.Active === true) {
      this.dialogs.message({
        heading: 'Editar familiar',
        body: 'La información no puede ser modificada. Para más información comunícate con nuestra línea de servicio al cliente.',
      });
      return;
    }
    // The answer carries the corrected values, and a page destroyed while the dialog is open no
    // longer listens for them.
    this.dialogs
      .open<ModalFormComponent, FamilyCorrection>(ModalFormComponent, { familyModel: member, buttonUpdateText: 'ACTUALIZAR' })
      .answer.pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((correction) => this.sendCorrection(correction));
  }

  private sendCorrection(correction: FamilyCorrection): void {
    this.family.updateFamilyMember(correction).subscribe({
      next: (answer) => {
        if (!accepted(answer)) {
          showRefusal(this.dialogs, answer);
          return;
        }
        showOutcome(this.dialogs, answer, { icon: 'success' });
        // Through the beneficiaries and back, unseen in the address, so this screen is entered anew and reloads.
        void this.navigation
          .to('/portal/my-account/my-afiliates', { skipLocationChange: true })
          .then((reached) => reached && this.navigation.to('/portal/my-account/my-family'));
      },
      error: () => this.apology(),
    });
  }

  removeFamilyMember(member: FamilyMember): void {
    this.dialogs
      .confirm({ heading: 'Borrar familiar', body: '¿Estás seguro que lo deseas borrar?', icon: 'success', cancel: 'CANCELAR', confirm: 'ACEPTAR' })
      .answer.pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((confirmed) => {
        if (confirmed) {
          this.remove(member);
        }
      });
  }

  private remove(member: FamilyMember): void {
    this.isLoading.set(true);
    this.family
      .deleteFamilyMember(member)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer: ApiResponse) => {
          if (accepted(answer)) {
            showOutcome(this.dialogs, answer, { icon: 'success' });
            this.getFamilyMembers();
          } else {
            this.isLoading.set(false);
            showRefusal(this.dialogs, answer);
          }
        },
        error: () => {
          this.isLoading.set(false);
          this.apology();
        },
      });
  }

  newAfiliate(): void {
    void this.navigation.to('/portal/my-account/my-afiliates/new-afiliate');
  }

  /**
   * Shared by failed loads, corrections and removals, so they show the same text.
   */
  private apology(): void {
    this.dialogs.apology({ body: FAMILY_APOLOGY_BODY });
  }
}
