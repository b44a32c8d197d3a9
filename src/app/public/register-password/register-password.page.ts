import { Component, DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { eyeOffOutline, eyeOutline } from 'ionicons/icons';

import { environment } from '../../../environments/environment';
import { ButtonType } from '../../shared/enums/button-type';
import { passwordEyeIcon, passwordFieldType } from '../../shared/helpers/password-visibility';
import { ApiResponse } from '../../shared/models/api-response';
import { ButtonConfiguration } from '../../shared/models/button-configuration';
import { User } from '../../shared/models/user';
import { DialogService } from '../../shared/services/dialog.service';
import { Navigation } from '../../shared/services/navigation.service';
import { UrlDataService } from '../../shared/services/url-data.service';
import { PasswordEqualsValidator } from '../../shared/validators/comparison-validators';
import { Regex } from '../../shared/validators/regex';
import { openRegistration } from '../helpers/registration-state';
import { RegisterService } from '../services/register.service';

const CONTINUE_TEXT = 'PUBLIC.SHARED.continue';

/** One row under the password: its fixed wording and the pattern it follows. */
export interface PasswordRule {
  description: string;
  regex: RegExp;
}

const RULES: readonly PasswordRule[] = [
  { description: 'Mínimo 8 caracteres.', regex: Regex.min8Characters },
  { description: 'Incluye al menos un carácter en máyuscula.', regex: Regex.upperCaseCharacter },
  { description: 'Incluye al menos un número.', regex: Regex.min1Number },
  { description: 'Incluye un carácter especial.', regex: Regex.specialCharacter },
];

/** The personal data are in the record: the password step comes after them. */
function hasPersonalData(user: User): boolean {
  return Boolean(user.Gender && user.Birthdate && user.City);
}

/** Registration's last step: the password, then the account is created and sign-in follows. */
@Component({
  selector: 'app-register-password',
  standalone: false,
  templateUrl: './register-password.page.html',
  styleUrl: './register-password.page.scss',
})
export class RegisterPasswordPage {
  private readonly urlData = inject(UrlDataService);
  private readonly register = inject(RegisterService);
  private readonly dialogs = inject(DialogService);
  private readonly navigation = inject(Navigation);
  private readonly destroyRef = inject(DestroyRef);

  readonly logo = `${environment.imagesRoute}LogoTorvi.svg`;
  readonly rules = RULES;

  // Validators.pattern with a RegExp searches anywhere in the value; the upper bound of 100 is the first row's alone.
  readonly formPassword = new FormGroup({
    password: new FormControl('', {
      nonNullable: true,
      validators: [
        Validators.required,
        Validators.minLength(8),
        Validators.pattern(Regex.min1Number),
        Validators.pattern(Regex.specialCharacter),
        Validators.pattern(Regex.upperCaseCharacter),
      ],
    }),
    passwordConfirm: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, PasswordEqualsValidator('password')],
    }),
  });

  hide = true;
  hideC = true;
  isLoading = false;
  user?: User;
  continueButton: ButtonConfiguration = { buttonType: ButtonType.Primary, width: '100%', height: '48px' };

  constructor() {
    addIcons({ eyeOffOutline, eyeOutline });
    this.formPassword.controls.passwordConfirm.updateValueAndValidity();
    inject(TranslateService)
      .stream(CONTINUE_TEXT)
      .pipe(takeUntilDestroyed())
      .subscribe((text: string) => (this.continueButton = { ...this.continueButton, text }));
  }

  get password(): string {
    return this.formPassword.controls.password.value;
  }

  get passwordMissing(): boolean {
    return this.formPassword.controls.password.hasError('required');
  }

  get confirmMissing(): boolean {
    return this.formPassword.controls.passwordConfirm.hasError('required');
  }

  get confirmDiffers(): boolean {
    const control = this.formPassword.controls.passwordConfirm;
    return !control.hasError('required') && control.hasError('invalidEqualsPassword');
  }

  get passwordType(): 'password' | 'text' {
    return passwordFieldType(this.hide);
  }

  get confirmType(): 'password' | 'text' {
    return passwordFieldType(this.hideC);
  }

  get passwordEye(): string {
    return passwordEyeIcon(this.hide);
  }

  get confirmEye(): string {
    return passwordEyeIcon(this.hideC);
  }

  ionViewWillEnter(): void {
    this.loadUser();
  }

  loadUser(): void {
    const user = openRegistration(this.urlData);
    this.user = user && hasPersonalData(user) ? user : undefined;
    if (!this.user) {
      void this.navigation.root('/onboarding', { replaceUrl: true });
    }
  }

  toggleHide(): void {
    this.hide = !this.hide;
  }

  toggleHideC(): void {
    this.hideC = !this.hideC;
  }

  saveUser(): void {
    const user = this.user;
    if (!user || this.isLoading || this.formPassword.invalid) {
      return;
    }
    this.isLoading = true;
    const { password, passwordConfirm } = this.formPassword.getRawValue();
    user.Password = password;
    user.ConfirmPassword = passwordConfirm;
    this.register
      .saveUser(user)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          this.forgetPassword(user);
          this.showResult(answer);
        },
        // The member stays here and may try again.
        error: () => {
          this.forgetPassword(user);
          this.dialogs.apology({ dismissable: true });
        },
      });
  }

  /** The password lives in the record only while the request runs. */
  private forgetPassword(user: User): void {
    this.isLoading = false;
    delete user.Password;
    delete user.ConfirmPassword;
  }

  private showResult(answer: ApiResponse | null): void {
    const created = answer?.StatusCode === 0;
    this.dialogs
      .message({
        heading: created ? 'Registro exitoso' : 'Hubo un problema',
        body: answer?.Message ?? '',
        icon: created ? 'success' : 'error',
        dismissable: true,
      })
      .answer.subscribe(() => void this.navigation.root('/onboarding/ini-sesion'));
  }
}
