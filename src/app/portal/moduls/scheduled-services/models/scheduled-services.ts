/**
 * The flat record of a coordination's cancel, filled by assignment from the item, its coordination
 * and the session; the service nests it into the request body.
 */
export class ScheduledServices {
  declare Code?: string | number | null;
  declare ServiceType?: string | number | null;
  declare IdReference?: string | null;
  declare AgendaType?: string | null;
  declare RDACode?: string | null;
  declare ClinicCode?: string | number | null;
  declare SpecialityCode?: string | null;
  declare YearMonthDay?: string | null;
  declare Time?: string | null;
  declare Document?: string | null;
  declare DocumentTypeUser?: string | null;
  declare DocumentUser?: string | null;
  declare ApplicantNameOne?: string | null;
  declare ApplicantNameTwo?: string | null;
  declare ApplicantLastNameOne?: string | null;
  declare ApplicantLastNameTwo?: string | null;
  declare ApplicantDocumentType?: string | null;
  declare ApplicantDocumentTypeName?: string | null;
  declare ApplicantDocument?: string | null;
  declare ApplicantCellPhone?: string | null;
  declare ApplicantMail?: string | null;
}
