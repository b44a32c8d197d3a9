import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';

import { environment } from '../../../../environments/environment';
import { DevicePosition } from '../../../platform/device-position';
import { ExternalOpener } from '../../../platform/external-opener';
import { MapView, Maps, ShownMap } from '../../../platform/maps';
import { FakeDevicePosition } from '../../../platform/testing/fake-device-position';
import { FakeExternalOpener } from '../../../platform/testing/fake-external-opener';
import { DialogService } from '../../../shared/services/dialog.service';
import { APP_SETTINGS } from '../../../shared/settings';
import { FakeDialogService } from '../../../shared/testing/fake-dialog.service';
import { clinicWithCode, searchPageAt } from './helpers/clinics';
import { MedicalCentersPage } from './medical-centers.page';
import { MedicalCentersPageModule } from './medical-centers.module';
import { MedicalCenter, MedicalCentersResponse } from './models/medical-center';
import { MedicalCentersGeneralService } from './services/medical-centers-general.service';

/** Records every view the screen hands its map. */
class RecordingMaps extends Maps {
  readonly views: MapView[] = [];
  async show(_host: HTMLElement, view: MapView): Promise<ShownMap> {
    this.views.push(view);
    // Later updates go into the same array as the first view, so `last` is the newest view
    // whichever way it came.
    return { update: (next) => this.views.push(next), drawRoute: async () => false, destroy: () => undefined };
  }
  async distance() {
    return null;
  }
  get last(): MapView {
    // Holds only once a map has been shown; before that the array is empty and this gives
    // undefined despite the assertion.
    return this.views.at(-1)!;
  }
}

/**
 * Coordinates are unknown and the result is cast, so a case can pass numbers, decimal text or an
 * unreadable 'x' alike.
 */
const clinic = (ClinicCode: string | number, ClinicName: string, Latitude: unknown, Longitude: unknown): MedicalCenter =>
  ({ ClinicCode, ClinicName, Address: 'Montevideo', Latitude, Longitude, Services: [] }) as MedicalCenter;

function setUp(position: FakeDevicePosition) {
  // The test decides when the answer comes or fails. A plain subject keeps nothing for late
  // subscribers, so a value sent before the screen subscribes is lost.
  const answers = new Subject<MedicalCentersResponse>();
  const maps = new RecordingMaps();
  const dialogs = new FakeDialogService();
  const opener = new FakeExternalOpener();
  // The imported module provides its own device position and maps; providers listed here win over
  // those of an imported module, which is how the fakes take their place.
  TestBed.configureTestingModule({
    imports: [MedicalCentersPageModule],
    providers: [
      provideRouter([]),
      provideTranslateService(),
      { provide: APP_SETTINGS, useValue: { ...environment, country: 'uy', mapsSearchPage: 'https://maps.example.test/search' } },
      { provide: MedicalCentersGeneralService, useValue: { getClinicsNearby: () => answers } },
      { provide: DevicePosition, useValue: position },
      { provide: Maps, useValue: maps },
      { provide: DialogService, useValue: dialogs },
      { provide: ExternalOpener, useValue: opener },
    ],
  });
  const router = TestBed.inject(Router);
  const navigations: string[] = [];
  // Records the address and reports success without navigating; the comma expression pushes first,
  // then yields the promise.
  vi.spyOn(router, 'navigateByUrl').mockImplementation((url) => (navigations.push(String(url)), Promise.resolve(true)));
  return { answers, maps, dialogs, opener, navigations };
}

/**
 * Reads the names in document order, so it checks the order shown and not that of the component's
 * array.
 */
const names = (element: HTMLElement) => [...element.querySelectorAll('.clinics__name')].map((n) => n.textContent);
/**
 * A timer callback runs after the promise callbacks already queued, so awaiting it lets chains of
 * resolved promises finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('MedicalCentersPage', () => {
  const answer = (MedicalCenterSchedules: MedicalCenter[]): MedicalCentersResponse => ({ StatusCode: 0, MedicalCenterSchedules });
  // 'Sin ubicación' has an unreadable latitude, so it gets a card but no marker. From the position
  // given later, 'Cercana' is 0 km away, 'Media' about 1.4 km and 'Lejana' about 27 km.
  const LIST = [clinic('001', 'Lejana', '-34.70', '-56.0'), clinic(2, 'Sin ubicación', 'x', '-56.1'), clinic('3', 'Cercana', -34.911, '-56.15'), clinic(4, 'Media', '-34.92', '-56.16')];

  it('keeps the answer\'s order until the position arrives, then nearest first, the unplaced last; the markers alike', async () => {
    const position = new FakeDevicePosition().hold();
    const { answers, maps } = setUp(position);
    const fixture = TestBed.createComponent(MedicalCentersPage);
    fixture.detectChanges();
    // The test later writes a distance into the screen's clinics; the clone keeps that out of the
    // shared list.
    answers.next(answer(structuredClone(LIST)));
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    expect(names(element)).toEqual(['Lejana', 'Sin ubicación', 'Cercana', 'Media']);
    await settle();
    // Four clinics give three bounds, as numbers even where the answer held text.
    expect(maps.last.bounds).toEqual([{ lat: -34.7, lng: -56 }, { lat: -34.911, lng: -56.15 }, { lat: -34.92, lng: -56.16 }]);

    // A distance written into the list without a new list does not reorder the cards.
    fixture.componentInstance.clinics![0]!.MedicalCenterDistance = -1;
    fixture.detectChanges();
    expect(names(element)).toEqual(['Lejana', 'Sin ubicación', 'Cercana', 'Media']);

    position.give({ latitude: -34.911, longitude: -56.15 });
    // The first wait lets the position reach the screen, change detection renders the new order,
    // and the second wait gives the map time to take its new view.
    await settle();
    fixture.detectChanges();
    await settle();
    expect(names(element)).toEqual(['Cercana', 'Media', 'Lejana', 'Sin ubicación']);
    // The member's own marker comes first, and its text is the bare translation key because no
    // translations are loaded.
    expect(maps.last.markers.map((m) => m.info)).toEqual(['PORTAL.NEARBY-CLINICS.YourLocationMsg', 'Cercana', 'Media', 'Lejana']);
    expect(maps.last.markers[0]!.icon).toBe(`${environment.imagesRoute}gps.png`);
    expect(maps.last.markers.slice(1).every((m) => m.icon === 'assets/uy/images/pin_gps.svg')).toBe(true);
    expect(position.asked).toBe(1);
  });

  it('a marker\'s name and a card both open the clinic by its code', async () => {
    const { answers, maps, navigations } = setUp(new FakeDevicePosition());
    const fixture = TestBed.createComponent(MedicalCentersPage);
    fixture.detectChanges();
    answers.next(answer([clinic('007', 'Centro', '-34.9', '-56.18')]));
    fixture.detectChanges();
    await settle();
    maps.last.markers[0]!.action!();
    (fixture.nativeElement as HTMLElement).querySelector<HTMLButtonElement>('.clinics__card')!.click();
    // The address keeps the code as the answer wrote it, '007' and not 7.
    expect(navigations).toEqual(['/portal/admin/clinics/details/007', '/portal/admin/clinics/details/007']);
  });

  it('a failed list shows the apology once', () => {
    const { answers, dialogs } = setUp(new FakeDevicePosition());
    const fixture = TestBed.createComponent(MedicalCentersPage);
    fixture.detectChanges();
    answers.error(new Error('500'));
    expect(dialogs.messages).toEqual([['Inconvenientes con el portal', 'No se pudo procesar la solicitud, por favor inténtelo más tarde.']]);
    // The list stays undefined after a failure, which keeps it distinct from an answer with no
    // clinics.
    expect(fixture.componentInstance.clinics).toBeUndefined();
  });

  // A status other than 0 counts as a refusal even when a list comes with it, and empty texts fall
  // back to the general apology.
  it.each([
    ['its texts', { StatusCode: 1, Title: 'Hubo un problema', Message: 'Servicio no disponible.', MedicalCenterSchedules: [] }, ['Hubo un problema', 'Servicio no disponible.']],
    ['no text', { StatusCode: 2, Title: '', Message: '' }, ['Inconvenientes con el portal', 'No se pudo procesar la solicitud, por favor inténtelo más tarde.']],
  ])('a refused list with %s says so, lists nothing', (_case, refusal, shown) => {
    const { answers, dialogs } = setUp(new FakeDevicePosition());
    const fixture = TestBed.createComponent(MedicalCentersPage);
    fixture.detectChanges();
    answers.next(refusal as never);
    expect(dialogs.messages).toEqual([shown]);
    expect([fixture.componentInstance.clinics, fixture.componentInstance.loading]).toEqual([undefined, false]);
  });
});

describe('clinic details helpers', () => {
  // Codes compare as numbers, so '007' matches 7, and the last of two equal codes wins. An empty
  // code would convert to 0 and is therefore excluded before comparing; NaN equals nothing, itself
  // included.
  it.each([
    [7, [clinic('007', 'Siete', '1', '1')], 'Siete'],
    [7, [clinic(7, 'Primera', '1', '1'), clinic('7', 'Segunda', '1', '1')], 'Segunda'],
    [0, [clinic('', 'Vacía', '1', '1'), clinic('0', 'Cero', '1', '1')], 'Cero'],
    [Number.NaN, [clinic('abc', 'Texto', '1', '1')], undefined],
    [12, [clinic('0012', 'Doce', '1', '1'), clinic(13, 'Trece', '1', '1')], 'Doce'],
  ])('code %j names %j', (code, clinics, name) => {
    expect(clinicWithCode(clinics, code)?.ClinicName).toBe(name);
  });

  // A page that already has a query gets '&' before `q` instead of a second '?'.
  it.each([
    ['https://www.google.com/maps', 'https://www.google.com/maps?q=-34.9011,-56.1645'],
    ['https://maps.example.test/search?hl=es', 'https://maps.example.test/search?hl=es&q=-34.9011,-56.1645'],
  ])('the search page %s at a clinic gets only q', (page, address) => {
    expect(searchPageAt(page, { lat: -34.9011, lng: -56.1645 })).toBe(address);
  });
});
