/*
 * Covers the consultation-type step and the map dialog, including how step three fills that
 * dialog. The step tests build the classes without a template and call their methods directly. The
 * last test compiles the real module and renders the dialog, with the modal handle and the maps
 * replaced, so it is the one that checks markup.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { BsModalRef } from 'ngx-bootstrap/modal';
import { of, throwError } from 'rxjs';

import { Maps } from '../../../../../platform/maps';

import { FakeDialogService, provideFakeDialogs } from '../../../../../shared/testing/fake-dialog.service';
import { ConsultationTypeModel } from '../../models/consultation-type.model';
import { SpecialistService } from '../../services/specialist.service';
import { SpecialistsPageModule } from '../../specialists.module';
import { AgendaMapModalPage } from '../agenda-map-modal/agenda-map-modal.page';
import { AgendaStepThreePage } from '../agenda-step-three/agenda-step-three.page';
import { SpecialistModel } from '../../models/specialist.model';
import { AgendaStepTwoPage } from './agenda-step-two.page';
import { provideNoView } from '../../../../../shared/testing/view-checks';

const TYPES = { StatusCode: 0, ConsultationType: [1, 2, 5].map((id) => ({ ConsultationTypeId: id, Name: `Tipo ${id}` })) };

/**
 * Leaves ngOnInit to the test, so that an earlier choice can be set on the step first. The default
 * answer arrives synchronously, and the cards can be read right after the start.
 */
function createStep(answer = of<unknown>(TYPES)) {
  TestBed.configureTestingModule({ providers: [provideNoView(), { provide: SpecialistService, useValue: { getConsultationType: () => answer } }] });
  return TestBed.runInInjectionContext(() => new AgendaStepTwoPage());
}

describe('consultation-type step and map dialog', () => {
  it('icons for ids 1, 2 and 5; a restored id no longer listed marks no card; a tap reports ready', () => {
    const step = createStep();
    // Id 9 is not among the listed 1, 2 and 5, so the restored choice has no card to match.
    step.consultationTypeSelected = new ConsultationTypeModel().buildFromRequest({ ConsultationTypeId: 9 });
    step.ngOnInit();
    // Cuts everything up to the icons folder, so only the file names are compared and the folder's
    // own path may change.
    expect(step.cards.map((c) => c.icon.replace(/.*icons\//, ''))).toEqual(['initial-appointment.svg', 'revision-appointment.svg', 'avatar-icon.svg']);
    expect(step.cards.filter((c) => step.isChosen(c.type))).toEqual([]);
    const reports: unknown[] = [];
    step.optionsSelected.subscribe((o) => reports.push(o));
    step.response.subscribe((r) => reports.push(r));
    step.selectConsultationType(step.cards[1]!.type);
    // Both outputs write to one array, so this also fixes their order: the chosen type first, then
    // the readiness. The second card is the type with id 2.
    expect(reports).toMatchObject([{ validateOption: false, consultationType: { consultationTypeId: 2 } }, { ComponentReadyForNextStep: true, Component: '2', Messaje: '' }]);
  });

  it('a failed type request: no cards, the overlay gone', () => {
    const step = createStep(throwError(() => new Error('HTTP 500')));
    step.ngOnInit();
    expect([step.cards, step.isLoading]).toEqual([[], false]);
  });

  it('step three fills the map dialog for a specialist; without description its text row goes', () => {
    const dialogs = new FakeDialogService();
    TestBed.resetTestingModule();
    // An empty service is enough, because ngOnInit is never called and generateMapModal makes no
    // request.
    TestBed.configureTestingModule({ providers: [provideNoView(), provideFakeDialogs(dialogs), { provide: SpecialistService, useValue: {} }] });
    const step = TestBed.runInInjectionContext(() => new AgendaStepThreePage());
    // Has no address on purpose: the missing part becomes an empty text, but the comma after it
    // stays, giving "(, Rionegro)".
    step.generateMapModal(new SpecialistModel().buildFromRequest({ ClinicalName: 'Clínica Somer', CityName: 'Rionegro', Latitude: 6.15, Longitude: -75.37 }));
    expect(dialogs.last.initialState).toEqual({ subTitle: 'Ubicación', description: 'Clínica Somer (, Rionegro)', textButton: 'ACEPTAR', latitud: 6.15, longitud: -75.37, textMark: 'Clínica Somer' });
    expect(dialogs.last.options).toEqual({});
  });

  // The last column is the number of text rows expected: one with a description, none with an
  // empty one.
  it.each([
    ['with', 'Clínica Somer (Carrera 48, Rionegro)', 1],
    ['without', '', 0],
  ])('the map dialog %s description: heading, map and button stay', async (_, description, rows) => {
    TestBed.resetTestingModule();
    const hidden: unknown[] = [];
    // Maps is replaced by an object whose methods do nothing, so no real map is drawn, and hide
    // only records that it was called.
    await TestBed.configureTestingModule({
      imports: [SpecialistsPageModule],
      providers: [
        provideRouter([]),
        { provide: BsModalRef, useValue: { hide: () => hidden.push(true) } },
        { provide: Maps, useValue: { show: async () => ({ update: () => undefined, destroy: () => undefined }) } },
      ],
    }).compileComponents();
    const fixture = TestBed.createComponent(AgendaMapModalPage);
    // The fields must be in place before the first detectChanges, which renders the dialog from
    // them.
    Object.assign(fixture.componentInstance, { subTitle: 'Ubicación', description, textButton: 'ACEPTAR', latitud: 6.15, longitud: -75.37, textMark: 'Clínica Somer' });
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    expect(element.querySelectorAll('.map-modal__text').length).toBe(rows);
    expect([element.querySelector('.map-modal__heading')?.textContent, element.querySelectorAll('app-map').length]).toEqual(['Ubicación', 1]);
    const answers: boolean[] = [];
    fixture.componentInstance.onClose.subscribe((a) => answers.push(a));
    // Confirming has to do both: answer true through onClose and hide the dialog, each exactly
    // once.
    fixture.componentInstance.confirm();
    expect([answers, hidden.length]).toEqual([[true], 1]);
  });
});
