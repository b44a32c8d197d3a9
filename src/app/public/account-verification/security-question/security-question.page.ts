import { Component, EventEmitter, Input, OnInit, Output, inject } from '@angular/core';

import { Answer, SecurityQuestion } from '../../models/security-question';
import { FakeAnswerService } from '../../services/fake-answer.service';

/** Decoys shown beside the true answer. */
const DECOYS = 4;

/** One security question and its five options, of which the member marks one. */
@Component({
  selector: 'app-security-question',
  standalone: false,
  templateUrl: './security-question.page.html',
  styleUrl: './security-question.page.scss',
})
export class SecurityQuestionPage implements OnInit {
  private readonly fakeAnswers = inject(FakeAnswerService);

  /** The very record of the screen's list: what is written here is what the screen reads. */
  @Input({ required: true }) securityQuestion!: SecurityQuestion;
  @Output() readonly onClick = new EventEmitter<SecurityQuestion>();

  ngOnInit(): void {
    this.generateAnswer();
  }

  /** A question that already has a choice keeps its options and its choice. */
  generateAnswer(): void {
    const question = this.securityQuestion;
    if (question.SelectedAnswer) {
      return;
    }
    question.FalseAnswers = this.fakeAnswers.answersFor(DECOYS, question.AnswerType, question.Answer) ?? [];
    question.SelectedAnswer = '';
  }

  isSelected(option: Answer): boolean {
    return this.securityQuestion.SelectedAnswer === option.Answer;
  }

  /** The options form one choice: marking one unmarks the others, and the marked one cannot be unmarked. */
  onClickAnswer(option: Answer, event: Event): void {
    const box = event.target as HTMLIonCheckboxElement | null;
    if (box && !box.checked) {
      box.checked = this.isSelected(option);
      return;
    }
    this.securityQuestion.SelectedAnswer = option.Answer;
    this.onClick.emit(this.securityQuestion);
  }
}
