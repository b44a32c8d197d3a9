import { ApiResponse } from '../../../../../../shared/models/api-response';

/** A request in progress, every field shown as the back end sends it. */
export interface TracingPqrs {
  VoucherNumber?: string | number | null;
  EventStatusName?: string | null;
  PersonOccurredEvent?: string | null;
  ReportDate?: string | null;
  EventDate?: string | null;
  EventTypeName?: string | null;
  EventRelatedAreaName?: string | null;
  Commentary?: string | null;
}

export interface TracingPqrsRequest {
  DocumentType: string;
  Document: string;
}

export interface TracingPqrsResponse extends ApiResponse {
  tracingPqrs?: TracingPqrs[] | null;
}
