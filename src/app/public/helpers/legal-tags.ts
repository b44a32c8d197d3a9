import { LegalContentTag } from '../../shared/models/legal-content-tag';

/** Session `roleType` of a specialist. */
const SPECIALIST_ROLE = '2';

export const TERMS_TAG: LegalContentTag = 'TYCC';

/** The data policy for specialists, or for customers whenever the role is another or unknown. */
export function policyTag(roleType: string | null): LegalContentTag {
  return roleType === SPECIALIST_ROLE ? 'PPE' : 'PPC';
}

/** The terms of use for specialists, or for customers whenever the role is another or unknown. */
export function termsTag(roleType: string | null): LegalContentTag {
  return roleType === SPECIALIST_ROLE ? 'TYCE' : 'TYCC';
}
