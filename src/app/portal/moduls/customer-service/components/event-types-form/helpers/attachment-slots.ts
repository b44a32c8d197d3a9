import { EventTypesClass } from '../../options-event-types/models/event-types-class';
import { COMPLAINT, REFUND, THANKS } from '../../request-event-types/models/event-type';
import { AttachmentList, AttachmentRecord, ComplaintEntry } from '../models/attachment';

/** The accepted extensions, the chooser's filter and the size limit in MB of 1024 × 1024 bytes. */
export const allowExt = ['jpg', 'jpeg', 'png', 'pdf'] as const;
export const acceptExt = '.png, .jpg, .jpeg, .pdf';
export const sizeAllow = 2;

/** What a slot's file is: it chooses the request field, and names the slot's information text. */
export const AttachmentKind = {
  TANKS_AND_CONGRATULATIONS: 'TANKS_AND_CONGRATULATIONS',
  ACKNOWLEDGMENTS_AND_CLAIMS: 'ACKNOWLEDGMENTS_AND_CLAIMS',
  BENEFICIARYS_DEATH: 'BENEFICIARYS_DEATH',
  BANK_ACCOUNT: 'BANK_ACCOUNT',
  TITULAR_DEATH: 'TITULAR_DEATH',
  CERTIFICATE_SPOUSE: 'CERTIFICATE_SPOUSE',
  CERTIFICATE_BIRTH_SON: 'CERTIFICATE_BIRTH_SON',
  SPOUSE_DEATH: 'SPOUSE_DEATH',
  EXTRA_JUDGMENT_STATEMENT: 'EXTRA_JUDGMENT_STATEMENT',
  BANK_ACCOUNT_CERTIFICATE: 'BANK_ACCOUNT_CERTIFICATE',
  BANK_STATEMENT_OR_REMOVABLE_PAYROLL: 'BANK_STATEMENT_OR_REMOVABLE_PAYROLL',
} as const;
export type AttachmentKind = (typeof AttachmentKind)[keyof typeof AttachmentKind];

type SingleField = Exclude<AttachmentFieldName, 'SendFilesComplaintsAndClaims'>;
export type AttachmentFieldName =
  | 'SendFileThanksAndCongratulations'
  | 'SendFilesComplaintsAndClaims'
  | 'SendBeneficiaryDeathCertificate'
  | 'SendFileBankAccount'
  | 'SendFileTitularDeathCertificate'
  | 'SendFilesCivilRegistrationMarriage'
  | 'SendFileBirthCertificateSon'
  | 'SendFileSpouseDeathCertificate'
  | 'SendFileExtraJudgmentStatement'
  | 'SendFileBankAccountCertificate'
  | 'SendFileBankStatementOrRemovablePayroll';

export const KIND_FIELDS: Readonly<Record<AttachmentKind, AttachmentFieldName>> = {
  TANKS_AND_CONGRATULATIONS: 'SendFileThanksAndCongratulations',
  ACKNOWLEDGMENTS_AND_CLAIMS: 'SendFilesComplaintsAndClaims',
  BENEFICIARYS_DEATH: 'SendBeneficiaryDeathCertificate',
  BANK_ACCOUNT: 'SendFileBankAccount',
  TITULAR_DEATH: 'SendFileTitularDeathCertificate',
  CERTIFICATE_SPOUSE: 'SendFilesCivilRegistrationMarriage',
  CERTIFICATE_BIRTH_SON: 'SendFileBirthCertificateSon',
  SPOUSE_DEATH: 'SendFileSpouseDeathCertificate',
  EXTRA_JUDGMENT_STATEMENT: 'SendFileExtraJudgmentStatement',
  BANK_ACCOUNT_CERTIFICATE: 'SendFileBankAccountCertificate',
  BANK_STATEMENT_OR_REMOVABLE_PAYROLL: 'SendFileBankStatementOrRemovablePayroll',
};

export const SLOT_IDS = ['B', 'C', 'D', 'E', 'F', 'G', 'H', 'I', 'J', 'K', 'L', 'M', 'N', 'O', 'P', 'Q', 'R'] as const;
export type SlotId = (typeof SLOT_IDS)[number];

/** One attachment slot: its kind, the label above it, its button, its information text, its required note. */
export interface SlotDefinition {
  id: SlotId;
  kind: AttachmentKind;
  /** Last segment of the label's key; null for none. */
  label: string | null;
  button: string;
  /** Last segment of the information text's key; null for a slot without an icon. */
  info: string | null;
  required: boolean;
}

const K = AttachmentKind;
const slot = (id: SlotId, kind: AttachmentKind, label: string | null, button: string, info: string | null, required: boolean): SlotDefinition => ({
  id,
  kind,
  label,
  button,
  info,
  required,
});

export const SLOTS: Readonly<Record<SlotId, SlotDefinition>> = {
  B: slot('B', K.TANKS_AND_CONGRATULATIONS, 'LabelAdjuntDocuments', 'Adjunte agradecimiento', 'InfoDocument', false),
  C: slot('C', K.ACKNOWLEDGMENTS_AND_CLAIMS, 'LabelAdjuntDocuments', 'Adjunte quejas o reclamos', null, false),
  D: slot('D', K.ACKNOWLEDGMENTS_AND_CLAIMS, null, 'Adjunte quejas o reclamos', null, false),
  E: slot('E', K.ACKNOWLEDGMENTS_AND_CLAIMS, null, 'Adjunte quejas o reclamos', null, false),
  F: slot('F', K.BENEFICIARYS_DEATH, 'LabelTitularDeath', 'Adjunte acta de fallecimiento', 'ResponsiblePaymentInfo', true),
  G: slot('G', K.BANK_ACCOUNT, 'LabelAdjuntBackAccount', 'Adjunte cuenta bancaria', 'NonBankAccountInfo', true),
  H: slot('H', K.TITULAR_DEATH, 'LabelTitularDeath', 'Adjunte acta de fallecimiento', 'ResponsiblePaymentDeathInfo', true),
  I: slot('I', K.CERTIFICATE_SPOUSE, 'LabelApplicantAdjunt', 'Adjunte registro civil de matrimonio', 'InfoExpeditionDate', true),
  J: slot('J', K.BANK_ACCOUNT_CERTIFICATE, 'LabelBankAccountTwo', 'Adjunte cuenta Bancaria', 'InfoBankAccountTwo', true),
  K: slot('K', K.CERTIFICATE_BIRTH_SON, 'LabelBirthCertificateSon', 'Adjunte registro civil de nacimiento', 'InfoExpeditionDate', true),
  L: slot('L', K.SPOUSE_DEATH, 'LabelSpouseDeath', 'Adjunte acta de fallecimiento', null, false),
  M: slot('M', K.EXTRA_JUDGMENT_STATEMENT, 'LabelExtraJudgmentStatement', 'Adjunte declaración extra juicio', 'InfoExtraJudgmentStatement', false),
  N: slot('N', K.BANK_ACCOUNT_CERTIFICATE, 'LabelBankAccountTwo', 'Adjunte cuenta bancaria', 'InfoBankAccountTwo', true),
  O: slot('O', K.CERTIFICATE_SPOUSE, 'LabelApplicantAdjunt', 'Adjunte Reg civil de matrimonio', null, true),
  P: slot('P', K.BANK_ACCOUNT_CERTIFICATE, 'LabelBankAccountTwo', 'Adjunte cuenta bancaria', 'InfoBankAccountTwo', true),
  Q: slot('Q', K.BANK_STATEMENT_OR_REMOVABLE_PAYROLL, 'LabelBankStatementOrRemovablePayroll', 'Adjunte extracto bancario', 'InfoBankStatementOrRemovablePayroll', true),
  R: slot('R', K.BANK_ACCOUNT, 'LabelAdjuntBackAccount', 'Adjunte cuenta bancaria', 'NonBankAccountInfo', true),
};

/** "01" spouse, "02" son; first country only. */
export type Applicant = '' | '01' | '02';

/** What decides which blocks stand on the form. */
export interface AttachmentContext {
  eventType: string;
  /** The chosen refund type's code, text or number. */
  refundType: unknown;
  applicant: Applicant;
  country: string;
  /** true: a bank-account note; false: the bank slot; anything else: neither. */
  bankAccountUser: unknown;
  showFileTwo: boolean;
  showFileThree: boolean;
}

/** A line of the attachment blocks, in the order they stand. */
export type AttachmentRow = { row: 'slot'; slot: SlotDefinition } | { row: 'bank-note' } | { row: 'applicant' };

/** "1", "2" or "3" from a code given as text or number; null for any other. */
export function refundGroup(code: unknown): '1' | '2' | '3' | null {
  const text = typeof code === 'number' ? String(code) : code;
  return text === '1' || text === '2' || text === '3' ? text : null;
}

/** The blocks for the form's inputs: slots, the bank note and the applicant choice. */
export function attachmentRows(context: AttachmentContext): AttachmentRow[] {
  const slots = (...ids: SlotId[]): AttachmentRow[] => ids.map((id) => ({ row: 'slot', slot: SLOTS[id] }));
  // Every document group ends with the bank part.
  const bank = (id: SlotId): AttachmentRow[] =>
    context.bankAccountUser === true ? [{ row: 'bank-note' }] : context.bankAccountUser === false ? slots(id) : [];
  switch (context.eventType) {
    case THANKS:
      return slots('B');
    case COMPLAINT:
      return slots('C', ...(context.showFileTwo ? (['D'] as const) : []), ...(context.showFileThree ? (['E'] as const) : []));
    case REFUND:
      break;
    default:
      return [];
  }
  switch (refundGroup(context.refundType)) {
    case '1':
      return [...slots('F'), ...bank('G')];
    case '2':
      if (context.country !== 'co') return [...slots('H', 'O'), ...bank('P')];
      if (context.applicant === '01') return [...slots('H'), { row: 'applicant' }, ...slots('I'), ...bank('J')];
      if (context.applicant === '02') return [...slots('H'), { row: 'applicant' }, ...slots('K', 'L', 'M'), ...bank('N')];
      return [...slots('H'), { row: 'applicant' }];
    case '3':
      return [...slots('Q'), ...bank('R')];
    default:
      return [];
  }
}

export function visibleSlots(context: AttachmentContext): SlotId[] {
  return attachmentRows(context).flatMap((row) => (row.row === 'slot' ? [row.slot.id] : []));
}

/** One slot: the name it shows, the file it carries into the request, and the choice its read belongs to. */
export interface SlotState {
  name: string;
  file: AttachmentRecord | null;
  pick: number;
}

export interface AttachmentState {
  slots: Readonly<Record<SlotId, SlotState>>;
  /** Complaint slots in the order their reads completed. */
  complaintOrder: readonly SlotId[];
  showFileTwo: boolean;
  showFileThree: boolean;
}

const EMPTY_SLOT: SlotState = { name: '', file: null, pick: 0 };

export function emptyAttachments(): AttachmentState {
  return {
    slots: Object.fromEntries(SLOT_IDS.map((id) => [id, EMPTY_SLOT])) as Record<SlotId, SlotState>,
    complaintOrder: [],
    showFileTwo: false,
    showFileThree: false,
  };
}

function withSlots(state: AttachmentState, changes: Partial<Record<SlotId, SlotState>>): AttachmentState {
  const emptied = (Object.keys(changes) as SlotId[]).filter((id) => changes[id]!.file === null);
  return {
    ...state,
    slots: { ...state.slots, ...changes },
    complaintOrder: state.complaintOrder.filter((id) => !emptied.includes(id)),
  };
}

/** A file was chosen and passed the name tests: the slot shows its name at once; its read is `pick`. */
export function fileChosen(state: AttachmentState, id: SlotId, shownName: string): AttachmentState {
  const current = state.slots[id];
  const next = withSlots(state, { [id]: { ...current, name: shownName, pick: current.pick + 1 } });
  return { ...next, showFileTwo: next.showFileTwo || id === 'C', showFileThree: next.showFileThree || id === 'D' };
}

/** The read of the slot's latest choice completed: its file goes into the request (a new complaint file replaces the slot's own). */
export function fileRead(state: AttachmentState, id: SlotId, pick: number, file: AttachmentRecord): AttachmentState {
  const current = state.slots[id];
  if (current.pick !== pick) return state;
  const complaint = SLOTS[id].kind === AttachmentKind.ACKNOWLEDGMENTS_AND_CLAIMS;
  return {
    ...state,
    slots: { ...state.slots, [id]: { ...current, file } },
    complaintOrder: complaint ? [...state.complaintOrder.filter((slotId) => slotId !== id), id] : state.complaintOrder,
  };
}

/** A choice was not taken after all (unreadable, or not the type it is named): the slot goes back as it was. */
export function fileRestored(state: AttachmentState, id: SlotId, pick: number, before: AttachmentState): AttachmentState {
  if (state.slots[id].pick !== pick) return state;
  const was = before.slots[id];
  return {
    ...withSlots(state, { [id]: { ...was, pick } }),
    complaintOrder: state.complaintOrder,
    showFileTwo: id === 'C' ? before.showFileTwo : state.showFileTwo,
    showFileThree: id === 'D' ? before.showFileThree : state.showFileThree,
  };
}

/** The slot empties: its name and its file leave; a read still under way no longer counts. */
export function slotEmptied(state: AttachmentState, ...ids: SlotId[]): AttachmentState {
  return withSlots(state, Object.fromEntries(ids.map((id) => [id, { ...EMPTY_SLOT, pick: state.slots[id].pick + 1 }])));
}

/** The trash icon: C's also hides D, D's hides D, E's hides E; a slot hidden so leaves with its file. */
export function slotCleared(state: AttachmentState, id: SlotId): AttachmentState {
  if (id === 'C' || id === 'D') return { ...slotEmptied(state, ...(id === 'C' ? (['C', 'D'] as const) : (['D'] as const))), showFileTwo: false };
  if (id === 'E') return { ...slotEmptied(state, 'E'), showFileThree: false };
  return slotEmptied(state, id);
}

/** A refund-type change empties every refund slot; an applicant change those of the six applicant fields. */
export const REFUND_SLOTS: readonly SlotId[] = ['F', 'G', 'H', 'I', 'J', 'K', 'L', 'M', 'N', 'O', 'P', 'Q', 'R'];
export const APPLICANT_SLOTS: readonly SlotId[] = ['I', 'J', 'K', 'L', 'M', 'N', 'O', 'P', 'Q'];

/** The complaint files the request carries. */
export function complaintEntries(state: AttachmentState, visible: readonly SlotId[]): ComplaintEntry[] {
  return state.complaintOrder
    .filter((id) => visible.includes(id))
    .flatMap((id) => {
      const file = state.slots[id].file;
      return file ? [{ name: file.Name, extension: file.Extension, file: file.File }] : [];
    });
}

/** The eleven attachment fields: exactly the files of the slots on show, "" where there is none. */
export function attachmentFields(state: AttachmentState, visible: readonly SlotId[]): Pick<Required<EventTypesClass>, AttachmentFieldName> {
  const fields = Object.fromEntries(Object.values(KIND_FIELDS).map((field) => [field, ''])) as Record<AttachmentFieldName, EventTypesClass[AttachmentFieldName]>;
  for (const id of visible) {
    const file = state.slots[id].file;
    const field = KIND_FIELDS[SLOTS[id].kind];
    if (file && field !== 'SendFilesComplaintsAndClaims') fields[field as SingleField] = [file] as AttachmentList;
  }
  const complaints = complaintEntries(state, visible);
  fields.SendFilesComplaintsAndClaims = complaints.length > 0 ? complaints : '';
  return fields as Pick<Required<EventTypesClass>, AttachmentFieldName>;
}
