/*
 * Pins down when the session guard opens the portal and what a refusal leaves behind, then which
 * texts readExpiry accepts. The guard runs with its real navigation and session-end services over
 * a fake store, fake files and a recording router, so a case can compare the stored values, the
 * held password, the file calls and the addresses visited. The clock is frozen at NOW, which the
 * expiry texts are written around.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';

import { Files } from '../../platform/files';
import { FakeFiles } from '../../platform/testing/fake-files';
import { HELD_PASSWORD } from '../../shared/held-password';
import { SessionValues } from '../../shared/services/session-store.service';
import { FakeSessionStore, provideFakeSession } from '../../shared/testing/fake-session';
import { HaveBeLoggedInGuard } from './have-be-logged-in.guard';
import { readExpiry } from './session-expiry';

const NOW = Date.UTC(2026, 11, 26, 12, 0, 0);
/**
 * Entries besides the session's own; the cases below tell a refusal that leaves them alone from
 * one that wipes them too.
 */
const KEPT = { userName: 'ana.gomez@correo.com.co', showOnboarding: 'false', fingerMessage: 'false', InvoiceTotal: '120000' };

function setUp(stored: SessionValues) {
  const session = new FakeSessionStore(stored);
  const navigations: string[] = [];
  // Notes the address and resolves to true, as the router does when a navigation succeeds.
  const router = { navigateByUrl: (url: string) => (navigations.push(url), Promise.resolve(true)) };
  const login = { passwordUser: 'Oxu*2026a' };
  const files = new FakeFiles();
  TestBed.configureTestingModule({
    providers: [
      ...provideFakeSession(session),
      { provide: Files, useValue: files },
      { provide: Router, useValue: router },
      { provide: HELD_PASSWORD, useValue: login },
    ],
  });
  return { guard: TestBed.inject(HaveBeLoggedInGuard), values: session.values, navigations, login, files };
}

describe('HaveBeLoggedInGuard', () => {
  beforeEach(() => {
    // expiryPassed takes Date.now() when no time is passed in, so a frozen clock makes even the
    // one-millisecond case exact.
    vi.useFakeTimers();
    vi.setSystemTime(NOW);
  });
  afterEach(() => vi.useRealTimers());

  it.each([
    ['no token', { expires: 'Sat, 26 Dec 2026 13:00:00 GMT' }],
    ['an empty token', { token: '', expires: 'Sat, 26 Dec 2026 13:00:00 GMT' }],
  ])('%s: refuses, goes to sign-in and leaves the store and the files untouched', (_case, session) => {
    const { guard, values, navigations, login, files } = setUp({ ...KEPT, ...session });

    expect(guard.canActivate()).toBe(false);

    expect(navigations).toEqual(['/onboarding/ini-sesion']);
    expect(values).toEqual({ ...KEPT, ...session });
    expect([login.passwordUser, files.kinds]).toEqual(['Oxu*2026a', []]);
  });

  // The offset case: 06:59 at -05:00 is 11:59 UTC, a minute before NOW. A missing or empty expires
  // counts as passed without being parsed.
  it.each([
    ['an HTTP date one second ago', 'Sat, 26 Dec 2026 11:59:59 GMT'],
    ['an ISO time one millisecond ago', '2026-12-26T11:59:59.999Z'],
    ['an ISO time with an offset, one minute ago', '2026-12-26T06:59:00-05:00'],
    ['no expires at all', undefined],
    ['an empty expires', ''],
  ])('%s: empties the whole store, forgets the password, deletes the received files and shows the carousel', (_case, expires) => {
    const { guard, values, navigations, login, files } = setUp({ ...KEPT, token: 'tok', ...(expires === undefined ? {} : { expires }) });

    // The guard does not wait for endAll(), and neither does this test: the store, password and
    // files must already be cleared when canActivate() returns.
    expect(guard.canActivate()).toBe(false);

    expect(Object.keys(values)).toHaveLength(0);
    expect([login.passwordUser, files.kinds]).toEqual(['', ['removeAll']]);
    expect(navigations).toEqual(['/onboarding']);
  });

  // The comparison is now > expiry, so an expiry equal to now is still live. The last three texts
  // give null from readExpiry, which keeps the session open: 31 February, for one, would roll over
  // to 3 March, and the changed day gives it away.
  it.each([
    ['an HTTP date equal to now', 'Sat, 26 Dec 2026 12:00:00 GMT'],
    ['an ISO time equal to now', '2026-12-26T12:00:00Z'],
    ['an HTTP date in an hour', 'Sat, 26 Dec 2026 13:00:00 GMT'],
    ['a text that is no date', 'mañana'],
    ['a text the engine would read as a date', 'Session 2'],
    ['an impossible date', 'Thu, 31 Feb 2026 10:00:00 GMT'],
  ])('%s: opens the route and changes nothing', (_case, expires) => {
    const { guard, values, navigations } = setUp({ ...KEPT, token: 'tok', expires });

    expect(guard.canActivate()).toBe(true);

    // The four kept entries plus token and expires.
    expect(Object.keys(values)).toHaveLength(6);
    expect(navigations).toEqual([]);
  });
});

describe('readExpiry', () => {
  // 09:00 at -0300 has an offset of -180 minutes; subtracting it gives 12:00 UTC. The fraction
  // .250 becomes 250 milliseconds.
  it.each([
    ['Sat, 26 Dec 2026 12:00:00 GMT', NOW],
    ['26 Dec 2026 12:00:00 GMT', NOW],
    ['2026-12-26T12:00:00Z', NOW],
    ['2026-12-26T12:00:00.250+00:00', NOW + 250],
    ['2026-12-26T09:00:00-0300', NOW],
  ])('reads %j', (text, instant) => {
    expect(readExpiry(text)).toBe(instant);
  });

  // The expected value is built from local fields too, so the case holds in whatever time zone the
  // tests run.
  it('reads an ISO time without offset as the device time', () => {
    expect(readExpiry('2026-12-26T12:00:00')).toBe(new Date(2026, 11, 26, 12, 0, 0).getTime());
  });

  // Month 13 and hour 24 match a pattern but fail the range check; the other texts match neither
  // pattern.
  it.each(['', 'null', 'Session 2', '12/26/2026', '2026-13-01T00:00:00Z', 'Sat, 26 Dec 2026 24:00:00 GMT'])('refuses %j', (text) => {
    expect(readExpiry(text)).toBeNull();
  });
});
