import { Beneficiary } from '../../../../shared/models/beneficiary';

/**
 * The person a service is requested for: a copy of the chosen family-group person whose
 * `CellPhone` the wizard replaces with the contact number settled on its phone step.
 */
export type Patient = Beneficiary;
