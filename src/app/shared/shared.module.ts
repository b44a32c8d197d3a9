import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonIcon } from './components/icon/ion-icon';
import { TranslateDirective, TranslatePipe } from '@ngx-translate/core';

import { ButtonComponent } from './components/button/button.component';
import { FileUploadPage } from './components/file-upload/file-upload.page';
import { LoaderComponent } from './components/loader/loader.component';
import { PasswordValidatorComponent } from '../public/sections/shared/password-validator/password-validator.component';
import { DirectivesModule } from './directives/directives.module';

const TRANSLATION = [TranslatePipe, TranslateDirective];

/**
 * What the screens of every feature share. The screen framework's controls are not offered here:
 * each feature module imports the ones its screens place, so a screen loads only those (the
 * public screens at start-up would otherwise carry every control of the app). The side menu
 * lives in MenuModule for the same reason. The message dialog is not brought in: it is only ever
 * opened through the dialog service, which loads it with the dialog library. Common template
 * facilities and route links serve the shared controls; a screen that needs them imports its own.
 */
@NgModule({
  declarations: [PasswordValidatorComponent, FileUploadPage],
  imports: [
    CommonModule,
    RouterModule,
    ReactiveFormsModule,
    DirectivesModule,
    ...TRANSLATION,
    IonIcon,
    ButtonComponent,
    LoaderComponent,
  ],
  exports: [
    ReactiveFormsModule,
    DirectivesModule,
    ...TRANSLATION,
    ButtonComponent,
    LoaderComponent,
    PasswordValidatorComponent,
    FileUploadPage,
  ],
})
export class SharedModule {}
