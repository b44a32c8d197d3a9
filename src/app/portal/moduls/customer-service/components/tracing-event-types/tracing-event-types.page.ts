/*
 * Loads the member's requests in progress and holds them for the template. If the input is true at
 * creation, ngOnInit sends the member's document from the session; an accepted answer fills the
 * tracing signal, and a refusal or failure ends in a dialog.
 */
import { Component, DestroyRef, Input, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import calendarOutline from '@ionicons-svg/calendar-outline.svg' with { loader: 'text' };

import { accepted, listIn, showRefusal } from '../../../../../shared/helpers/answer';
import { CurrentMember } from '../../../../../shared/services/current-member.service';
import { DialogService } from '../../../../../shared/services/dialog.service';
import { showProblem, whileLoading } from '../options-event-types/helpers/request-state';
import { TracingPqrs } from './models/tracing-pqrs';
import { TracingeventtypesService } from './services/tracingeventtypes.service';
import { registerIcons } from '../../../../../shared/icons/register-icons';

/** The member's requests in progress, fetched each time the tab is chosen; every field as the back end sends it. */
@Component({
  selector: 'app-tracing-event-types',
  standalone: false,
  templateUrl: './tracing-event-types.page.html',
  styleUrl: './tracing-event-types.page.scss',
})
export class TracingEventTypesPage implements OnInit {
  private readonly service = inject(TracingeventtypesService);
  private readonly member = inject(CurrentMember);
  private readonly dialogs = inject(DialogService);
  private readonly destroyRef = inject(DestroyRef);

  /** Read once, when the screen is created: true starts the request. */
  @Input() tracingEventTypesItialization = false;

  /**
   * Empty until an accepted answer arrives, so an empty list alone does not tell whether a request
   * was made.
   */
  readonly tracing = signal<TracingPqrs[]>([]);
  readonly isLoading = signal(false);

  constructor() {
    registerIcons({ calendarOutline });
  }

  ngOnInit(): void {
    // Inputs are not yet set in the constructor, so the test belongs here. A missing document type
    // or number is sent as an empty string.
    if (this.tracingEventTypesItialization) this.postTracingPqrs(this.member.documentType ?? '', this.member.document ?? '');
  }

  postTracingPqrs(applicantDocumentType: string, applicantDocument: string): void {
    // The DestroyRef is passed explicitly because this runs outside an injection context; leaving
    // the tab ends the subscription.
    this.service
      .postTracingPqrs(applicantDocumentType, applicantDocument)
      .pipe(whileLoading(this.isLoading), takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          if (accepted(answer)) {
            // Replaces the whole list; nothing is merged with earlier entries.
            this.tracing.set(listIn(answer, 'tracingPqrs'));
          } else {
            // The list keeps what it held before.
            showRefusal(this.dialogs, answer);
          }
        },
        error: (failure: unknown) => showProblem(this.dialogs, failure),
      });
  }
}
