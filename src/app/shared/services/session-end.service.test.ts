/*
 * Ends a session in both ways over fakes for the store, the files and the held password, then
 * looks at what each of the three was left with. The shared set-up can also make the file deletion
 * fail, to show that the ending still completes.
 */
import { TestBed } from '@angular/core/testing';

import { Files } from '../../platform/files';
import { FakeFiles } from '../../platform/testing/fake-files';
import { HELD_PASSWORD } from '../held-password';
import { FakeSessionStore, provideFakeSession } from '../testing/fake-session';
import { SessionEnd } from './session-end.service';

/**
 * Of these six keys only `token` and `CellPhone` are in `SIGN_OUT_KEYS`, so a sign-out leaves
 * four.
 */
const SESSION = { token: 't', userName: 'ana.gomez@correo.com.co', CellPhone: '3104567890', showOnboarding: 'false', fingerMessage: 'false', InvoiceTotal: '1' };

function setUp({ removeFails = false } = {}) {
  const session = new FakeSessionStore(SESSION);
  const files = new FakeFiles();
  // Replaced on this one instance, so the rejection reaches the `catch` in `forget`.
  if (removeFails) files.removeAll = () => Promise.reject(new Error('busy'));
  const held = { passwordUser: 'Oxu*2026a' };
  TestBed.configureTestingModule({ providers: [...provideFakeSession(session), { provide: Files, useValue: files }, { provide: HELD_PASSWORD, useValue: held }] });
  return { end: TestBed.inject(SessionEnd), session, files, held };
}

describe('SessionEnd', () => {
  it.each<[string, (end: SessionEnd) => Promise<void>, string[]]>([
    ['a sign-out keeps the kept keys', (end) => end.signOut(), ['userName', 'showOnboarding', 'fingerMessage', 'InvoiceTotal']],
    ['an expiry or an account change empties the store', (end) => end.endAll(), []],
  ])('%s; both forget the held password and delete every received file', async (_case, ending, kept) => {
    const { end, session, files, held } = setUp();
    await ending(end);
    // `toEqual` compares arrays in order, so the kept keys are listed as they stand in `SESSION`.
    expect([session.keys(), held.passwordUser, files.kinds]).toEqual([kept, '', ['removeAll']]);
  });

  it('files the platform will not delete never keep the session from ending', async () => {
    const { end, session, held } = setUp({ removeFails: true });
    await expect(end.endAll()).resolves.toBeUndefined();
    expect([session.keys(), held.passwordUser]).toEqual([[], '']);
  });
});
