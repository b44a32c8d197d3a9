import { Directive, OnInit, inject, signal } from '@angular/core';
import { Observable } from 'rxjs';

import { failureText } from '../../../../../shared/helpers/failure-text';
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
      next: (answer) => this.htmlString.set(answer?.LegalContent?.Content ?? ''),
      error: (failure: unknown) => this.showErrorNotificationModal(failureText(failure)),
    });
  }

  showErrorNotificationModal(msg: string): void {
    this.dialogs.message({ heading: 'Hubo un problema', body: msg, icon: 'error', dismissable: true });
  }
}
