/*
 * Checks the header title that UrlDataService works out once, in its constructor, from the session
 * record. Each case fills the store first, then creates the service and reads the title.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';

import { SecureStore } from '../../platform/secure-store';
import { FakeSecureStore } from '../../platform/testing/fake-secure-store';
import { SessionStore, SessionValues } from './session-store.service';
import { UrlDataService } from './url-data.service';

describe('UrlDataService header title', () => {
  it.each<[string, SessionValues, string | null]>([
    ['greets by name on the start page', { nameItemMenu: 'Inicio', NameOne: 'Ana', NameTwo: 'María' }, 'Hola  Ana María'],
    ['leaves a missing second name blank', { nameItemMenu: 'Inicio', NameOne: 'Ana' }, 'Hola  Ana '],
    ['shows the chosen menu entry elsewhere', { nameItemMenu: 'Mis citas', NameOne: 'Ana' }, 'Mis citas'],
    ['is empty before any menu entry was chosen', {}, null],
  ])('%s', async (_case, session, title) => {
    TestBed.configureTestingModule({ providers: [{ provide: SecureStore, useClass: FakeSecureStore }] });
    const store = TestBed.inject(SessionStore);
    // Memory only: what load() would have read at start.
    for (const [key, value] of Object.entries(session) as [keyof SessionValues, string][]) {
      store.set(key, value);
    }

    // Must follow the writes above, since later changes to the store don't alter the title.
    const service = TestBed.inject(UrlDataService);

    expect(service.urlMenu).toBe(session['nameItemMenu'] ?? null);
    // The title stream replays its current value, so this resolves at once, with null included.
    expect(await firstValueFrom(service.tittleHeader)).toBe(title);
  });
});
