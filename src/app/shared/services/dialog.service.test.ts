/*
 * Runs the real `DialogService` against a fake ngx-bootstrap that records each `show` call and
 * renders nothing. A test asks for dialogs, awaits `settled` so the queue can advance, then plays
 * the member: a value on an entry's `onClose` is an answer, a call of its `hide` is the dialog
 * leaving the screen. The order of `library.shown` is therefore the order in which dialogs opened.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { BsModalService } from 'ngx-bootstrap/modal';
import { Subject } from 'rxjs';

import { DialogComponent } from '../components/dialog-component';
import { InformativeModalComponent } from '../components/informative-modal/informative-modal.component';
import { DialogService } from './dialog.service';

/**
 * The fake never instantiates this class. The decorator matters: it gives the class the `ɵcmp`
 * definition by which the service tells a component from a loader function.
 */
@Component({ selector: 'app-test-dialog', template: '' })
class PickDialog extends DialogComponent<string> {
  pick(value: string): void {
    this.answer(value);
  }
}

interface Shown {
  component: unknown;
  options: Record<string, unknown>;
  onClose: Subject<unknown>;
  onHidden: Subject<void>;
  hide: () => void;
}

/** The modal library as the service drives it: each dialog stays until the test hides it. */
class FakeModalLibrary {
  readonly shown: Shown[] = [];
  /**
   * Returns only the parts of the library's reference that the service uses here. No
   * `modal-container` is placed on the page, so the service finds no element to name or to listen
   * to for Escape.
   */
  show(component: unknown, options: Record<string, unknown>) {
    const entry: Shown = { component, options, onClose: new Subject(), onHidden: new Subject(), hide: () => undefined };
    entry.hide = () => entry.onHidden.next();
    this.shown.push(entry);
    return { content: { onClose: entry.onClose }, onHidden: entry.onHidden, hide: entry.hide };
  }
}

/** Lets the lazily loaded dialog code and the turn queue settle. */
const settled = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Call it before anything is injected, since TestBed can't be configured afterwards.
 * `modal-library` re-exports this same `BsModalService` class, so the service's lookup finds the
 * fake.
 */
function setUp() {
  const library = new FakeModalLibrary();
  TestBed.configureTestingModule({ providers: [{ provide: BsModalService, useValue: library }] });
  return { dialogs: TestBed.inject(DialogService), library };
}

describe('DialogService', () => {
  // Loads the service's lazy imports beforehand: they then resolve from the module cache, and the
  // single zero-delay timer in `settled` is enough for a dialog to open.
  beforeAll(async () => {
    await import('./modal-library');
    await import('../components/informative-modal/informative-modal.component');
  });

  it('opens the next dialog only once the previous one has left the screen', async () => {
    const { dialogs, library } = setUp();
    const first = dialogs.message({ heading: 'Uno', body: 'a' });
    dialogs.message({ heading: 'Dos', body: 'b' });
    await settled();
    expect(library.shown.map((d) => (d.options['initialState'] as { subTitle: string }).subTitle)).toEqual(['Uno']);

    const answers: boolean[] = [];
    let hidden = false;
    first.answer.subscribe((a) => answers.push(a));
    first.hidden.subscribe(() => (hidden = true));
    // An answer alone doesn't move the queue, which waits for `onHidden`; so "Dos" is still
    // unopened after the next `settled`.
    library.shown[0]!.onClose.next(true);
    expect(answers).toEqual([true]);
    await settled();
    expect(library.shown.length).toBe(1);

    library.shown[0]!.hide();
    await settled();
    expect(hidden).toBe(true);
    expect(library.shown.map((d) => (d.options['initialState'] as { subTitle: string }).subTitle)).toEqual(['Uno', 'Dos']);
  });

  // Both rows count as empty because the service tests heading and body for truthiness, so "" is
  // treated like a missing text.
  it.each([
    ['{} where an envelope was due', {}],
    ['empty texts', { heading: '', body: '' }],
  ])('a message with nothing to say (%s) shows the fixed apology', async (_case, dialog) => {
    const { dialogs, library } = setUp();
    dialogs.message(dialog);
    await settled();
    expect(library.shown[0]!.options['initialState']).toMatchObject({ subTitle: 'Inconvenientes con el portal', description: 'En este momento no podemos procesar tu solicitud. Por favor inténtalo mas tarde.', textButton: 'ACEPTAR' });
  });

  it.each([
    ['only its buttons close it', {}, { backdrop: 'static', ignoreBackdropClick: true, keyboard: false }],
    ['dismissable', { dismissable: true }, {}],
  ])('%s', async (_case, options, expected) => {
    const { dialogs, library } = setUp();
    dialogs.confirm({ heading: 'Aviso', body: '¿Seguro?', ...options });
    await settled();
    const shown = library.shown[0]!;
    expect(shown.component).toBe(InformativeModalComponent);
    expect(shown.options['initialState']).toMatchObject({ onlyButtonConfirm: false, textButton1: 'CANCELAR', textButton2: 'ACEPTAR' });
    for (const key of ['backdrop', 'ignoreBackdropClick', 'keyboard']) {
      // Compared key by key because the dismissable row expects undefined for all three, which
      // matching against an empty object would not check.
      expect(shown.options[key], key).toBe((expected as Record<string, unknown>)[key]);
    }
  });

  it('opens a dialog component from its loader and hands back its typed answer; closed otherwise it answers nothing', async () => {
    const { dialogs, library } = setUp();
    const picked = dialogs.open<PickDialog, string>(async () => PickDialog, {}, { cssClass: 'modal-lg' });
    const dismissed = dialogs.open<PickDialog, string>(PickDialog);
    const answers: string[] = [];
    let ended = false;
    picked.answer.subscribe((a) => answers.push(a));
    dismissed.answer.subscribe({ next: (a) => answers.push(a), complete: () => (ended = true) });
    await settled();
    expect(library.shown[0]!.options['class']).toBe('modal-lg modal-dialog-centered modal-rounded');
    library.shown[0]!.onClose.next('Medellín');
    library.shown[0]!.hide();
    await settled();
    // Hidden without a value on `onClose`: the answer stream completes empty, so `ended` turns
    // true and `answers` keeps only "Medellín".
    library.shown[1]!.hide();
    await settled();
    expect([answers, ended]).toEqual([['Medellín'], true]);
  });

  it('a nested dialog shows over the open one at once; a later dialog waits for both to leave', async () => {
    const { dialogs, library } = setUp();
    // A dialog opened without initial state has no `subTitle`, so `PickDialog` shows up as
    // undefined in the list.
    const titles = () => library.shown.map((d) => (d.options['initialState'] as { subTitle?: string } | undefined)?.subTitle);
    dialogs.open<PickDialog, string>(PickDialog);
    await settled();
    dialogs.message({ heading: 'Hubo un problema', body: 'x', nested: true });
    dialogs.message({ heading: 'Después', body: 'y' });
    await settled();
    expect(titles()).toEqual([undefined, 'Hubo un problema']);

    // Only the nested dialog leaves. The queue's turn now depends on both dialogs, so "Después"
    // stays back until the first one is hidden too.
    library.shown[1]!.hide();
    await settled();
    expect(library.shown).toHaveLength(2);
    library.shown[0]!.hide();
    await settled();
    expect(titles()).toEqual([undefined, 'Hubo un problema', 'Después']);
  });

  it('a nested dialog asked for while the one before it still waits its turn shows over it, not under', async () => {
    const { dialogs, library } = setUp();
    const titles = () => library.shown.map((d) => (d.options['initialState'] as { subTitle?: string } | undefined)?.subTitle);
    dialogs.message({ heading: 'Pregunta' });
    await settled();
    dialogs.message({ heading: 'Resultado' });
    // Waits for "Resultado" to be on the screen, not for it to leave; hiding "Pregunta" therefore
    // opens both, in that order.
    dialogs.message({ heading: 'Encima', nested: true });
    await settled();
    expect(titles()).toEqual(['Pregunta']);
    library.shown[0]!.hide();
    await settled();
    expect(titles()).toEqual(['Pregunta', 'Resultado', 'Encima']);
  });

  it('a dialog closed while waiting its turn never opens, and the next one still does', async () => {
    const { dialogs, library } = setUp();
    dialogs.message({ heading: 'Uno' });
    const waiting = dialogs.message({ heading: 'Dos' });
    dialogs.message({ heading: 'Tres' });
    // Nothing has opened yet, so closing only sets a flag. When its turn comes, "Dos" ends without
    // a `show` call and passes the turn to "Tres".
    waiting.close();
    await settled();
    library.shown[0]!.hide();
    await settled();
    expect(library.shown.map((d) => (d.options['initialState'] as { subTitle: string }).subTitle)).toEqual(['Uno', 'Tres']);
  });
});
