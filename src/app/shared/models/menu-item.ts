import { ApiResponse } from './api-response';

/** One entry of the side menu's tree, as the back end sends it; `Open` is the app's own. */
export interface MenuItem {
  IcoWeb: string;
  Id: number;
  ImageApp: string;
  MenuChilds: MenuItem[];
  MenuName: string;
  /** The back end's menu address; empty for an entry that is only a group. */
  MenuUrl: string;
  Order: number;
  Parent_MenuID: string;
  ResourceApp: number;
  /** Whether the group's children show; an entry without it is closed. */
  Open?: boolean;
}

export interface AssociatedMenusRequest {
  Email: string | null;
  DocumentType: string | null;
  Document: string | null;
}

/** Answer of `common/GetListAssociatedMenus`; its `StatusCode` is not looked at. */
export interface AssociatedMenusResponse extends Partial<ApiResponse> {
  Menus?: MenuItem[] | null;
}
