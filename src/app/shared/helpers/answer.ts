import { DialogHandle, DialogService, MessageDialog } from '../services/dialog.service';

/** What every answer envelope may carry; the check reads only these. */
export interface Envelope {
  StatusCode?: unknown;
  Title?: string | null;
  Message?: string | null;
}

/**
 * "The back end said yes": `StatusCode` 0, as a number or as the text "0". Yes narrows the answer
 * to a present one; no leaves its type as it was.
 */
export function accepted<A extends Envelope>(answer: A | null | undefined): answer is A & { StatusCode: 0 | '0' } {
  const code = answer?.StatusCode;
  return code === 0 || code === '0';
}

type Element<L> = L extends readonly (infer E)[] ? E : never;

/** The list an answer carries under `field`; absent, null or anything but a list reads as empty. */
export function listIn<A extends object, K extends keyof A>(answer: A | null | undefined, field: K): Element<NonNullable<A[K]>>[] {
  const list: unknown = answer?.[field];
  return Array.isArray(list) ? (list as Element<NonNullable<A[K]>>[]) : [];
}

/** The same list without its holes: entries that are not records (null, a number, a text) are dropped. */
export function recordsIn<A extends object, K extends keyof A>(answer: A | null | undefined, field: K): Element<NonNullable<A[K]>>[] {
  return listIn(answer, field).filter((entry) => typeof entry === 'object' && entry !== null);
}

/** An answer's own heading and body for its dialog: `Title` and `Message`, empty when missing. */
export function answerTexts(answer: Envelope | null | undefined): Pick<MessageDialog, 'heading' | 'body'> {
  return { heading: answer?.Title ?? '', body: answer?.Message ?? '' };
}

/**
 * The message dialog of an answer, accepted or refused, from its `Title` and `Message`; `extra`
 * sets the rest (`icon: 'success'` or `'error'`, a button's label, `dismissable`).
 */
export function showOutcome(dialogs: Pick<DialogService, 'message'>, answer: Envelope | null | undefined, extra: Omit<MessageDialog, 'heading' | 'body'> = {}): DialogHandle<boolean> {
  return dialogs.message({ ...answerTexts(answer), ...extra });
}

/** The same dialog where the answer is a refusal. */
export const showRefusal = showOutcome;
