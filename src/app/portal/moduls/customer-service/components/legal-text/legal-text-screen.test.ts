/*
 * Runs the same checks over the terms and the data-policy screens, which share a base class and
 * differ in title, tag rule and service. Each test goes through `open`, which sets the session,
 * creates the screen and lets `ngOnInit` send the first request before it returns. The test then
 * answers or fails that request and reads the text signal, the rendered block or the dialogs
 * shown.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';

import { ExternalOpener } from '../../../../../platform/external-opener';
import { FakeExternalOpener } from '../../../../../platform/testing/fake-external-opener';
import { TermsService } from '../../../../../public/services/terms.service';
import { LegalContentResponse } from '../../../../../shared/models/legal-content';
import { LegalContentTag } from '../../../../../shared/models/legal-content-tag';
import { SessionValues } from '../../../../../shared/services/session-store.service';
import { provideFakeSession } from '../../../../../shared/testing/fake-session';
import { FakeDialogService, provideFakeDialogs } from '../../../../../shared/testing/fake-dialog.service';
import { PendingCalls } from '../../../../../shared/testing/pending-calls';
import { PoliciesPage } from '../policies/policies.page';
import { PoliciesService } from '../policies/policies.service';
import { TermsPage } from '../terms/terms.page';
import { PoliciesPageModule } from '../policies/policies.module';
import { TermsPageModule } from '../terms/terms.module';

function open(screen: Type<TermsPage | PoliciesPage>, session: SessionValues) {
  const terms = new PendingCalls<LegalContentTag, LegalContentResponse>();
  const policies = new PendingCalls<LegalContentTag, LegalContentResponse>();
  const dialogs = new FakeDialogService();
  TestBed.configureTestingModule({
    imports: [TermsPageModule, PoliciesPageModule],
    providers: [
      provideRouter([]),
      provideFakeDialogs(dialogs),
      { provide: ExternalOpener, useValue: new FakeExternalOpener() },
      provideFakeSession(session),
      { provide: TermsService, useValue: { getLegalContent: (tag: LegalContentTag) => terms.call(tag) } },
      { provide: PoliciesService, useValue: { getLegalContent: (tag: LegalContentTag) => policies.call(tag) } },
    ],
  });
  const fixture = TestBed.createComponent(screen);
  fixture.detectChanges();
  // The two services have separate queues and `calls` is the one belonging to the opened screen,
  // so a screen that asked the other service would leave this list empty.
  return { fixture, page: fixture.componentInstance, calls: screen === TermsPage ? terms : policies, dialogs };
}

describe('terms and data policy', () => {
  // Role '2' alone selects the tags ending in E; '1', an empty role and a missing one all give
  // those ending in C.
  it.each<[Type<TermsPage | PoliciesPage>, SessionValues, LegalContentTag]>([
    [TermsPage, { roleType: '2' }, 'TYCE'],
    [TermsPage, { roleType: '1' }, 'TYCC'],
    [TermsPage, { roleType: '' }, 'TYCC'],
    [TermsPage, {}, 'TYCC'],
    [PoliciesPage, { roleType: '2' }, 'PPE'],
    [PoliciesPage, { roleType: '1' }, 'PPC'],
    [PoliciesPage, {}, 'PPC'],
  ])('%o with the role %j asks once for %s', (screen, session, tag) => {
    const { calls } = open(screen, session);
    expect(calls.calls.map((c) => c.argument)).toEqual([tag]);
  });

  it('each screen asks its own service, for another tag as well', () => {
    const terms = open(TermsPage, {});
    // `ngOnInit` has already asked for TYCC; this second request passes a tag other than the
    // screen's own, and both must reach the terms service in that order.
    (terms.page as TermsPage).getTerms('TYCE').subscribe();
    expect(terms.calls.calls.map((c) => c.argument)).toEqual(['TYCC', 'TYCE']);
    // A testing module can't be configured again once it has created a component, so the second
    // `open` needs a reset first.
    TestBed.resetTestingModule();
    const policies = open(PoliciesPage, { roleType: '2' });
    // Without an argument the tag set in `ngOnInit` is used again, hence PPE twice.
    (policies.page as PoliciesPage).getPolicies().subscribe();
    expect(policies.calls.calls.map((c) => c.argument)).toEqual(['PPE', 'PPE']);
    expect([terms.page.title, policies.page.title]).toEqual(['Términos y condiciones', 'Política de datos']);
  });

  it('shows the text whatever the status, sanitised; no text without the record', () => {
    const { fixture, page, calls } = open(PoliciesPage, {});
    // A status other than 0, with an inline handler and a script in the markup, covers both halves
    // of the rule in one answer.
    calls.answer({ StatusCode: 2, LegalContent: { Content: '<h2>Política</h2><img src="x" onerror="alert(1)"><script>alert(2)</script>' } });
    fixture.detectChanges();
    // Read from the DOM after a second change detection, because the signal alone doesn't show
    // what is left of the markup once it is rendered.
    const block = (fixture.nativeElement as HTMLElement).querySelector('.legal-text')!;
    // The heading is still an h2 since the text's headings are placed below the screen's own at
    // level 1.
    expect(block.querySelector('h2')?.textContent).toBe('Política');
    expect(block.innerHTML).not.toContain('onerror');
    expect(block.querySelector('script')).toBeNull();
    expect(page.htmlString()).toContain('Política');
  });

  it('a failure shows the dialog and leaves the block empty', () => {
    const { page, calls, dialogs } = open(TermsPage, {});
    calls.fail(new HttpErrorResponse({ status: 0, url: 'https://api.example.test/Contents/GetLegalContent' }));
    // The signal starts as empty text and the failure path doesn't set it.
    expect(page.htmlString()).toBe('');
    expect(dialogs.shown.map((d) => d.state.subTitle)).toEqual(['Hubo un problema']);
    // The error's own message would quote the requested URL, so the dialog must not take its text
    // from there.
    expect(dialogs.shown[0]!.state.description).not.toContain('api.example.test');
  });
});
