import { CommonModule } from '@angular/common';
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';

import { SharedModule } from '../shared/shared.module';
import { OnboardingCarouselComponent } from './onboarding/components/onboarding-carousel/onboarding-carousel.component';
import { OnboardingHeaderComponent } from './onboarding/components/onboarding-header/onboarding-header.component';
import { OnboardingPage } from './onboarding/onboarding.page';
import { PublicRoutingModule } from './public-routing.module';
import { RecoverPasswordMailPhonePage } from './recover-password-mail-phone/recover-password-mail-phone.page';
import { RecoverPasswordMailPage } from './recover-password-mail/recover-password-mail.page';
import { RecoverPasswordPhonePage } from './recover-password-phone/recover-password-phone.page';
import { CodeInputComponent } from './remember-password-code/components/code-input/code-input.component';
import { RememberPasswordCodePage } from './remember-password-code/remember-password-code.page';
import { RememberPasswordPage } from './remember-password/remember-password.page';
import { WelcomePage } from './welcome/welcome.page';

/** Everything a member sees before signing in, under /onboarding/. */
@NgModule({
  declarations: [
    OnboardingPage,
    OnboardingCarouselComponent,
    OnboardingHeaderComponent,
    WelcomePage,
    RememberPasswordPage,
    RememberPasswordCodePage,
    RecoverPasswordMailPage,
    RecoverPasswordMailPhonePage,
    RecoverPasswordPhonePage,
  ],
  imports: [IonIcon, IonInput, CommonModule, FormsModule, ReactiveFormsModule, IonContent, PublicRoutingModule, SharedModule, CodeInputComponent, RouterModule],
  // The carousel's swiper-container and swiper-slide are custom elements.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class PublicModule {}
