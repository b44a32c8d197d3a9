import { ChangeDetectorRef, Component, DestroyRef, Injector, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';

import { Biometrics } from '../../platform/biometrics';
import {
  CREDENTIAL_LABEL,
  SWITCH_ON_AGAIN,
  forgetRefusedRecord,
  identityCheck,
  refusedCredentials,
} from '../../shared/helpers/biometric-sign-in';
import { removeChatFrame } from '../../shared/helpers/chat-frame';
import { failedAnswerField } from '../../shared/helpers/failure-text';
import { DialogService } from '../../shared/services/dialog.service';
import { Navigation } from '../../shared/services/navigation.service';
import { SentryHandelError } from '../../shared/services/sentry-handel-error.service';
import { SessionKey, SessionStore } from '../../shared/services/session-store.service';
import { APP_SETTINGS } from '../../shared/settings';
import { htmlEmailValidator } from '../../shared/validators/html-email';
import { LoginAnswer, LoginFailure } from '../models/login-answer';
import { LoginService } from '../services/login.service';
import { continueButton } from '../helpers/continue-button';

const PROFILES: readonly string[] = ['customers', 'specialists', 'administrator'];
const SIGN_IN_ROUTE = '/onboarding/ini-sesion';

/** Answer fields and the session keys they are stored under, in the order they are written. */
const ANSWER_KEYS: readonly (readonly [SessionKey, keyof LoginAnswer])[] = [
  ['token', 'access_token'],
  ['userName', 'UserName'],
  ['NameOne', 'NameOne'],
  ['NameTwo', 'NameTwo'],
  ['LastNameOne', 'LastNameOne'],
  ['LastNameTwo', 'LastNameTwo'],
  ['registerId', 'IdReference'],
  ['documentType', 'DocumentType'],
  ['documentTypeName', 'DocumentTypeName'],
  ['document', 'Document'],
  ['affiliateType', 'AffiliateType'],
  ['roleType', 'RoleType'],
  ['CellPhone', 'CellPhone'],
  ['expires', '.expires'],
];

/** Every stored value is text; a field given as null or left out is stored as an empty text. */
function textOf(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean' ? String(value) : '';
}

/** The back end's own explanation of a refused sign-in, or nothing. */
function descriptionOf(failure: unknown): string {
  const description = failedAnswerField(failure, 'error_description' satisfies keyof LoginFailure);
  return typeof description === 'string' ? description : '';
}

@Component({
  selector: 'app-ini-sesion',
  standalone: false,
  templateUrl: './ini-sesion.page.html',
  styleUrl: './ini-sesion.page.scss',
})
export class IniSesionPage implements OnInit {
  private readonly login = inject(LoginService);
  private readonly store = inject(SessionStore);
  private readonly sentry = inject(SentryHandelError);
  private readonly dialogs = inject(DialogService);
  private readonly navigation = inject(Navigation);
  private readonly route = inject(ActivatedRoute);
  private readonly destroyRef = inject(DestroyRef);
  private readonly biometrics = inject(Biometrics);
  private readonly settings = inject(APP_SETTINGS);
  private readonly changes = inject(ChangeDetectorRef);

  readonly form = new FormGroup({
    email: new FormControl('', { nonNullable: true, validators: [Validators.required, htmlEmailValidator] }),
    password: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
  });

  readonly logo = `${this.settings.imagesRoute}LogoTorvi.svg`;
  readonly version = this.settings.version;
  readonly ambient = this.settings.ambient;
  readonly versionLine = ['Versión', this.version, this.ambient].filter((part) => part !== '').join(' ');
  readonly continueButton = continueButton();

  isLoading = false;
  /** Whether the phone offers biometrics; unknown counts as no. */
  fingerprintAvailable = false;
  profile: string | null = null;

  /** Between entering and leaving: a check passed after the member left signs nobody in. */
  private shown = false;
  private alive = true;
  /** One identity check at a time. */
  private checking = false;

  constructor() {
    this.destroyRef.onDestroy(() => (this.alive = false));
  }

  get email(): string {
    return this.form.controls.email.value;
  }

  set email(value: string) {
    this.form.controls.email.setValue(value);
  }

  get password(): string {
    return this.form.controls.password.value;
  }

  set password(value: string) {
    this.form.controls.password.setValue(value);
  }

  get emailMissing(): boolean {
    const control = this.form.controls.email;
    return control.touched && control.hasError('required');
  }

  /** Shown at once, touched or not. */
  get emailInvalid(): boolean {
    return this.form.controls.email.hasError('email');
  }

  get passwordMissing(): boolean {
    const control = this.form.controls.password;
    return control.touched && control.hasError('required');
  }

  ngOnInit(): void {
    removeChatFrame();
    this.isAvailable();
    this.loadParamsSetProfile();
  }

  ionViewWillEnter(): void {
    this.shown = true;
    // What the member types from now on is theirs: a lookup answering late must not wipe it.
    this.form.markAsPristine();
    void this.getData();
  }

  ionViewWillLeave(): void {
    this.shown = false;
  }

  /** Asked once per screen; a failed question counts as no. */
  isAvailable(): void {
    this.biometrics
      .isAvailable()
      .then(
        (available) => (this.fingerprintAvailable = available),
        () => (this.fingerprintAvailable = false),
      )
      .finally(() => this.changes.markForCheck());
  }

  /** At every showing: the record's user name fills the e-mail and the check starts; no record empties both fields. */
  async getData(): Promise<void> {
    let userName: string;
    try {
      userName = await this.biometrics.getUserName(CREDENTIAL_LABEL);
    } catch {
      if (this.alive && this.form.pristine) {
        this.emptyFields();
        this.changes.markForCheck();
      }
      return;
    }
    if (!this.alive) {
      return;
    }
    this.email = userName;
    this.changes.markForCheck();
    await this.check();
  }

  /** Every way this can stop (no biometrics, no record, a failed or cancelled check) stops silently. */
  async check(): Promise<void> {
    if (this.checking) {
      return;
    }
    this.checking = true;
    try {
      if (!(await this.biometrics.isAvailable())) {
        return;
      }
      this.fingerprintAvailable = true;
      await this.biometrics.getUserName(CREDENTIAL_LABEL);
      const record = await this.biometrics.verifyIdentity(CREDENTIAL_LABEL, identityCheck('Iniciar Sesión'));
      if (!this.alive || !this.shown || this.isLoading) {
        return;
      }
      this.login.passwordUser = record.password;
      this.clickLoginFingerPrint(record.username);
    } catch {
      // Nothing to show: the member may type the password.
    } finally {
      this.checking = false;
      this.changes.markForCheck();
    }
  }

  /**
   * The record's own user name goes with its password, whatever the e-mail field holds meanwhile:
   * a password never goes out under another account's name. The form's validity is not consulted.
   */
  clickLoginFingerPrint(userName: string): void {
    if (this.isLoading) {
      return;
    }
    this.signIn(userName, this.login.passwordUser, true);
  }

  /** A `profile` in the address is stored; an unknown one counts as a customer. */
  loadParamsSetProfile(): void {
    const profile = this.route.snapshot.queryParamMap.get('profile');
    if (profile) {
      this.profile = PROFILES.includes(profile) ? profile : 'customers';
      this.store.set('profile', this.profile);
    }
  }

  clickLogin(): void {
    // The overlay covers the screen meanwhile; this also stops a second submit by keyboard.
    if (this.isLoading) {
      return;
    }
    if (this.form.invalid) {
      this.showErrorLoginModal();
      return;
    }
    const { email, password } = this.form.getRawValue();
    this.login.passwordUser = password;
    this.signIn(email, password);
  }

  /** The password grant, shared by both ways in; the overlay covers the screen until it ends. */
  private signIn(email: string, password: string, byBiometrics = false): void {
    this.isLoading = true;
    this.login
      .getLogin(email, password)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        // The overlay goes first, drawn now: the page leaving for the portal is cut off from
        // change detection during the transition and would keep it in its hidden view.
        next: (answer) => {
          this.isLoading = false;
          this.changes.detectChanges();
          this.completeSignIn(answer);
        },
        error: (failure: unknown) => (byBiometrics ? void this.biometricSignInFailed(failure) : this.failed(failure)),
      });
  }

  /** A record refused as bad credentials is deleted; any other failure keeps it. */
  private async biometricSignInFailed(failure: unknown): Promise<void> {
    if (!refusedCredentials(failure)) {
      this.failed(failure);
      return;
    }
    this.login.passwordUser = '';
    await forgetRefusedRecord(this.biometrics, this.store);
    if (this.alive) {
      this.failed(failure, SWITCH_ON_AGAIN);
    }
  }

  /** Writes the session record from a sign-in answer and opens the portal. */
  completeSignIn(answer: LoginAnswer | null): void {
    if (answer?.UserMidd === 'True' && answer.ChangedPassword === 'False') {
      return;
    }
    if (!answer || !textOf(answer.access_token)) {
      // Without a token no screen of the portal would open: a failure, not a sign-in.
      this.failed(new Error('Sign-in answer without an access token'));
      return;
    }
    for (const [key, field] of ANSWER_KEYS) {
      this.store.set(key, textOf(answer[field]));
    }
    this.store.set('nameItemMenu', 'Inicio');
    this.store.set('urlItemMenu', '/admin/home');
    this.store.set('iconItemMenu', 'fa fa-home');
    this.emptyFields();
    this.store.set('showOnboarding', 'false');
    if (this.fingerprintAvailable && !this.store.has('fingerMessage')) {
      void this.navigation.to('/portal/my-account/info-fingerprint');
    } else {
      void this.navigation.root('/portal/home');
    }
  }

  showErrorLoginModal(): void {
    this.showDialog('Usuario y/o contraseña inválidos', ' ');
  }

  showErrorNotificationModal(description: string): void {
    this.showDialog('Hubo un problema', description);
  }

  goToRecoverPassword(): void {
    void this.navigation.to('/onboarding/recover-password-mail-phone');
  }

  goToRegister(): void {
    void this.navigation.to('/onboarding/account-create');
  }

  /** Every failure is reported here too (the request decorator reports the request's own). */
  private failed(failure: unknown, advice = ''): void {
    this.sentry.handleError(failure);
    this.emptyFields();
    this.isLoading = false;
    this.changes.markForCheck();
    this.showErrorNotificationModal([descriptionOf(failure), advice].filter(Boolean).join(' '));
  }

  /** Empty and untouched, so no "required" message shows over a fresh form. */
  private emptyFields(): void {
    this.form.reset({ email: '', password: '' });
  }

  private showDialog(subTitle: string, description: string): void {
    this.dialogs.message({ heading: subTitle, body: description, dismissable: true }).answer.subscribe((confirmed) => {
      if (confirmed) {
        void this.navigation.to(SIGN_IN_ROUTE);
      }
    });
  }
}
