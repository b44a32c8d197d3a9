import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonText } from '@ionic/angular/ion-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslateDirective, TranslatePipe } from '@ngx-translate/core';

import { ButtonComponent } from './components/button/button.component';
import { FileUploadPage } from './components/file-upload/file-upload.page';
import { InformativeModalComponent } from './components/informative-modal/informative-modal.component';
import { LoaderComponent } from './components/loader/loader.component';
import { MenuComponent } from './components/menu/menu.component';
import { PasswordValidatorComponent } from './components/password-validator/password-validator.component';
import { DirectivesModule } from './directives/directives.module';

/** The screen framework's controls that most screens place; rarer ones a screen imports itself. */
const IONIC_CONTROLS = [
  IonButton,
  IonButtons,
  IonCheckbox,
  IonCol,
  IonContent,
  IonGrid,
  IonHeader,
  IonIcon,
  IonInput,
  IonItem,
  IonLabel,
  IonList,
  IonMenuButton,
  IonRow,
  IonSelect,
  IonSelectOption,
  IonText,
  IonTitle,
  IonToggle,
  IonToolbar,
];

const TRANSLATION = [TranslatePipe, TranslateDirective];

/**
 * What the screens of every feature share. The message dialog is brought in but not offered:
 * it is only ever opened through the dialog service, never placed in a layout. Common template
 * facilities and route links serve the shared controls; a screen that needs them imports its own.
 */
@NgModule({
  declarations: [PasswordValidatorComponent, FileUploadPage, MenuComponent],
  imports: [
    CommonModule,
    RouterModule,
    ReactiveFormsModule,
    DirectivesModule,
    ...TRANSLATION,
    ...IONIC_CONTROLS,
    IonMenu,
    ButtonComponent,
    LoaderComponent,
    InformativeModalComponent,
  ],
  exports: [
    ReactiveFormsModule,
    DirectivesModule,
    ...TRANSLATION,
    ...IONIC_CONTROLS,
    ButtonComponent,
    LoaderComponent,
    PasswordValidatorComponent,
    FileUploadPage,
    MenuComponent,
  ],
})
export class SharedModule {}
