/*
 * Drives the rendered code boxes with synthetic browser events and compares three results: the
 * text in the boxes, the codes reported and, where it matters, the focused box. Such events do not
 * edit an input by themselves, so the text seen comes from the component, or from a test that sets
 * it first.
 */
import { TestBed } from '@angular/core/testing';

import { CodeInputComponent } from './code-input.component';

function setUp() {
  const fixture = TestBed.createComponent(CodeInputComponent);
  fixture.detectChanges();
  const reported: string[] = [];
  fixture.componentInstance.codeChanged.subscribe((code) => reported.push(code));
  const boxes = [...(fixture.nativeElement as HTMLElement).querySelectorAll('input')];
  // Read from the inputs, not from `digits`, so a box left out of step with the component's state
  // fails the test.
  const values = () => boxes.map((box) => box.value);
  const typeInto = (index: number, data: string) =>
    boxes[index]!.dispatchEvent(new InputEvent('beforeinput', { inputType: 'insertText', data, cancelable: true }));
  return { fixture, boxes, values, reported, typeInto };
}

describe('CodeInputComponent', () => {
  it('four unmasked boxes; each typed digit moves on and the whole text is reported', () => {
    const { boxes, values, reported, typeInto } = setUp();
    expect(boxes.map((b) => b.type)).toEqual(['text', 'text', 'text', 'text']);
    typeInto(0, '4');
    typeInto(1, 'x');
    typeInto(1, '8');
    // The "x" holds no digit, so it adds no report and moves nothing; "8" then fills box 1 and
    // focus goes to box 2.
    expect([values(), reported, document.activeElement]).toEqual([['4', '8', '', ''], ['4', '48'], boxes[2]]);
  });

  it('a digit typed into a filled box replaces it', () => {
    const { values, reported, typeInto } = setUp();
    typeInto(0, '4');
    typeInto(0, '7');
    expect([values(), reported]).toEqual([['7', '', '', ''], ['4', '7']]);
  });

  it('a paste spreads its digits from the box it lands in, dropping the rest', () => {
    const { boxes, values, reported } = setUp();
    const paste = new Event('paste', { cancelable: true }) as ClipboardEvent;
    // Yields the digits 4, 8, 2, 1 and 9; the four boxes take the first four, and one report
    // covers the whole paste.
    Object.defineProperty(paste, 'clipboardData', { value: { getData: () => ' 48-21 9' } });
    boxes[0]!.dispatchEvent(paste);
    expect([values(), reported]).toEqual([['4', '8', '2', '1'], ['4821']]);
  });

  it('Backspace empties the box, or in an empty box the one before it', () => {
    const { boxes, values, reported, typeInto } = setUp();
    for (const [index, digit] of [[0, '4'], [1, '8'], [2, '2']] as const) typeInto(index, digit);
    const backspace = (index: number) => boxes[index]!.dispatchEvent(new KeyboardEvent('keydown', { key: 'Backspace', cancelable: true }));
    backspace(2);
    backspace(2);
    // Typing made the first three reports, which the slice skips. The first Backspace empties box
    // 2, leaving "48"; the second finds it empty, clears box 1 and moves there, leaving "4".
    expect([values(), reported.slice(3), document.activeElement]).toEqual([['4', '', '', ''], ['48', '4'], boxes[1]]);
  });

  it('text that arrives without beforeinput (autofill) is taken as well', () => {
    const { boxes, values, reported } = setUp();
    // Box 0 held no digit before, so the component spreads the whole value instead of removing an
    // old digit from it.
    boxes[0]!.value = '4821';
    boxes[0]!.dispatchEvent(new Event('input'));
    expect([values(), reported]).toEqual([['4', '8', '2', '1'], ['4821']]);
  });
});
