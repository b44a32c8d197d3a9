import { Injectable, inject } from '@angular/core';
import { EMPTY, Observable, catchError, map, switchMap } from 'rxjs';

import { accepted } from '../../../../../shared/helpers/answer';
import { ConfirmCoordination } from '../../../../../shared/models/confirm-coordination';
import { CurrentMember } from '../../../../../shared/services/current-member.service';
import { DialogService } from '../../../../../shared/services/dialog.service';
import { APP_SETTINGS } from '../../../../../shared/settings';
import { CALL_LINE_HEADING, CALL_LINE_TEXT } from '../../helpers/clinics';
import { DetailsPendingCoordinationsService } from '../../services/details-pending-coordinations.service';

const CONFIRMATION = 'Confirmación';

/** The done booking's summary actions: the clinic-coordination line and the cancellation. */
@Injectable({ providedIn: 'root' })
export class BookingCancellation {
  private readonly cancelService = inject(DetailsPendingCoordinationsService);
  private readonly dialogs = inject(DialogService);
  private readonly member = inject(CurrentMember);
  private readonly settings = inject(APP_SETTINGS);

  /** The line's number in a dialog; nothing is dialled. */
  callLine(): void {
    this.dialogs.message({ heading: CALL_LINE_HEADING, body: `${CALL_LINE_TEXT} ${this.settings.clinicCoordinationPhone}`, icon: 'success' });
  }

  /**
   * Asks first, then cancels the booking and shows the back end's texts (or the fixed ones); emits
   * whether it was cancelled, nothing when the member said no.
   */
  cancel(b: ConfirmCoordination): Observable<boolean> {
    return this.dialogs.confirm({ heading: CONFIRMATION, body: '¿Estás seguro de cancelar la coordinación?', icon: 'success' }).answer.pipe(
      switchMap((confirmed) => {
        if (!confirmed) return EMPTY;
        return this.cancelService
          .cancelCoordination(this.member.idReference, b.ServicesType, b.RDACode, b.ClinicCode, b.SpecialityCode, b.YearMonthDay, b.Time, b.Number, this.member.cellPhone, this.member.userName)
          .pipe(
            map((answer) => {
              const texts = answer?.Title && answer?.Message;
              const done = accepted(answer);
              const [heading, body] = texts ? [answer.Title!, answer.Message!] : done ? [CONFIRMATION, 'La coordinación ha sido cancelada'] : ['Error', 'Ocurrió un error al cancelar la coordinación'];
              this.dialogs.message({ heading, body, icon: done ? 'success' : 'error' });
              return done;
            }),
            catchError(() => {
              // The member must know the appointment still stands.
              this.dialogs.apology();
              return EMPTY;
            }),
          );
      }),
    );
  }
}
