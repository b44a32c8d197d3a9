import { Observable, Subject } from 'rxjs';

/** A service call whose answers stay open until the test settles them, last call first. */
export class PendingCalls<A, R> {
  readonly calls: { argument: A; answer: Subject<R> }[] = [];

  call(argument: A): Observable<R> {
    const answer = new Subject<R>();
    this.calls.push({ argument, answer });
    return answer;
  }

  answer(response: R): void {
    const last = this.calls[this.calls.length - 1]!.answer;
    last.next(response);
    last.complete();
  }

  fail(error: unknown = new Error('HTTP 500')): void {
    this.calls[this.calls.length - 1]!.answer.error(error);
  }
}
