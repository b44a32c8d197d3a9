/*
 * Mounts the whole digital credential page from its own module and checks the cards inside it
 * through signals and the DOM. The session, the route data and the card service are faked; each
 * request waits in `PendingCalls` until a test answers or fails it. `open` does the first render,
 * so a request that is due has already gone out when it returns. After settling a call or
 * clicking, a test has to call `render` before it reads the DOM.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';

import { SessionValues } from '../../../../../../shared/services/session-store.service';
import { provideFakeSession } from '../../../../../../shared/testing/fake-session';
import { PendingCalls } from '../../../../../../shared/testing/pending-calls';
import { DigitalCredentialPageModule } from '../../digital-credential.module';
import { DigitalCredentialPage, OUTSIDE_SHELL } from '../../digital-credential.page';
import { AffiliateCardRequest, AffiliateCardResponse, Credential } from '../../models/credential';
import { CredentialCardService } from '../../services/credential-card.service';
import { CardsPage } from './cards.page';

/**
 * The two times are chosen to show up a local-time reading: midnight UTC on 14 March is still the
 * 13th west of Greenwich, and 20:00 UTC on 1 June is already the 2nd four or more hours east of
 * it.
 */
const card = (name: string, document: string): Credential => ({
  FullNameAffiliate: name,
  DescDocumentType: 'Cédula de ciudadanía',
  DocumentAffiliate: { Documento: document },
  BirthDate: '1988-03-14T00:00:00Z',
  AffiliateDate: '2015-06-01T20:00:00Z',
  DescPlan: 'Plan Integral Familiar',
});

/**
 * Expires one hour (3,600,000 ms) after the file loads, so it stays live for the run. The document
 * pair is what the request is expected to carry.
 */
const LIVE = { token: 't', expires: new Date(Date.now() + 3_600_000).toUTCString(), documentType: '1', document: '1020304050' };

function open(session: SessionValues = LIVE, outsideShell = false) {
  const calls = new PendingCalls<AffiliateCardRequest, AffiliateCardResponse>();
  TestBed.configureTestingModule({
    imports: [DigitalCredentialPageModule],
    providers: [
      provideRouter([]),
      provideTranslateService(),
      { provide: ActivatedRoute, useValue: { snapshot: { data: outsideShell ? { [OUTSIDE_SHELL]: true } : {} } } },
      provideFakeSession(session),
    ],
  });
  // This has to come before `createComponent`, since providers cannot be overridden once the
  // injector exists. The `?? null` follows the real service, so the recorded argument has the
  // shape of the real body.
  TestBed.overrideProvider(CredentialCardService, {
    // The request person as the screen fills it.
    useValue: { getAffiliateCard: (user: { documentType?: string | null; document?: string | null }) => calls.call({ DocumentType: user.documentType ?? null, Document: user.document ?? null }) },
  });
  const fixture = TestBed.createComponent(DigitalCredentialPage);
  // The first change detection runs the `ngOnInit` of `CardsPage`, which is where the request is
  // made.
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  // Looked up afresh at each call, because `CardsPage` exists only once the outer page has
  // rendered it.
  const cards = () => fixture.debugElement.query((d) => d.componentInstance instanceof CardsPage)?.componentInstance as CardsPage;
  const render = () => fixture.detectChanges();
  return { fixture, element, calls, cards, render };
}

describe('membership cards', () => {
  it('asks once with the session\'s document, lists every card and opens none by itself', () => {
    const { calls, cards, element, render } = open();
    expect(calls.calls.map((c) => c.argument)).toEqual([{ DocumentType: '1', Document: '1020304050' }]);
    expect(cards().isLoading()).toBe(true);
    calls.answer({ StatusCode: 0, membershipCards: [card('ANA MARÍA GÓMEZ', '1020304050')] });
    render();
    expect([cards().isLoading(), cards().actualStep(), element.querySelectorAll('.cards__person').length]).toEqual([false, 1, 1]);
    expect(element.querySelector('.cards__person-document')?.textContent?.trim()).toBe('Cédula de ciudadanía : 1020304050');
  });

  it('shows the chosen card with its UTC days, and goes back to the list without asking again', () => {
    const { calls, cards, element, render } = open();
    calls.answer({ StatusCode: 0, membershipCards: [card('ANA', '1'), card('JUAN', '2')] });
    render();
    // The second of two rows is clicked, so a card that showed the first person whatever was
    // chosen would fail here.
    (element.querySelectorAll<HTMLButtonElement>('.cards__person')[1]!).click();
    render();
    expect(cards().actualStep()).toBe(2);
    expect([element.querySelector('.cards__name')?.textContent, element.querySelector('#birthDate')?.textContent, element.querySelector('#affiliateDate')?.textContent]).toEqual([
      'JUAN',
      '14/03/1988',
      '01/06/2015',
    ]);
    expect(element.querySelector('.cards__label')?.textContent).toBe('Beneficiario');
    element.querySelector<HTMLButtonElement>('.cards__back')!.click();
    render();
    // Still one call: going back changes only the step, and the two people are still held in the
    // list.
    expect([cards().actualStep(), element.querySelectorAll('.cards__person').length, calls.calls.length]).toEqual([1, 2, 1]);
  });

  // Each row settles the one request in its own way and names how many people must be listed; the
  // loader must be gone in all three.
  it.each<[string, (calls: PendingCalls<AffiliateCardRequest, AffiliateCardResponse>) => void, number]>([
    ['a refusal that still carries cards shows them', (c) => c.answer({ StatusCode: 1, Title: 'x', Message: 'y', membershipCards: [card('ANA', '1')] }), 1],
    ['an answer without cards leaves the heading alone', (c) => c.answer({ StatusCode: 0 }), 0],
    ['a failure leaves the list empty, the loader gone', (c) => c.fail(new HttpErrorResponse({ status: 500 })), 0],
  ])('%s', (_, settle, shown) => {
    const { calls, cards, element, render } = open();
    settle(calls);
    render();
    expect([element.querySelectorAll('.cards__person').length, cards().isLoading()]).toEqual([shown, false]);
  });

  it('a date that cannot be read shows empty', () => {
    const { calls, element, render } = open();
    // Only the birth date is spoilt; the text must come out empty rather than as an "Invalid
    // Date".
    calls.answer({ StatusCode: 0, membershipCards: [{ ...card('ANA', '1'), BirthDate: 'sin fecha' }] });
    render();
    element.querySelector<HTMLButtonElement>('.cards__person')!.click();
    render();
    expect(element.querySelector('#birthDate')?.textContent).toBe('');
  });

  // Outside the shell the session decides whether anything is asked. The first row has a document
  // but no token and the second a token that ran out a second ago, so neither may send a request,
  // yet the title shows in all three.
  it.each<[string, SessionValues, number]>([
    ['no token', { documentType: '1', document: '1' }, 0],
    ['an expired token', { ...LIVE, expires: new Date(Date.now() - 1000).toUTCString() }, 0],
    ['a live session', LIVE, 1],
  ])('outside the shell with %s: %i requests, no menu button', (_, session, requests) => {
    const { calls, element } = open(session, true);
    expect([calls.calls.length, element.querySelector('ion-menu-button'), element.querySelector('.cards__title')?.textContent]).toEqual([requests, null, 'Carné']);
  });
});
