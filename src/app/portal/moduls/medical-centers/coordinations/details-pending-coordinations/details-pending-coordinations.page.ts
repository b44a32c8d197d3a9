import { Component, DestroyRef, EventEmitter, Input, OnChanges, Output, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import arrowBack from '@ionicons-svg/arrow-back.svg' with { loader: 'text' };
import { Observable, filter, switchMap } from 'rxjs';

import { MapMarker, MapPosition } from '../../../../../platform/maps';
import { ButtonType } from '../../../../../shared/enums/button-type';
import { ButtonConfiguration } from '../../../../../shared/models/button-configuration';
import { DialogService } from '../../../../../shared/services/dialog.service';
import { CurrentMember } from '../../../../../shared/services/current-member.service';
import { APP_SETTINGS } from '../../../../../shared/settings';
import { CALL_LINE_HEADING, CALL_LINE_TEXT, CLINIC_PIN } from '../../helpers/clinics';
import { positionOf } from '../../helpers/geo';
import { BackToList, CoordinationSelection } from '../../models/coordination-messages';
import { PendingCoordination } from '../../models/pending-coordination';
import { DetailsPendingCoordinationsService } from '../../services/details-pending-coordinations.service';
import { accepted, answerTexts } from '../../../../../shared/helpers/answer';
import { registerIcons } from '../../../../../shared/icons/register-icons';

const CONFIRMATION = 'Confirmación';
const CANCEL_QUESTION = '¿Estás seguro que deseas cancelar la coordinación?';

/** Where the map may centre: the host's placeholder stands at 0°, 0°, where no clinic lies. */
function clinicAt(entry: PendingCoordination | undefined): MapPosition | null {
  const at = positionOf(entry?.MedicalCenter?.Latitude, entry?.MedicalCenter?.Longitude);
  return at && !(at.lat === 0 && at.lng === 0) ? at : null;
}

/** One confirmed coordination with its call line and its cancellation. */
@Component({
  selector: 'app-details-pending-coordinations',
  standalone: false,
  templateUrl: './details-pending-coordinations.page.html',
  styleUrl: './details-pending-coordinations.page.scss',
})
export class DetailsPendingCoordinationsPage implements OnChanges {
  private readonly service = inject(DetailsPendingCoordinationsService);
  private readonly dialogs = inject(DialogService);
  private readonly member = inject(CurrentMember);
  private readonly settings = inject(APP_SETTINGS);
  private readonly destroyRef = inject(DestroyRef);

  @Input() objDetail?: CoordinationSelection;
  @Output() readonly returnToList = new EventEmitter<BackToList>();

  detail: PendingCoordination = {};
  /** The last clinic position shown; an entry without one keeps the map where it was, without a marker. */
  center: MapPosition | null = null;
  markers: MapMarker[] = [];
  /** The coordination shown was cancelled here. */
  private cancelled = false;

  readonly callButton: ButtonConfiguration = { buttonType: ButtonType.Secondary, text: 'LLAMAR', width: '100%' };
  readonly cancelButton: ButtonConfiguration = { buttonType: ButtonType.Secondary, text: 'CANCELAR', width: '100%' };

  constructor() {
    registerIcons({ arrowBack });
  }

  ngOnChanges(): void {
    this.detail = this.objDetail?.detail ?? {};
    this.cancelled = false;
    const at = clinicAt(this.detail);
    if (at) this.center = at;
    // No info window: the lines above already name the clinic.
    this.markers = at ? [{ position: at, icon: CLINIC_PIN, info: '' }] : [];
  }

  get hasRecommendations(): boolean {
    return typeof this.detail.Recommendations === 'string' && this.detail.Recommendations.trim() !== '';
  }

  returnList(): void {
    this.returnToList.emit({ showlist: false, showdetail: true, ...(this.cancelled ? { cancelled: true } : {}) });
  }

  call(): void {
    this.dialogs.message({ heading: CALL_LINE_HEADING, body: `${CALL_LINE_TEXT} ${this.settings.clinicCoordinationPhone}`, icon: 'success' });
  }

  /** Each press asks again and, once accepted, sends one request; the answer's texts show either way. */
  cancelCoordination(): void {
    const entry = this.detail;
    this.generateComposeInformativeModal(CONFIRMATION, CANCEL_QUESTION, true)
      .pipe(
        filter((accepted) => accepted),
        switchMap(() =>
          this.service.cancelCoordination(
            this.member.idReference,
            entry.AgendaType,
            entry.RDACode,
            // Without a clinic the cancellation still names the booking, as the scheduled services do.
            entry.MedicalCenter ? entry.MedicalCenter.ClinicCode : '',
            entry.SpecialityCode,
            entry.YearMonthDay,
            entry.Time,
            entry.Document,
            this.member.cellPhone,
            this.member.userName,
          ),
        ),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: (answer) => {
          if (accepted(answer)) this.cancelled = true;
          this.dialogs.message({ ...answerTexts(answer), icon: accepted(answer) ? 'success' : 'error' });
        },
        // Without an answer the member must still learn that the appointment stands.
        error: () => this.dialogs.apology(),
      });
  }

  generateComposeInformativeModal(subTitle: string, description: string, isError: boolean): Observable<boolean> {
    return this.dialogs.confirm({ heading: subTitle, body: description, icon: isError ? 'error' : 'success', cancel: 'CANCELAR', confirm: 'ACEPTAR' }).answer;
  }
}
