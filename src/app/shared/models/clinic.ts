/** A position in degrees. */
export class Clinic {
  Latitud?: number;
  Longitud?: number;
}
