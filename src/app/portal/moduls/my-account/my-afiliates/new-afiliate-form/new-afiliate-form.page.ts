/*
 * Looks a person up by document type and number, then posts that person to the family group. Two
 * forms carry the work: the search form supplies the document, and the data form supplies names
 * and contact data, filled from the answer or typed by hand. A search opens the data form, and any
 * change in the search form closes it again. Search and save share one loading signal and one
 * failure path, while a separate flag guards against a second save.
 */
import { Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { catchError, of } from 'rxjs';

import { CommonMiddService } from '../../../../../public/services/common-midd.service';
import { FetchInfoService } from '../../../../../public/services/fetch-info.service';
import type { FieldMessages } from '../../../../../shared/components/field-errors/field-errors.component';
import { REQUIRED } from '../../../../../shared/components/field-errors/field-messages';
import { ButtonType } from '../../../../../shared/enums/button-type';
import { accepted } from '../../../../../shared/helpers/answer';
import { ButtonConfiguration } from '../../../../../shared/models/button-configuration';
import { ListItem } from '../../../../../shared/models/list-item';
import { SearchMemberResponse } from '../../../../../shared/models/search-member';
import { CurrentMember } from '../../../../../shared/services/current-member.service';
import { DialogService } from '../../../../../shared/services/dialog.service';
import { Navigation } from '../../../../../shared/services/navigation.service';
import { APP_SETTINGS } from '../../../../../shared/settings';
import { htmlEmailValidator } from '../../../../../shared/validators/html-email';
import { personNameValidator } from '../../../../../shared/validators/person-name';
import { phoneField } from '../../../../../shared/validators/phone-fields';
import { FAMILY_APOLOGY_BODY } from '../../my-family/forms/family-apology';
import { PERSON_NAME_MESSAGES, joinNames, splitNames } from '../../my-family/forms/family-rules';
import { AfiliateModel } from '../models/afiliate-model';
import { NewAfiliateService } from '../services/new-afiliate.service';

const FAMILY = '/portal/my-account/my-family';
const DUPLICATE = 'La persona no fué agregada, ya existe una registrada con ese número de documento.';
/** The number field's most characters. */
export const DOCUMENT_LENGTH = 10;

/**
 * A required name gets both validators; an optional one is still checked for its characters when
 * filled, but may stay empty.
 */
const name = (required: boolean) =>
  new FormControl('', { nonNullable: true, validators: required ? [Validators.required, personNameValidator] : [personNameValidator] });

/** "Agregar persona": a person looked up by document, then added to the family group. */
@Component({
  selector: 'app-new-afiliate-form',
  standalone: false,
  templateUrl: './new-afiliate-form.page.html',
  styleUrl: './new-afiliate-form.page.scss',
})
export class NewAfiliateFormPage {
  private readonly settings = inject(APP_SETTINGS);
  private readonly fetchInfo = inject(FetchInfoService);
  private readonly commonMidd = inject(CommonMiddService);
  private readonly newAfiliates = inject(NewAfiliateService);
  private readonly dialogs = inject(DialogService);
  private readonly navigation = inject(Navigation);
  private readonly destroyRef = inject(DestroyRef);

  readonly idReference = inject(CurrentMember).idReference;
  readonly firstCountry = this.settings.country === 'co';
  readonly documentLength = DOCUMENT_LENGTH;
  readonly documentTypes = signal<ListItem[]>([]);
  /** The data form and its buttons show. */
  readonly enableNewAfiliateForm = signal(false);
  /** The cell-phone and e-mail fields show (a person typed by hand). */
  readonly enableEmailTel = signal(false);
  /**
   * Shared by search and save, so a search cannot start while a save is still waiting for its
   * answer.
   */
  readonly isLoading = signal(false);

  readonly formSearchPersonData = new FormGroup({
    documentType: new FormControl<string | null>(null, Validators.required),
    documentNumber: new FormControl({ value: '', disabled: true }, { nonNullable: true, validators: Validators.required }),
  });

  /**
   * Must stay above formNewAfiliateData and below settings: field initializers run in order, and
   * the form reads this.phone.validators.
   */
  readonly phone = phoneField('cell', this.settings, { required: true, lengthText: 'PUBLIC.SHARED.9Characters' });
  readonly formNewAfiliateData = new FormGroup({
    firstName: name(true),
    secondName: name(false),
    firstLastname: name(true),
    secondLastname: name(false),
    email: new FormControl('', { nonNullable: true, validators: htmlEmailValidator }),
    cellPhone: new FormControl('', { nonNullable: true, validators: this.phone.validators }),
  });

  readonly messages = {
    required: REQUIRED,
    requiredName: PERSON_NAME_MESSAGES,
    name: { noSpecialCharacter: PERSON_NAME_MESSAGES['noSpecialCharacter']! },
    email: { email: 'PUBLIC.SHARED.validCorreo' },
  } satisfies Record<string, FieldMessages>;

  readonly searchButton: ButtonConfiguration = { buttonType: ButtonType.Primary, text: 'BUSCAR', width: '140px' };
  readonly cancelButton: ButtonConfiguration = { buttonType: ButtonType.Secondary, text: 'CANCELAR', width: '140px' };
  readonly saveButton: ButtonConfiguration = { buttonType: ButtonType.Primary, text: 'GUARDAR', width: '140px' };

  /**
   * Set and read only in code, apart from isLoading, so that a save refuses a second save whatever
   * the overlay shows.
   */
  private saving = false;

  constructor() {
    // A failed request counts as an empty list: the page still opens, without document types to
    // choose from and without a message.
    this.fetchInfo
      .getAllDocumentTypes()
      .pipe(
        catchError(() => of(undefined)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((types) => this.documentTypes.set(types ?? []));
    // The null that a reset puts here is skipped, so only a chosen type enables the number field
    // and clearing the type does not disable it.
    this.formSearchPersonData.controls.documentType.valueChanges
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((type) => type && this.enabledInputDocument());
    // A search names one person: another type or number hides that person's data until the next "BUSCAR".
    this.formSearchPersonData.valueChanges.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => this.enableNewAfiliateForm.set(false));
  }

  enabledInputDocument(): void {
    // With emitEvent false, enabling the field does not itself emit on the search form, whose
    // valueChanges subscription hides the data form.
    this.formSearchPersonData.controls.documentNumber.enable({ emitEvent: false });
  }

  /** Leaving the number field with a number asks the back end to check it; the answer changes nothing here. */
  validateDocument(): void {
    // getRawValue() also includes a disabled number field, which value would leave out while
    // another control is enabled.
    const { documentType, documentNumber } = this.formSearchPersonData.getRawValue();
    if (documentNumber.trim() === '') {
      return;
    }
    // The failure is turned into null because a subscribe() without an error callback would have
    // RxJS report it as an unhandled error.
    this.commonMidd
      .validateDocument({ DocumentType: documentType ?? '', Document: documentNumber })
      .pipe(
        catchError(() => of(null)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe();
  }

  searchAfiliate(): void {
    // A disabled control is left out of a form's validity, but the missing type alone makes the
    // untouched form invalid. The isLoading check drops a second tap while a request is running.
    if (this.formSearchPersonData.invalid || this.isLoading()) {
      return;
    }
    const { documentType, documentNumber } = this.formSearchPersonData.getRawValue();
    this.isLoading.set(true);
    // The DestroyRef is passed in because this runs outside an injection context, where
    // takeUntilDestroyed() cannot find one by itself.
    this.fetchInfo
      .searchFamilyMember({ DocumentType: documentType ?? '', Document: documentNumber })
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          this.showSearched(answer);
          this.isLoading.set(false);
        },
        error: () => this.failed(),
      });
  }

  private showSearched(answer: SearchMemberResponse): void {
    // A refused answer and an accepted one without a Member are treated alike: both lead to the
    // empty form for typing the person by hand.
    const person = accepted(answer) ? answer.Member : undefined;
    if (person) {
      // Only two pieces are kept from each text: "Juan Carlos Andres" fills "Juan" and "Carlos",
      // and a later save sends "Juan Carlos".
      const [firstName, secondName] = splitNames(person.Names);
      const [firstLastname, secondLastname] = splitNames(person.Surnames);
      // setValue() needs a value for every control and throws if one is missing, so a control
      // added to the form must be added here too. It also writes to controls that an earlier
      // search disabled.
      this.formNewAfiliateData.setValue({ firstName, secondName, firstLastname, secondLastname, email: person.Email ?? '', cellPhone: person.Phone ?? '' });
      // The back end's phone and e-mail go as given, unseen and unchecked; without a phone the member types both.
      this.showContact(!person.Phone);
    } else {
      this.dialogs.message({ heading: 'Buscar persona', body: 'La persona no fue encontrada.', button: 'CONTINUAR' });
      // The controls are non-nullable, so the reset returns them to empty strings and removes what
      // an earlier search had filled in.
      this.formNewAfiliateData.reset();
      this.showContact(true);
    }
    this.enableNewAfiliateForm.set(true);
  }

  /** The cell-phone and e-mail fields shown and checked, or hidden and left out of the checks. */
  private showContact(shown: boolean): void {
    const { cellPhone, email } = this.formNewAfiliateData.controls;
    for (const control of [cellPhone, email]) {
      // Disabling takes a control out of the form's validity, so a hidden phone that breaks the
      // rules cannot block the save; its value stays and is still sent.
      if (shown) control.enable();
      else control.disable();
    }
    this.enableEmailTel.set(shown);
  }

  postNewAfiliate(): void {
    if (this.formNewAfiliateData.invalid || this.saving) {
      return;
    }
    // Set before the request goes out, so a second tap arriving before the answer finds it true.
    // Both callbacks must clear it, or no further save would be possible.
    this.saving = true;
    this.isLoading.set(true);
    const search = this.formSearchPersonData.getRawValue();
    // The raw value is needed because the phone and e-mail controls are disabled for a person
    // found with a phone; value would omit them, and the request would lose both.
    const data = this.formNewAfiliateData.getRawValue();
    const afiliate: AfiliateModel = {
      IdReference: this.idReference ?? '',
      DocumentType: search.documentType ?? '',
      Document: search.documentNumber,
      Names: joinNames(data.firstName, data.secondName),
      Surnames: joinNames(data.firstLastname, data.secondLastname),
      Phone: data.cellPhone,
      Email: data.email,
    };
    this.newAfiliates
      .uploadNewAfiliate(afiliate)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          // Cleared for accepted and refused answers alike, ahead of the branch that returns
          // early.
          this.saving = false;
          this.isLoading.set(false);
          if (accepted(answer)) {
            // The move to the family screen waits for the dialog's answer, so the member sees the
            // confirmation first.
            this.dialogs
              .message({ heading: 'Listo', body: 'Se ha guardado el afiliado exitosamente', icon: 'success', button: 'CONTINUAR' })
              .answer.subscribe(() => void this.navigation.to(FAMILY));
            return;
          }
          // trim() only tests whether the message has any content: a blank one gives way to the
          // duplicate text, and any other is shown as received.
          this.dialogs.message({ heading: 'Agregar Persona', body: answer?.Message?.trim() ? answer.Message : DUPLICATE, button: 'CONTINUAR' });
          // Resetting emits on the search form, so its subscription hides the data form as well;
          // the data typed there is kept until the next search answer replaces or clears it.
          this.formSearchPersonData.reset({ documentType: null, documentNumber: '' });
          this.enableNewAfiliateForm.set(false);
        },
        error: () => {
          // failed() ends only the loading state it shares with the search, so the save clears its
          // own flag first. Both forms keep their contents, and the member can save again.
          this.saving = false;
          this.failed();
        },
      });
  }

  cancel(): void {
    // Replaces the history entry of this screen, unlike the move after a successful save, which
    // passes no such option.
    void this.navigation.to(FAMILY, { replaceUrl: true });
  }

  private failed(): void {
    // The overlay ends before the apology opens, so it is not left waiting behind the dialog.
    this.isLoading.set(false);
    this.dialogs.apology({ body: FAMILY_APOLOGY_BODY, button: 'CONTINUAR' });
  }
}
