import { ApiResponse } from './api-response';

/** A service that a person's plan enables, as `Services/GetEnabledServices` lists it. */
export interface EnabledService {
  /** Two digits as text: "02" phone orientation, "07" medical chat, "09"/"10" video consultation, "03" specialist benefit. */
  Code: string;
  Name: string;
  /** The back end's service type, sent back as the petition's `Type`. */
  ServiceType: number;
  /** The card's icon inside the country's image folder, set by the wizard from `Code`. */
  IconApp?: string;
}

/** Body of `Services/GetEnabledServices`, in the order the back end expects. */
export interface EnabledServicesRequest {
  DocumentType: string;
  Document: string;
  Code: string;
  Latitude: string;
  Longitude: string;
}

export interface EnabledServicesResponse extends ApiResponse {
  EnabledServices?: EnabledService[] | null;
}
