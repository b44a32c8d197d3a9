import { Component, inject } from '@angular/core';

import { APP_SETTINGS } from '../../../../shared/settings';
import { Navigation } from '../../../../shared/services/navigation.service';

@Component({
  selector: 'app-onboarding-header',
  standalone: false,
  templateUrl: './onboarding-header.component.html',
  styleUrl: './onboarding-header.component.scss',
})
export class OnboardingHeaderComponent {
  private readonly settings = inject(APP_SETTINGS);
  private readonly navigation = inject(Navigation);

  readonly logo = `${this.settings.imagesRoute}LogoTorvi.svg`;

  /** Leaves the carousel for the welcome screen; writes nothing, so the carousel shows again next start. */
  skip(): void {
    void this.navigation.to('/onboarding/welcome');
  }
}
