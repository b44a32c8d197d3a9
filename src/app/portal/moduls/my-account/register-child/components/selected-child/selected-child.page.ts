/*
 * Loads the minors of the logged-in member's family group once, when the component is created, and
 * offers them as list items whose code is the document number. The list and the loading state are
 * signals, while the choice is a form control holding just that document number. A change of the
 * control is looked up in the loaded list and the whole family member is emitted to the parent.
 */
import { Component, DestroyRef, EventEmitter, Output, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl } from '@angular/forms';

import { ButtonType } from '../../../../../../shared/enums/button-type';
import { listIn } from '../../../../../../shared/helpers/answer';
import { ButtonConfiguration } from '../../../../../../shared/models/button-configuration';
import { ListItem } from '../../../../../../shared/models/list-item';
import { CurrentMember } from '../../../../../../shared/services/current-member.service';
import { DialogService } from '../../../../../../shared/services/dialog.service';
import { Navigation } from '../../../../../../shared/services/navigation.service';
import { FamilyMember } from '../../../my-family/models/family-member';
import { SelectedChildService } from '../../services/selected-child.service';

/** The minors of the family group to choose from, and the way to add one. */
@Component({
  selector: 'app-selected-child',
  standalone: false,
  templateUrl: './selected-child.page.html',
  styleUrl: './selected-child.page.scss',
})
export class SelectedChildPage {
  private readonly navigation = inject(Navigation);

  /** The minor chosen last; the first of two sharing a document number. */
  @Output() readonly childChange = new EventEmitter<FamilyMember>();

  readonly minors = signal<FamilyMember[]>([]);
  /**
   * Recomputed whenever `minors` changes, so the options and the records searched on a choice
   * cannot drift apart. A missing full name shows as empty text.
   */
  readonly options = computed<ListItem[]>(() => this.minors().map((m) => ({ Code: m.Document, Name: m.FullNames ?? '' })));
  /**
   * Starts true because the request leaves in the constructor; both the answer and the failure
   * must clear it.
   */
  readonly isLoading = signal(true);
  readonly chosen = new FormControl<string | null>(null);
  readonly addButton: ButtonConfiguration = { buttonType: ButtonType.Primary, text: 'AGREGAR MENOR', width: '240px' };

  constructor() {
    const destroyRef = inject(DestroyRef);
    const dialogs = inject(DialogService);
    inject(SelectedChildService)
      .getYoungerEighteen(inject(CurrentMember).idReference)
      .pipe(takeUntilDestroyed(destroyRef))
      .subscribe({
        next: (answer) => {
          this.minors.set(listIn(answer, 'Members'));
          this.isLoading.set(false);
        },
        // The list stays empty after a failure, and nothing here asks again until the component is
        // created anew.
        error: () => {
          this.isLoading.set(false);
          dialogs.apology();
        },
      });
    this.chosen.valueChanges.pipe(takeUntilDestroyed(destroyRef)).subscribe((document) => {
      const minor = this.minors().find((m) => m.Document === document);
      // A cleared control or a document number not in the list emits nothing, so the parent keeps
      // the minor it last received.
      if (minor) {
        this.childChange.emit(minor);
      }
    });
  }

  addMinor(): void {
    void this.navigation.to('/portal/my-account/my-afiliates/new-afiliate');
  }
}
