/*
 * Asks the service for one member's coordinations and holds the resulting list for the template,
 * while a chosen entry goes out through an output and is not kept here. Initialisation runs the
 * load, which can be run again later. Success and failure both settle the list and the loading
 * flag and mark the view for checking. One subscription field links the runs, so an earlier
 * request cannot write to that state once a later one has started.
 */
import { ChangeDetectorRef, Component, DestroyRef, EventEmitter, OnInit, Output, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import personCircleOutline from '@ionicons-svg/person-circle-outline.svg' with { loader: 'text' };
import { Subscription } from 'rxjs';

import { CurrentMember } from '../../../../../shared/services/current-member.service';
import { CoordinationSelection } from '../../models/coordination-messages';
import { PendingCoordination } from '../../models/pending-coordination';
import { PendingCoordinationsService } from '../../services/pending-coordinations.service';
import { registerIcons } from '../../../../../shared/icons/register-icons';

/** The account's confirmed coordinations, in the answer's order; loaded when the screen is created. */
@Component({
  selector: 'app-pending-coordinations',
  standalone: false,
  templateUrl: './pending-coordinations.page.html',
  styleUrl: './pending-coordinations.page.scss',
})
export class PendingCoordinationsPage implements OnInit {
  private readonly service = inject(PendingCoordinationsService);
  private readonly member = inject(CurrentMember);
  private readonly destroyRef = inject(DestroyRef);
  private readonly changes = inject(ChangeDetectorRef);

  @Output() readonly sendCoordinationDetail = new EventEmitter<CoordinationSelection>();

  pendingCoordinations: PendingCoordination[] = [];
  loading = false;
  private request?: Subscription;

  constructor() {
    registerIcons({ personCircleOutline });
  }

  ngOnInit(): void {
    this.loadPending();
  }

  /** A failed or empty answer leaves the list empty, without a message. */
  loadPending(): void {
    // Drops a request still in flight, so a slow earlier answer can't overwrite the list of a
    // later call; the first call has nothing to drop.
    this.request?.unsubscribe();
    this.loading = true;
    this.request = this.service
      .getPendingCoordinationsList(this.member.idReference)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          this.changes.markForCheck();
          this.loading = false;
          // Read as unknown because the shape is checked at run time: a missing answer or a value
          // that is no array gives an empty list, and null or primitive entries are dropped.
          const list: unknown = answer?.PendingCoordinations;
          this.pendingCoordinations = Array.isArray(list)
            ? list.filter((entry): entry is PendingCoordination => typeof entry === 'object' && entry !== null)
            : [];
        },
        error: () => {
          this.changes.markForCheck();
          this.loading = false;
          this.pendingCoordinations = [];
        },
      });
  }

  sendDetail(detail: PendingCoordination): void {
    this.sendCoordinationDetail.emit({ detail });
  }
}
