/*
 * Renders the dialog against a stubbed modal handle and checks which answers, completion and hide
 * calls come out of Escape and button taps. Each case goes through open, which fills the fields,
 * runs the first change detection and only then subscribes to onClose. Two cases read the rendered
 * body instead, to see which markup of a description survives.
 */
import { TestBed } from '@angular/core/testing';
import { BsModalRef } from 'ngx-bootstrap/modal';

import { InformativeModalComponent } from './informative-modal.component';

const SINGLE = '.informative-modal__single button';
const CONFIRM = '.informative-modal__confirm button';
const CANCEL = '.informative-modal__cancel button';

type Layout = Partial<Pick<InformativeModalComponent, 'onlyButtonConfirm' | 'visibleButtonClose' | 'description'>>;

function open(layout: Layout) {
  // The stub's hide removes nothing from the page, so a second tap still finds its button and the
  // double-tap cases can run.
  const ref = { hide: vi.fn() };
  TestBed.configureTestingModule({ providers: [{ provide: BsModalRef, useValue: ref }] });
  const fixture = TestBed.createComponent(InformativeModalComponent);
  // The dialog service sets these before the first display.
  Object.assign(fixture.componentInstance, { iconHeader: 'alert-circle.svg', subTitle: 'Aviso', ...layout });
  // The first detection runs ngOnInit, which copies the button texts and sizes into the
  // configurations; a field assigned after this point would not reach them.
  fixture.detectChanges();

  // Every emission is kept, so an empty array proves that no answer came and a repeated answer
  // would show as a second element.
  const answers: boolean[] = [];
  let completed = false;
  fixture.componentInstance.onClose.subscribe({ next: (a) => answers.push(a), complete: () => (completed = true) });
  const tap = (selector: string) => {
    const button = fixture.nativeElement.querySelector(selector) as HTMLButtonElement | null;
    expect(button, selector).not.toBeNull();
    button?.click();
  };
  return { fixture, ref, answers, tap, isCompleted: () => completed };
}

describe('InformativeModalComponent', () => {
  // Gives console.warn back after the case that silences it, so that later cases still print their
  // warnings.
  afterEach(() => vi.restoreAllMocks());

  // The columns after the name are the layout, what escape returns and the answers expected; hide
  // is expected once exactly when escape returns true.
  it.each<[string, Layout, boolean, boolean[]]>([
    ['a confirmation gives its cancel answer', { onlyButtonConfirm: false }, true, [false]],
    ['a message with the close mark closes without an answer', { onlyButtonConfirm: true, visibleButtonClose: true }, true, []],
    ['a message with only its one button stays', { onlyButtonConfirm: true }, false, []],
  ])('Escape: %s', (_case, layout, leaves, answered) => {
    const { fixture, ref, answers } = open(layout);
    expect(fixture.componentInstance.escape()).toBe(leaves);
    expect(answers).toEqual(answered);
    expect(ref.hide).toHaveBeenCalledTimes(leaves ? 1 : 0);
  });

  it('a back-end message keeps its formatting but no working link', () => {
    const { fixture } = open({ description: 'Paga <b>ya</b> en <a href="https://pagos.example/phish" target="_blank">este <i>enlace</i></a>.<br>Gracias' });
    const body = (fixture.nativeElement as HTMLElement).querySelector('.informative-modal__body')!;
    expect(body.querySelector('a')).toBeNull();
    // The italic text sat inside the link, so finding it proves that the link is unwrapped and its
    // content kept, not dropped whole.
    expect([body.querySelector('b')?.textContent, body.querySelector('i')?.textContent, body.querySelector('br') !== null]).toEqual(['ya', 'enlace', true]);
    // A line break adds no character to textContent, hence "enlace." and "Gracias" run together.
    expect(body.textContent).toBe('Paga ya en este enlace.Gracias');
  });

  it.each<[string, Layout, string, boolean]>([
    ['the single button', { onlyButtonConfirm: true }, SINGLE, true],
    ['the confirm button of a pair', { onlyButtonConfirm: false }, CONFIRM, true],
    ['the cancel button of a pair', { onlyButtonConfirm: false }, CANCEL, false],
  ])('%s answers %s once, then ends and hides', (_button, layout, selector, answer) => {
    const { ref, answers, tap, isCompleted } = open(layout);

    tap(selector);

    expect(answers).toEqual([answer]);
    expect(isCompleted()).toBe(true);
    expect(ref.hide).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['confirm twice', [CONFIRM, CONFIRM], true],
    ['confirm then cancel', [CONFIRM, CANCEL], true],
    ['cancel then confirm', [CANCEL, CONFIRM], false],
  ])('a double tap (%s) gives exactly one answer', (_taps, selectors, answer) => {
    const { ref, answers, tap } = open({ onlyButtonConfirm: false });

    // Both taps land in the same synchronous turn, as with a quick double tap; the first one
    // decides the answer.
    selectors.forEach(tap);

    expect(answers).toEqual([answer]);
    expect(ref.hide).toHaveBeenCalledTimes(1);
  });

  it('the close mark hides the dialog without answering', () => {
    const { ref, answers, tap, isCompleted } = open({ onlyButtonConfirm: true, visibleButtonClose: true });

    tap('.informative-modal__close');

    expect(answers).toEqual([]);
    // Unlike an answer, the close mark leaves onClose open: a caller that waits for completion
    // hears nothing.
    expect(isCompleted()).toBe(false);
    expect(ref.hide).toHaveBeenCalledTimes(1);
  });

  it('renders line breaks and bold text of the description but no script or event attribute', () => {
    // Angular tells the console what it stripped; that is the point here.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { fixture } = open({ description: 'Uno<br><b>dos</b><img src="x" onerror="alert(1)"><script>alert(2)</script>' });

    const body = fixture.nativeElement.querySelector('.informative-modal__body') as HTMLElement;
    expect(body.querySelector('br')).not.toBeNull();
    expect(body.querySelector('b')?.textContent).toBe('dos');
    expect(body.querySelector('script')).toBeNull();
    expect(body.querySelector('[onerror]')).toBeNull();
  });
});
