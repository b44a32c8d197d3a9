/*
 * Narrows specialists down in three linked selects: a city, a specialty found in that city, and a
 * specialist of both. Init loads all specialists and cities at once, and from then on the
 * filtering is done in memory, without further requests. Each choice rebuilds the options of the
 * next select, and the outputs are emitted when a city or a specialist is picked. An earlier
 * choice passed in through the inputs is replayed in the same order after the loads end. The order
 * matters, since each rebuild reads what the one before it stored.
 */
import { ChangeDetectorRef, Component, DestroyRef, EventEmitter, Input, OnInit, Output, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup } from '@angular/forms';
import { Observable, catchError, finalize, forkJoin, of, tap } from 'rxjs';

import { DialogService } from '../../../../../shared/services/dialog.service';
import { AgendaMapModalPage } from '../agenda-map-modal/agenda-map-modal.page';
import { ResponseComponentModel, readiness } from '../../models/select-patient-response';
import { ConsultantCityModel } from '../../models/consultant-city.model';
import { SpecialistModel } from '../../models/specialist.model';
import { BackEndId, SpecialistEntry } from '../../models/specialist-answers';
import { SpecialtyModel } from '../../models/specialty.model';
import { SpecialistService } from '../../services/specialist.service';
import { OptionsSelectedInStepThree } from './options-selected-in-step-three';
import { SelectOption, citySpecialists, showSpeciality, specialistsOf, titleCase } from './specialist-filters';

const NO_SPECIALISTS_HEADING = 'Búsqueda de especialistas';
const NO_SPECIALISTS_BODY = 'No existen especialistas bajo los criterios de búsqueda';

/** A load that fails counts as one that ended with nothing. */
const orNothing = <T>(load: Observable<T>): Observable<T | null> => load.pipe(catchError(() => of(null)));

/** The wizard's second screen: city, then a specialty of that city, then a specialist of both. */
@Component({
  selector: 'app-agenda-step-three',
  standalone: false,
  templateUrl: './agenda-step-three.page.html',
  styleUrl: './agenda-step-three.page.scss',
})
export class AgendaStepThreePage implements OnInit {
  private readonly specialistService = inject(SpecialistService);
  private readonly dialogs = inject(DialogService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly changes = inject(ChangeDetectorRef);

  @Input() specialtySelected?: SpecialtyModel | null;
  @Input() specialistSelected?: SpecialistModel | null;
  @Input() consultantCitySelected?: ConsultantCityModel | null;
  @Input() specialistTableSelected?: unknown;

  @Output() readonly response = new EventEmitter<ResponseComponentModel>();
  // The event bears the report type's name.
  @Output('OptionsSelectedInStepThree') readonly optionsSelectedInStepThree = new EventEmitter<OptionsSelectedInStepThree>();

  /**
   * The controls hold the selects' raw values: the city by its name, the specialty and the
   * specialist by id. emitChanges turns them back into models.
   */
  readonly filterForm = new FormGroup({
    locationCode: new FormControl<string | null>(null),
    specialtyCode: new FormControl<BackEndId | null>(null),
    specialistId: new FormControl<BackEndId | null>(null),
  });

  /** Every specialist record, in the answer's order. */
  allSpecialists: SpecialistEntry[] = [];
  consultantCities: ConsultantCityModel[] = [];
  /** Kept, not shown: the specialty options come from the specialist records. */
  specialtiesList: unknown[] = [];
  /** The chosen city's specialists, by specialty id. */
  citySpecialists: SpecialistEntry[] = [];
  /** One record per specialty of the chosen city, by specialty name. */
  arraySpecialist: SpecialistEntry[] = [];
  /** The chosen city's specialists of the chosen specialty. */
  specialists: SpecialistModel[] = [];
  isLoading = false;

  /**
   * What the selects show, derived from the lists above; rebuild these whenever the underlying
   * list changes.
   */
  cityOptions: SelectOption<string>[] = [];
  specialtyOptions: SelectOption<BackEndId>[] = [];
  specialistOptions: SelectOption<BackEndId>[] = [];

  ngOnInit(): void {
    this.isLoading = true;
    // forkJoin emits once, when all loads have completed, and would fail as a whole on the first
    // error. Wrapping each load in orNothing keeps one failure from discarding the other answers.
    forkJoin([
      orNothing(this.specialistService.getFilterSpecialits()).pipe(
        tap((answer) => (this.allSpecialists = listOf(answer?.Specialists))),
      ),
      orNothing(this.specialistService.getConsultantCities()).pipe(
        tap((answer) => {
          this.consultantCities = listOf(answer?.consultantCitiesResponses).map((entry) => new ConsultantCityModel().buildFromRequest(entry));
          // The value stays exactly as received because emitChanges looks the city up by that
          // name; only the label is changed, "SAN ISIDRO" to "San Isidro".
          this.cityOptions = this.consultantCities.map((city) => ({ value: city.name ?? '', label: titleCase(city.name) }));
        }),
      ),
      orNothing(this.specialistService.getFilterSpecialties()).pipe(tap((answer) => (this.specialtiesList = listOf(answer?.DataList)))),
    ])
      .pipe(
        finalize(() => {
          this.isLoading = false;
          this.changes.markForCheck();
        }),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => {
        // The result arrives before finalize runs, so the flag is cleared here for the earlier
        // choice to be shown with loading already over.
        this.isLoading = false;
        this.showEarlierChoice();
      });
  }

  /**
   * A new city makes the old specialty and specialist meaningless, so both are cleared and the
   * parent is told.
   */
  changeInputLocation(event: CustomEvent<{ value?: string | null }>): void {
    const city = event.detail.value;
    // An empty value is ignored: the previous city and everything built from it stay.
    if (city === null || city === undefined || city === '') {
      return;
    }
    this.filterForm.controls.locationCode.setValue(city);
    this.buildCity(city);
    // buildCity has just refilled citySpecialists, so this tells whether the city has anyone at
    // all. If not, the member gets a message and the city is deselected; the clearing and
    // reporting below still happen.
    if (this.citySpecialists.length === 0) {
      this.dialogs.message({ heading: NO_SPECIALISTS_HEADING, body: NO_SPECIALISTS_BODY });
      this.filterForm.controls.locationCode.setValue(null);
    }
    this.filterForm.controls.specialtyCode.setValue(null);
    this.filterForm.controls.specialistId.setValue(null);
    this.specialistOptions = [];
    // The specialist was just cleared, so this reports the step as not ready, which takes back an
    // earlier ready state.
    this.emitChanges();
  }

  changeInputSpecialty(event: CustomEvent<{ value?: BackEndId | null }>): void {
    const specialty = event.detail.value;
    if (specialty === null || specialty === undefined) {
      return;
    }
    // Null and undefined are the only values refused above, so an id of 0 counts as a real
    // specialty.
    this.filterForm.controls.specialtyCode.setValue(specialty);
    this.buildSpecialty(specialty);
  }

  changeInputSpecialist(event: CustomEvent<{ value?: BackEndId | null }>): void {
    const id = event.detail.value;
    if (id === null || id === undefined) {
      return;
    }
    this.filterForm.controls.specialistId.setValue(id);
    // This is the pick that can complete the step, as readiness depends on the specialist alone.
    this.emitChanges();
  }

  /**
   * Builds the report from the three controls and the lists they were filled from. A value that
   * matches no entry gives undefined for that part, and readiness goes out before the options.
   */
  emitChanges(): void {
    const { locationCode, specialtyCode, specialistId } = this.filterForm.controls;
    const options = new OptionsSelectedInStepThree();
    // Searched among the specialists of the chosen city and specialty, with strict comparison: an
    // id of "12" doesn't find a specialist whose id is 12.
    options.specialist = specialistId.value === null ? undefined : this.specialists.find((s) => s.id === specialistId.value);
    const specialty = this.arraySpecialist.find((record) => record.SpecialitesId === specialtyCode.value);
    // The specialty is put together from a specialist record, which carries both its id and its
    // name, so specialtiesList isn't needed.
    options.specialty = specialty ? new SpecialtyModel().buildFromRequest({ Code: specialty.SpecialitesId, Name: specialty.Specialites }) : undefined;
    options.consultantCity = locationCode.value === null ? undefined : this.consultantCities.find((city) => city.name === locationCode.value);
    this.response.emit(readiness('3', options.specialist !== undefined));
    this.optionsSelectedInStepThree.emit(options);
  }

  /** The clinic of a specialist on a map; nothing in the step calls it. */
  generateMapModal(specialist: SpecialistModel): void {
    // Declared by this module, so its code is here already.
    this.dialogs.open<AgendaMapModalPage, boolean>(AgendaMapModalPage, {
      subTitle: 'Ubicación',
      description: `${specialist.clinicalName ?? ''} (${specialist.address ?? ''}, ${specialist.cityName ?? ''})`,
      textButton: 'ACEPTAR',
      latitud: specialist.latitude,
      longitud: specialist.longitude,
      textMark: specialist.clinicalName ?? '',
    });
  }

  /**
   * Rebuilds everything that depends on the city. The sort by specialty id in the first step is
   * needed by the second, which only compares neighbours: ids 7, 3, "7" become 3, 7, "7" and then
   * two specialties, whereas unsorted they would give three.
   */
  private buildCity(city: string): void {
    this.citySpecialists = citySpecialists(this.allSpecialists, city);
    this.arraySpecialist = showSpeciality(this.citySpecialists);
    this.specialtyOptions = this.arraySpecialist.map((record) => ({ value: record.SpecialitesId ?? '', label: titleCase(record.Specialites) }));
  }

  /**
   * Reads the city from the form, so locationCode must be set before this is called.
   */
  private buildSpecialty(specialty: BackEndId): void {
    this.specialists = specialistsOf(this.allSpecialists, specialty, this.filterForm.controls.locationCode.value ?? '');
    // Listed for the specialty select's value only when the ids are identical: "07" is not option 7.
    this.specialistOptions = this.specialists
      .filter((specialist) => specialist.specialitesId === specialty)
      .map((specialist) => ({ value: specialist.id ?? '', label: titleCase(specialist.names) }));
  }

  /** Coming back to the step: the earlier city, specialty and specialist, rebuilt and reported, so CONTINUAR matches what shows. */
  private showEarlierChoice(): void {
    // The city is the root of the chain: without its name neither a specialty nor a specialist is
    // brought back, and nothing is reported.
    const city = this.consultantCitySelected?.name;
    if (!city) {
      return;
    }
    const { locationCode, specialtyCode, specialistId } = this.filterForm.controls;
    locationCode.setValue(city);
    // Fills arraySpecialist, which the specialty check below searches; earlier, that list would
    // still be empty.
    this.buildCity(city);
    const specialty = this.specialtySelected?.code;
    // The earlier specialty is taken only if the city still offers it. If it doesn't, the
    // specialist is skipped too and the city alone is restored.
    if (specialty !== undefined && specialty !== null && this.arraySpecialist.some((record) => record.SpecialitesId === specialty)) {
      specialtyCode.setValue(specialty);
      this.buildSpecialty(specialty);
      const id = this.specialistSelected?.id;
      // Checked against the options, not against the specialists list, so that the select can
      // actually display the restored value.
      if (id !== undefined && id !== null && this.specialistOptions.some((option) => option.value === id)) {
        specialistId.setValue(id);
      }
    }
    // Runs however far the restoring got: with city and specialty but no specialist, the step is
    // reported as not ready.
    this.emitChanges();
  }
}

/**
 * Makes a list from an answer that may be absent or malformed: anything but an array gives an
 * empty list, and entries that are null or not objects are dropped, so callers can read fields
 * without checks.
 */
function listOf<T>(list: T[] | null | undefined): T[] {
  return Array.isArray(list) ? list.filter((entry) => typeof entry === 'object' && entry !== null) : [];
}
