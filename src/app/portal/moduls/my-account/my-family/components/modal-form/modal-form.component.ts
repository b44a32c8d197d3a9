import { Component, OnInit, inject } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';

import { DialogComponent } from '../../../../../../shared/components/dialog-component';
import type { FieldMessages } from '../../../../../../shared/components/field-errors/field-errors.component';
import { ButtonType } from '../../../../../../shared/enums/button-type';
import { ButtonConfiguration } from '../../../../../../shared/models/button-configuration';
import { APP_SETTINGS } from '../../../../../../shared/settings';
import { htmlEmailValidator } from '../../../../../../shared/validators/html-email';
import { phoneField } from '../../../../../../shared/validators/phone-fields';
import { FamilyCorrection, FamilyMember } from '../../models/family-member';
import { personNameValidator } from '../../../../../../shared/validators/person-name';
import { PERSON_NAME_MESSAGES, familyEmailValidator } from '../../forms/family-rules';

/**
 * The form's controls are non-nullable, so a missing value is turned into an empty string.
 */
const text = (value: string | null | undefined) => value ?? '';

/**
 * "Editar datos": the names, cell phone and e-mail of a person who is not affiliated. It answers
 * the correction to the family screen, which sends it once the dialog has closed.
 */
@Component({
  selector: 'app-modal-form',
  standalone: false,
  templateUrl: './modal-form.component.html',
  styleUrl: './modal-form.component.scss',
})
export class ModalFormComponent extends DialogComponent<FamilyCorrection> implements OnInit {
  private readonly settings = inject(APP_SETTINGS);

  /** Handed over by the family screen. */
  familyModel?: FamilyMember;
  buttonUpdateText = 'ACTUALIZAR';

  /**
   * Reads settings and supplies the validators of formFamily, so it must stay between the two in
   * the order of initialisation.
   */
  readonly phone = phoneField('cell', this.settings, { required: true, lengthText: 'PUBLIC.SHARED.9Characters' });
  readonly nameMessages = PERSON_NAME_MESSAGES;
  /** A value that breaks only the HTML rule keeps "ACTUALIZAR" disabled without a line of its own. */
  readonly emailMessages: FieldMessages = { emailFormat: 'PORTAL.MY-FAMILY.EmailFormat' };

  /**
   * The last three controls have no validators, so they cannot block the update; they carry the
   * person's identity from the model to the correction.
   */
  readonly formFamily = new FormGroup({
    names: new FormControl('', { nonNullable: true, validators: [Validators.required, personNameValidator] }),
    lastnames: new FormControl('', { nonNullable: true, validators: [Validators.required, personNameValidator] }),
    phone: new FormControl('', { nonNullable: true, validators: this.phone.validators }),
    email: new FormControl('', { nonNullable: true, validators: [htmlEmailValidator, familyEmailValidator] }),
    typeDocument: new FormControl('', { nonNullable: true }),
    documentNumber: new FormControl('', { nonNullable: true }),
    registerId: new FormControl('', { nonNullable: true }),
  });

  cancelButton: ButtonConfiguration = { buttonType: ButtonType.Secondary, text: 'CANCELAR', width: '125px' };
  updateButton: ButtonConfiguration = { buttonType: ButtonType.Primary, width: '125px' };

  ngOnInit(): void {
    // Builds a new object that keeps the type and width and adds the text, instead of changing the
    // existing one.
    this.updateButton = { ...this.updateButton, text: this.buttonUpdateText };
    const m = this.familyModel;
    // setValue demands a value for each control and throws when one is missing, so a control added
    // to the form needs its line here too.
    this.formFamily.setValue({
      names: text(m?.Names),
      lastnames: text(m?.Surnames),
      phone: text(m?.Phone),
      email: text(m?.Email),
      typeDocument: text(m?.DocumentType),
      documentNumber: text(m?.Document),
      registerId: text(m?.IdReference),
    });
  }

  /** "ACTUALIZAR": the form's values, the hidden ones included, as the correction. */
  updateFamilyMember(): void {
    // Returns before answer(), so an invalid form hands no correction back.
    if (this.formFamily.invalid) {
      return;
    }
    const v = this.formFamily.getRawValue();
    this.answer({
      typeDocument: v.typeDocument,
      documentNumber: v.documentNumber,
      names: v.names,
      lastnames: v.lastnames,
      registerId: v.registerId,
      phone: v.phone,
      email: v.email,
    });
  }

  /** Escape is CANCELAR: the dialog closes and nothing is changed. */
  override escape(): boolean {
    this.closeModal();
    return true;
  }
}
