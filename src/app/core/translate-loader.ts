import { HttpClient } from '@angular/common/http';
import { inject } from '@angular/core';
import { TranslateLoader, TranslationObject } from '@ngx-translate/core';
import { Observable, catchError, from, map } from 'rxjs';

/** The build's own copy of a country's table, a lazy chunk that only a failed load asks for. */
export function bundledTable(lang: string): Promise<TranslationObject> {
  const table = lang === 'uy' ? import('../../assets/idiom/uy.json') : import('../../assets/idiom/co.json');
  return table.then((module) => module.default as TranslationObject);
}

/**
 * Loads `./assets/idiom/<lang>.json` through the app's HTTP client, so the request decorators run on
 * it (the time limit among them). A table that fails or does not arrive in time gives way to the
 * build's own copy, so no screen shows its raw keys.
 */
export class IdiomTranslateLoader implements TranslateLoader {
  constructor(
    private readonly http: HttpClient,
    private readonly fallback: (lang: string) => Promise<TranslationObject> = bundledTable,
  ) {}

  getTranslation(lang: string): Observable<TranslationObject> {
    return this.http.get<TranslationObject>(`./assets/idiom/${lang}.json`).pipe(
      map((table) => (table && typeof table === 'object' && !Array.isArray(table) ? table : null)),
      map((table) => {
        if (!table) throw new Error('Not a text table');
        return table;
      }),
      catchError(() => from(this.fallback(lang))),
    );
  }
}

export function createTranslateLoader(): TranslateLoader {
  return new IdiomTranslateLoader(inject(HttpClient));
}
