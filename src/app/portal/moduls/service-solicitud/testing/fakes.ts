import { Observable, Subject } from 'rxjs';

/** Each request stays open until the test settles it. */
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

/** The screen framework's navigation, recorded. */
export class FakeNav {
  readonly forward: string[] = [];
  readonly root: { url: string; replaceUrl: boolean }[] = [];

  navigateForward(url: string): Promise<boolean> {
    this.forward.push(url);
    return Promise.resolve(true);
  }

  navigateRoot(url: string, options: { replaceUrl?: boolean } = {}): Promise<boolean> {
    this.root.push({ url, replaceUrl: options.replaceUrl ?? false });
    return Promise.resolve(true);
  }
}
