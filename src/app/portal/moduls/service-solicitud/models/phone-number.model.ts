/*
 * Shapes the phones-by-city answer: cities under `UPhoneses`, each with its `Phones`, where either
 * list may be absent or null.
 */
import { ApiResponse } from '../../../../shared/models/api-response';
import { CardPhoneModel } from './card-phone.model';

/** The medical-line numbers of one city. */
interface PhoneNumberModel {
  CityName: string;
  Phones?: CardPhoneModel[] | null;
}

export interface PhoneNumbersResponse extends Partial<ApiResponse> {
  UPhoneses?: PhoneNumberModel[] | null;
}
