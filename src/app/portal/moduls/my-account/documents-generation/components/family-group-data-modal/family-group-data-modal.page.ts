/*
 * Dialog that lists the people of a family group. The name and the entries start empty and are
 * filled from outside; the rows are worked out from the entries whenever they are read.
 */
import { Component } from '@angular/core';

import { DialogComponent } from '../../../../../../shared/components/dialog-component';
import { ButtonType } from '../../../../../../shared/enums/button-type';
import { ButtonConfiguration } from '../../../../../../shared/models/button-configuration';
import { CERTIFICATE_TEXTS } from '../../configs/certificate-texts';
import { FamilyGroupEntry } from '../../models/certificate-entry';

/** The members of a chosen family group; it answers nothing. */
@Component({
  selector: 'app-family-group-data-modal',
  standalone: false,
  templateUrl: './family-group-data-modal.page.html',
  styleUrl: './family-group-data-modal.page.scss',
})
export class FamilyGroupDataModalPage extends DialogComponent<void> {
  groupName = '';
  valueUsers: FamilyGroupEntry[] = [];

  readonly heading = CERTIFICATE_TEXTS.familyHeading;
  readonly acceptButton: ButtonConfiguration = { buttonType: ButtonType.Primary, text: 'ACEPTAR', width: '160px', height: '40px' };

  /** One row per member text, group after group, in order. */
  get members(): string[] {
    // A null group or one whose `User` is no array adds no rows: ['Ana', 'Juan'], then null, then
    // ['Luis'] gives Ana, Juan, Luis. Repeated names are kept, and each read builds a new array.
    return this.valueUsers.flatMap((group) => (Array.isArray(group?.User) ? group.User : []));
  }
}
