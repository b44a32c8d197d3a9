import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonIcon } from '@ionic/angular/ion-icon';

import { AutofillDirective } from '../../shared/directives/autofill.directive';
import { FieldMessageDirective } from '../../shared/directives/field-message.directive';
import { SharedModule } from '../../shared/shared.module';
import { IniSesionPageRoutingModule } from './ini-sesion-routing.module';
import { IniSesionPage } from './ini-sesion.page';

/** The sign-in screen, loaded on its own under /onboarding/ini-sesion. */
@NgModule({
  declarations: [IniSesionPage],
  imports: [IonIcon, IniSesionPageRoutingModule, SharedModule, IonContent, IonInput, AutofillDirective, FieldMessageDirective],
})
export class IniSesionPageModule {}
