import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';

import { OnboardingCarouselComponent } from './components/onboarding-carousel/onboarding-carousel.component';
import { OnboardingHeaderComponent } from './components/onboarding-header/onboarding-header.component';
import { OnboardingPage } from './onboarding.page';

/** The onboarding carousel, loaded on its own: a returning member's start never fetches it. */
@NgModule({
  declarations: [OnboardingPage, OnboardingCarouselComponent, OnboardingHeaderComponent],
  imports: [RouterModule.forChild([{ path: '', component: OnboardingPage }]), TranslatePipe],
})
export class OnboardingModule {}
