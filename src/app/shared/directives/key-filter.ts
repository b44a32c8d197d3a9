import { Directive, HostListener } from '@angular/core';

/**
 * Refuses typed characters that `accepts` rejects, before they are entered. Pasted and autofilled
 * text is let through on purpose: the field's validators judge the whole value.
 */
@Directive()
export abstract class KeyFilter {
  protected abstract accepts(character: string): boolean;

  @HostListener('keypress', ['$event'])
  onKeyPress(event: KeyboardEvent): void {
    // Keys without a character (deletion, arrows) raise no keypress; Enter does, and is refused.
    if (!this.accepts(String.fromCharCode(event.charCode))) {
      event.preventDefault();
    }
  }

  // Phone keyboards often type without keypress; their typed text still arrives here first.
  @HostListener('beforeinput', ['$event'])
  onBeforeInput(event: InputEvent): void {
    if (event.inputType === 'insertText' && event.data !== null && ![...event.data].every((c) => this.accepts(c))) {
      event.preventDefault();
    }
  }
}
