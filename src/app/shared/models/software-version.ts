import { ApiResponse } from './api-response';

export interface SoftwareVersionRequest {
  code: string;
}

/** Answer of `Contents/GetSoftwareVersion`: `Value` is the newest published version. */
export interface SoftwareVersionResponse extends ApiResponse {
  Value?: string | null;
}
