/*
 * Runs the wizard's checkout against a fake gateway whose tokens are raised by hand, to show which
 * opening a token reaches. Each case gets its own instance from the test injector.
 */
import { TestBed } from '@angular/core/testing';

import { CardCheckoutService } from '../../../../../platform/card-checkout';
import { FakeCardCheckout } from '../../../../../platform/testing/fake-card-checkout';
import { CoordinationCheckout } from './coordination-checkout';

const FORM = { form_id: 'formCoordinationId', amount: 25, email: 'ana.gomez@correo.com.co' };

function opened() {
  const gateway = new FakeCardCheckout();
  TestBed.configureTestingModule({ providers: [CoordinationCheckout, { provide: CardCheckoutService, useValue: gateway }] });
  return { gateway, checkout: TestBed.inject(CoordinationCheckout) };
}

describe('the booking wizard\'s card checkout', () => {
  it('asks for the gateway\'s scripts as the wizard opens, and tells whether they are in', () => {
    const { gateway, checkout } = opened();
    // Nothing was called on the checkout yet: creating it is what asks for the scripts.
    expect(gateway.loads).toBe(1);
    gateway.ready = false;
    expect(checkout.isReady()).toBe(false);
  });

  it('hands the form over; each opening gives one token, the latest opening only', () => {
    const { gateway, checkout } = opened();
    const tokens: string[] = [];
    checkout.open(FORM, () => tokens.push('first'));
    checkout.open(FORM, () => tokens.push('second'));
    expect(gateway.opened).toEqual([FORM, FORM]);
    // After two openings the awaited one is 2. The first token resets it to 0, so the second finds
    // nothing waiting.
    gateway.raiseToken();
    gateway.raiseToken();
    expect(tokens).toEqual(['second']);
  });

  it('once the wizard is gone, a token hands nothing over', () => {
    const { gateway, checkout } = opened();
    const tokens: string[] = [];
    checkout.open(FORM, () => tokens.push('token'));
    // Destroys the injector, and with it the checkout, whose `ngOnDestroy` forgets the awaited
    // opening.
    TestBed.resetTestingModule();
    gateway.raiseToken();
    expect(tokens).toEqual([]);
  });
});
