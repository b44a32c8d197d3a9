/*
 * Fills in the two steps LegalTextScreen leaves open: policyTag chooses the tag and
 * PoliciesService fetches the text. On start the base class calls tagFor, stores the result, then
 * calls request and keeps the answer's text.
 */
import { Component, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { policyTag } from '../../../../../public/helpers/legal-tags';
import { LegalContentResponse } from '../../../../../shared/models/legal-content';
import { LegalContentTag } from '../../../../../shared/models/legal-content-tag';
import { LegalTextScreen } from '../legal-text/legal-text-screen';
import { PoliciesService } from './policies.service';

/** The data-treatment policy for the member's role. */
@Component({
  selector: 'app-policies',
  standalone: false,
  templateUrl: '../legal-text/legal-text.page.html',
  styleUrl: '../legal-text/legal-text.page.scss',
})
export class PoliciesPage extends LegalTextScreen {
  private readonly policies = inject(PoliciesService);
  readonly title = 'Política de datos';

  protected tagFor(roleType: string | null): LegalContentTag {
    return policyTag(roleType);
  }

  protected request(tag: LegalContentTag): Observable<LegalContentResponse> {
    return this.getPolicies(tag);
  }

  /**
   * The default reads tagCode, which ngOnInit sets, so a call without an argument has a tag only
   * after that.
   */
  getPolicies(tag: LegalContentTag = this.tagCode): Observable<LegalContentResponse> {
    return this.policies.getLegalContent(tag);
  }
}
