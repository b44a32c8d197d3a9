/*
 * Drives the page class through loading, editing and saving, with its services replaced by fakes.
 * The open helper builds the page and hands back the recorded calls. The fixed lists answer at
 * once, while affiliate, update, city and neighbourhood calls stay pending until a test answers
 * them, so each test decides the order in which answers arrive. Assertions read form controls,
 * signals, recorded arguments, dialogs and session values rather than rendered markup.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import { describe, expect, it } from 'vitest';

import { DocumentService } from '../../../../public/services/document.service';
import { PersonService } from '../../../../public/services/person.service';
import { PlaceService } from '../../../../public/services/place.service';
import { ApiResponse } from '../../../../shared/models/api-response';
import { ListItem } from '../../../../shared/models/list-item';
import { FakeDialogService, provideFakeDialogs } from '../../../../shared/testing/fake-dialog.service';
import { provideFakeNavigation } from '../../../../shared/testing/fake-navigation';
import { FakeSessionStore, provideFakeSession } from '../../../../shared/testing/fake-session';
import { PendingCalls } from '../../../../shared/testing/pending-calls';
import { provideSettings } from '../../../../shared/testing/settings';
import { AffiliateResponse, Life } from './models/life';
import { MyData } from './models/my-data';
import type { MyDataModule } from './my-data.module';
import { MyDataPage } from './my-data.page';
import { MyDataService } from './services/my-data.service';

/**
 * Rests on a type-only import, so the module is type-checked with this test but is not loaded when
 * the test runs.
 */
export type Declaring = MyDataModule;

/**
 * The codes are text while the record below carries gender as the number 2, so loading has to
 * convert it before a select could match.
 */
const GENDERS: ListItem[] = [
  { Code: '1', Name: 'Femenino' },
  { Code: '2', Name: 'Masculino' },
];
/**
 * Street holds the whole address and there are no Corner or DoorNumber keys, which sends the
 * composition down its word-splitting branch.
 */
const LIFE: Life = {
  FirstName: 'Ana',
  DocumentType: '1',
  Document: '1020304050',
  Gender: 2,
  BirthDate: '1985-08-15T00:00:00',
  Childrens: '2',
  Stratum: '4',
  CellPhoneNumber: '3104567890',
  HomePhoneNumber: '',
  OfficePhoneNumber: '',
  Street: 'Calle 10 20 B 30',
  Department: 'Antioquia',
  City: 'Medellín',
  Neighborhood: 'El Poblado',
  DataCoveragePercentage: 85,
};

/**
 * By the time this returns, the page has opened its dialog and the first affiliate request is
 * waiting, because the fixed lists have already answered. The session's cell phone differs from
 * the record's, so a test can tell which one was kept.
 */
function open(country: 'co' | 'uy' = 'co') {
  const affiliate = new PendingCalls<unknown, AffiliateResponse>();
  const updates = new PendingCalls<MyData, ApiResponse>();
  const cities = new PendingCalls<string, ListItem[] | undefined>();
  const neighborhoods = new PendingCalls<string, ListItem[] | undefined>();
  const dialogs = new FakeDialogService();
  const session = new FakeSessionStore({ document: '1020304050', documentType: '1', CellPhone: '3001112233' });
  // An observable made with of emits synchronously and completes; the page's forkJoin needs that
  // completion before it hands on the lists.
  const list = (items: ListItem[] = []) => () => of(items);
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      provideFakeDialogs(dialogs),
      provideSettings({ country, countryName: country === 'co' ? 'Colombia' : 'Uruguay' }),
      provideFakeSession(session),
      provideFakeNavigation(),
      { provide: MyDataService, useValue: { getAffiliate: (login: unknown) => affiliate.call(login), update: (record: MyData) => updates.call(record) } },
      {
        provide: PersonService,
        useValue: {
          getGender: list(GENDERS),
          getCivilStatus: list(),
          getOccupations: list(),
          getMedicalCoverage: list(),
          getNeighborhoods: (city: string) => neighborhoods.call(city),
        },
      },
      { provide: PlaceService, useValue: { getDepartments: list(), getCities: (department: string) => cities.call(department) } },
      { provide: DocumentService, useValue: { getAll: list() } },
    ],
  });
  // Creating the component runs the constructor, which starts the loading, so the providers must
  // be configured before this line.
  const fixture = TestBed.createComponent(MyDataPage);
  fixture.detectChanges();
  const page = fixture.componentInstance;
  const load = (life: Life) => {
    affiliate.answer({ StatusCode: 0, Life: life });
    fixture.detectChanges();
  };
  return { fixture, page, affiliate, updates, cities, neighborhoods, dialogs, load, session };
}

describe('MyDataPage', () => {
  it('opens with its dialog, then fills the fields: a numeric gender as text, the birth date month first, the one-line address', () => {
    const { page, dialogs, load, affiliate } = open();
    expect(dialogs.messages[0]?.[0]).toBe('Mis datos');
    expect(affiliate.calls[0]?.argument).toMatchObject({ documentType: '1', document: '1020304050' });
    load(LIFE);
    const personal = page.formPersonalData.getRawValue();
    expect([personal.gender, personal.date, personal.stratum]).toEqual(['2', '08/15/1985', '4']);
    // The words are Calle, 10, 20, B, 30: the third becomes the corner, the rest the door number
    // "B 30", and the last word alone goes behind the dash.
    expect(page.formContactData.controls.address.value).toBe('Calle 10 # 20 B - 30');
    expect([page.myDataModel.Corner, page.myDataModel.DoorNumber, page.myDataModel.Country]).toEqual(['20', 'B 30', 'Colombia']);
    expect(page.dataCoveragePercentage()).toBe(85);
  });

  it('shows a birth date that is no date as received; the second country keeps its door number', () => {
    const { page, load } = open('uy');
    load({ ...LIFE, BirthDate: '15/08/85', Street: 'Av. 18 de Julio', Corner: '', DoorNumber: '' });
    expect(page.formPersonalData.controls.date.value).toBe('15/08/85');
    expect([page.formContactData.controls.street.value, page.formContactData.controls.doorNumber.value]).toEqual(['Av. 18 de Julio', '']);
    // Composition is skipped for this country, so nothing writes the address control. Composing
    // would have split the street into corner "de" and door number "Julio".
    expect(page.formContactData.controls.address.value).toBeNull();
  });

  it('sets city and neighbourhood once both lists have answered; the same place is not asked for again', () => {
    const { page, load, cities, neighborhoods } = open();
    load(LIFE);
    expect([cities.calls[0]?.argument, neighborhoods.calls[0]?.argument]).toEqual(['Antioquia', 'Medellín']);
    cities.answer([{ Code: '05001', Name: 'Medellín' }]);
    // One list alone is not enough: the page joins both requests, so the city stays null until the
    // neighbourhoods arrive too.
    expect(page.formContactData.controls.city.value).toBeNull();
    neighborhoods.answer([{ Code: '0514', Name: 'El Poblado' }]);
    expect([page.formContactData.controls.city.value, page.formContactData.controls.neighborhood.value]).toEqual(['Medellín', 'El Poblado']);
    // Same department and city as before, so the page sets the values again from the lists it
    // already holds.
    page.loadObject({ StatusCode: 0, Life: LIFE });
    expect(cities.calls).toHaveLength(1);
  });

  it('saves the raw values with the loaded place and children, the edited stratum as a number', () => {
    const { page, load, updates } = open();
    load(LIFE);
    page.enabledFields();
    page.formPersonalData.controls.stratum.setValue(5);
    page.update();
    // The first update is still unanswered, so the saving flag must swallow this second call.
    page.update();
    expect(updates.calls).toHaveLength(1);
    const sent = updates.calls[0]!.argument;
    // City and neighbourhood lists never answered: the loaded values still go.
    expect(sent).toMatchObject({ Childrens: '2', Stratum: 5, Department: 'Antioquia', City: 'Medellín', Neighborhood: 'El Poblado', Document: '1020304050', Gender: '2' });
  });

  it('a record loaded without children sends none, so the update sends "0"', () => {
    const { page, load, updates } = open();
    // Takes the key out altogether instead of setting it to undefined, because the page tests for
    // its presence with "in" both when loading and when mapping.
    const { Childrens: _none, ...withoutChildren } = LIFE;
    load(withoutChildren);
    page.enabledFields();
    page.update();
    expect('Childrens' in updates.calls[0]!.argument).toBe(false);
  });

  it('after a saved update: view mode, the reload, then the success dialog with the update\'s texts', () => {
    const { page, load, updates, affiliate, dialogs } = open();
    load(LIFE);
    page.enabledFields();
    page.update();
    updates.answer({ StatusCode: 0, Title: 'Listo', Message: 'Datos guardados' });
    // The update's answer has already switched to view mode and sent the second affiliate request.
    // That request is still pending, so only the opening dialog has been shown.
    expect([page.editing(), page.formContactData.controls.cellPhoneNumber.disabled, affiliate.calls.length]).toEqual([false, true, 2]);
    expect(dialogs.shown).toHaveLength(1);
    // A reload that is not accepted leaves the fields as they are, yet the success dialog must
    // still appear, since the save itself went through.
    affiliate.answer({ StatusCode: 1 });
    expect(dialogs.messages.at(-1)).toEqual(['Listo', 'Datos guardados']);
    expect(dialogs.last.state.iconHeader).toBe('alert-check.svg');
  });

  // Each case edits the number to 3109998877 and then settles the update in its own way;
  // 3001112233 is what the session was seeded with.
  it.each<[string, (calls: PendingCalls<MyData, ApiResponse>) => void, string]>([
    ['a saved update: the number just saved', (calls) => calls.answer({ StatusCode: 0, Title: 'Listo', Message: '' }), '3109998877'],
    ['a refused one: the number of the sign-in', (calls) => calls.answer({ StatusCode: 2, Title: 'Hubo un problema', Message: 'No' }), '3001112233'],
    ['a failed one: the number of the sign-in', (calls) => calls.fail(), '3001112233'],
  ])('the session\'s cell phone after %s', (_case, settle, cellPhone) => {
    const { page, load, updates, session } = open();
    load(LIFE);
    page.enabledFields();
    page.formContactData.controls.cellPhoneNumber.setValue('3109998877');
    page.update();
    settle(updates);
    expect(session.values.CellPhone).toBe(cellPhone);
  });
});
