/*
 * Supplies the welcome screen with its logo, version line and two button configurations, and turns
 * taps into a route change or a dialog. One translation stream labels both buttons, replacing
 * their configuration objects at each emission.
 */
import { ChangeDetectorRef, Component, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslateService } from '@ngx-translate/core';

import { ButtonType } from '../../shared/enums/button-type';
import { ButtonConfiguration } from '../../shared/models/button-configuration';
import { Navigation } from '../../shared/services/navigation.service';
import { CurrentMember } from '../../shared/services/current-member.service';
import { APP_SETTINGS } from '../../shared/settings';
import { TERMS_TAG, policyTag } from '../helpers/legal-tags';
import { PublicDialogs } from '../services/public-dialogs.service';

/**
 * Each key serves twice: it requests the text and then picks it out of the emitted record.
 */
const LOGIN_TEXT = 'PUBLIC.WELCOME.enterWithUserName';
const PHONES_TEXT = 'PUBLIC.WELCOME.useFulPhones';

/** The hub of the public area: sign-in, registration, useful phones and the legal texts. */
@Component({
  selector: 'app-welcome',
  standalone: false,
  templateUrl: './welcome.page.html',
  styleUrl: './welcome.page.scss',
})
export class WelcomePage {
  private readonly navigation = inject(Navigation);
  private readonly member = inject(CurrentMember);
  private readonly dialogs = inject(PublicDialogs);
  /**
   * Must stay above `logo` and `versionLine`: field initialisers run in order, and both read it.
   */
  private readonly settings = inject(APP_SETTINGS);
  private readonly changes = inject(ChangeDetectorRef);

  readonly logo = `${this.settings.imagesRoute}LogoTorvi.svg`;
  /** "Versión 8.5", with the build's ambient after a blank when it has one. */
  readonly versionLine = ['Versión', this.settings.version, this.settings.ambient].filter((part) => part !== '').join(' ');

  /**
   * Look and size are given before any text arrives, since `app-button` fixes them at its first
   * configuration.
   */
  loginButton: ButtonConfiguration = { buttonType: ButtonType.Primary, width: '100%', height: '48px' };
  phonesButton: ButtonConfiguration = {
    buttonType: ButtonType.Secondary,
    imageName: 'linemedicina.svg',
    width: '100%',
    height: '48px',
  };

  constructor() {
    // stream(): the texts follow the table even when it is still loading.
    inject(TranslateService)
      .stream([LOGIN_TEXT, PHONES_TEXT])
      .pipe(takeUntilDestroyed())
      .subscribe((texts: Record<string, string>) => {
        this.changes.markForCheck();
        // A new object, not a changed field, makes the button's input change; the spread carries
        // type and size over.
        this.loginButton = { ...this.loginButton, text: texts[LOGIN_TEXT] };
        this.phonesButton = { ...this.phonesButton, text: texts[PHONES_TEXT] };
      });
  }

  clickLogin(): void {
    // `void` drops the navigation's result, so nothing here waits for it or reacts to it.
    void this.navigation.to('/onboarding/ini-sesion');
  }

  clickRegister(): void {
    void this.navigation.to('/onboarding/account-create');
  }

  clickUsefulPhones(): void {
    this.dialogs.openUsefulPhones();
  }

  clickTerms(document: 'terms' | 'policy'): void {
    // The role is read at the tap, so the policy tag follows the member's role at that moment; the
    // terms tag is the same for every role.
    this.dialogs.openLegalText(document === 'terms' ? TERMS_TAG : policyTag(this.member.roleType));
  }
}
