import { Component, ElementRef, EventEmitter, Input, Output, afterNextRender, booleanAttribute, inject, signal } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonIcon } from '../icon/ion-icon';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import arrowBackOutline from '@ionicons-svg/arrow-back-outline.svg' with { loader: 'text' };
import { registerIcons } from '../../icons/register-icons';

/**
 * The toolbar of a portal page: the side menu's button, the title, an optional back control and
 * the page's own buttons at the end (whatever the element holds). The page keeps `ion-header`
 * around it, which Ionic's page transitions look for:
 * `<ion-header><app-portal-header title="Mis facturas"></app-portal-header></ion-header>`.
 */
@Component({
  selector: 'app-portal-header',
  imports: [IonToolbar, IonButtons, IonMenuButton, IonTitle, IonIcon],
  templateUrl: './portal-header.component.html',
  styleUrl: './portal-header.component.scss',
})
export class PortalHeaderComponent {
  @Input({ required: true }) title!: string;
  /** Off where the page stands outside the portal shell, which holds the side menu. */
  @Input({ transform: booleanAttribute }) withMenu = true;
  /** Shows the back control, which reports through `back`; the page decides where it leads. */
  @Input({ transform: booleanAttribute }) withBack = false;
  /** The back control's name for a screen reader. */
  @Input() backLabel = 'Volver';

  @Output() readonly back = new EventEmitter<void>();

  /** The title is the screen's first-level heading, unless the page's content has its own. */
  readonly screenHeading = signal(false);

  constructor() {
    registerIcons({ arrowBackOutline });
    const host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    afterNextRender(() => {
      const page = host.closest('.ion-page') ?? host.parentElement?.parentElement;
      this.screenHeading.set(!page?.querySelector('ion-content h1'));
    });
  }
}
