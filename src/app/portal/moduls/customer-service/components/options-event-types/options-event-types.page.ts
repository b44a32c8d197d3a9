import { Component, signal, viewChild } from '@angular/core';
import { Observable } from 'rxjs';

import { AsksOnPlatformBack } from '../../../../../shared/services/platform-back';
import { RequestEventTypesPage } from '../request-event-types/request-event-types.page';

export type EventTypesSection = 'change-option' | 'change-course';

/**
 * The customer requests: a tab for a new request and one for the requests in progress. Only the
 * selected tab's screen exists, so a change of tab discards the other with all it held.
 */
@Component({
  selector: 'app-options-event-types',
  standalone: false,
  templateUrl: './options-event-types.page.html',
  styleUrl: './options-event-types.page.scss',
})
export class OptionsEventTypesPage implements AsksOnPlatformBack {
  readonly section = signal<EventTypesSection>('change-option');
  /** True exactly while the second tab is selected. */
  readonly tracingEventTypesItialization = signal(false);
  private readonly firstStep = viewChild(RequestEventTypesPage);

  /** The tab already selected changes nothing. */
  setSection(section: EventTypesSection): void {
    if (section === this.section()) return;
    this.section.set(section);
    this.tracingEventTypesItialization.set(section === 'change-course');
  }

  /** The new request's question, while its tab shows it. */
  platformBackQuestion(): Observable<boolean> | null {
    return this.firstStep()?.platformBackQuestion() ?? null;
  }
}
