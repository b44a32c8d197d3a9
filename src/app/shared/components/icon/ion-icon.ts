import { ChangeDetectionStrategy, Component, ElementRef, Input, inject } from '@angular/core';
import { defineCustomElement } from '@ionic/core/components/ion-icon.js';

/**
 * The app's `ion-icon`: the icon element of the screen framework's own build, which its buttons
 * and menus already carry. Ionic's Angular `IonIcon` defines the icon package's element instead,
 * and with it a second copy of the framework's runtime on every screen that shows an icon.
 * An icon shows by the name it was registered under (`registerIcons`).
 */
@Component({
  selector: 'ion-icon',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<ng-content></ng-content>',
})
export class IonIcon {
  private readonly element: HTMLElement & { name?: string } = inject(ElementRef).nativeElement;

  constructor() {
    defineCustomElement();
  }

  @Input() set name(name: string | undefined) {
    this.element.name = name;
  }
}
