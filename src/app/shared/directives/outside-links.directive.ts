import { Directive, inject } from '@angular/core';

import { ExternalOpener } from '../../platform/external-opener';
import { openTappedLink } from '../helpers/outside-link';

/**
 * On an element showing back-end HTML: a link in it never takes the app's page away; an https one
 * opens outside the app, anything else does nothing.
 */
@Directive({ selector: '[appOutsideLinks]', host: { '(click)': 'follow($event)' } })
export class OutsideLinksDirective {
  private readonly opener = inject(ExternalOpener);

  follow(event: Event): void {
    openTappedLink(event, (url) => this.opener.open(url));
  }
}
