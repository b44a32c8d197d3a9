import { ApiResponse } from '../../../../../shared/models/api-response';

/** The back end's affiliate record, as `Affiliate/GetAffiliate` answers it. */
export interface Life {
  FirstName?: string | null;
  SecondName?: string | null;
  FirstSurname?: string | null;
  SecondSurname?: string | null;
  DocumentType?: string | null;
  Document?: string | null;
  /** At times a number. */
  Gender?: string | number | null;
  /** Year, month and day separated by "-", perhaps followed by a time. */
  BirthDate?: string | null;
  MaritalStatus?: string | null;
  Childrens?: string | null;
  Occupation?: string | null;
  Stratum?: string | number | null;
  MedicalCoverage?: string | null;
  CellPhoneNumber?: string | null;
  HomePhoneNumber?: string | null;
  OfficePhoneNumber?: string | null;
  Email?: string | null;
  AddressDetails?: string | null;
  Street?: string | null;
  City?: string | null;
  Bis?: string | null;
  /** A number from 0 to 100, or its text. */
  DataCoveragePercentage?: number | string | null;
  Department?: string | null;
  Neighborhood?: string | null;
  Corner?: string | null;
  DoorNumber?: string | null;
  Apartment?: string | null;
}

/** The fields `loadObject` copies from `Life` into `MyData` under the same names; `BirthDate` is shown otherwise. */
export const LIFE_FIELDS = [
  'FirstName',
  'SecondName',
  'FirstSurname',
  'SecondSurname',
  'DocumentType',
  'Document',
  'Gender',
  'MaritalStatus',
  'Childrens',
  'Occupation',
  'Stratum',
  'MedicalCoverage',
  'CellPhoneNumber',
  'HomePhoneNumber',
  'OfficePhoneNumber',
  'Email',
  'AddressDetails',
  'Street',
  'City',
  'Bis',
  'DataCoveragePercentage',
  'Department',
  'Neighborhood',
  'Corner',
  'DoorNumber',
  'Apartment',
] as const satisfies readonly (keyof Life)[];

export interface AffiliateRequest {
  DocumentType: string | null | undefined;
  Document: string | null | undefined;
}

export interface AffiliateResponse extends ApiResponse {
  Life?: Life | null;
}

/** The members `Affiliate/UpdateAffiliate` takes, in the order the back end reads them; nothing else. */
export const UPDATE_MEMBERS = [
  'DocumentType',
  'Document',
  'Email',
  'Gender',
  'Department',
  'City',
  'Neighborhood',
  'OfficePhoneNumber',
  'HomePhoneNumber',
  'CellPhoneNumber',
  'MedicalCoverage',
  'Childrens',
  'Occupation',
  'MaritalStatus',
  'Stratum',
] as const;

/** The body of `Affiliate/UpdateAffiliate`: the fifteen members of `UPDATE_MEMBERS`, in that order. */
export interface UpdateAffiliateRequest {
  DocumentType?: string | null;
  Document?: string | null;
  Email?: string | null;
  Gender?: string | null;
  Department?: string | null;
  City?: string | null;
  Neighborhood?: string | null;
  OfficePhoneNumber?: string | null;
  HomePhoneNumber?: string | null;
  CellPhoneNumber?: string | null;
  MedicalCoverage?: string | null;
  Childrens: string;
  Occupation?: string | null;
  MaritalStatus?: string | null;
  Stratum?: string | number | null;
}
