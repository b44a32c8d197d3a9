import { ApiResponse } from '../../../../../../shared/models/api-response';

/** An area a request can relate to. */
export interface EventArea {
  IdArea: string | number;
  Nombre: string;
}

export interface EventAreasResponse extends Omit<ApiResponse, 'DataList'> {
  DataList?: EventArea[] | null;
}
