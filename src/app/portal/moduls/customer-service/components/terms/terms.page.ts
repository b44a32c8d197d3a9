/*
 * Adapts the shared legal-text screen to the terms of use: it supplies the title, picks the tag
 * from the role and fetches the text for that tag. Template and styles are the shared ones.
 */
import { Component, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { termsTag } from '../../../../../public/helpers/legal-tags';
import { TermsService } from '../../../../../public/services/terms.service';
import { LegalContentResponse } from '../../../../../shared/models/legal-content';
import { LegalContentTag } from '../../../../../shared/models/legal-content-tag';
import { LegalTextScreen } from '../legal-text/legal-text-screen';

/** The terms of use for the member's role. Not the public area's legal-text dialog of the same name. */
@Component({
  selector: 'app-terms',
  standalone: false,
  templateUrl: '../legal-text/legal-text.page.html',
  styleUrl: '../legal-text/legal-text.page.scss',
})
export class TermsPage extends LegalTextScreen {
  private readonly terms = inject(TermsService);
  readonly title = 'Términos y condiciones';

  protected tagFor(roleType: string | null): LegalContentTag {
    return termsTag(roleType);
  }

  protected request(tag: LegalContentTag): Observable<LegalContentResponse> {
    return this.getTerms(tag);
  }

  /**
   * The default is evaluated at each call, so calling without an argument uses the tagCode of that
   * moment.
   */
  getTerms(tag: LegalContentTag = this.tagCode): Observable<LegalContentResponse> {
    return this.terms.getLegalContent(tag);
  }
}
