import { TestBed } from '@angular/core/testing';
import { Observable, Subject, of, throwError } from 'rxjs';

import { FakeDialogService, provideFakeDialogs } from '../../../../../shared/testing/fake-dialog.service';
import { ResponseComponentModel } from '../../models/select-patient-response';
import { SpecialistEntry } from '../../models/specialist-answers';
import { SpecialistService } from '../../services/specialist.service';
import { AgendaStepThreePage } from './agenda-step-three.page';
import { OptionsSelectedInStepThree } from './options-selected-in-step-three';
import { citySpecialists, showSpeciality, specialistsOf, titleCase } from './specialist-filters';
import { provideNoView } from '../../../../../shared/testing/view-checks';

/**
 * The specialty id may be a number or a text, so that ids such as '07' can be tested; without a
 * name the record is called after its id, as in "Dr 2".
 */
const entry = (Id: number, CityName: string | null, SpecialitesId: number | string, Specialites: string, Names = `Dr ${Id}`): SpecialistEntry => ({
  Id,
  CityName,
  SpecialitesId,
  Specialites,
  Names,
});

/**
 * Record 3 differs from the others only in the city's letter case, 4 carries its specialty id as a
 * text with a leading zero, 6 has no city and 7 lacks the accent. Changing one of these removes
 * the case it stands for.
 */
const SPECIALISTS: SpecialistEntry[] = [
  entry(1, 'MEDELLÍN', 7, 'Cardiología', 'SOFÍA VÉLEZ'),
  entry(2, 'MEDELLÍN', 3, 'Dermatología'),
  entry(3, 'Medellín', 7, 'Cardiología', 'ANDRÉS MEJÍA'),
  entry(4, 'MEDELLÍN', '07', 'Cardiología', 'CON CERO'),
  entry(5, 'MEDELLÍN', 12, 'pediatría'),
  entry(6, null, 7, 'Cardiología'),
  entry(7, 'Medellin', 7, 'Cardiología'),
];

describe('step three filters', () => {
  it('finds a city without regard to case only; accents and a missing city match nothing', () => {
    // By specialty id the order is 3, 7, 7, '07', 12. A text compared with a number is read as a
    // number, so '07' ties with 7 and record 4 stays behind 1 and 3, as in the input.
    expect(citySpecialists(SPECIALISTS, 'Medellín').map((s) => s.Id)).toEqual([2, 1, 3, 4, 5]);
    expect(citySpecialists(SPECIALISTS, 'Medellin').map((s) => s.Id)).toEqual([7]);
  });

  it('ids 7, 3, 7 give two specialties by name; "07" is 7; a lower-case name sorts last though shown in title case', () => {
    const options = showSpeciality(citySpecialists(SPECIALISTS, 'Medellín'));
    expect(options.map((s) => s.Specialites)).toEqual(['Cardiología', 'Dermatología', 'pediatría']);
    // Sorting by id puts Zeta (3) before the two Alfa records (7); one record per id remains, and
    // the sort by name then brings record 1 back to the front.
    expect(showSpeciality(citySpecialists([entry(1, 'X', 7, 'Alfa'), entry(2, 'X', 3, 'Zeta'), entry(3, 'X', 7, 'Alfa')], 'x')).map((s) => s.Id)).toEqual([1, 2]);
    expect(titleCase('pediatría')).toBe('Pediatría');
    // Names compare by code unit: Z is 90, z is 122 and Ñ is 209, so the accented capital comes
    // last.
    expect(showSpeciality([entry(1, 'X', 1, 'zoología'), entry(2, 'X', 2, 'Ñandú'), entry(3, 'X', 3, 'Zeta')]).map((s) => s.Specialites)).toEqual(['Zeta', 'zoología', 'Ñandú']);
  });

  it('the specialist list reads specialty ids as whole numbers', () => {
    expect(specialistsOf(SPECIALISTS, 7, 'medellín').map((s) => s.id)).toEqual([1, 3, 4]);
    // 'x7' has no leading digits and reads as NaN, which equals nothing, not even another NaN.
    expect(specialistsOf(SPECIALISTS, 'x7', 'medellín')).toEqual([]);
  });

  it('title case for display: each word capitalised', () => {
    expect([titleCase('MEDELLÍN'), titleCase('SOFÍA VÉLEZ ARANGO'), titleCase(null)]).toEqual(['Medellín', 'Sofía Vélez Arango', '']);
  });
});

type Loads = { specialists: Observable<unknown>; cities: Observable<unknown>; specialties: Observable<unknown> };

/**
 * Builds the step but does not start it, so a test can set the inputs before calling ngOnInit. A
 * load that is not given answers at once.
 */
function createStep(loads: Partial<Loads> = {}) {
  const dialogs = new FakeDialogService();
  const service = {
    getFilterSpecialits: () => loads.specialists ?? of({ StatusCode: 0, Specialists: SPECIALISTS }),
    getConsultantCities: () =>
      loads.cities ??
      of({ StatusCode: 0, consultantCitiesResponses: [{ Code: '05001', Name: 'Medellín' }, { Code: '08001', Name: 'Barranquilla' }, { Code: '05001', Name: 'Medellín' }] }),
    getFilterSpecialties: () => loads.specialties ?? of({ StatusCode: 0, DataList: [] }),
  };
  TestBed.configureTestingModule({ providers: [provideNoView(), provideFakeDialogs(dialogs), { provide: SpecialistService, useValue: service }] });
  const step = TestBed.runInInjectionContext(() => new AgendaStepThreePage());
  const reports: [ResponseComponentModel, OptionsSelectedInStepThree][] = [];
  let last: ResponseComponentModel | undefined;
  step.response.subscribe((r) => (last = r));
  // Relies on the step emitting response before the options: when the options arrive, last already
  // holds the readiness of the same report.
  step.optionsSelectedInStepThree.subscribe((o) => reports.push([last!, o]));
  const pick = (value: unknown) => ({ detail: { value } }) as CustomEvent<{ value: never }>;
  return { step, dialogs, reports, pick };
}

describe('AgendaStepThreePage', () => {
  it('a city listed twice gives two options; an option with an identical id only is shown', () => {
    const { step, pick, reports } = createStep();
    step.ngOnInit();
    expect(step.cityOptions.map((o) => o.label)).toEqual(['Medellín', 'Barranquilla', 'Medellín']);
    step.changeInputLocation(pick('Medellín'));
    expect(step.specialtyOptions).toEqual([
      { value: 7, label: 'Cardiología' },
      { value: 3, label: 'Dermatología' },
      { value: 12, label: 'Pediatría' },
    ]);
    step.changeInputSpecialty(pick(7));
    // Record 4 ('07') counts as specialty 7 here, but its id is not identical to the chosen 7, so
    // the options below leave it out.
    expect(step.specialists.map((s) => s.id)).toEqual([1, 3, 4]);
    expect(step.specialistOptions.map((o) => o.label)).toEqual(['Sofía Vélez', 'Andrés Mejía']);
    step.changeInputSpecialist(pick(3));
    const [ready, options] = reports.at(-1)!;
    expect(ready).toMatchObject({ ComponentReadyForNextStep: true, Component: '3', Messaje: '' });
    // The names come back as received, not in title case, and the city is the first of the two
    // entries called Medellín.
    expect([options.specialist?.names, options.specialty?.code, options.specialty?.name, options.consultantCity?.code]).toEqual(['ANDRÉS MEJÍA', 7, 'Cardiología', '05001']);
  });

  it('a city without specialists: the dialog, the city cleared, not ready', () => {
    const { step, pick, reports, dialogs } = createStep();
    step.ngOnInit();
    // Barranquilla is in the city list, but no specialist record has it.
    step.changeInputLocation(pick('Barranquilla'));
    expect(dialogs.messages).toEqual([['Búsqueda de especialistas', 'No existen especialistas bajo los criterios de búsqueda']]);
    expect(step.filterForm.controls.locationCode.value).toBeNull();
    expect(step.specialtyOptions).toEqual([]);
    expect(reports.at(-1)![0].ComponentReadyForNextStep).toBe(false);
  });

  it('the overlay ends with the last load; a failed load leaves only its list empty', () => {
    const specialists = new Subject<unknown>();
    const { step } = createStep({ specialists, cities: throwError(() => new Error('HTTP 500')) });
    step.ngOnInit();
    expect(step.isLoading).toBe(true);
    // The other two loads have already ended, one of them by failing. The overlay waits for this
    // one to complete, not just to emit, so both calls are needed.
    specialists.next({ StatusCode: 0, Specialists: SPECIALISTS });
    specialists.complete();
    expect([step.isLoading, step.consultantCities.length, step.allSpecialists.length]).toEqual([false, 0, SPECIALISTS.length]);
  });

  it('created again, it shows the earlier choice and reports it', () => {
    const first = createStep();
    first.step.ngOnInit();
    first.step.changeInputLocation(first.pick('Medellín'));
    first.step.changeInputSpecialty(first.pick(7));
    first.step.changeInputSpecialist(first.pick(1));
    const earlier = first.reports.at(-1)![1];
    // The second step needs its own providers, and TestBed refuses new ones once something has
    // been injected.
    TestBed.resetTestingModule();

    const { step, reports } = createStep();
    step.consultantCitySelected = earlier.consultantCity;
    step.specialtySelected = earlier.specialty;
    step.specialistSelected = earlier.specialist;
    step.ngOnInit();
    expect(step.filterForm.getRawValue()).toEqual({ locationCode: 'Medellín', specialtyCode: 7, specialistId: 1 });
    // Two and not three: the '07' record is left out of the options on this path as well.
    expect(step.specialistOptions.length).toBe(2);
    expect(reports.at(-1)![0].ComponentReadyForNextStep).toBe(true);
    expect(reports.at(-1)![1].specialist?.id).toBe(1);
  });
});
