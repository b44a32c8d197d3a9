import { HttpClient } from '@angular/common/http';
import { inject } from '@angular/core';
import { TranslateLoader, TranslationObject } from '@ngx-translate/core';
import { Observable } from 'rxjs';

/** Loads `./assets/idiom/<lang>.json` through the app's HTTP client, so the request decorators run on it. */
export class IdiomTranslateLoader implements TranslateLoader {
  constructor(private readonly http: HttpClient) {}

  getTranslation(lang: string): Observable<TranslationObject> {
    return this.http.get<TranslationObject>(`./assets/idiom/${lang}.json`);
  }
}

export function createTranslateLoader(): TranslateLoader {
  return new IdiomTranslateLoader(inject(HttpClient));
}
