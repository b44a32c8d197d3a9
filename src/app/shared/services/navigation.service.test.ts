/*
 * Runs the four ways of moving to another screen against a mocked router and a mocked Ionic
 * controller, both settling as the test decides. Two rules are checked for each way: a rejected
 * navigation turns into false, and the arguments arrive unchanged.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

import { Navigation } from './navigation.service';

type Way = 'to' | 'root' | 'forward' | 'back';
/**
 * Only `to` reaches the router; the others reach Ionic's controller. The Record type makes the
 * compiler demand an entry for a way added later.
 */
const CALLED: Record<Way, 'navigateByUrl' | 'navigateRoot' | 'navigateForward' | 'navigateBack'> = {
  to: 'navigateByUrl',
  root: 'navigateRoot',
  forward: 'navigateForward',
  back: 'navigateBack',
};

/**
 * Takes a function so that a rejected promise comes into being only when a navigation is called
 * and handled.
 */
function setUp(outcome: () => Promise<boolean>) {
  const router = { navigateByUrl: vi.fn(outcome) };
  const nav = { navigateRoot: vi.fn(outcome), navigateForward: vi.fn(outcome), navigateBack: vi.fn(outcome) };
  TestBed.configureTestingModule({
    providers: [
      { provide: Router, useValue: router },
      { provide: NavController, useValue: nav },
    ],
  });
  return { navigation: TestBed.inject(Navigation), calls: { ...router, ...nav } };
}

describe('Navigation', () => {
  it.each<Way>(['to', 'root', 'forward', 'back'])('%s: a refused path answers false and the screen stays', async (way) => {
    const { navigation, calls } = setUp(() => Promise.reject(new Error("Cannot match any routes. URL Segment: 'nada'")));
    await expect(navigation[way]('/nada')).resolves.toBe(false);
    expect(calls[CALLED[way]]).toHaveBeenCalledTimes(1);
  });

  it.each<Way>(['to', 'root', 'forward', 'back'])('%s: passes the address alone, or with the extras given', async (way) => {
    const { navigation, calls } = setUp(() => Promise.resolve(true));
    await expect(navigation[way]('/onboarding')).resolves.toBe(true);
    await navigation[way]('/onboarding', { replaceUrl: true });
    // Whole argument lists are compared: passing on an absent extra as undefined would make the
    // first list two long and fail.
    expect(calls[CALLED[way]].mock.calls).toEqual([['/onboarding'], ['/onboarding', { replaceUrl: true }]]);
  });
});
