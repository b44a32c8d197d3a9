import { ConsultationTypeModel } from '../../models/consultation-type.model';

/** The consultation-type step's choice; the wizard places no such step, so its slot stays empty. */
export interface OptionsSelectedInStepTwo {
  /** Always false. */
  validateOption?: boolean;
  consultationType?: ConsultationTypeModel | null;
}
