import { Injectable, inject } from '@angular/core';

import { PersonsRequest } from '../models/persons-request';
import { UserLogin } from '../models/user-login';
import { SessionKey, SessionStore } from './session-store.service';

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

/** Each value of the member and the session key it is read from. */
const MEMBER_KEYS = {
  /** The family group's reference, sent as `IdReference`. */
  idReference: 'registerId',
  documentType: 'documentType',
  documentTypeName: 'documentTypeName',
  document: 'document',
  nameOne: 'NameOne',
  nameTwo: 'NameTwo',
  lastNameOne: 'LastNameOne',
  lastNameTwo: 'LastNameTwo',
  cellPhone: 'CellPhone',
  /** The account e-mail. */
  userName: 'userName',
  roleType: 'roleType',
  affiliateType: 'affiliateType',
} as const satisfies Record<string, SessionKey>;

type MemberValues = { readonly [K in keyof typeof MEMBER_KEYS]: string | null };

// The values above, as read-only properties of the class.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export interface CurrentMember extends MemberValues {}

/**
 * The signed-in member, read from the session record at the moment of asking (a sign-in or a
 * sign-out in between shows). Every value (`idReference`, `documentType`, `documentTypeName`,
 * `document`, `nameOne`, `nameTwo`, `lastNameOne`, `lastNameTwo`, `cellPhone`, `userName`,
 * `roleType`, `affiliateType`) is the stored text, or null when the key is missing: a screen
 * that sends "" for a missing value says `?? ''` itself.
 */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
@Injectable({ providedIn: 'root' })
export class CurrentMember {
  private readonly store = inject(SessionStore);

  // One getter per value, made from the table: the reader sits on the start path, so it stays small.
  static {
    for (const [name, key] of Object.entries(MEMBER_KEYS)) {
      Object.defineProperty(CurrentMember.prototype, name, {
        get(this: CurrentMember) {
          return this.store.get(key);
        },
      });
    }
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
    return Object.assign(new UserLogin(), { document: this.document, documentType: this.documentType, idReference: this.idReference }, withName ? { nameUser: this.fullName } : {});
  }
}
