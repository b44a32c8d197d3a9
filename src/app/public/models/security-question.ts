import { ApiResponse } from '../../shared/models/api-response';
import { SecurityQuestion as PageStateQuestion } from '../../shared/services/url-data.service';

/** The kind of a true answer; chooses how the decoys are made. */
export enum AnswerType {
  Date = 1,
  Name = 2,
  Address = 3,
  Phone = 4,
  Email = 5,
}

/** One option of a security question, as shown and compared. */
export interface Answer {
  Answer: string;
}

/** Body of `Affiliate/GetSecurityQuestions`. */
export interface SecurityQuestionRequest {
  DocumentType: string;
  Document: string;
}

/**
 * A question as the back end sends it (`Question`, `Answer`, `AnswerType`); the verification step
 * adds its options and the member's choice to the same record.
 */
export interface SecurityQuestion extends PageStateQuestion {
  AnswerType: number;
  FalseAnswers?: Answer[];
  SelectedAnswer?: string;
}

export interface SecurityQuestionResponse extends Partial<ApiResponse> {
  SQuestions?: SecurityQuestion[] | null;
}
