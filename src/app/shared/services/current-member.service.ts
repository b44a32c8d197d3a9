import { Injectable, inject } from '@angular/core';

import { PersonsRequest } from '../models/persons-request';
import { UserLogin } from '../models/user-login';
import { SessionStore } from './session-store.service';

/** The member's four names as the session record holds them; a missing one is null. */
export interface MemberNames {
  NameOne: string | null;
  NameTwo: string | null;
  LastNameOne: string | null;
  LastNameTwo: string | null;
}

/** `affiliateType` of a beneficiary; "1" is the plan holder. */
export const BENEFICIARY_AFFILIATE = '2';
/** `roleType` of a specialist; every other value is a customer. */
export const SPECIALIST_ROLE = '2';

/**
 * The signed-in member, read from the session record at the moment of asking (a sign-in or a
 * sign-out in between shows). Every value is the stored text, or null when the key is missing:
 * a screen that sends "" for a missing value says `?? ''` itself.
 */
@Injectable({ providedIn: 'root' })
export class CurrentMember {
  private readonly store = inject(SessionStore);

  /** The family group's reference (session key `registerId`), sent as `IdReference`. */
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

  get names(): MemberNames {
    return { NameOne: this.nameOne, NameTwo: this.nameTwo, LastNameOne: this.lastNameOne, LastNameTwo: this.lastNameTwo };
  }

  /** The four names joined by single spaces, a missing one as empty text ("Ana  Gómez Restrepo"). */
  get fullName(): string {
    return [this.nameOne, this.nameTwo, this.lastNameOne, this.lastNameTwo].map((name) => name ?? '').join(' ');
  }

  get cellPhone(): string | null {
    return this.store.get('CellPhone');
  }

  /** The account e-mail (session key `userName`). */
  get userName(): string | null {
    return this.store.get('userName');
  }

  get roleType(): string | null {
    return this.store.get('roleType');
  }

  get affiliateType(): string | null {
    return this.store.get('affiliateType');
  }

  /** `affiliateType` "2"; a missing key is not a beneficiary. */
  get isBeneficiary(): boolean {
    return this.affiliateType === BENEFICIARY_AFFILIATE;
  }

  /** `roleType` "2"; a missing key is a customer. */
  get isSpecialist(): boolean {
    return this.roleType === SPECIALIST_ROLE;
  }

  /** The identity most bodies carry, in this order; a missing key travels as null. */
  get identity(): PersonsRequest {
    return { IdReference: this.idReference, DocumentType: this.documentType, Document: this.document };
  }

  /** The member as screens hand it to `getPersons`; `nameUser` (the full name) only when asked for. */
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
