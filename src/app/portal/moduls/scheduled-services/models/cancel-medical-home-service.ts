/** Body of `Services/GetCancelMedicalHomeService`: the home service's own identity. */
export class cancelMedicalHomeService {
  declare IdService?: string | number | null;
}
