import { ApiResponse } from '../../shared/models/api-response';

/** The request of `DataLists/GetUsefulPhones`: it has no fields, so it travels as "{}". */
export type UserFulPhonesRequest = Record<string, never>;

/** One line of a city; `Tel` is shown and dialled exactly as received. */
export interface UsefulPhone {
  Id: string;
  Tel: string;
}

export interface UsefulPhonesCity {
  CityCode: string;
  CityName: string;
  Phones?: UsefulPhone[] | null;
}

/** Only `UPhoneses` is read: whatever cities an answer carries are offered, whatever its StatusCode. */
export interface UsefulPhonesResponse extends ApiResponse {
  UPhoneses?: UsefulPhonesCity[] | null;
}

/** The phone list's initial values: the chosen city and its lines of each shown kind. */
export interface PhoneListState {
  list: UsefulPhonesCity;
  SacNumber: UsefulPhone[];
  LMED: UsefulPhone[];
  PBX: UsefulPhone[];
}
