/*
 * Runs the follow-up screen against a fake session, fake dialogs and a service whose answers each
 * test releases by hand. That makes the state during a request visible as well as the state after
 * it. The cases cover a filled list, a screen told not to start, and three outcomes that leave the
 * list empty.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';

import { FakeDialogService, provideFakeDialogs } from '../../../../../shared/testing/fake-dialog.service';
import { provideFakeSession } from '../../../../../shared/testing/fake-session';
import { PendingCalls } from '../../../../../shared/testing/pending-calls';
import { OptionsEventTypesPageModule } from '../options-event-types/options-event-types.module';
import { TracingPqrsRequest, TracingPqrsResponse } from './models/tracing-pqrs';
import { TracingeventtypesService } from './services/tracingeventtypes.service';
import { TracingEventTypesPage } from './tracing-event-types.page';

/**
 * Opens the screen for a fixed member; start becomes the input that decides whether a request goes
 * out.
 */
function open(start: boolean) {
  const calls = new PendingCalls<TracingPqrsRequest, TracingPqrsResponse>();
  const dialogs = new FakeDialogService();
  TestBed.configureTestingModule({
    imports: [OptionsEventTypesPageModule],
    providers: [
      provideRouter([]),
      provideTranslateService(),
      provideFakeDialogs(dialogs),
      provideFakeSession({ documentType: '1', document: '45678901' }),
      { provide: TracingeventtypesService, useValue: { postTracingPqrs: (DocumentType: string, Document: string) => calls.call({ DocumentType, Document }) } },
    ],
  });
  const fixture = TestBed.createComponent(TracingEventTypesPage);
  // The input has to be set before the first detectChanges, which runs ngOnInit, the only place
  // that reads it.
  fixture.componentRef.setInput('tracingEventTypesItialization', start);
  fixture.detectChanges();
  return { fixture, page: fixture.componentInstance, calls, dialogs, element: fixture.nativeElement as HTMLElement };
}

describe('TracingEventTypesPage', () => {
  it('asks for the member\'s requests and lists them in order, dates as sent', () => {
    const { page, calls, fixture, element } = open(true);
    expect(calls.calls.map((c) => c.argument)).toEqual([{ DocumentType: '1', Document: '45678901' }]);
    // The call is still pending here, so the loading flag must be up; it drops once the answer
    // below arrives.
    expect(page.isLoading()).toBe(true);
    // The vouchers come as B then A, and the two dates in different formats, so any sorting or
    // date formatting by the screen would show.
    calls.answer({ StatusCode: 0, tracingPqrs: [{ VoucherNumber: 'B', ReportDate: 'Nov 3 2026 10:05AM' }, { VoucherNumber: 'A', EventDate: '2026-11-18 00:00:00.000' }] });
    fixture.detectChanges();
    expect(page.isLoading()).toBe(false);
    // Runs of template whitespace are collapsed to one space so that the texts can be searched.
    const entries = [...element.querySelectorAll('.tracing__entry')].map((e) => e.textContent?.replace(/\s+/g, ' '));
    expect(entries).toHaveLength(2);
    expect(entries[0]).toContain('Nov 3 2026 10:05AM');
    expect(entries[1]).toContain('2026-11-18 00:00:00.000');
  });

  it('asks for nothing when told not to start', () => {
    expect(open(false).calls.calls).toEqual([]);
  });

  // Each row gives the outcome's name, how to settle the call, the expected dialog heading and
  // whether that dialog may be dismissed. An empty heading means that no dialog may appear.
  it.each<[string, (c: PendingCalls<TracingPqrsRequest, TracingPqrsResponse>) => void, string, boolean]>([
    ['a refusal', (c) => c.answer({ StatusCode: 4, Title: 'Sin datos', Message: 'Intenta luego' }), 'Sin datos', false],
    ['a failure', (c) => c.fail(new HttpErrorResponse({ status: 502 })), 'Hubo un problema', true],
    ['an answer without its list', (c) => c.answer({ StatusCode: 0 }), '', false],
  ])('after %s the list stays empty', (_name, settle, heading, dismissable) => {
    const { page, calls, dialogs } = open(true);
    settle(calls);
    expect(page.tracing()).toEqual([]);
    if (heading) {
      expect(dialogs.messages[0]![0]).toBe(heading);
      // A refusal may leave dismissable unset, which counts as false; a failure must set it to
      // true.
      expect([dialogs.last.state.iconHeader, dialogs.last.options.dismissable ?? false]).toEqual(['alert-circle.svg', dismissable]);
    } else {
      expect(dialogs.shown).toEqual([]);
    }
  });
});
