import { Injectable, inject } from '@angular/core';
import { Observable, catchError, map, of } from 'rxjs';

import { accepted, recordsIn } from '../../../../../shared/helpers/answer';
import { ConfirmCoordination } from '../../../../../shared/models/confirm-coordination';
import { CurrentMember } from '../../../../../shared/services/current-member.service';
import { bookedEntry } from '../../helpers/booking-rules';
import { PendingCoordination } from '../../models/pending-coordination';
import { PendingCoordinationsService } from '../../services/pending-coordinations.service';

/**
 * A confirmation or payment that failed or was refused may still have booked (its answer lost, or
 * a resent copy refused as taken): the group's confirmed coordinations say whether this booking is
 * among them.
 */
@Injectable({ providedIn: 'root' })
export class BookingOutcome {
  private readonly confirmed = inject(PendingCoordinationsService);
  private readonly member = inject(CurrentMember);

  /** The confirmed entry that is this booking; undefined when the list lacks it, is refused or cannot be had. */
  bookedAs(booking: ConfirmCoordination): Observable<PendingCoordination | undefined> {
    return this.confirmed.getPendingCoordinationsList(this.member.idReference).pipe(
      map((answer) => (accepted(answer) ? bookedEntry(recordsIn(answer, 'PendingCoordinations'), booking) : undefined)),
      catchError(() => of(undefined)),
    );
  }
}
