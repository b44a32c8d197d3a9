/*
 * Shows one clinic on a map with its call line, directions and booking, taking the clinic's code
 * and an optional patient position from the route. On init it starts two independent lookups, the
 * device position and the clinic list, which may finish in either order. Each result is stored in
 * fields, and the marker list is then rebuilt from whatever is known so far, so neither lookup
 * waits for the other. A failed clinic request ends the loading state and shows an apology.
 */
import { Location } from '@angular/common';
import { ChangeDetectorRef, Component, DestroyRef, ElementRef, OnDestroy, OnInit, ViewChild, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import arrowBack from '@ionicons-svg/arrow-back.svg' with { loader: 'text' };

import { DevicePosition, DevicePositionFix } from '../../../../platform/device-position';
import { ExternalOpener } from '../../../../platform/external-opener';
import { MapMarker, MapPosition } from '../../../../platform/maps';
import { ButtonType } from '../../../../shared/enums/button-type';
import { ButtonConfiguration } from '../../../../shared/models/button-configuration';
import { Clinic } from '../../../../shared/models/clinic';
import { DialogService } from '../../../../shared/services/dialog.service';
import { Navigation } from '../../../../shared/services/navigation.service';
import { APP_SETTINGS } from '../../../../shared/settings';
import { positionOf, toCoordinate } from '../helpers/geo';
import { CALL_LINE_HEADING, CALL_LINE_TEXT, COORDINATIONS, NO_PROCESSING, clinicPosition, clinicWithCode, readClinics, searchPageAt } from '../helpers/clinics';
import { MedicalCenter } from '../models/medical-center';
import { MEDICAL_CENTERS_PAYLOAD, MedicalCentersGeneralService } from '../services/medical-centers-general.service';
import { registerIcons } from '../../../../shared/icons/register-icons';

const PATIENT_PIN = 'assets/uy/images/icons/location.png';

/** One clinic: hours, services, the call line, the way there and the booking; with a patient's position, the waiting times. */
@Component({
  selector: 'app-clinic-details',
  standalone: false,
  templateUrl: './clinic-details.page.html',
  styleUrl: './clinic-details.page.scss',
})
export class ClinicDetailsPage implements OnInit, OnDestroy {
  private readonly route = inject(ActivatedRoute);
  private readonly service = inject(MedicalCentersGeneralService);
  private readonly position = inject(DevicePosition);
  private readonly dialogs = inject(DialogService);
  private readonly navigation = inject(Navigation);
  private readonly history = inject(Location);
  private readonly opener = inject(ExternalOpener);
  private readonly translate = inject(TranslateService);
  private readonly settings = inject(APP_SETTINGS);
  /**
   * Passed explicitly to takeUntilDestroyed, because getClinics runs from ngOnInit, outside the
   * injection context that operator otherwise needs.
   */
  private readonly destroyRef = inject(DestroyRef);
  /**
   * The position and the clinic list arrive asynchronously, so their handlers mark the view for
   * checking themselves.
   */
  private readonly changes = inject(ChangeDetectorRef);

  @ViewChild('mapParent', { read: ElementRef }) private mapParent?: ElementRef<HTMLElement>;

  clinic: MedicalCenter = {};
  /**
   * NaN stands for a missing code; it equals no number, not even itself.
   */
  code = Number.NaN;
  patientDirectionLatitude = 0;
  patientDirectionLongitude = 0;
  /** With a patient's position: waiting times and the patient marker, only LLAMAR. */
  withPatient = false;
  location = new Clinic();
  center: MapPosition | null = null;
  markers: MapMarker[] = [];
  loading = true;

  readonly coordinateButton = this.generateButton('COORDINAR');
  readonly callButton = this.generateButton('LLAMAR');
  readonly directionsButton = this.generateButton('¿COMO LLEGAR?');

  /**
   * Handle of the pending width change, kept so that a repeated mapReady or the page's destruction
   * can cancel it.
   */
  private sizing?: ReturnType<typeof setTimeout>;

  constructor() {
    registerIcons({ arrowBack });
  }

  ngOnInit(): void {
    // Taken from the snapshot once: parameters that change while this instance lives are not
    // picked up.
    const params = this.route.snapshot.paramMap;
    this.patientDirectionLatitude = toCoordinate(params.get('patientDirectionLatitude')) ?? 0;
    this.patientDirectionLongitude = toCoordinate(params.get('patientDirectionLongitude')) ?? 0;
    // Zero doubles as "not given", so both values must differ from it: 4.6 with -74.1 counts as a
    // patient position, 4.6 with a missing longitude becomes 4.6 and 0 and does not.
    this.withPatient = this.patientDirectionLatitude !== 0 && this.patientDirectionLongitude !== 0;
    this.code = toCoordinate(params.get('code')) ?? Number.NaN;
    // Not awaited, so the clinic request below starts at once; without a fix the location and the
    // markers stay as they are.
    void this.position.current().then((fix) => {
      if (fix) this.getLocation(fix);
    });
    this.getClinics();
  }

  ngOnDestroy(): void {
    clearTimeout(this.sizing);
  }

  generateButton(text: string): ButtonConfiguration {
    return { buttonType: ButtonType.Secondary, text, width: '100%' };
  }

  getClinics(): void {
    this.service
      .getClinicsNearby(MEDICAL_CENTERS_PAYLOAD)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          // Marked before the early return below, so the end of loading shows even when no clinic
          // matches.
          this.changes.markForCheck();
          this.loading = false;
          // An answer without a readable list is treated as an empty one and ends like an unknown
          // code: the clinic stays empty, the centre null, and no dialog opens.
          const shown = clinicWithCode(readClinics(answer?.MedicalCenterSchedules) ?? [], this.code);
          if (!shown) return;
          this.clinic = shown;
          // Clinic and centre must both be set before placeMarkers, which reads the centre for the
          // pin and the clinic for its name.
          this.center = clinicPosition(shown);
          this.placeMarkers();
        },
        error: () => this.showRequestFailure(),
      });
  }

  getLocation(fix: DevicePositionFix): void {
    // Replaces the location and redraws; if the clinic has already arrived, its marker is built
    // again from the stored fields.
    this.location = { Latitud: fix.latitude, Longitud: fix.longitude };
    this.changes.markForCheck();
    this.placeMarkers();
  }

  goBack(): void {
    this.history.back();
  }

  call(): void {
    // The flag only picks the dialog's icon, here the error one; no call is placed.
    this.generateInformativeModal(CALL_LINE_HEADING, `${CALL_LINE_TEXT} ${this.settings.clinicCoordinationPhone}`, true);
  }

  /** Opens the clinic's position in the maps search page, outside the app; nothing before a clinic shows. */
  searchMap(): void {
    const at = clinicPosition(this.clinic);
    if (at) void this.opener.open(searchPageAt(this.settings.mapsSearchPage, at));
  }

  /** The coordinations take the details' place in the history, so their way back leads past them. */
  coordinate(): void {
    void this.navigation.to(COORDINATIONS, { replaceUrl: true });
  }

  mapReady(): void {
    clearTimeout(this.sizing);
    // The width changes 100 ms after the latest mapReady: a second call at 60 ms drops the first
    // timer and moves the change to 160 ms. The element is looked up when the timer fires, not
    // when it is set.
    this.sizing = setTimeout(() => {
      if (this.mapParent) this.mapParent.nativeElement.style.width = '99%';
    }, 100);
  }

  showRequestFailure(): void {
    this.loading = false;
    this.changes.markForCheck();
    this.dialogs.apology({ body: NO_PROCESSING });
  }

  generateInformativeModal(subTitle: string, description: string, isError: boolean): void {
    this.dialogs.message({ heading: subTitle, body: description, icon: isError ? 'error' : 'success' });
  }

  /**
   * Builds the whole list anew on each call, so calling it again never duplicates a marker. Each
   * of the three is added only if its position is known: with a patient position and a loaded
   * clinic but no device position, the result is two markers, clinic first.
   */
  private placeMarkers(): void {
    const markers: MapMarker[] = [];
    const device = positionOf(this.location.Latitud, this.location.Longitud);
    if (device) {
      markers.push({ position: device, icon: `${this.settings.imagesRoute}gps.png`, info: this.translate.instant('PORTAL.NEARBY-CLINICS.YourLocationMsg') as string });
    }
    if (this.center) {
      markers.push({ position: this.center, icon: `${this.settings.imagesRoute}pin_gps.svg`, info: this.clinic.ClinicName ?? '' });
    }
    if (this.withPatient) {
      markers.push({
        position: { lat: this.patientDirectionLatitude, lng: this.patientDirectionLongitude },
        icon: PATIENT_PIN,
        info: this.translate.instant('PORTAL.NEARBY-CLINICS.SelectPatientLocation') as string,
      });
    }
    // Assigned as a new array rather than changed in place, so a binding that compares references
    // sees the update.
    this.markers = markers;
  }
}
