/*
 * Runs the `askOnPlatformBack` guard against a router stub whose current navigation carries a
 * chosen trigger, with the real `Navigation` between the two, and checks whether the screen may be
 * left.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot, Router, RouterStateSnapshot } from '@angular/router';
import { firstValueFrom, isObservable, of } from 'rxjs';

import { Navigation } from './navigation.service';
import { AsksOnPlatformBack, askOnPlatformBack } from './platform-back';

describe('askOnPlatformBack', () => {
  function guard(trigger: 'popstate' | 'imperative', question: boolean | null) {
    TestBed.configureTestingModule({ providers: [{ provide: Router, useValue: { currentNavigation: () => ({ trigger }) } }] });
    TestBed.inject(Navigation);
    // A null `question` makes the screen return null itself, not an observable of null: that is
    // the case the guard turns into true.
    const screen: AsksOnPlatformBack = { platformBackQuestion: () => (question === null ? null : of(question)) };
    return TestBed.runInInjectionContext(() => askOnPlatformBack(screen, {} as ActivatedRouteSnapshot, {} as RouterStateSnapshot, {} as RouterStateSnapshot));
  }

  it.each([
    ['the browser\'s back on a screen with entries: its answer', 'popstate', false, false],
    ['the browser\'s back on a screen with entries, answered ACEPTAR', 'popstate', true, true],
    ['the browser\'s back with nothing typed: leaves at once', 'popstate', null, true],
    ['the app\'s own move: never asks', 'imperative', false, true],
  ] as const)('%s', async (_case, trigger, question, leaves) => {
    const outcome = guard(trigger, question);
    // The guard gives a plain boolean when it does not ask, an observable when it does.
    expect(isObservable(outcome) ? await firstValueFrom(outcome) : outcome).toBe(leaves);
  });
});
