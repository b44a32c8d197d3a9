/**
 * The member's own data as the member data screen keeps it: filled from the back end's `Life`,
 * then from the screen's form before a save. Declared only, so a field never set stays absent.
 */
export class MyData {
  declare DocumentType?: string | null;
  declare Document?: string | null;
  declare FirstName?: string | null;
  declare SecondName?: string | null;
  declare FirstSurname?: string | null;
  declare SecondSurname?: string | null;
  declare Email?: string | null;
  /** Once loaded, the display text "MM/DD/YYYY". */
  declare BirthDate?: string | null;
  /** The `Code` of a gender entry, as text. */
  declare Gender?: string | null;
  declare Apartment?: string | null;
  declare AddressDetails?: string | null;
  declare HomePhoneNumber?: string | null;
  declare OfficePhoneNumber?: string | null;
  declare CellPhoneNumber?: string | null;
  declare MedicalCoverage?: string | null;
  /** Number of children, as text. */
  declare Childrens?: string | null;
  declare Occupation?: string | null;
  declare MaritalStatus?: string | null;
  /** As loaded, or a number once edited in the numeric field (null when emptied). */
  declare Stratum?: string | number | null;
  /** The department select's value: the entry's `Name` in the first country, its `Code` in the second. */
  declare Department?: string | null;
  declare City?: string | null;
  declare Street?: string | null;
  declare DoorNumber?: string | null;
  declare Country?: string | null;
  declare Bis?: string | null;
  declare Corner?: string | null;
  declare Nomenclature?: string | null;
  declare NumberNomenclature?: string | null;
  declare DataCoveragePercentage?: number | string | null;
  declare Neighborhood?: string | null;
}
