/** The search filter the screen keeps for its whole life; every field is text, "" meaning no filter. */
export class ServiceHistory {
  ServicesTypeId = '';
  CityId = '';
  DoctorId = '';
  /** The chosen specialty's name. */
  SpecialtyId = '';
  /** yyyyMMdd. */
  StartDate = '';
  EndDate = '';
  /** The patient: the member at first, or an approved minor. */
  DocumentType = '';
  Document = '';
}
