import { ApiResponse } from '../../../../../../shared/models/api-response';

/** An entry of the event-type list: "1" complaints and claims, "2" refund, "4" thanks; others may come. */
export interface EventType {
  IdTipo: string;
  Nombre: string;
}

export interface EventTypesResponse extends Omit<ApiResponse, 'DataList'> {
  DataList?: EventType[] | null;
}

/** The codes the request form tells apart. */
export const COMPLAINT = '1';
export const REFUND = '2';
export const THANKS = '4';
