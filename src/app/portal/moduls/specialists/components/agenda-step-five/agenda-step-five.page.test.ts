/*
 * Checks the summary step and its text helpers without rendering a template. The helper builds the
 * step from raw records, so the models' own conversion is part of what is tested, and then runs
 * init by hand. The cases cover dates, capitals, the clinic line and the map position, with and
 * without coordinates.
 */
import { TestBed } from '@angular/core/testing';

import { localeProvider } from '../../../../../core/locale';

import { DayAvailableModel } from '../../models/day-available.model';
import { ScheduleAvailableModel } from '../../models/schedule-available.model';
import { SpecialistModel } from '../../models/specialist.model';
import { AgendaStepFivePage } from './agenda-step-five.page';
import { capitalizeWords, longDay, shortDay } from './appointment-texts';

function createStep(specialist: Partial<Record<'Names' | 'ClinicalName' | 'Address' | 'CityName' | 'Latitude' | 'Longitude', unknown>>) {
  TestBed.configureTestingModule({ providers: [localeProvider] });
  // The class calls inject() in its field initialisers, so it can be constructed only inside an
  // injection context.
  const step = TestBed.runInInjectionContext(() => new AgendaStepFivePage());
  step.optionsSelectedInStepThree = { specialist: new SpecialistModel().buildFromRequest({ Specialites: 'Cardiología', ...specialist } as never) };
  step.optionsSelectedInStepFour = {
    availableDay: new DayAvailableModel().buildFromRequest({ Code: '2024-03-05' }),
    schedule: new ScheduleAvailableModel().buildFromRequest({ StartShortTime: '08:00 AM' }),
  };
  // Comes after both choices are set, because init reads the specialist's position once.
  step.ngOnInit();
  return step;
}

describe('AgendaStepFivePage', () => {
  it('the long Spanish date of 5 March 2024, then each word capitalised for display; names in capitals stay so', () => {
    // Months count from zero in the Date constructor, so 2 is March. Both locales must give the
    // same wording.
    expect(longDay(new Date(2024, 2, 5), 'es-CO')).toBe('martes 05 de marzo de 2024');
    expect(longDay(new Date(2024, 2, 5), 'es-UY')).toBe('martes 05 de marzo de 2024');
    expect(shortDay(new Date(2024, 0, 9), 'es-UY')).toBe('09/01/2024');
    expect(capitalizeWords('martes 05 de marzo de 2024')).toBe('Martes 05 De Marzo De 2024');
    // Later letters are left alone, so a name in capitals is not lowered to "Sofía Vélez".
    expect(capitalizeWords('SOFÍA VÉLEZ')).toBe('SOFÍA VÉLEZ');
    expect(capitalizeWords('sofía vélez')).toBe('Sofía Vélez');
  });

  it('the summary line and the clinic centred on the map with its marker', () => {
    const step = createStep({ Names: 'SOFÍA VÉLEZ', ClinicalName: 'Clínica Las Américas', Address: 'Diagonal 75B # 2A-80', CityName: 'MEDELLÍN', Latitude: 6.2323, Longitude: '-75.6014' });
    expect(`${step.getAvailableDay()} | ${step.getShortTime()}`).toBe('05/03/2024 | 08:00 AM');
    expect(step.getClinicLine()).toBe('Clínica Las Américas (Diagonal 75B # 2A-80, MEDELLÍN)');
    // The record mixes a number and the text '-75.6014'; both must come out as numbers.
    expect(step.clinicLocation).toEqual({ Latitud: 6.2323, Longitud: -75.6014 });
    expect(step.markers).toEqual([{ position: { lat: 6.2323, lng: -75.6014 }, icon: expect.stringMatching(/icons\/pin_gps\.svg$/), info: 'Clínica Las Américas' }]);
  });

  it('without address the punctuation stays; without position no map', () => {
    // Null would turn into 0 under Number(), so this case guards against a marker at 0, 0.
    const step = createStep({ ClinicalName: 'Unidad Pediátrica', CityName: 'Medellín', Latitude: null, Longitude: null });
    expect(step.getClinicLine()).toBe('Unidad Pediátrica (, Medellín)');
    expect([step.center, step.markers]).toEqual([null, []]);
  });
});
