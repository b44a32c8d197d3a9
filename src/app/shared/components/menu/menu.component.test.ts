/*
 * Drives the side menu with a faked back end, session, device and navigation, and checks the rows
 * drawn, the routes opened and what sign-out leaves behind. setUp creates the component, which
 * starts the biometric question; a case then awaits answer, which waits for the menu request,
 * flushes it and redraws, before it reads rows or taps them. The last block checks menuRoute
 * alone, without a component.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { MenuController } from '@ionic/angular/menu-controller';
import { NavController } from '@ionic/angular/nav-controller';

import { Biometrics } from '../../../platform/biometrics';
import { Files } from '../../../platform/files';
import { PlatformCheck } from '../../../platform/platform-check';
import { FakeBiometrics } from '../../../platform/testing/fake-biometrics';
import { FakeFiles } from '../../../platform/testing/fake-files';
import { FakePlatformCheck } from '../../../platform/testing/fake-platform-check';
import { HELD_PASSWORD } from '../../held-password';
import { MenuItem } from '../../models/menu-item';
import { SessionValues } from '../../services/session-store.service';
import { SharedModule } from '../../shared.module';
import { TEST_API, provideTestBackend } from '../../testing/settings';
import { MenuComponent, menuRoute } from './menu.component';
import { FakeSessionStore, provideFakeSession } from '../../testing/fake-session';

const MENUS = `${TEST_API}common/GetListAssociatedMenus`;

/**
 * NameTwo is absent, which produces the two blanks in the full name. Keys such as InternalSerie,
 * InvoiceTotal and fingerMessage are present so that the sign-out case can prove they are kept.
 */
const SESSION: SessionValues = {
  token: 'tok',
  expires: 'Sat, 26 Dec 2026 13:00:00 GMT',
  userName: 'ana.gomez@correo.com.co',
  NameOne: 'Ana',
  LastNameOne: 'Gómez',
  LastNameTwo: 'Restrepo',
  registerId: '1020304050',
  documentType: '1',
  documentTypeName: 'Cédula de ciudadanía',
  document: '1020304050',
  affiliateType: '1',
  roleType: '1',
  CellPhone: '3104567890',
  nameItemMenu: 'Inicio',
  urlItemMenu: '/admin/home',
  iconItemMenu: 'fa fa-home',
  showOnboarding: 'false',
  profile: 'customers',
  fingerMessage: 'false',
  tokenCreated: 'false',
  InternalSerie: 'FE',
  InternalNumber: '1001',
  InvoiceTotal: '120000',
};

/**
 * Id doubles as Order, and Parent_MenuID is '*' even for nested entries; the component places
 * entries by position and reads neither field.
 */
function item(Id: number, MenuName: string, MenuUrl: string, MenuChilds: MenuItem[] = []): MenuItem {
  return { IcoWeb: 'fa fa-x', Id, ImageApp: 'x.png', MenuChilds, MenuName, MenuUrl, Order: Id, Parent_MenuID: '*', ResourceApp: 10 };
}

/**
 * Three top-level entries whose second has a children list, so the added entries go under "Mi
 * cuenta" and not to the top level.
 */
const TREE: MenuItem[] = [
  item(101, 'Inicio', '/admin/home'),
  item(136, 'Mi cuenta', '', [item(137, 'Mis datos', '/my-account/my-data')]),
  item(150, 'Mi salud', '', [item(151, 'Servicios programados', '/myhealth/scheduledservices')]),
];

interface Options {
  biometrics?: boolean | Error;
  ios?: boolean;
}

function setUp({ biometrics = false, ios = false }: Options = {}) {
  const session = new FakeSessionStore(SESSION);
  const roots: string[] = [];
  // The comma expression records the address first and then resolves, so roots holds the opened
  // routes in order.
  const nav = { navigateRoot: (url: string) => (roots.push(url), Promise.resolve(true)) };
  const menu = { close: vi.fn(() => Promise.resolve(true)) };
  // Starts non-empty so that the sign-out case can see it cleared.
  const login = { passwordUser: 'Oxu*2026a' };
  const files = new FakeFiles();
  TestBed.configureTestingModule({
    imports: [SharedModule],
    providers: [
      provideRouter([]),
      ...provideTestBackend(),
      ...provideFakeSession(session),
      { provide: NavController, useValue: nav },
      { provide: MenuController, useValue: menu },
      { provide: HELD_PASSWORD, useValue: login },
      { provide: Files, useValue: files },
      { provide: Biometrics, useValue: new FakeBiometrics({ available: biometrics }) },
      { provide: PlatformCheck, useValue: new FakePlatformCheck({ ios, android: !ios }) },
    ],
  });
  const fixture = TestBed.createComponent(MenuComponent);
  // Runs ngOnInit, which fills the member's data and asks about biometrics. The tree is requested
  // only once that promise settles, so no request can be expected yet.
  fixture.detectChanges();
  const http = TestBed.inject(HttpTestingController);
  const element = fixture.nativeElement as HTMLElement;
  // Reads the drawn buttons in document order, so the children of a closed group do not appear.
  const rows = () => [...element.querySelectorAll<HTMLButtonElement>('.menu__row')].map((row) => row.textContent!.trim());
  const tap = (name: string) => {
    // Looked up again on each tap because opening a group changes the rows; with two rows of the
    // same name the first one is tapped.
    const row = [...element.querySelectorAll<HTMLButtonElement>('.menu__row')].find((r) => r.textContent!.trim() === name);
    expect(row, name).toBeDefined();
    row!.click();
    fixture.detectChanges();
  };
  /** The plugin's answer arrives on a later turn, then the tree is asked for. */
  const answer = async (body: object, status = 200) => {
    // expectOne throws while the request has not been sent, and waitFor retries until it passes.
    const request = await vi.waitFor(() => http.expectOne(MENUS));
    if (status === 200) {
      request.flush(body);
    } else {
      // An error status makes the request fail, which takes loadTree through its catchError to an
      // empty list.
      request.flush(body, { status, statusText: 'Error' });
    }
    fixture.detectChanges();
    return request.request;
  };
  return { fixture, component: fixture.componentInstance, element, rows, tap, answer, http, session, roots, menu, login, files };
}

/**
 * Reads the names from the model, so children of closed groups can be checked without opening
 * them.
 */
const names = (list: MenuItem[]) => list.map((entry) => entry.MenuName);

describe('MenuComponent', () => {
  // The shell's content area, which the menu covers.
  beforeEach(() => {
    const content = document.createElement('div');
    content.id = 'menuFloat';
    document.body.appendChild(content);
  });
  // Keeps the next case from finding a second element with this id.
  afterEach(() => document.getElementById('menuFloat')?.remove());

  it('asks for the tree once with Email, DocumentType and Document, in that order, and shows the member', async () => {
    const { answer, element, http } = setUp();

    const request = await answer({ StatusCode: 0, Menus: TREE });

    // Comparing entries instead of the object makes the order of the fields count as well.
    expect(Object.entries(request.body as object)).toEqual([
      ['Email', 'ana.gomez@correo.com.co'],
      ['DocumentType', '1'],
      ['Document', '1020304050'],
    ]);
    // Fails if a second request is still open, which proves the "once" of the title.
    http.verify();
    expect(element.querySelector('.menu__email')?.textContent).toBe('ana.gomez@correo.com.co');
    // No second name: two blanks between the first name and the first surname.
    expect(element.querySelector('.menu__name')?.textContent).toBe('Ana  Gómez Restrepo');
  });

  it.each<[string, Options, string[]]>([
    ['a phone without biometrics', {}, ['Mis datos', 'Carné']],
    ['an Android phone with biometrics', { biometrics: true }, ['Mis datos', 'Huella dactilar', 'Carné']],
    ['an iPhone with biometrics', { biometrics: true, ios: true }, ['Mis datos', 'Ingreso biométrico', 'Carné']],
    ['a failing biometric question', { biometrics: new Error('plugin') }, ['Mis datos', 'Carné']],
  ])('%s: the second entry ends with the added children; "Cerrar sesión" is last', async (_case, options, children) => {
    const { answer, component } = setUp(options);

    await answer({ StatusCode: 0, Menus: structuredClone(TREE) });

    // Sign-out is appended to the three entries; the added ones are then pushed into the second
    // entry's children, so the top level grows by one only.
    expect(names(component.items)).toEqual(['Inicio', 'Mi cuenta', 'Mi salud', 'Cerrar sesión']);
    expect(names(component.items[1]!.MenuChilds)).toEqual(children);
    // The parent id says '150' although the card sits under entry 136: the place comes from the
    // position in the list, not from this field.
    expect(component.items[1]!.MenuChilds.at(-1)).toMatchObject({ Id: 600, MenuUrl: '/my-account/digital-credentials', Parent_MenuID: '150' });
    expect(component.items.at(-1)).toMatchObject({ Id: 500, MenuUrl: '/logout', Parent_MenuID: '*', MenuChilds: [], Open: false });
  });

  it('a group opens and closes with its chevron; other groups keep their state', async () => {
    const { answer, rows, tap, element, menu } = setUp();
    await answer({ StatusCode: 0, Menus: structuredClone(TREE) });

    expect(rows()).toEqual(['Inicio', 'Mi cuenta', 'Mi salud', 'Cerrar sesión']);
    // toggle flips Open on the tapped entry alone, so opening the second group leaves the first
    // one open.
    tap('Mi cuenta');
    tap('Mi salud');
    expect(rows()).toEqual(['Inicio', 'Mi cuenta', 'Mis datos', 'Carné', 'Mi salud', 'Servicios programados', 'Cerrar sesión']);
    expect(element.querySelector('.menu__group')?.getAttribute('aria-expanded')).toBe('true');
    tap('Mi cuenta');
    expect(rows()).toEqual(['Inicio', 'Mi cuenta', 'Mi salud', 'Servicios programados', 'Cerrar sesión']);
    // A group's tap only toggles; the menu closes through select, which group rows do not reach.
    expect(menu.close).not.toHaveBeenCalled();
  });

  it('a row closes the menu and opens its route as the new root', async () => {
    const { answer, tap, roots, menu } = setUp();
    await answer({ StatusCode: 0, Menus: structuredClone(TREE) });

    tap('Inicio');
    tap('Mi salud');
    tap('Servicios programados');

    // Three taps give two routes, because "Mi salud" merely opens its group.
    expect(roots).toEqual(['/portal/home', '/portal/myhealth/scheduledservices']);
    expect(menu.close).toHaveBeenCalledWith('menuPrincipal');
  });

  it('an entry with both an address and children shows both rows', async () => {
    const { answer, rows } = setUp();
    // The child makes this entry a group as well as a link. The second entry, "Mi cuenta", takes
    // the card, which stays out of the rows because that group is closed.
    const both = item(1, 'Ambos', '/admin/home', [item(2, 'Hijo', '/x')]);
    await answer({ Menus: [both, structuredClone(TREE[1])] });
    expect(rows()).toEqual(['Ambos', 'Ambos', 'Mi cuenta', 'Cerrar sesión']);
  });

  describe('bad answers still leave a way out', () => {
    // None of these answers has a second record with a children list, so the card goes to the top
    // level just before sign-out: [Inicio, Cerrar sesión] becomes [Inicio, Carné, Cerrar sesión].
    // Entries that are not records are dropped before counting, so null, 'x' and one record count
    // as a one-entry tree.
    it.each<[string, object, number, string[]]>([
      ['a failed request', { StatusCode: 500, Title: 'Error' }, 500, ['Carné', 'Cerrar sesión']],
      ['an answer without Menus', { StatusCode: 1, Title: 'Error', Message: 'Sin menú' }, 200, ['Carné', 'Cerrar sesión']],
      ['Menus null', { StatusCode: 0, Menus: null }, 200, ['Carné', 'Cerrar sesión']],
      ['Menus not a list', { StatusCode: 0, Menus: { Id: 1 } }, 200, ['Carné', 'Cerrar sesión']],
      ['an empty tree', { StatusCode: 0, Menus: [] }, 200, ['Carné', 'Cerrar sesión']],
      ['a one-entry tree', { StatusCode: 0, Menus: [item(101, 'Inicio', '/admin/home')] }, 200, ['Inicio', 'Carné', 'Cerrar sesión']],
      [
        'a second entry without children',
        { StatusCode: 0, Menus: [item(101, 'Inicio', '/admin/home'), { ...item(110, 'Solicitar servicio', '/requestservice'), MenuChilds: null }] },
        200,
        ['Inicio', 'Solicitar servicio', 'Carné', 'Cerrar sesión'],
      ],
      ['entries that are no records', { StatusCode: 0, Menus: [null, 'x', item(101, 'Inicio', '/admin/home')] }, 200, ['Inicio', 'Carné', 'Cerrar sesión']],
    ])('%s: no crash, sign-out last', async (_case, body, status, shown) => {
      const { answer, rows, component } = setUp({ biometrics: false });

      await answer(body, status);

      expect(rows()).toEqual(shown);
      expect(component.items.at(-1)?.Id).toBe(500);
    });

    it('a one-entry tree with biometrics keeps both added entries before sign-out', async () => {
      const { answer, component } = setUp({ biometrics: true });
      await answer({ Menus: [item(101, 'Inicio', '/admin/home')] });
      // Each added entry is inserted just before the last one, so the biometric entry, placed
      // first, ends up ahead of the card.
      expect(names(component.items)).toEqual(['Inicio', 'Huella dactilar', 'Carné', 'Cerrar sesión']);
    });
  });

  it('sign-out removes exactly the session keys, in order, forgets the password, deletes the received files and opens the welcome screen', async () => {
    const { answer, tap, session, roots, login, http, files } = setUp();
    await answer({ Menus: structuredClone(TREE) });

    // navigate compares the address with SIGN_OUT_URL before any route lookup, so this row ends
    // the session instead of opening /portal/logout.
    tap('Cerrar sesión');

    // The array fixes the order too. NameTwo is listed although this session never held it:
    // removal does not depend on the key being present.
    expect(session.removed).toEqual([
      'CellPhone', 'LastNameOne', 'LastNameTwo', 'NameOne', 'NameTwo', 'affiliateType', 'document', 'documentType',
      'documentTypeName', 'expires', 'iconItemMenu', 'nameItemMenu', 'registerId', 'roleType', 'token', 'urlItemMenu',
      'tokenCreated', 'profile',
    ]);
    // What remains is sorted because only the set of keys matters here; capitals sort before lower
    // case.
    expect(Object.keys(session.values).sort()).toEqual(['InternalNumber', 'InternalSerie', 'InvoiceTotal', 'fingerMessage', 'showOnboarding', 'userName']);
    expect([login.passwordUser, files.kinds]).toEqual(['', ['removeAll']]);
    expect(roots).toEqual(['/onboarding/welcome']);
    // No request may be open after sign-out: the session ends on the device without a back-end
    // call.
    http.verify();
  });
});

describe('menuRoute', () => {
  // Addresses in the table take their mapped route; others get the portal prefix, with a doubled
  // slash reduced to one. So '/my-account/fingerprint' and 'my-account/my-data' both come out well
  // formed, with or without a leading slash. 'constructor' shows that the lookup finds no
  // inherited object member, as a plain object would.
  it.each([
    ['/admin/home', '/portal/home'],
    ['/requestservice', '/portal/service-solicitud'],
    ['/my-account/my-beneficiaries', '/portal/my-account/my-afiliates'],
    ['/my-account/my-plans-and-products', '/portal/my-account/my-plans'],
    ['/my-account/digital-credentials', '/portal/my-account/digital-credentials'],
    ['/my-account/my-factures', '/portal/my-account/my-invoices'],
    ['/myhealth/scheduledservices', '/portal/myhealth/scheduledservices'],
    ['/expired-medical-services', '/portal/myhealth/expired-medical-services'],
    ['/admin/clinics', '/portal/medical-centers/map-clinics-nearby'],
    ['/my-account/account-setup-options', '/portal/my-account/account-configuration'],
    ['/my-account/my-family/show', '/portal/my-account/my-family'],
    ['/myhealth/servicehistory', '/portal/myhealth/service-history'],
    ['/customerservice/faqs', '/portal/customer-service/faqs'],
    ['/customerservice/optionseventtypes', '/portal/customer-service/optionseventtypes'],
    ['/customerservice/terms', '/portal/customer-service/terms'],
    ['/customerservice/policies', '/portal/customer-service/policies'],
    ['/nearestSpecialist', '/portal/specialists'],
    ['/my-account/fingerprint', '/portal/my-account/fingerprint'],
    ['my-account/my-data', '/portal/my-account/my-data'],
    ['constructor', '/portal/constructor'],
  ])('%s opens %s', (url, route) => {
    // Some table values lack the leading slash; the expected routes all have it, since menuRoute
    // adds it last.
    expect(menuRoute(url)).toBe(route);
  });
});
