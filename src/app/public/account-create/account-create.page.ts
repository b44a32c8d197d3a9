import { ChangeDetectorRef, Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { Subscription } from 'rxjs';

import { FieldMessages } from '../../shared/components/field-errors/field-errors.component';
import { CELL_PHONE, REQUIRED } from '../../shared/components/field-errors/field-messages';
import { ListItem } from '../../shared/models/list-item';
import { User } from '../../shared/models/user';
import { APP_SETTINGS } from '../../shared/settings';
import { DialogService } from '../../shared/services/dialog.service';
import { Navigation } from '../../shared/services/navigation.service';
import { CommonMiddService } from '../services/common-midd.service';
import { DocumentService } from '../services/document.service';
import { CurrentMember } from '../../shared/services/current-member.service';
import { UrlDataService } from '../../shared/services/url-data.service';
import { EmailConfirmValidator } from '../../shared/validators/comparison-validators';
import { ValidatorCheckBox, ValidatorStartCellPhoneNumber } from '../../shared/validators/field-validators';
import { htmlEmailValidator } from '../../shared/validators/html-email';
import { TERMS_TAG, policyTag } from '../helpers/legal-tags';
import { PreRegisterRequest, PreRegisterResponse, UserNames } from '../models/pre-register';
import { StatusCodeRegister } from '../models/status-code-register';
import { PublicDialogs } from '../services/public-dialogs.service';
import { RegisterService } from '../services/register.service';
import { SecurityQuestionService } from '../services/security-question.service';
import { accepted } from '../../shared/helpers/answer';
import { continueButton } from '../helpers/continue-button';

const INACTIVE_TEXT = 'Hemos detectado que ese correo ya esta en uso para una cuenta inactiva. ';

/** The first step of self-registration: who registers, and whether the security questions come first. */
@Component({
  selector: 'app-account-create',
  standalone: false,
  templateUrl: './account-create.page.html',
  styleUrl: './account-create.page.scss',
})
export class AccountCreatePage implements OnInit {
  private readonly documents = inject(DocumentService);
  private readonly commonMidd = inject(CommonMiddService);
  private readonly register = inject(RegisterService);
  private readonly securityQuestions = inject(SecurityQuestionService);
  private readonly urlData = inject(UrlDataService);
  private readonly member = inject(CurrentMember);
  private readonly dialogs = inject(PublicDialogs);
  private readonly messageDialogs = inject(DialogService);
  private readonly navigation = inject(Navigation);
  private readonly destroyRef = inject(DestroyRef);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly settings = inject(APP_SETTINGS);

  readonly lengthCell = Number(this.settings.lengthCell);
  /** Answered questions from which on the verification step opens; it asks for as many right ones. */
  readonly answeredQuestionsRequired = 3;
  /** The wizard's one record, handed on through page state and completed by the later steps. */
  readonly user = new User();

  documentTypes: ListItem[] = [];
  isLoading = false;
  readonly continueButton = continueButton();

  readonly form = new FormGroup({
    documentType: new FormControl<string | null>(null, Validators.required),
    document: new FormControl({ value: '', disabled: true }, { nonNullable: true, validators: Validators.required }),
    phone: new FormControl('', { nonNullable: true, validators: [Validators.required, ValidatorStartCellPhoneNumber(this.settings)] }),
    email: new FormControl('', { nonNullable: true, validators: [Validators.required, htmlEmailValidator] }),
    emailRepeat: new FormControl('', { nonNullable: true, validators: [Validators.required, EmailConfirmValidator('email')] }),
    terms: new FormControl(false, { nonNullable: true, validators: ValidatorCheckBox }),
  });

  /** The number's message waits until the field was left; the others show at once. */
  readonly messages = {
    document: REQUIRED,
    phone: CELL_PHONE,
    email: { ...REQUIRED, email: 'PUBLIC.SHARED.validCorreo' },
    emailRepeat: { ...REQUIRED, notMatch: 'PUBLIC.SHARED.correoNoTMatch' },
  } satisfies Record<string, FieldMessages>;

  private documentCheck?: Subscription;
  private checkingDocument = false;
  /** CONTINUAR was tapped while the document check ran: the pre-registration waits for its outcome. */
  private continueAfterCheck = false;

  constructor() {
    // Binds the confirmation to the e-mail now, so a change of either re-checks it.
    this.form.controls.emailRepeat.updateValueAndValidity();
    this.form.controls.documentType.valueChanges.pipe(takeUntilDestroyed()).subscribe(() => this.enabledInputDocument());
  }

  ngOnInit(): void {
    this.documents
      .getAll()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (types) => {
          this.changes.markForCheck();
          if (types && types.length > 0) {
            this.documentTypes = types;
          }
        },
        // A failed list stays empty; without a type the form cannot be completed.
        error: () => undefined,
      });
  }

  enabledInputDocument(): void {
    this.form.controls.document.enable();
    this.validateDocument();
  }

  /** Asks the back end whether the number fits the type; a refusal empties the number. */
  validateDocument(): void {
    const { documentType, document } = this.form.getRawValue();
    if (!documentType || document === '') {
      return;
    }
    this.documentCheck?.unsubscribe();
    this.checkingDocument = true;
    this.documentCheck = this.commonMidd
      .validateDocument({ DocumentType: documentType, Document: document })
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          this.changes.markForCheck();
          this.checkingDocument = false;
          const refused = typeof answer?.StatusCode === 'number' && !accepted(answer);
          const current = this.form.getRawValue();
          // A refusal of a number the person has changed since says nothing about the new one.
          if (refused && current.documentType === documentType && current.document === document) {
            this.form.controls.document.setValue('');
            this.continueAfterCheck = false;
            this.isLoading = false;
            this.showProblem(answer.Message ?? '');
          } else {
            this.afterDocumentCheck();
          }
        },
        // No answer: the number stays, and the pre-registration's own check decides.
        error: () => {
          this.changes.markForCheck();
          this.checkingDocument = false;
          this.afterDocumentCheck();
        },
      });
  }

  openTerms(): void {
    this.dialogs.openLegalText(TERMS_TAG);
  }

  openPolicy(): void {
    this.dialogs.openLegalText(policyTag(this.member.roleType));
  }

  /** CONTINUAR: pre-registers the person, then decides on the verification. */
  complete(): void {
    if (this.isLoading || this.form.invalid) {
      return;
    }
    this.isLoading = true;
    if (this.checkingDocument) {
      this.continueAfterCheck = true;
      return;
    }
    this.preRegister();
  }

  /** Copies the first step's fields into the record and gives the request built from them. */
  setUser(): PreRegisterRequest {
    const { documentType, document, email, emailRepeat, terms } = this.form.getRawValue();
    this.user.TypeDocument = documentType ?? '';
    this.user.IdDocument = document;
    this.user.Email = email;
    this.user.RepeatEmail = emailRepeat;
    this.user.TermsAndConditions = terms;
    return {
      DocumentType: this.user.TypeDocument,
      Document: this.user.IdDocument,
      Email: this.user.Email,
      ConfirmEmail: this.user.RepeatEmail,
      TermsAndConditions: this.user.TermsAndConditions,
    };
  }

  preRegister(): void {
    const request = this.setUser();
    const phone = this.form.controls.phone.value;
    this.register
      .preRegister(request)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => this.onPreRegistered(answer, phone),
        error: () => this.failed(),
      });
  }

  private afterDocumentCheck(): void {
    if (this.continueAfterCheck) {
      this.continueAfterCheck = false;
      this.preRegister();
    }
  }

  private onPreRegistered(answer: PreRegisterResponse | null, phone: string): void {
    this.changes.markForCheck();
    if (!answer || answer.StatusCode === undefined || answer.StatusCode === null) {
      this.failed();
      return;
    }
    const message = answer.Message ?? '';
    const names = answer.UserNames;
    // Not `accepted`: the pre-registration answers one of several codes, each with its own way on.
    switch (Number(answer.StatusCode)) {
      case StatusCodeRegister.SuccessfulLoad:
      case StatusCodeRegister.InvalidEmail:
        if (!names) {
          // Without the person's data the later steps could not be filled.
          this.failed();
          return;
        }
        this.takeUserNames(Number(answer.StatusCode), names, phone);
        this.urlData.User = this.user;
        this.decideVerification(phone);
        return;
      case StatusCodeRegister.ExistingUser:
        this.isLoading = false;
        this.showDialog('Hubo un problema', message, 'RECORDAR', '/onboarding/recover-password-mail-phone');
        return;
      case StatusCodeRegister.InactiveUser:
        this.isLoading = false;
        this.showDialog('Usuario Inactivo', INACTIVE_TEXT + message, 'ACEPTAR', '/onboarding/ini-sesion');
        return;
      default:
        this.isLoading = false;
        this.showProblem(message);
    }
  }

  private takeUserNames(status: number, names: UserNames, phone: string): void {
    const loaded = status === StatusCodeRegister.SuccessfulLoad;
    if (loaded) {
      this.user.UpdateEmail = 'false';
    }
    this.user.Affiliate = names.Afiliate;
    this.user.DataLoaded = names.DataLoaded;
    this.user.FailedTarnum = names.CanModifyNames;
    // Status 14 takes the names whatever DataLoaded says.
    if (!loaded || names.DataLoaded === true) {
      this.user.NameOne = names.FirstName;
      this.user.NameTwo = names.SecondName;
      this.user.LastNameOne = names.FirstSurname;
      this.user.LastNameTwo = names.SecondSurname;
    }
    this.user.CellPhone = phone;
  }

  /** Until decided (and, when required, until passed) the later steps stay closed. */
  private decideVerification(phone: string): void {
    this.urlData.AccountVerification = 'pending';
    this.urlData.SecurityQuestions = undefined;
    this.register
      .getAccountVerification({
        Document: this.user.IdDocument ?? '',
        DocumentType: this.user.TypeDocument ?? '',
        Email: this.user.Email ?? '',
        PhoneNumber: phone,
      })
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          this.changes.markForCheck();
          if (answer?.RequiredAccountVerification === true) {
            this.askSecurityQuestions();
          } else {
            this.urlData.AccountVerification = 'notRequired';
            this.leave('/onboarding/data-complete');
          }
        },
        // Required but not possible: the identity check must not be skipped.
        error: () => this.failed(),
      });
  }

  private askSecurityQuestions(): void {
    this.securityQuestions
      .getSecurityQuestion({ DocumentType: this.user.TypeDocument ?? '', Document: this.user.IdDocument ?? '' })
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          this.changes.markForCheck();
          const questions = answer?.SQuestions;
          if (!Array.isArray(questions)) {
            this.failed();
            return;
          }
          const answered = questions.filter((q) => typeof q?.Answer === 'string' && q.Answer !== '').length;
          if (answered >= this.answeredQuestionsRequired) {
            this.urlData.SecurityQuestions = questions;
            this.leave('/onboarding/account-verification');
          } else {
            this.urlData.AccountVerification = 'notRequired';
            this.leave('/onboarding/data-complete');
          }
        },
        error: () => this.failed(),
      });
  }

  /** The overlay goes with every outcome, so the screen is usable when the person comes back. */
  private leave(url: string): void {
    this.isLoading = false;
    // Drawn now: the navigation may set this screen aside before the next change detection.
    this.changes.detectChanges();
    void this.navigation.to(url);
  }

  private failed(): void {
    this.isLoading = false;
    this.changes.markForCheck();
    this.messageDialogs.apology({ dismissable: true });
  }

  private showProblem(message: string): void {
    this.messageDialogs.message({ heading: 'Hubo un problema', body: message, dismissable: true });
  }

  /** A dialog closed without its button leads nowhere. */
  private showDialog(heading: string, body: string, button: string, url: string): void {
    this.messageDialogs.message({ heading, body, button, dismissable: true }).answer.subscribe((confirmed) => {
      if (confirmed) {
        void this.navigation.to(url);
      }
    });
  }
}
