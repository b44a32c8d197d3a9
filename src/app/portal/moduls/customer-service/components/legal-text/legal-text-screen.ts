import { Directive, OnInit, inject, signal } from '@angular/core';
import { Observable } from 'rxjs';

import { policyTag, termsTag } from '../../../../../public/helpers/legal-tags';
import { TermsService } from '../../../../../public/services/terms.service';
import { failureText } from '../../../../../shared/helpers/failure-text';
import { headingsBelow } from '../../../../../shared/helpers/markup-headings';
import { LegalContentResponse } from '../../../../../shared/models/legal-content';
import { LegalContentTag } from '../../../../../shared/models/legal-content-tag';
import { DialogService } from '../../../../../shared/services/dialog.service';
import { CurrentMember } from '../../../../../shared/services/current-member.service';
import { PoliciesService } from '../policies/policies.service';

/** The two legal texts a member reads: each screen's title, its tag by role and the service it asks. */
const LEGAL_TEXTS = {
  terms: { title: 'Términos y condiciones', tagFor: termsTag, service: TermsService },
  policies: { title: 'Política de datos', tagFor: policyTag, service: PoliciesService },
} as const;

export type LegalText = keyof typeof LEGAL_TEXTS;

/**
 * The terms and the data-policy screens: the tag by the member's role, one request per visit, the
 * text whatever the status, and the failure dialog. Each screen names only which text it shows.
 */
@Directive()
export abstract class LegalTextScreen implements OnInit {
  private readonly dialogs = inject(DialogService);
  private readonly member = inject(CurrentMember);
  private readonly text: (typeof LEGAL_TEXTS)[LegalText];
  private readonly service: TermsService;

  readonly title: string;
  tagCode!: LegalContentTag;
  readonly htmlString = signal('');

  protected constructor(text: LegalText) {
    this.text = LEGAL_TEXTS[text];
    this.title = this.text.title;
    this.service = inject<TermsService>(this.text.service);
  }

  ngOnInit(): void {
    this.tagCode = this.text.tagFor(this.member.roleType);
    this.load();
  }

  /** The text of a tag, the screen's own by default. */
  protected fetch(tag: LegalContentTag = this.tagCode): Observable<LegalContentResponse> {
    return this.service.getLegalContent(tag);
  }

  protected load(): void {
    this.fetch().subscribe({
      // The text's headings follow the screen's own heading, whatever levels the back end used.
      next: (answer) => this.htmlString.set(headingsBelow(answer?.LegalContent?.Content ?? '', 1)),
      error: (failure: unknown) => this.showErrorNotificationModal(failureText(failure)),
    });
  }

  showErrorNotificationModal(msg: string): void {
    this.dialogs.message({ heading: 'Hubo un problema', body: msg, icon: 'error', dismissable: true });
  }
}
