/*
 * Renders the home screen through its real module, with the session, dialer, phone lines and
 * external opener replaced by fakes. `setUp` builds the page from stored session values and
 * returns the lists in which navigations and opened addresses are recorded. The cases then cover
 * the greeting, the tiles of each country, the route behind each handler, chat frame removal, the
 * WhatsApp link and the late arrival of the phone lines.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';

import { ExternalOpener } from '../../../platform/external-opener';
import { PhoneDialer } from '../../../platform/phone-dialer';
import { FakeExternalOpener } from '../../../platform/testing/fake-external-opener';
import { ModalcallService } from '../../components/modal-call/services/modalcall.service';
import { HomePageModule } from './home.module';
import { HomePage } from './home.page';
import { HomeTileHandler, homeTiles } from './home-tiles';
import { provideFakeSession } from '../../../shared/testing/fake-session';

/**
 * The stored values must go in before the component is created, because the page reads the
 * member's name once, while it is built.
 */
function setUp(stored: Record<string, string>) {
  const opener = new FakeExternalOpener();
  TestBed.configureTestingModule({
    imports: [HomePageModule],
    providers: [
      provideRouter([]),
      provideTranslateService(),
      ...provideFakeSession(stored),
      { provide: ModalcallService, useValue: { getContactPhones: () => of({ StatusCode: 0, DataList: [] }) } },
      { provide: PhoneDialer, useValue: { callNumber: () => Promise.resolve() } },
      { provide: ExternalOpener, useValue: opener },
    ],
  });
  const router = TestBed.inject(Router);
  const navigations: string[] = [];
  // The comma expression records the address first and then returns a rejected promise, so each
  // navigation is both observable and refused, as with a route that does not exist.
  vi.spyOn(router, 'navigateByUrl').mockImplementation((url) => (navigations.push(String(url)), Promise.reject(new Error('no route'))));
  const fixture = TestBed.createComponent(HomePage);
  fixture.detectChanges();
  return { fixture, page: fixture.componentInstance, element: fixture.nativeElement as HTMLElement, navigations, opener };
}

describe('HomePage', () => {
  // The frame is attached to the document body, outside the fixture, so a failed case could
  // otherwise leave it behind for the next one.
  afterEach(() => document.getElementById('frameChatWolkvox')?.remove());

  // Without a stored first name the greeting must end after "Hola", with no "undefined" in it; the
  // second name is not shown.
  it.each([
    [{ NameOne: 'Ana', NameTwo: 'María' }, 'Hola Ana'],
    [{}, 'Hola'],
  ])('greets %j as %j', (stored, greeting) => {
    const { element } = setUp(stored);
    expect(element.querySelector('.home__greeting')?.textContent?.trim()).toBe(greeting);
  });

  it.each<['co' | 'uy', HomeTileHandler[]]>([
    ['co', ['clickMyHealth', 'clickClinicHistory', 'clickRedOxu', 'clicMyData']],
    ['uy', ['clickMyHealth', 'clickCoordinations', 'clickClinics', 'clicMyData']],
  ])('%s tiles: same icons, their own handlers', (country, handlers) => {
    // `homeTiles` takes the country as an argument, so both countries are checked without
    // rendering the page.
    const tiles = homeTiles(country);
    expect(tiles.map((t) => t.icon)).toEqual(['clock.svg', 'cordinaciones-medicas.svg', 'centros-medicos.svg', 'mi-cuenta.svg']);
    expect(tiles.map((t) => t.title)).toEqual([1, 2, 3, 4].map((n) => `PORTAL.HOME.HOME-CARD${n}.Title`));
    expect(tiles.map((t) => t.handler)).toEqual(handlers);
  });

  it.each<[HomeTileHandler | 'goToService', string]>([
    ['goToService', '/portal/service-solicitud'],
    ['clickMyHealth', '/portal/myhealth/scheduledservices'],
    ['clickClinicHistory', '/portal/myhealth/service-history'],
    ['clickCoordinations', '/portal/admin/coordinations'],
    ['clickRedOxu', '/portal/specialists'],
    ['clickClinics', '/portal/admin/clinics'],
    ['clicMyData', '/portal/my-account/my-data'],
  ])('%s goes forward to %s; a refused route leaves the screen quietly', async (handler, url) => {
    const { page, navigations } = setUp({});
    page[handler]();
    // Gives the rejected navigation a microtask turn; a rejection nobody handles would be reported
    // by the test runner.
    await Promise.resolve();
    expect(navigations).toEqual([url]);
  });

  it('removes a chat frame left on the page when built and when left', () => {
    const frame = () => {
      const element = document.createElement('iframe');
      element.id = 'frameChatWolkvox';
      document.body.appendChild(element);
    };
    // The first frame is there before the page exists, so its removal comes from `ngOnInit`, which
    // the first change detection in `setUp` runs.
    frame();
    const { page } = setUp({});
    expect(document.getElementById('frameChatWolkvox')).toBeNull();

    // A second frame, added after the build, can only be removed by the leave hook, called by hand
    // here because no Ionic outlet drives it.
    frame();
    page.ionViewWillLeave();
    expect(document.getElementById('frameChatWolkvox')).toBeNull();
  });

  it('opens the WhatsApp support chat outside the app', () => {
    const { element, opener } = setUp({});
    const link = element.querySelector<HTMLAnchorElement>('a.home__chat')!;

    // The click goes through the template's handler, which cancels the link's own navigation and
    // passes the address to the opener.
    link.click();

    expect(opener.opened).toEqual(['https://wa.me/573185550190']);
    expect(link.target).toBe('_blank');
  });

  it('brings the phone lines after the first paint; their button waits for them', async () => {
    const { fixture, element } = setUp({});
    const button = element.querySelector<HTMLButtonElement>('#click-trigger')!;
    // Right after the first render the popover does not exist yet, so the button must be disabled.
    expect([button.disabled, element.querySelector('app-call-modal')]).toEqual([true, null]);
    await vi.waitFor(() => {
      // Change detection is repeated on each try, because the `callsReady` signal reaches the
      // button's disabled state only with a new render.
      fixture.detectChanges();
      expect(button.disabled).toBe(false);
      // The popover's code is a module of its own: on a busy machine its import takes a while.
    }, { timeout: 10_000 });
    // The popover finds its button by this id, so the two must stay equal.
    expect(element.querySelector('app-call-modal ion-popover')?.getAttribute('trigger')).toBe('click-trigger');
  });
});
