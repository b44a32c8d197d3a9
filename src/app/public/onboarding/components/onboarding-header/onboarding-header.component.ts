import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';

import { APP_SETTINGS } from '../../../../shared/settings';
import { navigateOrStay } from '../../../helpers/navigation';

@Component({
  selector: 'app-onboarding-header',
  standalone: false,
  templateUrl: './onboarding-header.component.html',
  styleUrl: './onboarding-header.component.scss',
})
export class OnboardingHeaderComponent {
  private readonly router = inject(Router);
  private readonly settings = inject(APP_SETTINGS);

  readonly logo = `${this.settings.imagesRoute}LogoTorvi.svg`;

  /** Leaves the carousel for the welcome screen; writes nothing, so the carousel shows again next start. */
  skip(): void {
    void navigateOrStay(this.router, '/onboarding/welcome');
  }
}
