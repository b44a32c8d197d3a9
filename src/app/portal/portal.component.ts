import { Component, DestroyRef, ViewContainerRef, afterNextRender, inject, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';

import { afterFirstPaint } from '../shared/helpers/after-first-paint';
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

  constructor() {
    inject(UrlDataService)
      .showHeader.pipe(takeUntilDestroyed())
      .subscribe((show) => (this.showHeader = show));
    // The menu's code and its tree's request follow the first screen's paint; the screens' menu
    // buttons hide themselves until a menu is there.
    const destroyRef = inject(DestroyRef);
    let gone = false;
    destroyRef.onDestroy(() => (gone = true));
    afterNextRender(() => {
      const cancel = afterFirstPaint(() => {
        void import('../shared/components/menu/menu.module').then(({ MenuComponent }) => {
          if (!gone) this.menuSlot().createComponent(MenuComponent);
        });
      });
      destroyRef.onDestroy(cancel);
    });
  }
}
