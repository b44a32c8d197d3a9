import { encodeBase64Utf8 } from '../../../../shared/helpers/base64';
import { Person } from '../../../../shared/models/person';
import { ExpiredProduct } from '../models/expired-product';

/** The status codes of the filter: current and expired. */
export const CURRENT_STATUS = '3';
export const EXPIRED_STATUS = '2';

/** The loaded services of a status, in their order; a number equal to the code counts. */
export function withStatus(products: readonly ExpiredProduct[], code: string): ExpiredProduct[] {
  return products.filter((product) => product.Status !== null && product.Status !== undefined && String(product.Status) === code);
}

/** Persons are told apart by document number alone: the first one wins. */
export function personWithDocument(persons: readonly Person[], document: string): Person | undefined {
  return persons.find((person) => person.document === document);
}

/** "1" as text or as the number: the service can be booked in the app. */
export function isBookable(coordinate: unknown): boolean {
  return coordinate === '1' || coordinate === 1;
}

/** The booking's address. */
export const BOOKING_ROUTE = '/portal/admin/coordinations';

/**
 * The booking's query for a service: its person's document alone, the standard base64 of its
 * UTF-8 text, padding kept. The booking reads nothing else, and contact data stays out of addresses.
 */
export function handOffQuery(document: string | null | undefined): { document?: string } {
  return typeof document === 'string' && document !== '' ? { document: encodeBase64Utf8(document) } : {};
}
