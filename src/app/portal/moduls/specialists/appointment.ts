import { CurrentMember } from '../../../shared/services/current-member.service';
import { OptionsSelectedInStepOne } from './components/agenda-step-one/options-selected-in-step-one';
import { OptionsSelectedInStepThree } from './components/agenda-step-three/options-selected-in-step-three';
import { OptionsSelectedInStepFour } from './components/agenda-step-four/options-selected-in-step-four';
import { BackEndId } from './models/specialist-answers';
import type { SpecialistService } from './services/specialist.service';

export type AppointmentValues = Parameters<SpecialistService['assignAppointment']>;

/** The booking is always for a specialist consultation, asked for by the member. */
const CONSULTATION_TYPE = 2;
const APPLICANT_TYPE = 1;

/** A choice's value, or absent (left out of the body) when the choice lacks it. */
const chosen = (value: BackEndId | null | undefined): BackEndId | undefined => value ?? undefined;

/**
 * The seventeen booking values in the order `assignAppointment` takes them: the patient from step
 * one, the applicant always the signed-in member (a missing session key travels as null).
 */
export function appointmentValues(
  stepOne: OptionsSelectedInStepOne | null | undefined,
  stepThree: OptionsSelectedInStepThree | null | undefined,
  stepFour: OptionsSelectedInStepFour | null | undefined,
  member: Pick<CurrentMember, 'names' | 'documentType' | 'documentTypeName' | 'document' | 'cellPhone' | 'userName'>,
): AppointmentValues {
  const patient = stepOne?.beneficiary;
  const names = member.names;
  return [
    CONSULTATION_TYPE,
    chosen(stepThree?.specialist?.specialitesId),
    chosen(patient?.document),
    chosen(patient?.documentType),
    chosen(patient?.documentTypeShort),
    chosen(patient?.fullNameTitular),
    chosen(stepFour?.schedule?.specialistAgendaId),
    APPLICANT_TYPE,
    names.NameOne,
    names.NameTwo,
    names.LastNameOne,
    names.LastNameTwo,
    member.documentType,
    member.documentTypeName,
    member.document,
    member.cellPhone,
    member.userName,
  ];
}
