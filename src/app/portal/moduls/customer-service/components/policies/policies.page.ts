/*
 * Opens the shared legal-text screen with the 'policies' key; the base class does the rest.
 */
import { Component } from '@angular/core';

import { LegalTextScreen } from '../legal-text/legal-text-screen';

/** The data-treatment policy for the member's role. */
@Component({ selector: 'app-policies', standalone: false, templateUrl: '../legal-text/legal-text.page.html', styleUrl: '../legal-text/legal-text.page.scss' })
export class PoliciesPage extends LegalTextScreen {
  constructor() {
    super('policies');
  }

  /**
   * Initialised after super() has returned, so the base part already exists.
   */
  readonly getPolicies = this.fetch;
}
