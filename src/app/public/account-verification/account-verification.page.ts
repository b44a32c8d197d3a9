import { Component, inject } from '@angular/core';

import { DialogService } from '../../shared/services/dialog.service';
import { Navigation } from '../../shared/services/navigation.service';
import { UrlDataService } from '../../shared/services/url-data.service';
import { APP_SETTINGS } from '../../shared/settings';
import { SecurityQuestion } from '../models/security-question';
import { FakeAnswerService } from '../services/fake-answer.service';
import { continueButton } from '../helpers/continue-button';

const CONTACT_TEXT =
  'Por favor, póngase en contacto con un asistente de servicio al cliente para continuar con el registro';

/** One marker of the step row. */
interface StepMarker {
  number: number;
  last: boolean;
  current: boolean;
}

function isQuestion(value: unknown): value is SecurityQuestion {
  return typeof value === 'object' && value !== null && typeof (value as SecurityQuestion).Question === 'string';
}

/**
 * The registration's identity check: the member picks the true answer of each security question
 * among decoys, and at least three right answers let the registration go on.
 */
@Component({
  selector: 'app-account-verification',
  standalone: false,
  templateUrl: './account-verification.page.html',
  styleUrl: './account-verification.page.scss',
})
export class AccountVerificationPage {
  private readonly urlData = inject(UrlDataService);
  private readonly fakeAnswers = inject(FakeAnswerService);
  private readonly settings = inject(APP_SETTINGS);
  private readonly dialogs = inject(DialogService);
  private readonly navigation = inject(Navigation);

  readonly backIcon = `${this.settings.imagesRoute}icon-atras.svg`;
  readonly answerCorrectRequired = 3;

  securityQuestions: SecurityQuestion[] = [];
  currentElement = 0;
  waitingAnswer = true;
  /** The current question alone, so its component is made anew whenever another becomes current. */
  shownQuestion: SecurityQuestion[] = [];
  steps: StepMarker[] = [];
  readonly continueButton = continueButton();

  get showBack(): boolean {
    return this.currentElement > 0;
  }

  /** Every visit starts at the first question with Continue disabled. */
  ionViewWillEnter(): void {
    this.loadQuestions();
  }

  loadQuestions(): void {
    const received = this.urlData.SecurityQuestions;
    const questions = Array.isArray(received) ? received.filter(isQuestion) : [];
    for (const question of questions) {
      question.Answer = typeof question.Answer === 'string' ? question.Answer.toUpperCase() : '';
    }
    // A question whose answer cannot be imitated would have no options: it is not asked.
    this.securityQuestions = questions.filter(
      (q) => q.Answer !== '' && this.fakeAnswers.canMakeOptions(q.AnswerType, q.Answer),
    );
    this.currentElement = 0;
    this.waitingAnswer = true;
    this.show();
    if (this.securityQuestions.length === 0) {
      this.showMissingQuestionsError();
    }
  }

  /** The reported choice holds for every question of the same wording. */
  answerSelected(question: SecurityQuestion): void {
    for (const other of this.securityQuestions) {
      if (other.Question === question.Question) {
        other.FalseAnswers = question.FalseAnswers;
        other.SelectedAnswer = question.SelectedAnswer;
      }
    }
    this.waitingAnswer = false;
  }

  complete(): void {
    if (this.waitingAnswer || this.currentElement >= this.securityQuestions.length) {
      return;
    }
    this.currentElement += 1;
    this.waitingAnswer = !this.securityQuestions[this.currentElement]?.SelectedAnswer;
    if (this.currentElement === this.securityQuestions.length) {
      this.showCorrectOrIncorrectAnswerModal(this.correctAnswer());
    } else {
      this.show();
    }
  }

  goToPreviousQuestion(): void {
    if (this.currentElement === 0) {
      return;
    }
    this.waitingAnswer = false;
    this.currentElement -= 1;
    this.show();
  }

  /** Whether enough questions carry the true answer as their choice. */
  correctAnswer(): boolean {
    const right = this.securityQuestions.filter((q) => q.SelectedAnswer === q.Answer).length;
    return right >= this.answerCorrectRequired;
  }

  private show(): void {
    const current = this.securityQuestions[this.currentElement];
    this.shownQuestion = current ? [current] : [];
    this.steps = this.securityQuestions.map((_, i) => ({
      number: i + 1,
      last: i === this.securityQuestions.length - 1,
      current: i === this.currentElement,
    }));
  }

  /**
   * Once judged, the questions and their answers are no longer kept anywhere; the dialog then
   * closes only by its button, so the member always leaves the screen.
   */
  private showCorrectOrIncorrectAnswerModal(passed: boolean): void {
    this.urlData.SecurityQuestions = undefined;
    this.securityQuestions = [];
    this.shownQuestion = [];
    this.steps = [];
    if (passed) {
      this.urlData.AccountVerification = 'passed';
    }
    const dialog = passed
      ? { heading: 'Respuestas correctas', body: 'Puede continuar con el proceso de registro', icon: 'success' as const }
      : { heading: 'Respuestas incorrectas', body: CONTACT_TEXT };
    this.dialogs.message(dialog).answer.subscribe(() => {
      void this.navigation.to(passed ? '/onboarding/data-complete' : '/onboarding/ini-sesion');
    });
  }

  private showMissingQuestionsError(): void {
    this.dialogs.message({ heading: 'Hubo un problema', body: CONTACT_TEXT, dismissable: true }).answer.subscribe(() => {
      void this.navigation.to('/onboarding');
    });
  }
}
