import { Directive, OnInit, inject, signal } from '@angular/core';
import { Observable } from 'rxjs';

import { ExternalOpener } from '../../../../../platform/external-opener';
import { failureText } from '../../../../../shared/helpers/failure-text';
import { headingsBelow } from '../../../../../shared/helpers/markup-headings';
import { openTappedLink } from '../../../../../shared/helpers/outside-link';
import { LegalContentResponse } from '../../../../../shared/models/legal-content';
import { LegalContentTag } from '../../../../../shared/models/legal-content-tag';
import { DialogService } from '../../../../../shared/services/dialog.service';
import { CurrentMember } from '../../../../../shared/services/current-member.service';

/**
 * What the terms and the data-policy screens share: the tag by the member's role, one request per
 * visit, the text whatever the status, and the failure dialog.
 */
@Directive()
export abstract class LegalTextScreen implements OnInit {
  private readonly dialogs = inject(DialogService);
  private readonly opener = inject(ExternalOpener);
  private readonly member = inject(CurrentMember);

  tagCode!: LegalContentTag;
  readonly htmlString = signal('');

  protected abstract tagFor(roleType: string | null): LegalContentTag;
  protected abstract request(tag: LegalContentTag): Observable<LegalContentResponse>;

  ngOnInit(): void {
    this.tagCode = this.tagFor(this.member.roleType);
    this.load();
  }

  protected load(): void {
    this.request(this.tagCode).subscribe({
      // The text's headings follow the screen's own heading, whatever levels the back end used.
      next: (answer) => this.htmlString.set(headingsBelow(answer?.LegalContent?.Content ?? '', 1)),
      error: (failure: unknown) => this.showErrorNotificationModal(failureText(failure)),
    });
  }

  /** A link in the text never takes the app's page away: an https one opens outside. */
  openLink(event: Event): void {
    openTappedLink(event, (url) => this.opener.open(url));
  }

  showErrorNotificationModal(msg: string): void {
    this.dialogs.message({ heading: 'Hubo un problema', body: msg, icon: 'error', dismissable: true });
  }
}
