import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonTextarea } from '@ionic/angular/ion-textarea';

import { PasswordFieldComponent } from '../../../../shared/components/password-field/password-field.component';
import { PortalHeaderComponent } from '../../../../shared/components/portal-header/portal-header.component';
import { GlobalServiceVariables } from '../../../../shared/services/global-service-variables';
import { FieldMessageDirective } from '../../../../shared/directives/field-message.directive';
import { SharedModule } from '../../../../shared/shared.module';
import { AccountConfigurationPageRoutingModule } from './account-configuration-routing.module';
import { AccountConfigurationPage } from './account-configuration.page';
import { ChangePasswordPage } from './components/change-password/change-password.page';
import { DeactivateUserAccountPage } from './components/deactivate-user-account/deactivate-user-account.page';
import { DeactivationModalPage } from './components/deactivation-modal/deactivation-modal.page';
import { EditUserEmailPage } from './components/edit-user-email/edit-user-email.page';

/** The account settings: the password, e-mail and deactivation tabs, with the module's own holder for the reason. */
@NgModule({
  declarations: [AccountConfigurationPage, ChangePasswordPage, EditUserEmailPage, DeactivateUserAccountPage, DeactivationModalPage],
  imports: [
    IonContent,
    IonHeader,
    IonInput,
    IonTextarea,
    AccountConfigurationPageRoutingModule,
    PasswordFieldComponent,
    PortalHeaderComponent,
    SharedModule,
    FieldMessageDirective,
  ],
  providers: [GlobalServiceVariables],
})
export class AccountConfigurationPageModule {}
