import { InjectionToken, Provider } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { PreferencesWeb } from '@capacitor/preferences/dist/esm/web.js';
import { IonContent } from '@ionic/angular/ion-content';
import eyeOutline from '@ionicons-svg/eye-outline.svg' with { loader: 'text' };

import { HaveBeLoggedInGuard } from './guards/have-be-logged-in.guard';
import { continueButton } from '../public/helpers/continue-button';
import { ButtonComponent } from '../shared/components/button/button.component';
import { IonIcon } from '../shared/components/icon/ion-icon';
import { LoaderComponent } from '../shared/components/loader/loader.component';
import { FieldMessageDirective } from '../shared/directives/field-message.directive';
import { createAfterFirstPaint } from '../shared/helpers/after-first-paint';
import { forgetRefusedRecord } from '../shared/helpers/biometric-sign-in';
import { removeChatFrame } from '../shared/helpers/chat-frame';
import { failedAnswerField } from '../shared/helpers/failure-text';
import { isHttpsAddress } from '../shared/helpers/outside-link';
import { passwordEyeLabel } from '../shared/helpers/password-visibility';
import { registerIcons } from '../shared/icons/register-icons';
import { DialogService } from '../shared/services/dialog.service';
import { Navigation } from '../shared/services/navigation.service';
import { SentryHandelError } from '../shared/services/sentry-handel-error.service';
import { UrlDataService } from '../shared/services/url-data.service';
import { htmlEmailValidator } from '../shared/validators/html-email';

/** Nothing reads it: the app module names the pieces, and that holds them in its bundle. */
const START_PIECES = new InjectionToken<readonly unknown[]>('START_PIECES');

/**
 * The small pieces that the first screens (onboarding, sign-in, home) place or call, kept in the
 * start-up bundle. Left to the screens' lazy modules, the bundler makes a file of each one that a
 * different set of the app's lazy modules shares, and a start would fetch a dozen files of a few
 * hundred bytes one after another. The forms code is among them: sign-in's form needs it, and the
 * other two starts have room for it. The text input and each screen's own code stay in the
 * screens' modules.
 */
export function keepStartPieces(): Provider {
  return {
    provide: START_PIECES,
    useValue: [
      PreferencesWeb,
      IonContent,
      ReactiveFormsModule,
      IonIcon,
      registerIcons,
      eyeOutline,
      ButtonComponent,
      LoaderComponent,
      FieldMessageDirective,
      DialogService,
      Navigation,
      SentryHandelError,
      forgetRefusedRecord,
      removeChatFrame,
      failedAnswerField,
      passwordEyeLabel,
      continueButton,
      htmlEmailValidator,
      HaveBeLoggedInGuard,
      UrlDataService,
      createAfterFirstPaint,
      isHttpsAddress,
    ],
  };
}
