import type { ListItem } from '../../src/app/shared/models/list-item';

/** The back end's answer envelope; StatusCode 0 means success, anything else a business error. */
export interface Envelope {
  StatusCode: number;
  Title: string;
  Message: string;
}

/** One entry of a catalogue answer (document types, cities, plans...). */
export type DataItem = ListItem;

/** An answer's own fields, beside the envelope's. */
export type Payload<R> = Omit<R, keyof Envelope>;

/**
 * A success envelope around the answer's own fields. The answer type comes from where the result
 * goes (the operation's declared answer), so a field the app's record does not have fails to build.
 */
export function ok<R extends { StatusCode: number } = Envelope>(payload?: Payload<R>, message = ''): R {
  return { StatusCode: 0, Title: '', Message: message, ...payload } as unknown as R;
}

/** An envelope of the given status and texts. */
export function envelope(statusCode: number, title: string, message: string): Envelope {
  return { StatusCode: statusCode, Title: title, Message: message };
}

/** A business error: the envelope of a non-zero status. */
export const fail = envelope;

export function dataList(items: readonly DataItem[]): Envelope & { DataList: DataItem[] } {
  return { ...envelope(0, '', ''), DataList: [...items] };
}
