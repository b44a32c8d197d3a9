/*
 * Supplies a screen with an image route, the word for the device's biometric type and one accept
 * button. The word is worked out once, while the page is built, from the platform check. Leaving
 * goes through back(), which makes the portal home the navigation root.
 */
import { Component, inject } from '@angular/core';

import { PlatformCheck } from '../../../../../platform/platform-check';
import { ButtonType } from '../../../../../shared/enums/button-type';
import { ButtonConfiguration } from '../../../../../shared/models/button-configuration';
import { APP_SETTINGS } from '../../../../../shared/settings';
import { Navigation } from '../../../../../shared/services/navigation.service';
import { biometricWord } from '../biometric-word';

/** Tells the member where biometric sign-in is switched on; it writes nothing, so it comes after every sign-in until then. */
@Component({
  selector: 'app-info-fingerprint',
  standalone: false,
  templateUrl: './info-fingerprint.page.html',
  styleUrl: '../fingerprint.scss',
})
export class InfoFingerprintPage {
  /**
   * Must stay above imgRoute: field initialisers run in order, and that one reads it.
   */
  private readonly settings = inject(APP_SETTINGS);
  private readonly navigation = inject(Navigation);

  readonly imgRoute = this.settings.imagesRoute;
  readonly biometricType = biometricWord(inject(PlatformCheck));
  readonly configurationButtonAccept: ButtonConfiguration = { buttonType: ButtonType.Primary, text: 'ACEPTAR', width: '250px' };

  back(): void {
    void this.navigation.root('/portal/home');
  }
}
