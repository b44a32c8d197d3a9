import { ChangeDetectorRef, Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MenuController } from '@ionic/angular/menu-controller';
import chevronDown from '@ionicons-svg/chevron-down.svg' with { loader: 'text' };
import chevronForward from '@ionicons-svg/chevron-forward.svg' with { loader: 'text' };
import { catchError, from, map, of } from 'rxjs';

import { Biometrics } from '../../../platform/biometrics';
import { PlatformCheck } from '../../../platform/platform-check';
import { AssociatedMenusResponse, MenuItem } from '../../models/menu-item';
import { MenuItemsServices } from '../../services/menu-items.services';
import { Navigation } from '../../services/navigation.service';
import { SessionEnd } from '../../services/session-end.service';
import { CurrentMember } from '../../services/current-member.service';
import { APP_SETTINGS } from '../../settings';
import { registerIcons } from '../../icons/register-icons';

export const MENU_ID = 'menuPrincipal';
export const SIGN_OUT_URL = '/logout';

/** The back end's menu addresses that do not follow the portal's own paths. */
const MENU_ROUTES: ReadonlyMap<string, string> = new Map([
  ['/admin/home', '/portal/home'],
  ['/requestservice', '/portal/service-solicitud'],
  ['/my-account/my-beneficiaries', 'portal/my-account/my-afiliates'],
  ['/my-account/my-plans-and-products', '/portal/my-account/my-plans'],
  ['/my-account/digital-credentials', '/portal/my-account/digital-credentials'],
  ['/my-account/my-factures', 'portal/my-account/my-invoices'],
  ['/myhealth/scheduledservices', '/portal/myhealth/scheduledservices'],
  ['/expired-medical-services', '/portal/myhealth/expired-medical-services'],
  ['/admin/clinics', 'portal/medical-centers/map-clinics-nearby'],
  ['/my-account/account-setup-options', '/portal/my-account/account-configuration'],
  ['/my-account/my-family/show', 'portal/my-account/my-family'],
  ['/myhealth/servicehistory', '/portal/myhealth/service-history'],
  ['/customerservice/faqs', '/portal/customer-service/faqs'],
  ['/customerservice/optionseventtypes', '/portal/customer-service/optionseventtypes'],
  ['/customerservice/terms', '/portal/customer-service/terms'],
  ['/customerservice/policies', '/portal/customer-service/policies'],
  ['/nearestSpecialist', '/portal/specialists'],
]);

/** The route a menu address opens; every route is absolute. */
export function menuRoute(url: string): string {
  const route = MENU_ROUTES.get(url) ?? `portal/${url}`.replace('portal//', 'portal/');
  return route.startsWith('/') ? route : `/${route}`;
}

function addedEntry(Id: number, MenuName: string, MenuUrl: string, Order: number, Parent_MenuID: string, ResourceApp: number): MenuItem {
  return {
    IcoWeb: 'fa fa-sign-out',
    Id,
    ImageApp: 'close.png',
    MenuChilds: [],
    MenuName,
    MenuUrl,
    Order,
    Parent_MenuID,
    ResourceApp,
    Open: false,
  };
}

const isRecord = (entry: unknown): entry is MenuItem => typeof entry === 'object' && entry !== null;

/** Only record entries; a missing or malformed children list counts as none. */
function entriesOf(list: unknown): MenuItem[] {
  return Array.isArray(list) ? list.filter(isRecord).map((entry) => ({ ...entry, MenuChilds: entriesOf(entry.MenuChilds) })) : [];
}

/** The back end's top level, and whether its second entry is a group that can take the added children. */
function treeOf(answer: AssociatedMenusResponse | null): { list: MenuItem[]; childrenHost: boolean } {
  const menus: unknown = answer?.Menus;
  const records = Array.isArray(menus) ? menus.filter(isRecord) : [];
  return { list: entriesOf(records), childrenHost: records.length >= 2 && Array.isArray(records[1]!.MenuChilds) };
}

export interface MenuUser {
  Email: string;
  FullName: string;
}

/** The portal's side menu: the back end's tree for this member, plus sign-out and the membership card. */
@Component({
  selector: 'app-menu',
  standalone: false,
  templateUrl: './menu.component.html',
  styleUrl: './menu.component.scss',
})
export class MenuComponent implements OnInit {
  private readonly menuItems = inject(MenuItemsServices);
  private readonly sessionEnd = inject(SessionEnd);
  private readonly member = inject(CurrentMember);
  private readonly biometrics = inject(Biometrics);
  private readonly platform = inject(PlatformCheck);
  private readonly navigation = inject(Navigation);
  private readonly menu = inject(MenuController);
  private readonly destroyRef = inject(DestroyRef);
  private readonly settings = inject(APP_SETTINGS);
  private readonly changes = inject(ChangeDetectorRef);

  readonly menuId = MENU_ID;
  readonly logo = `${this.settings.imagesRoute}LogoTorvi.svg`;
  dataUser: MenuUser = { Email: '', FullName: '' };
  /** The top level on display. */
  items: MenuItem[] = [];
  /** Whether the back end's second entry takes the added children. */
  private childrenHost = false;

  constructor() {
    registerIcons({ chevronDown, chevronForward });
  }

  ngOnInit(): void {
    this.dataUser = {
      Email: this.member.userName ?? '',
      FullName: this.member.fullName,
    };
    this.isAvailable();
  }

  /** With biometrics the tree also gets the biometric sign-in entry; a failed question counts as none. */
  isAvailable(): void {
    from(this.biometrics.isAvailable())
      .pipe(
        catchError(() => of(false)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((available) => (available ? this.loadTree(true) : this.getIcons()));
  }

  getIcons(): void {
    this.loadTree(false);
  }

  /** Appends the sign-out entry and puts the list on display. */
  addCloseItem(list: MenuItem[]): void {
    list.push(addedEntry(500, 'Cerrar sesión', SIGN_OUT_URL, 1, '*', 0));
    this.items = list;
    this.changes.markForCheck();
  }

  addFingerItem(list: MenuItem[]): void {
    const label = this.platform.isIos() ? 'Ingreso biométrico' : 'Huella dactilar';
    this.placeAdded(list, addedEntry(144, label, '/my-account/fingerprint', 8, '136', 10));
  }

  addCredentialItem(list: MenuItem[]): void {
    this.placeAdded(list, addedEntry(600, 'Carné', '/my-account/digital-credentials', 2, '150', 10));
  }

  toggle(item: MenuItem): void {
    item.Open = !item.Open;
  }

  /** A row's tap: the menu closes and its address opens. */
  select(url: string): void {
    void this.menu.close(MENU_ID);
    this.navigate(url);
  }

  navigate(url: string): void {
    if (url === SIGN_OUT_URL) {
      this.signOut();
      return;
    }
    void this.navigation.root(menuRoute(url));
  }

  /** Ends the session on this device only: no back-end call, the kept keys and the biometric record stay. */
  private signOut(): void {
    void this.sessionEnd.signOut();
    void this.navigation.root('/onboarding/welcome');
  }

  /**
   * Any failure or malformed answer still gives a menu the member can sign out from; the
   * request decorator has already reported a failed request.
   */
  private loadTree(withFinger: boolean): void {
    this.menuItems
      .getListAssociatedMenus()
      .pipe(
        map(treeOf),
        catchError(() => of({ list: [], childrenHost: false })),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(({ list, childrenHost }) => {
        this.childrenHost = childrenHost;
        this.addCloseItem(list);
        if (withFinger) {
          this.addFingerItem(list);
        }
        this.addCredentialItem(list);
      });
  }

  /**
   * The added entries go among the second top-level entry's children. A tree with fewer than two
   * entries, or whose second entry has no children list, has no such place: they go to the top
   * level, before the sign-out entry.
   */
  private placeAdded(list: MenuItem[], entry: MenuItem): void {
    if (this.childrenHost) {
      list[1]!.MenuChilds.push(entry);
    } else {
      list.splice(list.length - 1, 0, entry);
    }
  }
}
