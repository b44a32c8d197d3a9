/*
 * Presents the choices of the earlier steps as ready-made texts and a map position. Init converts
 * the specialist's coordinates once into clinicLocation, center and markers. The text getters read
 * the inputs anew on each call and fall back to an empty string, so a missing choice shows as
 * blank and does not throw. Dates go through the shared helpers with the injected locale.
 */
import { Component, EventEmitter, Input, LOCALE_ID, OnInit, Output, inject } from '@angular/core';

import { MapMarker, MapPosition } from '../../../../../platform/maps';
import { Clinic } from '../../../../../shared/models/clinic';
import { APP_SETTINGS } from '../../../../../shared/settings';
import { ResponseComponentModel } from '../../models/select-patient-response';
import { OptionsSelectedInStepOne } from '../agenda-step-one/options-selected-in-step-one';
import { OptionsSelectedInStepThree } from '../agenda-step-three/options-selected-in-step-three';
import { OptionsSelectedInStepFour } from '../agenda-step-four/options-selected-in-step-four';
import { OptionsSelectedInStepTwo } from '../agenda-step-two/options-selected-in-step-two';
import { longDay, shortDay } from '../../../../../shared/helpers/dates';
import { capitalizeWords, clinicLine } from './appointment-texts';
import { ScreenShow } from './screen-show';

/** A position as a number, or nothing when the record has none. */
const degrees = (value: number | string | undefined): number | undefined => {
  // Number(null) and Number('') are both 0, so these values must leave before the conversion. Null
  // is tested although the type omits it, since a record can carry it.
  if (value === undefined || value === null || value === '') return undefined;
  const number = Number(value);
  // Text that is no number gives NaN and counts as no position; '-75.6014' gives -75.6014.
  return Number.isFinite(number) ? number : undefined;
};

/** The wizard's summary, then, once booked, the confirmation. It makes no request. */
@Component({
  selector: 'app-agenda-step-five',
  standalone: false,
  templateUrl: './agenda-step-five.page.html',
  styleUrl: './agenda-step-five.page.scss',
})
export class AgendaStepFivePage implements OnInit {
  private readonly locale = inject(LOCALE_ID);
  readonly imagesRoute = inject(APP_SETTINGS).imagesRoute;
  /**
   * A template reaches members of its class but not imports, so the enum is held as a field.
   */
  readonly ScreenShow = ScreenShow;

  @Input() screenShow: ScreenShow = ScreenShow.CONFIRM;
  @Input() optionSelectedInStepOne?: OptionsSelectedInStepOne | null;
  @Input() optionSelectedInStepTwo?: OptionsSelectedInStepTwo | null;
  @Input() optionsSelectedInStepThree?: OptionsSelectedInStepThree | null;
  @Input() optionsSelectedInStepFour?: OptionsSelectedInStepFour | null;

  /** The summary sends no report; the event is there for the wizard's uniform wiring. */
  @Output() readonly response = new EventEmitter<ResponseComponentModel>();

  /**
   * A Clinic, the type that RouteDirective takes as its origin.
   */
  clinicLocation = new Clinic();
  center: MapPosition | null = null;
  markers: MapMarker[] = [];

  /**
   * Runs once, so the specialist must be bound by then; a later change updates the texts but not
   * the map.
   */
  ngOnInit(): void {
    const specialist = this.optionsSelectedInStepThree?.specialist;
    this.clinicLocation.Latitud = degrees(specialist?.latitude);
    this.clinicLocation.Longitud = degrees(specialist?.longitude);
    const { Latitud: lat, Longitud: lng } = this.clinicLocation;
    // Compared with undefined and not by truthiness, so a coordinate of 0 still counts. With one
    // coordinate missing there is neither centre nor marker.
    if (lat !== undefined && lng !== undefined) {
      this.center = { lat, lng };
      // The marker shares the centre's object, so changing one in place would move both.
      this.markers = [{ position: this.center, icon: `${this.imagesRoute}icons/pin_gps.svg`, info: this.getClinicalName() }];
    }
  }

  getSpecialtyName(): string {
    return this.optionsSelectedInStepThree?.specialist?.specialites ?? '';
  }

  getSpecialistName(): string {
    return this.optionsSelectedInStepThree?.specialist?.names ?? '';
  }

  getClinicalName(): string {
    return this.optionsSelectedInStepThree?.specialist?.clinicalName ?? '';
  }

  getClinicalAddres(): string {
    return this.optionsSelectedInStepThree?.specialist?.address ?? '';
  }

  getClinicalCity(): string {
    return this.optionsSelectedInStepThree?.specialist?.cityName ?? '';
  }

  /** "DD/MM/YYYY" of the chosen day. */
  getAvailableDay(): string {
    const day = this.optionsSelectedInStepFour?.availableDay?.code;
    // The code is a Date here; with no day chosen the formatter is not called at all.
    return day ? shortDay(day, this.locale) : '';
  }

  /** The long Spanish date of the chosen day, before display. */
  getAvailableDayDescription(): string {
    const day = this.optionsSelectedInStepFour?.availableDay?.code;
    return day ? longDay(day, this.locale) : '';
  }

  getShortTime(): string {
    return this.optionsSelectedInStepFour?.schedule?.startShortTime ?? '';
  }

  getClinicLine(): string {
    // A missing part arrives as an empty string and its punctuation stays: with no address the
    // line reads "Unidad Pediátrica (, Medellín)".
    return clinicLine(this.getClinicalName(), this.getClinicalAddres(), this.getClinicalCity());
  }

  /** The confirmation's inserted values: each word's first letter in capitals. */
  shownInSentence(text: string): string {
    // Acts on the first character after the start or a space, so "martes 05 de marzo" becomes
    // "Martes 05 De Marzo", the digits unchanged.
    return capitalizeWords(text);
  }
}
