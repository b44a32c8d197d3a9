import { ConsultantCityModel } from '../../models/consultant-city.model';
import { SpecialistModel } from '../../models/specialist.model';
import { SpecialtyModel } from '../../models/specialty.model';

/** Step three's choice; the rest of the wizard reads only `specialist`. */
export class OptionsSelectedInStepThree {
  specialist?: SpecialistModel;
  specialty?: SpecialtyModel;
  consultantCity?: ConsultantCityModel;
  /** Always absent: the step has no table. */
  specialistTableSelected?: unknown;
}
