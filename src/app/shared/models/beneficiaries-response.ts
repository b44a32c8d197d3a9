import { ApiResponse } from './api-response';
import { Beneficiary } from './beneficiary';

/** Answer of `Affiliate/GetBeneficiaries` and `Affiliate/GetPersons`. */
export interface BeneficiariesResponse extends ApiResponse {
  Beneficiaries?: Beneficiary[] | null;
}
