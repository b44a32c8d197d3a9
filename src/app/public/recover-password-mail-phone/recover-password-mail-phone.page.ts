/*
 * Two button configurations start without text and receive their labels from a translation stream
 * opened in the constructor. A press then only navigates: nothing is stored or passed on, so the
 * screen that opens has to ask for the address or number itself.
 */
import { ChangeDetectorRef, Component, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslateService } from '@ngx-translate/core';

import { ButtonType } from '../../shared/enums/button-type';
import { ButtonConfiguration } from '../../shared/models/button-configuration';
import { APP_SETTINGS } from '../../shared/settings';
import { Navigation } from '../../shared/services/navigation.service';

const MAIL_TEXT = 'PUBLIC.PASSWORD.sendEmail';
const SMS_TEXT = 'PUBLIC.PASSWORD.sendSms';

/** Password recovery, first step: the channel for the code, e-mail or SMS. Sends nothing. */
@Component({
  selector: 'app-recover-password-mail-phone',
  standalone: false,
  templateUrl: './recover-password-mail-phone.page.html',
  styleUrl: '../recover-password.scss',
})
export class RecoverPasswordMailPhonePage {
  private readonly settings = inject(APP_SETTINGS);
  private readonly navigation = inject(Navigation);
  private readonly changes = inject(ChangeDetectorRef);

  readonly logo = `${this.settings.imagesRoute}LogoTorvi.svg`;
  mailButton: ButtonConfiguration = { buttonType: ButtonType.Secondary, imageName: 'Mail_Torvi-Red-1.svg', width: '100%', height: '48px' };
  smsButton: ButtonConfiguration = {
    buttonType: ButtonType.Secondary,
    imageName: 'Icon-mobile-phone-Torvi-Red-1.svg',
    width: '100%',
    height: '48px',
  };

  constructor() {
    // stream(): the labels follow the table even while it is still loading.
    inject(TranslateService)
      .stream([MAIL_TEXT, SMS_TEXT])
      .pipe(takeUntilDestroyed())
      .subscribe((texts: Record<string, string>) => {
        // The texts arrive from a subscription, not from an event of this template, so the view
        // has to be marked or the new labels could stay undrawn.
        this.changes.markForCheck();
        // A fresh object instead of a changed one: a binding that compares references then sees
        // the new label, while the spread keeps type, image and size.
        this.mailButton = { ...this.mailButton, text: texts[MAIL_TEXT] };
        this.smsButton = { ...this.smsButton, text: texts[SMS_TEXT] };
      });
  }

  goToMail(): void {
    void this.navigation.to('/onboarding/recover-password-mail');
  }

  goToPhone(): void {
    void this.navigation.to('/onboarding/recover-password-phone');
  }

  goToSignIn(): void {
    void this.navigation.to('/onboarding/ini-sesion');
  }
}
