/*
 * Checks that the loader prefers the table served over HTTP and turns to its fallback when that
 * one fails or is unusable. A mocked back end settles each request by hand, and only the last test
 * imports the tables bundled with the build.
 */
import { HttpClient, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';

import { IdiomTranslateLoader, bundledTable } from './translate-loader';

describe('IdiomTranslateLoader', () => {
  function setUp() {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    const loader = new IdiomTranslateLoader(TestBed.inject(HttpClient), async (lang) => ({ bundled: lang }));
    return { loader, http: TestBed.inject(HttpTestingController) };
  }

  it('takes the served table', async () => {
    const { loader, http } = setUp();
    // Subscribes right away, so the request is already waiting when the next line looks for it.
    const table = firstValueFrom(loader.getTranslation('co'));
    http.expectOne('./assets/idiom/co.json').flush({ HOME: 'Inicio' });
    expect(await table).toEqual({ HOME: 'Inicio' });
  });

  // A body that is no table arrives as a success; the loader throws on it, so it joins the failed
  // requests on the way to the fallback.
  it.each([
    ['fails without an answer (the time limit)', (r: ReturnType<HttpTestingController['expectOne']>) => r.error(new ProgressEvent('timeout'), { status: 0 })],
    ['is refused', (r: ReturnType<HttpTestingController['expectOne']>) => r.flush('Not found', { status: 404, statusText: 'Not Found' })],
    ['is no table', (r: ReturnType<HttpTestingController['expectOne']>) => r.flush('[]')],
  ])('a table that %s gives way to the build\'s own copy', async (_case, settle) => {
    const { loader, http } = setUp();
    const table = firstValueFrom(loader.getTranslation('uy'));
    settle(http.expectOne('./assets/idiom/uy.json'));
    expect(await table).toEqual({ bundled: 'uy' });
  });

  it('the build\'s copy is each country\'s own table', async () => {
    const [co, uy] = await Promise.all([bundledTable('co'), bundledTable('uy')]);
    expect(Object.keys(co).length).toBeGreaterThan(0);
    expect(co).not.toEqual(uy);
  });
});
