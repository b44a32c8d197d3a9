/*
 * Plays the recovery service in tests. The four operations share one private recorder, which notes
 * the operation and its argument beside a fresh subject and returns that subject to the code under
 * test. The test then settles the newest call with `answer` or `fail`, so a call must have been
 * made first.
 */
import { Observable, Subject } from 'rxjs';

import { ApiResponse } from '../../shared/models/api-response';
import { NewForgotPassword, SetPassword, VerifyCodeRequest } from '../models/new-forgot-password';

/** Each call stays open until the test answers it. */
export class FakeRecoveryService {
  readonly calls: { operation: string; argument: unknown; answer: Subject<ApiResponse> }[] = [];

  sendCodeForgotPassword(request: NewForgotPassword): Observable<ApiResponse> {
    // A copy, so that a request object changed later by its owner does not alter what was
    // recorded.
    return this.call('sendCodeForgotPassword', { ...request });
  }

  verifyCode(request: VerifyCodeRequest): Observable<ApiResponse> {
    return this.call('verifyCode', { ...request });
  }

  setPassword(request: SetPassword): Observable<ApiResponse> {
    return this.call('setPassword', { ...request });
  }

  activationMail(user: string): Observable<ApiResponse> {
    return this.call('activationMail', user);
  }

  answer(response: ApiResponse | null): void {
    const last = this.calls[this.calls.length - 1]!.answer;
    last.next(response as ApiResponse);
    last.complete();
  }

  fail(error: unknown = new Error('HTTP 0')): void {
    this.calls[this.calls.length - 1]!.answer.error(error);
  }

  private call(operation: string, argument: unknown): Observable<ApiResponse> {
    const answer = new Subject<ApiResponse>();
    this.calls.push({ operation, argument, answer });
    // A plain `Subject` replays nothing: a subscriber that arrives after `answer` gets the
    // completion without the value.
    return answer;
  }
}
