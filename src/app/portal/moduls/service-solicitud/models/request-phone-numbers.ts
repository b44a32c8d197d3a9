/** Body of `DataLists/GetPhoneExperienceCenter`: a position in decimal degrees. */
export interface RequestPhoneNumbers {
  Latitud: string;
  Longitud: string;
}
