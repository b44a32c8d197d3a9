import { Component } from '@angular/core';

import { LegalTextScreen } from '../legal-text/legal-text-screen';

/** The terms of use for the member's role. Not the public area's legal-text dialog of the same name. */
@Component({ selector: 'app-terms', standalone: false, templateUrl: '../legal-text/legal-text.page.html', styleUrl: '../legal-text/legal-text.page.scss' })
export class TermsPage extends LegalTextScreen {
  constructor() {
    super('terms');
  }

  readonly getTerms = this.fetch;
}
