import { ChangeDetectorRef, Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslateService } from '@ngx-translate/core';

import { DevicePosition, DevicePositionFix } from '../../../platform/device-position';
import { MapMarker, MapPosition } from '../../../platform/maps';
import { Clinic } from '../../../shared/models/clinic';
import { DialogService } from '../../../shared/services/dialog.service';
import { Navigation } from '../../../shared/services/navigation.service';
import { APP_SETTINGS } from '../../../shared/settings';
import { CLINIC_PIN, NO_PROCESSING, clinicPosition, readClinics } from './helpers/clinics';
import { distanceKm, positionOf } from './helpers/geo';
import { MedicalCenter } from './models/medical-center';
import { ArraySortPipe } from './pipes/array-sort.pipe';
import { MEDICAL_CENTERS_PAYLOAD, MedicalCentersGeneralService } from './services/medical-centers-general.service';

/** The clinic list: cards nearest first once the device's position has arrived, and a map with every clinic. */
@Component({
  selector: 'app-medical-centers',
  standalone: false,
  templateUrl: './medical-centers.page.html',
  styleUrl: './medical-centers.page.scss',
})
export class MedicalCentersPage implements OnInit {
  private readonly service = inject(MedicalCentersGeneralService);
  private readonly position = inject(DevicePosition);
  private readonly dialogs = inject(DialogService);
  private readonly navigation = inject(Navigation);
  private readonly translate = inject(TranslateService);
  private readonly settings = inject(APP_SETTINGS);
  private readonly destroyRef = inject(DestroyRef);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly sort = new ArraySortPipe();

  readonly pin = `${this.settings.imagesRoute}pin_gps.svg`;
  /** Absent until the answer arrives; the sort pipe orders this very list. */
  clinics?: MedicalCenter[];
  /** The positions the map must hold; absent until the clinics are known. */
  bounds?: MapPosition[];
  location = new Clinic();
  markers: MapMarker[] = [];
  /** The map's view before it has bounds: the country's reference point. */
  readonly defaultCenter: MapPosition = { lat: Number(this.settings.referenceLatitude), lng: Number(this.settings.referenceLongitude) };
  readonly defaultZoom = 12;
  loading = true;

  ngOnInit(): void {
    void this.position.current().then((fix) => {
      if (fix) this.getLocation(fix);
    });
    this.getClinics();
  }

  getClinics(): void {
    this.service
      .getClinicsNearby(MEDICAL_CENTERS_PAYLOAD)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          this.changes.markForCheck();
          this.loading = false;
          if (typeof answer?.StatusCode === 'number' && answer.StatusCode !== 0) {
            // A refusal is said, not shown as an empty list.
            this.refused(answer.Title, answer.Message);
            return;
          }
          const clinics = readClinics(answer?.MedicalCenterSchedules);
          if (!clinics) return;
          this.clinics = clinics;
          this.measure();
          this.setBounds();
        },
        error: () => this.showRequestFailure(),
      });
  }

  /** The map fits every clinic it can place; the device stays out of the bounds. */
  setBounds(): void {
    const positions = (this.clinics ?? []).map(clinicPosition).filter((p): p is MapPosition => p !== null);
    this.bounds = positions.length ? positions : undefined;
  }

  getLocation(fix: DevicePositionFix): void {
    this.location = { Latitud: fix.latitude, Longitud: fix.longitude };
    this.changes.markForCheck();
    this.measure();
  }

  clinicDetail(clinic: MedicalCenter): void {
    void this.navigation.to(`/portal/admin/clinics/details/${encodeURIComponent(String(clinic.ClinicCode ?? ''))}`);
  }

  showRequestFailure(): void {
    this.loading = false;
    this.changes.markForCheck();
    this.dialogs.apology({ body: NO_PROCESSING });
  }

  private refused(title: unknown, message: unknown): void {
    const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '');
    if (text(message) === '') {
      this.showRequestFailure();
      return;
    }
    this.dialogs.message({ heading: text(title), body: text(message), icon: 'error' });
  }

  /**
   * Distances from the device once both the clinics and the position are known; a clinic without a
   * readable position goes last. A new list makes the sort pipe order it again.
   */
  private measure(): void {
    const device = positionOf(this.location.Latitud, this.location.Longitud);
    if (this.clinics && device) {
      for (const clinic of this.clinics) {
        const at = clinicPosition(clinic);
        clinic.MedicalCenterDistance = at ? distanceKm(device, at) : Number.POSITIVE_INFINITY;
      }
      // The cards' pipe and the markers order the one list alike.
      this.clinics = this.sort.transform([...this.clinics], 'MedicalCenterDistance');
    }
    this.markers = this.placeMarkers(device);
  }

  private placeMarkers(device: MapPosition | null): MapMarker[] {
    const markers: MapMarker[] = [];
    if (device) {
      markers.push({ position: device, icon: `${this.settings.imagesRoute}gps.png`, info: this.translate.instant('PORTAL.NEARBY-CLINICS.YourLocationMsg') as string });
    }
    for (const clinic of this.clinics ?? []) {
      const at = clinicPosition(clinic);
      if (at) markers.push({ position: at, icon: CLINIC_PIN, info: clinic.ClinicName ?? '', action: () => this.clinicDetail(clinic) });
    }
    return markers;
  }
}
