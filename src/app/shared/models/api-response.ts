import { ListItem } from './list-item';

/** The back end's answer envelope. `StatusCode` 0 is success. */
export interface ApiResponse {
  StatusCode: number;
  Title?: string;
  Message?: string;
  DataList?: ListItem[];
}
