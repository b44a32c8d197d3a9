import { BeneficiaryModel } from '../../models/beneficiary.model';

/** Step one's choice: the patient and the contact-phone answers. */
export class OptionsSelectedInStepOne {
  beneficiary?: BeneficiaryModel | null;
  /** The typed patient phone, whatever the answer. */
  numberContactSecondary?: string;
  /** True when the person's own cell phone is the contact number. */
  checkConfirmNumberContact?: boolean;
}
