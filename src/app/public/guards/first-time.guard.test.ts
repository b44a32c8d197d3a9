/*
 * Pins down when the carousel's route may match: only while the session store has no
 * `showOnboarding` key, whatever value the key would hold. Each case seeds a fake session, asks
 * the guard once, and checks both its answer and the URLs that reached the stub router.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';

import { SessionValues } from '../../shared/services/session-store.service';
import { provideFakeSession } from '../../shared/testing/fake-session';
import { FirstTimeGuard } from './first-time.guard';

function setUp(stored: SessionValues) {
  const navigations: string[] = [];
  // The comma expression records the URL and still returns a promise of true, which is what the
  // real router gives for a navigation that succeeds.
  const router = { navigateByUrl: (url: string) => (navigations.push(url), Promise.resolve(true)) };
  TestBed.configureTestingModule({
    providers: [
      ...provideFakeSession(stored),
      { provide: Router, useValue: router },
    ],
  });
  return { guard: TestBed.inject(FirstTimeGuard), navigations };
}

describe('FirstTimeGuard', () => {
  it('lets the carousel open on a store without showOnboarding, other keys regardless', () => {
    const { guard, navigations } = setUp({ roleType: '2', userName: 'ana@correo.com' });
    expect(guard.canMatch()).toBe(true);
    expect(navigations).toEqual([]);
  });

  // The sign-in writes "false": a truthiness test would show the carousel forever.
  it.each(['false', '', 'true', 'null'])('sends showOnboarding=%j to sign-in and refuses the carousel', (value) => {
    const { guard, navigations } = setUp({ showOnboarding: value });
    expect(guard.canMatch()).toBe(false);
    expect(navigations).toEqual(['/onboarding/ini-sesion']);
  });
});
