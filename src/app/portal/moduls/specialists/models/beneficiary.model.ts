import { Person } from '../../../../shared/models/person';

/** A person of the member's family group, as the specialist wizard names it: the shared person record. */
export class BeneficiaryModel extends Person {}
