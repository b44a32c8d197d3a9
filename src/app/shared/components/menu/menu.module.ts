import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '../icon/ion-icon';
import { IonMenu } from '@ionic/angular/ion-menu';

import { MenuComponent } from './menu.component';

/**
 * The side menu on its own, for the portal shell: the public screens share SharedModule and
 * must not pay for the menu's controls at start-up.
 */
@NgModule({
  declarations: [MenuComponent],
  imports: [CommonModule, IonMenu, IonContent, IonIcon],
  exports: [MenuComponent],
})
export class MenuModule {}

// For the shell, which creates the menu once its first screen has been painted.
export { MenuComponent };
