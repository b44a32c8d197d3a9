import { Component, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';

import { UrlDataService } from '../shared/services/url-data.service';

/** The signed-in shell: the side menu beside the content area where the feature screens show. */
@Component({
  selector: 'app-portal',
  standalone: false,
  templateUrl: './portal.component.html',
  styleUrl: './portal.component.scss',
})
export class PortalComponent {
  /** Followed for the feature screens' headers; nothing in the shell's own view depends on it. */
  showHeader = true;

  constructor() {
    inject(UrlDataService)
      .showHeader.pipe(takeUntilDestroyed())
      .subscribe((show) => (this.showHeader = show));
  }
}
