/** Selects a legal text: terms for customers and specialists ("TYCC", "TYCE"), data policy ("PPC", "PPE"). */
export type LegalContentTag = 'TYCC' | 'TYCE' | 'PPC' | 'PPE';
