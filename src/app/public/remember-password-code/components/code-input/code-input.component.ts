import { Component, ElementRef, EventEmitter, Input, Output, QueryList, ViewChildren } from '@angular/core';

const LENGTH = 4;
const DIGIT = /[0-9]/g;

/**
 * Four boxes of one digit each, shown unmasked. Reports the whole code text at every change;
 * typing moves on to the next box, deleting in an empty box goes back one, and a paste or the
 * system's one-time-code autofill spreads over the boxes from the one it lands in.
 */
@Component({
  selector: 'app-code-input',
  templateUrl: './code-input.component.html',
  styleUrl: './code-input.component.scss',
})
export class CodeInputComponent {
  @Input() disabled = false;
  @Output() readonly codeChanged = new EventEmitter<string>();

  @ViewChildren('box') private readonly boxes!: QueryList<ElementRef<HTMLInputElement>>;

  readonly positions = Array.from({ length: LENGTH }, (_, index) => index);
  readonly labels = this.positions.map((index) => `Dígito ${index + 1}`);
  digits: string[] = Array.from({ length: LENGTH }, () => '');

  isFilled(index: number): boolean {
    return this.digits[index] !== '';
  }

  get code(): string {
    return this.digits.join('');
  }

  /** Empties every box, without reporting. */
  reset(): void {
    this.digits = this.digits.map(() => '');
    this.boxes?.forEach((box) => (box.nativeElement.value = ''));
  }

  onBeforeInput(index: number, event: InputEvent): void {
    if (event.inputType.startsWith('insert') && event.data !== null) {
      // Handled here so a filled box takes the new digit instead of refusing it.
      event.preventDefault();
      this.fill(index, event.data);
    }
  }

  /** What arrived without a usable beforeinput (autofill, some keyboards, deletions). */
  onInput(index: number, event: Event): void {
    const value = (event.target as HTMLInputElement).value;
    if (value === '') {
      this.set(index, '');
      this.show();
      this.report();
      return;
    }
    const previous = this.digits[index] ?? '';
    // A box that held a digit now holds it plus the new one: keep the new one.
    this.fill(index, value.length > 1 && previous !== '' ? value.replace(previous, '') : value);
  }

  onPaste(index: number, event: ClipboardEvent): void {
    event.preventDefault();
    this.fill(index, event.clipboardData?.getData('text') ?? '');
  }

  onKeyDown(index: number, event: KeyboardEvent): void {
    if (event.key !== 'Backspace') {
      return;
    }
    event.preventDefault();
    if (this.digits[index] !== '') {
      this.set(index, '');
    } else if (index > 0) {
      this.set(index - 1, '');
      this.focus(index - 1);
    }
    this.show();
    this.report();
  }

  onFocus(event: FocusEvent): void {
    // A digit typed into a filled box replaces it.
    (event.target as HTMLInputElement).select();
  }

  private fill(index: number, text: string): void {
    const typed = text.match(DIGIT) ?? [];
    if (typed.length === 0) {
      this.show(); // a refused character must not stay in the box
      return;
    }
    let next = index;
    for (const digit of typed) {
      if (next >= LENGTH) {
        break;
      }
      this.set(next++, digit);
    }
    this.show();
    this.focus(Math.min(next, LENGTH - 1));
    this.report();
  }

  private set(index: number, digit: string): void {
    this.digits = this.digits.map((value, at) => (at === index ? digit : value));
  }

  /** The boxes' own text follows `digits`, also where the browser changed it first. */
  private show(): void {
    this.boxes?.forEach((box, at) => {
      if (box.nativeElement.value !== this.digits[at]) {
        box.nativeElement.value = this.digits[at] ?? '';
      }
    });
  }

  private focus(index: number): void {
    this.boxes?.get(index)?.nativeElement.focus();
  }

  private report(): void {
    this.codeChanged.emit(this.code);
  }
}
