/*
 * Drives the page class directly, without its view, against a real UrlDataService and fakes for
 * storage, dialogs and routing. Questions travel through page state: setUp stores them, entering
 * the screen filters them, and the answer helper writes a choice into the shown record before
 * confirming it. The tests then read the page's fields, the page state and the recorded dialogs.
 * Navigation is checked only after a dialog has been pressed, because the page navigates from the
 * dialog's answer.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';

import { SecureStore } from '../../platform/secure-store';
import { FakeSecureStore } from '../../platform/testing/fake-secure-store';
import { UrlDataService } from '../../shared/services/url-data.service';
import { FakeDialogService, provideFakeDialogs } from '../../shared/testing/fake-dialog.service';
import { SecurityQuestion } from '../models/security-question';
import { RANDOM_SOURCE } from '../services/fake-answer.service';
import { AccountVerificationPage } from './account-verification.page';
import { provideNoView } from '../../shared/testing/view-checks';

/** The back end's list: five questions, two without an answer, one answer in mixed case. */
const received = (): SecurityQuestion[] => [
  { Question: 'Fecha', Answer: '14/05/1979', AnswerType: 1 },
  { Question: 'Cónyuge', Answer: '', AnswerType: 2 },
  { Question: 'Dirección', Answer: 'Carrera 43 # 12-30 Peñas', AnswerType: 3 },
  { Question: 'Teléfono', Answer: '', AnswerType: 4 },
  { Question: 'Correo', Answer: 'jorge@correo.com', AnswerType: 5 },
];

function setUp() {
  const dialogs = new FakeDialogService();
  const router = { navigateByUrl: vi.fn(() => Promise.resolve(true)) };
  TestBed.configureTestingModule({
    providers: [
      provideNoView(),
      provideTranslateService(),
      { provide: SecureStore, useValue: new FakeSecureStore() },
      provideFakeDialogs(dialogs),
      { provide: Router, useValue: router },
      { provide: RANDOM_SOURCE, useValue: () => 0 },
    ],
  });
  // Page state has to be filled before ionViewWillEnter, which reads the questions from it;
  // entering with none would open the missing-questions dialog instead.
  const urlData = TestBed.inject(UrlDataService);
  const questions = received();
  urlData.SecurityQuestions = questions;
  urlData.AccountVerification = 'pending';
  const page = TestBed.runInInjectionContext(() => new AccountVerificationPage());
  page.ionViewWillEnter();
  return { page, urlData, questions, dialogs, router };
}

/** Marks an option of the current question, as the question component does, and confirms it. */
function answer(page: AccountVerificationPage, right: boolean): void {
  // This is the same object the page keeps in securityQuestions, so the choice written here is
  // what correctAnswer later compares.
  const question = page.shownQuestion[0]!;
  question.FalseAnswers = [{ Answer: question.Answer }, { Answer: 'OTRA' }];
  question.SelectedAnswer = right ? question.Answer : 'OTRA';
  page.answerSelected(question);
  // Takes effect only after answerSelected has cleared waitingAnswer; otherwise complete returns
  // at once.
  page.complete();
}

describe('AccountVerificationPage', () => {
  it('asks only the answered questions, in order, with the answers upper-cased in place', () => {
    const { page, questions } = setUp();
    expect(page.securityQuestions.map((q) => q.Question)).toEqual(['Fecha', 'Dirección', 'Correo']);
    // Index 2 counts in the received list, where the unanswered questions remain; the page filters
    // into a new array but changes the shared records.
    expect(questions[2]!.Answer).toBe('CARRERA 43 # 12-30 PEÑAS');
    expect(page.waitingAnswer).toBe(true);
  });

  // Three questions are asked and three right answers are needed: 3 of 3 passes, while 2 of 3
  // fails and leaves the state at 'pending'. The third confirmation moves currentElement to 3, the
  // list's length, which triggers the judgement.
  it.each([
    [[true, true, true], 'Respuestas correctas', 'passed', '/onboarding/data-complete'],
    [[true, false, true], 'Respuestas incorrectas', 'pending', '/onboarding/ini-sesion'],
  ] as const)('answers %j: "%s"; the questions are forgotten once judged', (rights, heading, state, to) => {
    const { page, urlData, dialogs, router } = setUp();
    for (const right of rights) answer(page, right);

    expect(dialogs.shown.map((d) => d.state.subTitle)).toEqual([heading]);
    expect(urlData.SecurityQuestions).toBeUndefined();
    expect(page.securityQuestions).toEqual([]);
    expect(page.shownQuestion).toEqual([]);
    expect(urlData.AccountVerification).toBe(state);

    dialogs.press(true);
    expect(router.navigateByUrl).toHaveBeenCalledWith(to);
  });

  it('back keeps the choice and enables Continue; a question without a choice disables it', () => {
    const { page } = setUp();
    answer(page, true);
    // The page now stands on the second question, which has no choice yet.
    expect(page.waitingAnswer).toBe(true);
    page.goToPreviousQuestion();
    expect(page.currentElement).toBe(0);
    expect(page.waitingAnswer).toBe(false);
    expect(page.shownQuestion[0]!.SelectedAnswer).toBe('14/05/1979');
  });

  it('without questions in page state: "Hubo un problema", then /onboarding', () => {
    const { page, urlData, dialogs, router } = setUp();
    urlData.SecurityQuestions = undefined;
    // Empties the record of dialogs, so the next expectation counts only those opened by the
    // second entry.
    dialogs.shown.length = 0;
    page.ionViewWillEnter();
    expect(dialogs.shown.map((d) => d.state.subTitle)).toEqual(['Hubo un problema']);
    dialogs.press(true);
    expect(router.navigateByUrl).toHaveBeenCalledWith('/onboarding');
  });
});
