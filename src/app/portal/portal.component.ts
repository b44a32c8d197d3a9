import { Component, DestroyRef, ViewContainerRef, inject, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';

import { createAfterFirstPaint } from '../shared/helpers/after-first-paint';
import { BackButton } from '../shared/services/back-button.service';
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
  private readonly menuSlot = viewChild.required('menu', { read: ViewContainerRef });

  private readonly backButton = inject(BackButton);

  constructor() {
    // The phone's back button asks a screen with entries first, as the browser's back does.
    this.backButton.watch();
    inject(DestroyRef).onDestroy(() => this.backButton.shown(null));
    inject(UrlDataService)
      .showHeader.pipe(takeUntilDestroyed())
      .subscribe((show) => (this.showHeader = show));
    // The menu's code and its tree's request follow the first screen's paint; the screens' menu
    // buttons hide themselves until a menu is there.
    createAfterFirstPaint(
      () => this.menuSlot(),
      () => import('../shared/components/menu/menu.module').then((m) => m.MenuComponent),
    );
  }

  /** The screen now shown, for the back button's question. */
  shown(screen: unknown): void {
    this.backButton.shown(screen);
  }
}
