import { Observable, ReplaySubject, Subject } from 'rxjs';

import {
  APOLOGY,
  ConfirmDialog,
  DialogHandle,
  DialogOptions,
  DialogService,
  DialogType,
  MessageDialog,
  confirmState,
  messageState,
} from '../services/dialog.service';

/** One dialog a screen asked for, as the fake recorded it. */
export interface RecordedDialog {
  kind: 'message' | 'confirm' | 'component';
  /** What the message dialog would show (heading, body, buttons); empty for a component. */
  state: ReturnType<typeof messageState>;
  options: DialogOptions;
  /** The component asked for (or its loader), for `kind` "component". */
  component?: DialogType<unknown>;
  initialState?: Record<string, unknown>;
  answer: Subject<unknown>;
  hidden: ReplaySubject<void>;
  closed: boolean;
}

/**
 * Records every dialog at once, in order, and lets the test answer or dismiss it. Provide it as
 * `{ provide: DialogService, useExisting: FakeDialogService }` or through `provideFakeDialogs()`.
 */
export class FakeDialogService implements Pick<DialogService, 'message' | 'confirm' | 'apology' | 'open'> {
  readonly shown: RecordedDialog[] = [];

  message(dialog: MessageDialog): DialogHandle<boolean> {
    return this.record('message', messageState(dialog), dialog) as DialogHandle<boolean>;
  }

  confirm(dialog: ConfirmDialog): DialogHandle<boolean> {
    return this.record('confirm', confirmState(dialog), dialog) as DialogHandle<boolean>;
  }

  apology(dialog: Omit<MessageDialog, 'heading'> = {}): DialogHandle<boolean> {
    return this.message({ ...APOLOGY, ...dialog });
  }

  open<C, R>(component: DialogType<C>, initialState?: Partial<C>, options: DialogOptions = {}): DialogHandle<R> {
    const handle = this.record('component', {}, options);
    const last = this.last;
    last.component = component as DialogType<unknown>;
    last.initialState = initialState as Record<string, unknown> | undefined;
    return handle as DialogHandle<R>;
  }

  get last(): RecordedDialog {
    const last = this.shown[this.shown.length - 1];
    if (!last) throw new Error('No dialog was opened');
    return last;
  }

  /** Heading and body of every message and confirmation, in order. */
  get messages(): [string | undefined, string | undefined][] {
    return this.shown.filter((d) => d.kind !== 'component').map((d) => [d.state.subTitle, d.state.description]);
  }

  /** Answers the last dialog, then lets it leave the screen. */
  press(value: unknown, dialog: RecordedDialog = this.last): void {
    dialog.answer.next(value);
    this.hide(dialog);
  }

  /** The last dialog leaves the screen without an answer. */
  dismiss(dialog: RecordedDialog = this.last): void {
    this.hide(dialog);
  }

  private hide(dialog: RecordedDialog): void {
    dialog.answer.complete();
    dialog.hidden.next();
    dialog.hidden.complete();
  }

  private record(kind: RecordedDialog['kind'], state: RecordedDialog['state'], options: DialogOptions): DialogHandle<unknown> {
    const answer = new ReplaySubject<unknown>(1);
    const hidden = new ReplaySubject<void>(1);
    const entry: RecordedDialog = { kind, state, options, answer, hidden, closed: false };
    this.shown.push(entry);
    return {
      answer: answer as Observable<unknown>,
      hidden: hidden.asObservable(),
      close: () => {
        entry.closed = true;
        this.hide(entry);
      },
    };
  }
}

/** Providers that put one recording fake in place of the dialog service. */
export function provideFakeDialogs(fake = new FakeDialogService()) {
  return [
    { provide: FakeDialogService, useValue: fake },
    { provide: DialogService, useValue: fake },
  ];
}
