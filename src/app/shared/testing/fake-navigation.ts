import { Provider } from '@angular/core';

import { Navigation } from '../services/navigation.service';

/** One move a screen asked for: how, and where to. */
export type Move = `${'to' | 'root' | 'forward' | 'back'} ${string}`;

type Target = Parameters<Navigation['to']>[0];

/**
 * Records every move instead of navigating, in order, as "to /portal/home", "root /onboarding"…
 * Every move resolves to `result` (true unless told).
 */
export class FakeNavigation implements Pick<Navigation, 'to' | 'root' | 'forward' | 'back'> {
  readonly moves: Move[] = [];
  /** The extras of each move, in the same order (undefined when none were given). */
  readonly extras: unknown[] = [];
  result = true;

  to(url: Target, extras?: unknown): Promise<boolean> {
    return this.record('to', url, extras);
  }

  root(url: Target, extras?: unknown): Promise<boolean> {
    return this.record('root', url, extras);
  }

  forward(url: Target, extras?: unknown): Promise<boolean> {
    return this.record('forward', url, extras);
  }

  back(url: Target, extras?: unknown): Promise<boolean> {
    return this.record('back', url, extras);
  }

  /** The addresses of the moves of one kind, in order. */
  of(kind: 'to' | 'root' | 'forward' | 'back'): string[] {
    return this.moves.filter((move) => move.startsWith(`${kind} `)).map((move) => move.slice(kind.length + 1));
  }

  private record(kind: 'to' | 'root' | 'forward' | 'back', url: Target, extras: unknown): Promise<boolean> {
    this.moves.push(`${kind} ${url.toString()}`);
    this.extras.push(extras);
    return Promise.resolve(this.result);
  }
}

/** Providers that put one recording fake in place of the navigation service. */
export function provideFakeNavigation(fake = new FakeNavigation()): Provider[] {
  return [
    { provide: FakeNavigation, useValue: fake },
    { provide: Navigation, useValue: fake },
  ];
}
