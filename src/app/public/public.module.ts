import { NgModule } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { OnboardingCarouselComponent } from './onboarding/components/onboarding-carousel/onboarding-carousel.component';
import { OnboardingHeaderComponent } from './onboarding/components/onboarding-header/onboarding-header.component';
import { OnboardingPage } from './onboarding/onboarding.page';
import { PublicRoutingModule } from './public-routing.module';

/**
 * Everything a member sees before signing in, under /onboarding/. Every start loads this module,
 * so it holds only the onboarding carousel, the first screen of a first start; each other public
 * screen comes with its own module when its route opens, with the forms, fields and dialogs it needs.
 */
@NgModule({
  declarations: [OnboardingPage, OnboardingCarouselComponent, OnboardingHeaderComponent],
  imports: [PublicRoutingModule, TranslatePipe],
})
export class PublicModule {}
