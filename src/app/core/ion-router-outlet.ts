import { Location } from '@angular/common';
import { Attribute, ChangeDetectionStrategy, Component, ElementRef, NgZone, Optional, SkipSelf, ViewChild, ViewContainerRef } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { IonRouterOutlet as IonicRouterOutlet } from '@ionic-common/directives/navigation/router-outlet.js';
import { defineCustomElement } from '@ionic/core/components/ion-router-outlet.js';

/**
 * The app's `ion-router-outlet`: Ionic's own stack navigation, declared as Ionic's standalone
 * outlet declares it, but reaching Ionic's Angular layer file by file. Ionic's outlet imports that
 * layer's index, and through it the start-up bundle would carry every form control and overlay
 * helper that any later screen uses (the bundler splits by whole files). Every outlet of the app
 * is this one, so nested outlets find their parent. Ionic's `ion-back-button` and `ion-tabs`
 * look for Ionic's own outlet class and would not find it.
 */
@Component({
  selector: 'ion-router-outlet',
  // Routed pages are created inside this component's view: an OnPush outlet would leave them
  // out of every check that a change elsewhere on the screen starts.
  changeDetection: ChangeDetectionStrategy.Default,
  template: '<ng-container #outletContent><ng-content></ng-content></ng-container>',
})
export class IonRouterOutlet extends IonicRouterOutlet {
  // Static: the first page goes inside the container, not beside the outlet element.
  @ViewChild('outletContent', { read: ViewContainerRef, static: true }) outletContent!: ViewContainerRef;

  constructor(
    @Attribute('name') name: string,
    @Optional() @Attribute('tabs') tabs: string,
    commonLocation: Location,
    elementRef: ElementRef,
    router: Router,
    zone: NgZone,
    activatedRoute: ActivatedRoute,
    @SkipSelf() @Optional() override readonly parentOutlet?: IonRouterOutlet,
  ) {
    super(name, tabs, commonLocation, elementRef, router, zone, activatedRoute, parentOutlet);
    defineCustomElement();
  }
}
