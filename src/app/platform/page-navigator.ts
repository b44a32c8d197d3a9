import { DOCUMENT, Injectable, inject } from '@angular/core';

/**
 * Moves the app's own page to another address, leaving the app's screens (the redirect payment
 * gateway's page). The same in the browser and the phone's web view. Provided at the root: only
 * the payment path needs it.
 */
@Injectable({
  providedIn: 'root',
  useFactory: () => new WebViewPageNavigator(inject(DOCUMENT)),
})
export abstract class PageNavigator {
  abstract leaveTo(url: string): void;
}

export class WebViewPageNavigator extends PageNavigator {
  constructor(private readonly document: Document) {
    super();
  }

  leaveTo(url: string): void {
    this.document.location.assign(url);
  }
}
