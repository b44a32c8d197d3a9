import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { Observable, Subject } from 'rxjs';

import { Navigation } from './navigation.service';
import { AsksOnPlatformBack } from './platform-back';

type Way = 'to' | 'root' | 'forward' | 'back';
const CALLED: Record<Way, 'navigateByUrl' | 'navigateRoot' | 'navigateForward' | 'navigateBack'> = {
  to: 'navigateByUrl',
  root: 'navigateRoot',
  forward: 'navigateForward',
  back: 'navigateBack',
};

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
    expect(calls[CALLED[way]].mock.calls).toEqual([['/onboarding'], ['/onboarding', { replaceUrl: true }]]);
  });
});

describe('Navigation and the phone\'s back button', () => {
  type Handler = (next: () => void) => Promise<unknown> | void;

  function watching() {
    let handler: Handler | undefined;
    let priority: number | undefined;
    const platform = { backButton: { subscribeWithPriority: (p: number, h: Handler) => ((priority = p), (handler = h)) } };
    TestBed.configureTestingModule({
      providers: [
        { provide: Router, useValue: {} },
        { provide: NavController, useValue: {} },
        { provide: Platform, useValue: platform },
      ],
    });
    const navigation = TestBed.inject(Navigation);
    navigation.watchBackButton();
    navigation.watchBackButton();
    const next = vi.fn();
    return { navigation, next, press: () => handler!(next), priority: () => priority };
  }

  const asking = (question: Observable<boolean> | null): AsksOnPlatformBack => ({ platformBackQuestion: () => question });

  it('goes on to Ionic\'s back at once for a screen without a question, one with nothing typed, or none', async () => {
    const { navigation, next, press, priority } = watching();
    expect(priority()).toBe(1);
    for (const screen of [null, {}, asking(null)]) {
      navigation.shown(screen);
      await press();
    }
    expect(next).toHaveBeenCalledTimes(3);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('asks a screen with entries first: an answer %s goes on %i times', async (leave, times) => {
    const { navigation, next, press } = watching();
    const answer = new Subject<boolean>();
    navigation.shown(asking(answer));
    const pressed = press();
    expect(next).not.toHaveBeenCalled();
    answer.next(leave);
    await pressed;
    expect(next).toHaveBeenCalledTimes(times);
  });
});
