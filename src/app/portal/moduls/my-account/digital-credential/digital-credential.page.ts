import { Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';

import { hasLiveSession } from '../../../../core/guards/session-expiry';
import { SessionStore } from '../../../../shared/services/session-store.service';

/** Route data of the top-level address, which stands outside the portal shell and its guard. */
export const OUTSIDE_SHELL = 'outsideShell';

/**
 * The membership cards. Inside the portal the shell's guard stands before it; at the top-level
 * address there is no menu to open and, without a live session, nobody to ask the cards of.
 */
@Component({
  selector: 'app-digital-credential',
  standalone: false,
  templateUrl: './digital-credential.page.html',
  styleUrl: './digital-credential.page.scss',
})
export class DigitalCredentialPage {
  private readonly store = inject(SessionStore);
  readonly outsideShell = inject(ActivatedRoute).snapshot.data[OUTSIDE_SHELL] === true;
  readonly mayAsk = !this.outsideShell || hasLiveSession(this.store.get('token'), this.store.get('expires'));
}
