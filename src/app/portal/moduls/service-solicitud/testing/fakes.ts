import { ModalOptions } from 'ngx-bootstrap/modal';
import { Observable, Subject } from 'rxjs';

import { InformativeModalComponent } from '../../../../shared/components/informative-modal/informative-modal.component';

export interface ShownDialog {
  component: unknown;
  state: Partial<InformativeModalComponent> & Record<string, unknown>;
  options?: ModalOptions;
  onClose: Subject<boolean>;
  onHidden: Subject<unknown>;
}

/** Records the dialogs; the test answers them or lets them go without an answer. */
export class FakeModalService {
  readonly shown: ShownDialog[] = [];

  show(component: unknown, options?: ModalOptions) {
    const dialog: ShownDialog = {
      component,
      state: (options?.initialState ?? {}) as ShownDialog['state'],
      options,
      onClose: new Subject<boolean>(),
      onHidden: new Subject<unknown>(),
    };
    this.shown.push(dialog);
    return { content: { onClose: dialog.onClose }, onHidden: dialog.onHidden, hide: () => undefined };
  }

  get last(): ShownDialog {
    return this.shown[this.shown.length - 1]!;
  }

  /** Heading and body of every message dialog shown, in order. */
  get messages(): [string | undefined, string | undefined][] {
    return this.shown.map((d) => [d.state.subTitle, d.state.description]);
  }

  /** Answers the last dialog, then lets it leave the screen. */
  press(value: boolean): void {
    const last = this.last;
    last.onClose.next(value);
    last.onClose.complete();
    last.onHidden.next(undefined);
    last.onHidden.complete();
  }

  /** The last dialog leaves the screen without an answer. */
  dismiss(): void {
    this.last.onHidden.next(undefined);
    this.last.onHidden.complete();
  }
}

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
