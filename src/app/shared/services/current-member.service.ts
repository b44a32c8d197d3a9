import { Injectable, inject } from '@angular/core';

import { UserLogin } from '../models/user-login';
import { SessionStore } from './session-store.service';

/** The member's four names as the session record holds them; a missing one is null. */
export interface MemberNames {
  NameOne: string | null;
  NameTwo: string | null;
  LastNameOne: string | null;
  LastNameTwo: string | null;
}

/** `affiliateType` of the plan holder, who pays for the group. */
const HOLDER_AFFILIATE = '1';
/** `affiliateType` of a beneficiary. */
const BENEFICIARY_AFFILIATE = '2';
/** `roleType` of a specialist; every other value is a customer. */
const SPECIALIST_ROLE = '2';

/**
 * The signed-in member, read from the session record at the moment of asking (a sign-in or a
 * sign-out in between shows). Each value is the stored text, or null when the key is missing: a
 * screen that sends "" for a missing value says `?? ''` itself.
 */
@Injectable({ providedIn: 'root' })
export class CurrentMember {
  private readonly store = inject(SessionStore);

  /** The family group's reference (`registerId`), sent as `IdReference`. */
  get idReference(): string | null {
    return this.store.get('registerId');
  }

  get documentType(): string | null {
    return this.store.get('documentType');
  }

  get documentTypeName(): string | null {
    return this.store.get('documentTypeName');
  }

  get document(): string | null {
    return this.store.get('document');
  }

  get nameOne(): string | null {
    return this.store.get('NameOne');
  }

  get nameTwo(): string | null {
    return this.store.get('NameTwo');
  }

  get lastNameOne(): string | null {
    return this.store.get('LastNameOne');
  }

  get lastNameTwo(): string | null {
    return this.store.get('LastNameTwo');
  }

  get cellPhone(): string | null {
    return this.store.get('CellPhone');
  }

  /** The account e-mail. */
  get userName(): string | null {
    return this.store.get('userName');
  }

  get roleType(): string | null {
    return this.store.get('roleType');
  }

  /** "1" plan holder, "2" beneficiary. */
  get affiliateType(): string | null {
    return this.store.get('affiliateType');
  }

  get names(): MemberNames {
    return { NameOne: this.nameOne, NameTwo: this.nameTwo, LastNameOne: this.lastNameOne, LastNameTwo: this.lastNameTwo };
  }

  /** The four names joined by single spaces, a missing one as empty text ("Ana  Gómez Restrepo"). */
  get fullName(): string {
    return Object.values(this.names)
      .map((name) => name ?? '')
      .join(' ');
  }

  /** `affiliateType` "1"; a missing key is not the holder. */
  get isHolder(): boolean {
    return this.affiliateType === HOLDER_AFFILIATE;
  }

  /** `affiliateType` "2"; a missing key is not a beneficiary. */
  get isBeneficiary(): boolean {
    return this.affiliateType === BENEFICIARY_AFFILIATE;
  }

  /** `roleType` "2"; a missing key is a customer. */
  get isSpecialist(): boolean {
    return this.roleType === SPECIALIST_ROLE;
  }

  /**
   * The member as screens hand it to `getPersons` and to their own requests: `document`,
   * `documentType`, `idReference`, and `nameUser` (the full name) only when asked for. Each
   * request takes from it the fields it sends.
   */
  userLogin(withName = false): UserLogin {
    const user = new UserLogin();
    user.document = this.document;
    user.documentType = this.documentType;
    user.idReference = this.idReference;
    if (withName) {
      user.nameUser = this.fullName;
    }
    return user;
  }
}
