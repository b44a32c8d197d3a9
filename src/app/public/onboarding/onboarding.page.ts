import { Component, viewChild } from '@angular/core';

import { OnboardingCarouselComponent } from './components/onboarding-carousel/onboarding-carousel.component';

@Component({
  selector: 'app-onboarding',
  standalone: false,
  templateUrl: './onboarding.page.html',
  styleUrl: './onboarding.page.scss',
})
export class OnboardingPage {
  private readonly carousel = viewChild(OnboardingCarouselComponent);

  /** The page stays in the navigation stack; coming back to it starts the carousel over. */
  ionViewWillEnter(): void {
    this.carousel()?.restart();
  }
}
