/*
 * Follows the card payment through the page class with the back end, the gateway and the dialogs
 * faked. `wizard()` builds the page without its template and hands back the levers:
 * `gatewayWrites` plays the gateway's token, while the subjects in `answers` and `cancels` let a
 * test hold a request open or settle it. The usual order is to open the checkout, write a token,
 * then answer the payment. A payment that is not accepted goes on to the confirmed list, which
 * here answers at once with the entries given to `wizard()`.
 */
import { ElementRef, EnvironmentInjector, createEnvironmentInjector, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute } from '@angular/router';
import { HttpErrorResponse } from '@angular/common/http';
import { Subject, of } from 'rxjs';

import { CardCheckoutService } from '../../../../../platform/card-checkout';
import { FakeCardCheckout } from '../../../../../platform/testing/fake-card-checkout';
import { PortalCommonService } from '../../../../../public/services/portal-common.service';
import { BookingResponse } from '../../models/new-coordination';
import { ConfirmCoordination } from '../../../../../shared/models/confirm-coordination';
import { FakeSessionStore, provideFakeSession } from '../../../../../shared/testing/fake-session';
import { FakeDialogService, provideFakeDialogs } from '../../../../../shared/testing/fake-dialog.service';
import { DetailsPendingCoordinationsService } from '../../services/details-pending-coordinations.service';
import { NewCoordinationsService } from '../../services/new-coordinations.service';
import { provideNoView } from '../../../../../shared/testing/view-checks';
import { PendingCoordination } from '../../models/pending-coordination';
import { PendingCoordinationsService } from '../../services/pending-coordinations.service';
import { BOOKED_TEXT } from '../../helpers/booking-rules';
import { CoordinationCheckout } from './coordination-checkout';
import { NewCoordinationPage } from './new-coordination.page';

class MemoryStore {
  constructor(readonly values: Record<string, string> = {}) {}
  get(key: string): string | null {
    return this.values[key] ?? null;
  }
  set(key: string, value: string): void {
    this.values[key] = value;
  }
}

/** The wizard at its payment step, built outside a template: the gateway path only needs the form's token field. */
function wizard(ready = true, confirmed: PendingCoordination[] = []) {
  const checkout = new FakeCardCheckout();
  // Set before the page is built, since `goToPayCoordination` asks for it at the press.
  checkout.ready = ready;
  const dialogs = new FakeDialogService();
  const store = new FakeSessionStore({ userName: 'lucia.fernandez@correo.com.uy', tokenCreated: 'false' });
  const paid: ConfirmCoordination[] = [];
  // One subject for each payment sent; until it emits, the page counts the payment as under way.
  const answers: Subject<BookingResponse>[] = [];
  const cancels: Subject<{ StatusCode: number }>[] = [];
  const host = document.createElement('div');
  // The form's id and the field's name must match the selector that `onTokenCreated` reads the
  // token with.
  host.innerHTML = '<form id="formCoordinationId"><input type="hidden" id="PWToken" name="PWToken" /></form>';
  TestBed.configureTestingModule({
    providers: [
      provideNoView(),
      provideFakeDialogs(dialogs),
      { provide: CardCheckoutService, useValue: checkout },
      ...provideFakeSession(store),
      { provide: ActivatedRoute, useValue: {} },
      { provide: PortalCommonService, useValue: {} },
      {
        provide: DetailsPendingCoordinationsService,
        useValue: { cancelCoordination: () => { const answer = new Subject<{ StatusCode: number }>(); cancels.push(answer); return answer; } },
      },
      { provide: PendingCoordinationsService, useValue: { getPendingCoordinationsList: () => of({ StatusCode: 0, PendingCoordinations: confirmed }) } },
      {
        provide: NewCoordinationsService,
        useValue: {
          payCoordination: (booking: ConfirmCoordination) => {
            // A copy, because the page blanks the token on the same booking object once the answer
            // is in; the reference itself would show an empty token.
            paid.push({ ...booking });
            const answer = new Subject<BookingResponse>();
            answers.push(answer);
            return answer;
          },
        },
      },
    ],
  });
  // The component's own providers do not apply to a class built with `new`, so the checkout and
  // the host element are provided here. Destroying this injector stands for leaving the wizard: it
  // ends the page's subscriptions and runs the checkout's `ngOnDestroy`.
  const injector = createEnvironmentInjector([{ provide: ElementRef, useValue: new ElementRef(host) }, CoordinationCheckout], TestBed.inject(EnvironmentInjector));
  // Angular does not run `ngOnInit` on an object built this way, so no persons are loaded and the
  // booking holds just what is set below.
  const page = runInInjectionContext(injector, () => new NewCoordinationPage());
  page.booking.Price = 1250;
  page.booking.UserEmail = 'lucia.fernandez@correo.com.uy';
  // The field is filled before the callback is raised, as the page reads it inside that callback.
  const gatewayWrites = (token: string) => {
    host.querySelector<HTMLInputElement>('[name="PWToken"]')!.value = token;
    checkout.raiseToken();
  };
  return { page, checkout, dialogs, store, paid, answers, cancels, gatewayWrites, destroy: () => injector.destroy() };
}

describe('new coordination, card gateway payment', () => {
  // Fake timers make a pending timer countable, which is how the test below shows that nothing
  // polls for the token.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('starts loading the checkout when the wizard is created', () => {
    expect(wizard().checkout.loads).toBe(1);
  });

  it('without a ready checkout: the apology, no frame, and a token pays nothing', () => {
    const { page, checkout, dialogs, paid, gatewayWrites } = wizard(false);
    page.goToPayCoordination();
    expect(dialogs.messages).toEqual([['Inconvenientes con el portal', expect.any(String)]]);
    expect(checkout.opened).toEqual([]);
    // The checkout was not opened, so no callback is waiting for this token.
    gatewayWrites('pwtok_0123456789abcdef0123456789abcdef');
    expect(paid).toEqual([]);
  });

  it('opens the checkout with the booking; its token callback pays at once, once, with ONLINE, one installment and the token; nothing polls', () => {
    const { page, checkout, store, paid, answers, gatewayWrites } = wizard();
    page.goToPayCoordination();
    // A second press before the token is allowed and opens the frame again; the first opening's
    // callback no longer counts, so one token still makes one payment.
    page.goToPayCoordination();
    expect(checkout.opened).toEqual([
      { form_id: 'formCoordinationId', amount: 1250, email: 'lucia.fernandez@correo.com.uy' },
      { form_id: 'formCoordinationId', amount: 1250, email: 'lucia.fernandez@correo.com.uy' },
    ]);
    // With the frame open and no token yet, a waiting timer would mean polling.
    expect(vi.getTimerCount()).toBe(0);
    expect(paid).toEqual([]);

    gatewayWrites('pwtok_0123456789abcdef0123456789abcdef');
    expect(paid).toHaveLength(1);
    expect(paid[0]).toMatchObject({ PaymentMethodCode: 'ONLINE', PaymentMethodName: 'ONLINE', Installments: '1', TrxToken: 'pwtok_0123456789abcdef0123456789abcdef' });
    // The token is handed over, not left in the device's store.
    expect(store.writes.filter(([key, value]) => key === 'tokenCreated' && value === 'true')).toEqual([]);
    // The refusal asks the confirmed list, which is empty and answers at once, so the page is free
    // to pay again by the next line. What stops the second token is the checkout, which awaits no
    // opening any more.
    answers[0]!.next({ StatusCode: 9, Title: 'Pago', Message: 'Tarjeta rechazada.' } as BookingResponse);
    expect(store.get('tokenCreated')).toBe('false');
    // One opening, one payment: another token of the same frame pays nothing.
    gatewayWrites('pwtok_ffffffffffffffffffffffffffffffff');
    expect(paid).toHaveLength(1);
  });

  it('a press while the payment is under way sends no second payment', () => {
    const { page, checkout, paid, answers, gatewayWrites } = wizard();
    page.goToPayCoordination();
    gatewayWrites('pwtok_0123456789abcdef0123456789abcdef');
    // The first payment is still unanswered, so the press returns before the checkout: one
    // opening, one payment.
    page.goToPayCoordination();
    gatewayWrites('pwtok_ffffffffffffffffffffffffffffffff');
    expect([paid.length, checkout.opened.length]).toEqual([1, 1]);
    answers[0]!.next({ StatusCode: 0, Title: 'Pago realizado', Message: 'Listo' } as BookingResponse);
    // The wizard was built at step 1; a successful payment moves it to the summary.
    expect(page.step).toBe(2);
  });

  it('leaving the wizard before the token: a later token pays nothing', () => {
    const { page, paid, destroy, gatewayWrites } = wizard();
    page.goToPayCoordination();
    // The opening is forgotten on destruction, so the token below finds no one waiting for it.
    destroy();
    gatewayWrites('pwtok_0123456789abcdef0123456789abcdef');
    expect(paid).toEqual([]);
  });

  // The fields a booking is recognised by in the confirmed list. `wizard()` leaves them unset, so
  // cases that need a match copy them in.
  const SLOT = { Number: '45678901', RDACode: 'RDA-1', SpecialityCode: '12', YearMonthDay: '20260302', Time: '09:30' };
  // The same booking as the list gives it: the patient's number is called `Document` and the
  // specialty code is a number.
  const listed: PendingCoordination = { Document: '45678901', RDACode: 'RDA-1', SpecialityCode: 12 as unknown as string, YearMonthDay: '20260302', Time: '09:30', Recommendations: 'Llegar en ayunas.' };

  it.each([
    ['its answer lost', new HttpErrorResponse({ status: 0 })],
    ['a resent copy refused as taken', { StatusCode: 7, Title: 'Coordinación', Message: 'El horario seleccionado ya no se encuentra disponible.' }],
  ])('a card payment, %s, that the confirmed list holds: the booking is done, the token gone', (_case, outcome) => {
    const { page, dialogs, paid, answers, gatewayWrites } = wizard(true, [listed]);
    Object.assign(page.booking, SLOT);
    page.goToPayCoordination();
    gatewayWrites('pwtok_0123456789abcdef0123456789abcdef');
    if (outcome instanceof Error) answers[0]!.error(outcome);
    else answers[0]!.next(outcome as BookingResponse);
    // The refusal or failure itself is not shown: the one dialog is the confirmation.
    expect(dialogs.messages).toEqual([['Confirmación', BOOKED_TEXT]]);
    // The recommendations come from the list's entry, and the token was blanked before the list
    // was asked.
    expect([page.bookingOpen, page.step, page.booking.Recommendations, page.booking.TrxToken, paid.length]).toEqual([false, 2, 'Llegar en ayunas.', '', 1]);
  });

  it('a refused payment not in the confirmed list: the refusal; the next payment with a listed method carries no card token', () => {
    // Same patient, agenda, specialty and day but 10:00 instead of 09:30: another booking, so the
    // refusal stands.
    const { page, dialogs, paid, answers, gatewayWrites } = wizard(true, [{ ...listed, Time: '10:00' }]);
    Object.assign(page.booking, SLOT);
    page.goToPayCoordination();
    gatewayWrites('pwtok_0123456789abcdef0123456789abcdef');
    answers[0]!.next({ StatusCode: 9, Title: 'Pago', Message: 'Tarjeta rechazada.' } as BookingResponse);
    expect([dialogs.messages, page.bookingOpen]).toEqual([[['Pago', 'Tarjeta rechazada.']], true]);
    // Planted by hand, as the refused payment already blanked the token: a listed method has to
    // drop whatever is there before it sends.
    page.booking.TrxToken = 'pwtok_stale';
    // This goes out because the lookup, once answered, released the payment guard.
    page.payCoordination({ PaymentMethodCode: 'EFE', PaymentMethodName: 'Efectivo' });
    expect(paid[1]).toMatchObject({ PaymentMethodCode: 'EFE', TrxToken: '' });
  });

  it('after a successful cancel the summary no longer offers to cancel', async () => {
    const { page, dialogs, cancels } = wizard();
    page.cancelCoordination();
    dialogs.press(true);
    // The cancel is sent but not answered, so the summary must go on offering it until the back
    // end accepts.
    expect(page.cancelled()).toBe(false);
    cancels[0]!.next({ StatusCode: 0 });
    expect(page.cancelled()).toBe(true);
  });
});
