import { DOCUMENT } from '@angular/common';
import { EnvironmentInjector, Injectable, Type, inject } from '@angular/core';
import { Observable, ReplaySubject, take } from 'rxjs';

import type { DialogComponent } from '../components/dialog-component';
import type { InformativeModalComponent } from '../components/informative-modal/informative-modal.component';
import { PORTAL_APOLOGY_BODY, PORTAL_APOLOGY_HEADING } from '../helpers/portal-apology';
import { AppBehindDialogs, dialogsOnPage, nameByHeading, newDialog } from './dialog-access';
import { ScreenFocus } from './screen-focus.service';

/** How a dialog may be closed besides its own buttons. */
export interface DialogOptions {
  /** A tap beside the dialog or Escape closes it without an answer; otherwise only its buttons do. */
  dismissable?: boolean;
  /** The dialog element's id. */
  id?: string;
  /** Classes beside the centred, rounded frame every dialog has (e.g. "modal-lg"). */
  cssClass?: string;
  /**
   * Opened by the dialog on screen about itself (say, its content failed to load): it shows over
   * that dialog at once instead of waiting for it to leave (once the dialog asked for before it is on
   * the screen, so it never lies under it); the dialogs still waiting wait for both.
   */
  nested?: boolean;
}

/** The message dialog: a heading, an HTML body (sanitised) and one button. */
export interface MessageDialog extends DialogOptions {
  heading?: string;
  body?: string;
  /** The warning icon unless "success". */
  icon?: 'error' | 'success';
  /** The one button's label; "ACEPTAR" unless told. */
  button?: string;
  /** The close mark in the corner, which closes without an answer. */
  closeMark?: boolean;
}

/** The confirmation dialog: a cancel and a confirm button; answers false or true. */
export interface ConfirmDialog extends Omit<MessageDialog, 'button'> {
  cancel?: string;
  confirm?: string;
  /** A smaller second line under the confirm label. */
  secondLine?: string;
  cancelSize?: string;
  confirmSize?: string;
}

export interface DialogHandle<R> {
  /** The answer, once; ends without a value when the dialog is closed otherwise. */
  answer: Observable<R>;
  /** Emits once the dialog has left the screen, backdrop included. */
  hidden: Observable<void>;
  /** Closes the dialog without an answer (or keeps it from opening when still waiting its turn). */
  close(): void;
}

/** A dialog component class, or a loader for it so its code arrives with the dialog. */
export type DialogType<C> = Type<C> | (() => Promise<Type<C>>);

type InformativeState = Partial<
  Pick<
    InformativeModalComponent,
    | 'iconHeader'
    | 'subTitle'
    | 'description'
    | 'onlyButtonConfirm'
    | 'textButton'
    | 'textButton1'
    | 'textButton2'
    | 'secondLine'
    | 'sizeTextButton1'
    | 'sizeTextButton2'
    | 'visibleButtonClose'
  >
>;

const FRAME = 'modal-dialog-centered modal-rounded';

/** The fixed apology for a request that failed without an answer. */
export const APOLOGY: Readonly<Required<Pick<MessageDialog, 'heading' | 'body'>>> = {
  heading: PORTAL_APOLOGY_HEADING,
  body: PORTAL_APOLOGY_BODY,
};

/**
 * A message with neither heading nor text (an answer such as `{}` where an envelope was due) would
 * be an empty dialog with only its button: the member gets the fixed apology instead.
 */
export function withSomethingToSay<D extends MessageDialog | ConfirmDialog>(dialog: D): D {
  return dialog.heading || dialog.body ? dialog : { ...dialog, ...APOLOGY };
}

export function messageState(dialog: MessageDialog): InformativeState {
  const shown = withSomethingToSay(dialog);
  return {
    iconHeader: shown.icon === 'success' ? 'alert-check.svg' : 'alert-circle.svg',
    subTitle: shown.heading ?? '',
    description: shown.body ?? '',
    onlyButtonConfirm: true,
    textButton: shown.button ?? 'ACEPTAR',
    visibleButtonClose: shown.closeMark ?? false,
  };
}

export function confirmState(dialog: ConfirmDialog): InformativeState {
  const shown = withSomethingToSay(dialog);
  return {
    iconHeader: shown.icon === 'success' ? 'alert-check.svg' : 'alert-circle.svg',
    subTitle: shown.heading ?? '',
    description: shown.body ?? '',
    onlyButtonConfirm: false,
    textButton1: shown.cancel ?? 'CANCELAR',
    textButton2: shown.confirm ?? 'ACEPTAR',
    secondLine: shown.secondLine,
    sizeTextButton1: shown.cancelSize,
    sizeTextButton2: shown.confirmSize,
    visibleButtonClose: shown.closeMark ?? false,
  };
}

/**
 * The app's one way to open a dialog. Dialogs open one after the other: each waits until the
 * previous one has left the screen (its backdrop included), so two never lie over each other and
 * ngx-bootstrap's late backdrop removal never takes the next dialog's backdrop. The dialog library
 * and the dialog's own code load with the first dialog, not at start-up.
 */
@Injectable({ providedIn: 'root' })
export class DialogService {
  private readonly injector = inject(EnvironmentInjector);
  private readonly document = inject(DOCUMENT);
  private readonly focus = inject(ScreenFocus);
  private readonly behind = new AppBehindDialogs(this.document);
  private turn: Promise<void> = Promise.resolve();
  /** Settles once the last dialog asked for is on the screen (or will never be). */
  private opened: Promise<void> = Promise.resolve();

  message(dialog: MessageDialog): DialogHandle<boolean> {
    return this.open<InformativeModalComponent, boolean>(informative, messageState(dialog), dialog);
  }

  confirm(dialog: ConfirmDialog): DialogHandle<boolean> {
    return this.open<InformativeModalComponent, boolean>(informative, confirmState(dialog), dialog);
  }

  /** The fixed apology; a screen whose wording differs gives its own `body`. */
  apology(dialog: Omit<MessageDialog, 'heading'> = {}): DialogHandle<boolean> {
    return this.message({ ...APOLOGY, ...dialog });
  }

  open<C extends DialogComponent<R>, R>(component: DialogType<C>, initialState?: Partial<C>, options: DialogOptions = {}): DialogHandle<R> {
    const answer = new ReplaySubject<R>(1);
    const hidden = new ReplaySubject<void>(1);
    const gone = () => {
      answer.complete();
      hidden.next();
      hidden.complete();
    };
    let closed = false;
    let hide: (() => void) | undefined;
    let onScreen!: () => void;
    const openedHere = new Promise<void>((resolve) => (onScreen = resolve));

    const show = async () => {
      const [{ BsModalService }, type] = await Promise.all([import('./modal-library'), load(component)]);
      if (closed) {
        onScreen();
        gone();
        return;
      }
      // Named by its heading, the app behind it out of reach; focus goes back where it was.
      const trigger = this.document.activeElement;
      const before = dialogsOnPage(this.document);
      const ref = this.injector.get(BsModalService).show<C>(type, {
        initialState: initialState as Partial<C> | undefined,
        class: options.cssClass ? `${options.cssClass} ${FRAME}` : FRAME,
        ...(options.id ? { id: options.id } : {}),
        ...(options.dismissable ? {} : { backdrop: 'static' as const, ignoreBackdropClick: true, keyboard: false }),
      });
      this.behind.cover();
      const container = newDialog(this.document, before);
      const named = container ? nameByHeading(container) : () => undefined;
      // A dialog only its buttons close still leaves on Escape when it has a close or cancel answer.
      const onKey = (event: KeyboardEvent) => {
        if (event.key === 'Escape' && !options.dismissable && ref.content?.escape()) {
          event.stopPropagation();
        }
      };
      container?.addEventListener('keydown', onKey);
      const unname = () => {
        named();
        container?.removeEventListener('keydown', onKey);
      };
      hide = () => ref.hide();
      onScreen();
      ref.content?.onClose.pipe(take(1)).subscribe((value) => answer.next(value));
      await new Promise<void>((resolve) => {
        const done = () => {
          unname();
          this.behind.uncover();
          this.focus.restore(trigger);
          gone();
          resolve();
        };
        if (ref.onHidden) {
          ref.onHidden.pipe(take(1)).subscribe(done);
        } else {
          ref.content?.onClose.subscribe({ complete: done });
        }
      });
    };
    // A dialog whose code failed to load ends at once; the next one still gets its turn.
    const failed = () => {
      onScreen();
      gone();
    };
    const before = this.opened;
    this.opened = openedHere;
    if (options.nested) {
      // Over the dialog asked for before it, so it waits until that one is on the screen.
      const own = before.then(show).catch(failed);
      this.turn = Promise.all([this.turn, own]).then(() => undefined);
    } else {
      this.turn = this.turn.then(show).catch(failed);
    }

    return {
      answer: answer.asObservable(),
      hidden: hidden.asObservable(),
      close: () => {
        closed = true;
        hide?.();
      },
    };
  }
}

const informative = () =>
  import('../components/informative-modal/informative-modal.component').then((m) => m.InformativeModalComponent);

function load<C>(component: DialogType<C>): Promise<Type<C>> {
  return isLoader(component) ? component() : Promise.resolve(component);
}

function isLoader<C>(component: DialogType<C>): component is () => Promise<Type<C>> {
  // A component class carries Angular's definition; a loader is a plain function.
  return !('ɵcmp' in component);
}
