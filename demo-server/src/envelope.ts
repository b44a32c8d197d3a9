/** The back end's answer envelope; StatusCode 0 means success, anything else a business error. */
export interface ApiResponse {
  StatusCode: number;
  Title: string;
  Message: string;
  [payload: string]: unknown;
}

/** One entry of a catalogue answer (document types, cities, plans...). */
export interface DataItem {
  Code: string;
  Name: string;
  Description?: string;
}

export function ok<P extends Record<string, unknown>>(payload?: P, message = ''): ApiResponse & P {
  return { StatusCode: 0, Title: '', Message: message, ...(payload ?? ({} as P)) };
}

export function fail(statusCode: number, title: string, message: string): ApiResponse {
  return { StatusCode: statusCode, Title: title, Message: message };
}

export function dataList(items: readonly DataItem[]): ApiResponse & { DataList: readonly DataItem[] } {
  return ok({ DataList: items });
}
