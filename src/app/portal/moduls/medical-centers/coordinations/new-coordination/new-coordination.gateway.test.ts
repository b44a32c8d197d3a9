import { ElementRef, EnvironmentInjector, createEnvironmentInjector, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute } from '@angular/router';
import { Subject } from 'rxjs';

import { CardCheckoutService } from '../../../../../platform/card-checkout';
import { FakeCardCheckout } from '../../../../../platform/testing/fake-card-checkout';
import { PortalCommonService } from '../../../../../public/services/portal-common.service';
import { BookingResponse } from '../../models/new-coordination';
import { ConfirmCoordination } from '../../../../../shared/models/confirm-coordination';
import { FakeSessionStore, provideFakeSession } from '../../../../../shared/testing/fake-session';
import { FakeDialogService, provideFakeDialogs } from '../../../../../shared/testing/fake-dialog.service';
import { DetailsPendingCoordinationsService } from '../../services/details-pending-coordinations.service';
import { NewCoordinationsService } from '../../services/new-coordinations.service';
import { NewCoordinationPage } from './new-coordination.page';
import { provideNoView } from '../../../../../shared/testing/view-checks';

/** The wizard at its payment step, built outside a template: the gateway path only needs the form's token field. */
function wizard(ready = true) {
  const checkout = new FakeCardCheckout();
  checkout.ready = ready;
  const dialogs = new FakeDialogService();
  const store = new FakeSessionStore({ userName: 'lucia.fernandez@correo.com.uy', tokenCreated: 'false' });
  const paid: ConfirmCoordination[] = [];
  const answers: Subject<BookingResponse>[] = [];
  const host = document.createElement('div');
  host.innerHTML = '<form id="formCoordinationId"><input type="hidden" id="PWToken" name="PWToken" /></form>';
  TestBed.configureTestingModule({
    providers: [
      provideNoView(),
      provideFakeDialogs(dialogs),
      { provide: CardCheckoutService, useValue: checkout },
      ...provideFakeSession(store),
      { provide: ActivatedRoute, useValue: {} },
      { provide: PortalCommonService, useValue: {} },
      { provide: DetailsPendingCoordinationsService, useValue: {} },
      {
        provide: NewCoordinationsService,
        useValue: {
          payCoordination: (booking: ConfirmCoordination) => {
            paid.push({ ...booking });
            const answer = new Subject<BookingResponse>();
            answers.push(answer);
            return answer;
          },
        },
      },
    ],
  });
  const injector = createEnvironmentInjector([{ provide: ElementRef, useValue: new ElementRef(host) }], TestBed.inject(EnvironmentInjector));
  const page = runInInjectionContext(injector, () => new NewCoordinationPage());
  page.booking.Price = 1250;
  page.booking.UserEmail = 'lucia.fernandez@correo.com.uy';
  const gatewayWrites = (token: string) => {
    host.querySelector<HTMLInputElement>('[name="PWToken"]')!.value = token;
    checkout.raiseToken();
  };
  return { page, checkout, dialogs, store, paid, answers, gatewayWrites, destroy: () => injector.destroy() };
}

describe('new coordination, card gateway payment', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('starts loading the checkout when the wizard is created', () => {
    expect(wizard().checkout.loads).toBe(1);
  });

  it('without a ready checkout: the apology, no frame and no poll', () => {
    const { page, checkout, dialogs, store, paid } = wizard(false);
    page.goToPayCoordination();
    expect(dialogs.messages).toEqual([['Inconvenientes con el portal', expect.any(String)]]);
    expect(checkout.opened).toEqual([]);
    store.set('tokenCreated', 'true');
    vi.advanceTimersByTime(5000);
    expect(paid).toEqual([]);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('opens the checkout with the booking; a token pays once with ONLINE, one installment and the token; a second press keeps one poll', () => {
    const { page, checkout, store, paid, gatewayWrites } = wizard();
    page.goToPayCoordination();
    page.goToPayCoordination();
    expect(checkout.opened).toEqual([
      { form_id: 'formCoordinationId', amount: 1250, email: 'lucia.fernandez@correo.com.uy' },
      { form_id: 'formCoordinationId', amount: 1250, email: 'lucia.fernandez@correo.com.uy' },
    ]);
    expect(vi.getTimerCount()).toBe(1);
    vi.advanceTimersByTime(3000);
    expect(paid).toEqual([]);

    gatewayWrites('pwtok_0123456789abcdef0123456789abcdef');
    expect(store.get('tokenCreated')).toBe('true');
    vi.advanceTimersByTime(5000);
    expect(paid).toHaveLength(1);
    expect(paid[0]).toMatchObject({ PaymentMethodCode: 'ONLINE', PaymentMethodName: 'ONLINE', Installments: '1', TrxToken: 'pwtok_0123456789abcdef0123456789abcdef' });
    expect(store.get('tokenCreated')).toBe('false');
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a press while the payment is under way sends no second payment', () => {
    const { page, checkout, paid, answers, gatewayWrites } = wizard();
    page.goToPayCoordination();
    gatewayWrites('pwtok_0123456789abcdef0123456789abcdef');
    vi.advanceTimersByTime(1000);
    page.goToPayCoordination();
    gatewayWrites('pwtok_ffffffffffffffffffffffffffffffff');
    vi.advanceTimersByTime(3000);
    expect([paid.length, checkout.opened.length]).toEqual([1, 1]);
    answers[0]!.next({ StatusCode: 0, Title: 'Pago realizado', Message: 'Listo' } as BookingResponse);
    expect(page.step).toBe(2);
  });

  it('leaving the wizard before the token stops the poll: a later token pays nothing', () => {
    const { page, paid, destroy, gatewayWrites } = wizard();
    page.goToPayCoordination();
    destroy();
    expect(vi.getTimerCount()).toBe(0);
    gatewayWrites('pwtok_0123456789abcdef0123456789abcdef');
    vi.advanceTimersByTime(5000);
    expect(paid).toEqual([]);
  });
});
