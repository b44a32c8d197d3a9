import { ChangeDetectorRef, Component, DestroyRef, ViewChild, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { take } from 'rxjs';

import { DialogService } from '../../shared/services/dialog.service';
import { Navigation } from '../../shared/services/navigation.service';
import { UrlDataService } from '../../shared/services/url-data.service';
import { APP_SETTINGS } from '../../shared/settings';
import { isEnvelope, showAnswer, showApology } from '../helpers/recovery-dialogs';
import { NewForgotPasswordService } from '../services/new-forgot-password.service';
import { CodeInputComponent } from './components/code-input/code-input.component';
import { accepted } from '../../shared/helpers/answer';

const CODE_LENGTH = 4;
const WRONG_CODE = 9;

/** Password recovery: the four-digit code, checked as soon as the fourth digit is typed. */
@Component({
  selector: 'app-remember-password-code',
  standalone: false,
  templateUrl: './remember-password-code.page.html',
  styleUrl: '../recover-password.scss',
})
export class RememberPasswordCodePage {
  private readonly recovery = inject(NewForgotPasswordService);
  private readonly urlData = inject(UrlDataService);
  private readonly dialogs = inject(DialogService);
  private readonly navigation = inject(Navigation);
  private readonly destroyRef = inject(DestroyRef);
  private readonly settings = inject(APP_SETTINGS);
  private readonly changes = inject(ChangeDetectorRef);

  @ViewChild(CodeInputComponent) private readonly codeInput?: CodeInputComponent;

  readonly logo = `${this.settings.imagesRoute}LogoTorvi.svg`;
  isLoading = false;
  /** The e-mail address or cell phone the code was sent to. */
  private user?: string;
  private code = '';

  /** Each time the screen is shown: an instance kept in the navigation stack may serve a new request. */
  ionViewWillEnter(): void {
    const request = this.urlData.NewForgotPassword;
    if (!request) {
      // A restarted app or a typed address: there is no code to check.
      void this.navigation.to('/onboarding');
      return;
    }
    this.user = request.User;
    this.code = '';
    this.codeInput?.reset();
  }

  onCodeChanged(code: string): void {
    this.code = code;
    if (code.length === CODE_LENGTH) {
      this.onCodeCompleted();
    }
  }

  onCodeCompleted(): void {
    if (this.isLoading || this.user === undefined) {
      return;
    }
    const code = this.code;
    this.isLoading = true;
    this.recovery
      .verifyCode({ Code: code, user: this.user })
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          this.changes.markForCheck();
          this.isLoading = false;
          if (!isEnvelope(answer)) {
            showApology(this.dialogs);
          } else if (accepted(answer)) {
            this.urlData.CodeValidator = code;
            void this.navigation.to('/onboarding/remember-password');
          } else if (answer.StatusCode === WRONG_CODE) {
            // The digits stay; changing one starts a new check.
            showAnswer(this.dialogs, { ...answer, Message: 'El código ingresado es incorrecto' });
          } else {
            showAnswer(this.dialogs, answer)
              .pipe(take(1))
              .subscribe(() => void this.navigation.to('/onboarding/ini-sesion'));
          }
        },
        error: () => {
          this.changes.markForCheck();
          // The request decorator has reported it.
          this.isLoading = false;
          showApology(this.dialogs);
        },
      });
  }
}
