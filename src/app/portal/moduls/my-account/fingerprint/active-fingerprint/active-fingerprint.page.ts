import { ChangeDetectorRef, Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslateService } from '@ngx-translate/core';

import { Biometrics } from '../../../../../platform/biometrics';
import { PlatformCheck } from '../../../../../platform/platform-check';
import { LoginService } from '../../../../../public/services/login.service';
import { ButtonType } from '../../../../../shared/enums/button-type';
import { CREDENTIAL_LABEL, identityCheck } from '../../../../../shared/helpers/biometric-sign-in';
import { ButtonConfiguration } from '../../../../../shared/models/button-configuration';
import { DialogService } from '../../../../../shared/services/dialog.service';
import { Navigation } from '../../../../../shared/services/navigation.service';
import { SessionStore } from '../../../../../shared/services/session-store.service';
import { CurrentMember } from '../../../../../shared/services/current-member.service';
import { APP_SETTINGS } from '../../../../../shared/settings';
import { biometricWord } from '../biometric-word';

const ACTIVATE = 'PORTAL.FINGERPRINT.ActivateFinger';
const DEACTIVATE = 'PORTAL.FINGERPRINT.DeactivateFinger';
const CLOSE = 'PORTAL.FINGERPRINT.CloseButton';

/** What the last lookup found; pending until the first one answers. */
type Enrolment = 'pending' | 'enrolled' | 'not-enrolled';

/** Switches biometric sign-in on (the record written, then confirmed by the identity check) or off. */
@Component({
  selector: 'app-active-fingerprint',
  standalone: false,
  templateUrl: './active-fingerprint.page.html',
  styleUrl: '../fingerprint.scss',
})
export class ActiveFingerprintPage implements OnInit {
  private readonly biometrics = inject(Biometrics);
  private readonly store = inject(SessionStore);
  private readonly member = inject(CurrentMember);
  private readonly login = inject(LoginService);
  private readonly settings = inject(APP_SETTINGS);
  private readonly dialogs = inject(DialogService);
  private readonly navigation = inject(Navigation);
  private readonly changes = inject(ChangeDetectorRef);

  readonly imgRoute = this.settings.imagesRoute;
  readonly biometricType = biometricWord(inject(PlatformCheck));
  activateOrDeactivateButton: ButtonConfiguration = { buttonType: ButtonType.Primary, width: '250px' };
  configurationButtonCancel: ButtonConfiguration = { buttonType: ButtonType.Secondary, width: '250px' };
  /** The user name of the record the last lookup found; empty: none found, or not answered yet. */
  enrolledUser = '';
  enrolment: Enrolment = 'pending';
  /** A switch is under way: the overlay takes every tap until it ends. */
  isLoading = false;

  private texts: Record<string, string> = {};
  /** Only the latest lookup or switch may set the state: an older answer arriving late is dropped. */
  private generation = 0;
  private alive = true;

  constructor() {
    inject(DestroyRef).onDestroy(() => (this.alive = false));
    inject(TranslateService)
      .stream([ACTIVATE, DEACTIVATE, CLOSE])
      .pipe(takeUntilDestroyed())
      .subscribe((texts: Record<string, string>) => {
        this.texts = texts;
        this.configurationButtonCancel = { ...this.configurationButtonCancel, text: texts[CLOSE] };
        this.relabel();
      });
  }

  ngOnInit(): void {
    void this.getData();
  }

  async getData(): Promise<void> {
    const generation = ++this.generation;
    let userName = '';
    try {
      userName = await this.biometrics.getUserName(CREDENTIAL_LABEL);
    } catch {
      // No record: not enrolled.
    }
    if (generation === this.generation) {
      this.show(userName);
    }
  }

  async activateOrDeactivate(): Promise<void> {
    if (this.isLoading) {
      return;
    }
    this.isLoading = true;
    this.generation++;
    try {
      if (this.enrolledUser) {
        this.store.remove('fingerMessage');
        await this.deleteCredentials();
      } else {
        this.store.set('fingerMessage', 'false');
        await this.saveCredentials();
      }
    } finally {
      this.isLoading = false;
      this.changes.markForCheck();
    }
  }

  /**
   * Without a password held for this run of the app (it was restarted since the password
   * sign-in) the record could never sign in, so it is not written.
   */
  async saveCredentials(): Promise<void> {
    const username = this.member.userName ?? '';
    const password = this.login.passwordUser;
    if (!username || !password) {
      await this.notEnrolled();
      return;
    }
    try {
      await this.biometrics.setCredentials(CREDENTIAL_LABEL, { username, password });
      await this.biometrics.verifyIdentity(CREDENTIAL_LABEL, identityCheck('For easy log in'));
    } catch {
      await this.notEnrolled();
      return;
    }
    await this.getData();
    this.showActivateMessageModal();
  }

  async deleteCredentials(): Promise<void> {
    try {
      await this.biometrics.deleteCredentials(CREDENTIAL_LABEL);
    } catch {
      // Still there: the lookup keeps "DESACTIVAR".
      await this.getData();
      return;
    }
    this.showDeactivateMessageModal();
    await this.getData();
  }

  showActivateMessageModal(): void {
    this.dialog('Activado', `Inicio de sesión por ${this.biometricType} habilitado`, 'success');
  }

  showDeactivateMessageModal(): void {
    this.dialog('Desactivado', `Inicio de sesión por ${this.biometricType} no habilitado`, 'error');
  }

  cancel(): void {
    void this.navigation.root('/portal/home');
  }

  /** A failed switch-on leaves no record behind. */
  private async notEnrolled(): Promise<void> {
    try {
      await this.biometrics.deleteCredentials(CREDENTIAL_LABEL);
    } catch {
      // Nothing more can be done; the next lookup tells what is left.
    }
    this.show('');
  }

  private show(userName: string): void {
    this.enrolledUser = userName;
    this.enrolment = userName ? 'enrolled' : 'not-enrolled';
    this.relabel();
  }

  private relabel(): void {
    const key = this.enrolment === 'enrolled' ? DEACTIVATE : ACTIVATE;
    this.activateOrDeactivateButton = {
      ...this.activateOrDeactivateButton,
      text: this.enrolment === 'pending' ? undefined : this.texts[key],
    };
    this.changes.markForCheck();
  }

  /** The result is ignored; a dialog for a screen already left is not shown. */
  private dialog(heading: string, body: string, icon: 'error' | 'success'): void {
    if (this.alive) {
      this.dialogs.message({ heading, body, icon, dismissable: true });
    }
  }
}
