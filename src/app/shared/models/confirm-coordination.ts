/** A clinic-appointment booking request; the booking screens fill it field by field. */
export class ConfirmCoordination {
  IdReference?: string;
  UserEmail?: string;
  Token?: string;

  DocumentType?: string;
  Number?: string;
  FullNames?: string;
  Email?: string;
  Phone?: string;
  PatientCode?: string;

  ServicesType?: string;
  ServicesTypeName?: string;
  SpecialityCode?: string;
  SpecialityName?: string;
  ClinicCode?: string;
  ClinicName?: string;
  ClinicAddress?: string;
  LocalCode?: string;
  RDACode?: string;

  /**
   * Day and time are plain text, so the type checks neither their format nor that Date and
   * YearMonthDay agree.
   */
  Date?: string;
  Time?: string;
  YearMonthDay?: string;

  ProductCode?: string;
  /**
   * May hold text, so convert before calculating: + on a text joins instead of adding.
   */
  Price?: number | string;
  PaymentMethodCode?: string;
  PaymentMethodName?: string;
  Installments?: number | string;
  TrxToken?: string;
  Recommendations?: string;
}
