import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { TranslatePipe } from '@ngx-translate/core';

import { ButtonComponent } from '../../shared/components/button/button.component';
import { LoaderComponent } from '../../shared/components/loader/loader.component';
import { PasswordFieldComponent } from '../../shared/components/password-field/password-field.component';
import { AutofillDirective } from '../../shared/directives/autofill.directive';
import { FieldMessageDirective } from '../../shared/directives/field-message.directive';
import { IniSesionPageRoutingModule } from './ini-sesion-routing.module';
import { IniSesionPage } from './ini-sesion.page';

/**
 * The sign-in screen, loaded on its own under /onboarding/ini-sesion. Only what it places: a
 * returning member's every start loads it, and the shared module would bring the code of pieces
 * it has none of.
 */
@NgModule({
  declarations: [IniSesionPage],
  imports: [
    IniSesionPageRoutingModule,
    ReactiveFormsModule,
    TranslatePipe,
    IonContent,
    IonInput,
    ButtonComponent,
    LoaderComponent,
    PasswordFieldComponent,
    AutofillDirective,
    FieldMessageDirective,
  ],
})
export class IniSesionPageModule {}
