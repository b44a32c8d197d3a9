import { ApiResponse } from '../../../../shared/models/api-response';

/** The kind of linked document of a past service. */
export enum ServiceHistoryType {
  Prescription = 1,
  Inability = 2,
}

/** Body of both link operations: the card's `FileCode`. */
export interface ServiceHistoryRequest {
  Code: string;
}

export type { ListFileModel } from '../../../../shared/models/list-file';

/** Answer of the prescription and sick-leave operations; `Message` speaks when the list is empty. */
export interface ServiceHistoryLinksResponse extends ApiResponse {
  ServiceHistoryPrescription?: { Link?: string | null }[] | null;
}

/** Body of `Services/GetServiceFile`. */
export interface ServiceFileRequest {
  /** The account e-mail. */
  User: string;
  Code: string;
}

/** Answer of `Services/GetServiceFile`: the PDF as base64 text. */
export interface ServiceFileResponse extends ApiResponse {
  Value?: string | null;
}
