/*
 * Checks the digit and letter filters through the two events they listen to, keypress and
 * beforeinput. Synthetic events go to inputs in a small host, and whether a filter cancelled one
 * is read from dispatchEvent, which returns false for a cancelled event. Synthetic keys enter no
 * text by themselves, so a helper adds each accepted character.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { DirectivesModule } from './directives.module';

@Component({
  imports: [DirectivesModule],
  template: `<input id="digits" appInputInteger /><input id="letters" appInputString /><input id="free" [appInputInteger]="false" />`,
})
class HostComponent {}

function field(id: 'digits' | 'letters' | 'free'): HTMLInputElement {
    const fixture = TestBed.createComponent(HostComponent);
  fixture.detectChanges();
  return fixture.nativeElement.querySelector(`#${id}`);
}

/** Types like a browser: a key whose keypress is cancelled enters nothing. */
function type(input: HTMLInputElement, keys: string[]): string {
  for (const key of keys) {
    // The filter reads charCode, so it is set by hand. Enter needs its own 13: the first letter of
    // its name would give 69, an "E", which the letters filter accepts.
    const event = new KeyboardEvent('keypress', { key, charCode: key === 'Enter' ? 13 : key.charCodeAt(0), cancelable: true, bubbles: true });
    if (input.dispatchEvent(event) && key !== 'Enter') {
      input.value += key;
    }
  }
  return input.value;
}

const refused = (input: HTMLInputElement, key: string) =>
  !input.dispatchEvent(new KeyboardEvent('keypress', { key, charCode: key === 'Enter' ? 13 : key.charCodeAt(0), cancelable: true }));

describe('key filters', () => {
  // In the first row "a" is cancelled and skipped, which leaves "123". The Arabic digit is refused
  // too, since the filter takes only 0 to 9.
  it.each<['digits' | 'letters' | 'free', string[], string]>([
    ['digits', ['1', '2', 'a', '3'], '123'],
    ['free', ['1', 'a', '+'], '1a+'],
    ['digits', [' ', '+', '-', '.', '٣', '9'], '9'],
    ['letters', ['a', 'B', '1', ' ', 'á', 'ñ', 'Ñ', 'z'], 'aBz'],
  ])('%s: typing %j leaves "%s"', (id, keys, left) => {
    expect(type(field(id), keys)).toBe(left);
  });

  it.each(['digits', 'letters'] as const)('%s: Enter is refused', (id) => {
    expect(refused(field(id), 'Enter')).toBe(true);
  });

  it('a paste is let through, letters included', () => {
    // Only insertText is filtered, so this event passes although its "a" is no digit.
    const paste = new InputEvent('beforeinput', { inputType: 'insertFromPaste', data: '31a', cancelable: true });
    expect(field('digits').dispatchEvent(paste)).toBe(true);
  });

  // One rejected character refuses the whole insertion: "1x" is cancelled entirely, not cut down
  // to "1".
  it.each<['digits' | 'letters', string, boolean]>([
    ['digits', '7', false],
    ['digits', 'x', true],
    ['digits', '1x', true],
    ['letters', 'b', false],
    ['letters', 'é', true],
  ])('%s: text typed without keypress (phone keyboards), "%s" refused: %s', (id, data, expected) => {
    const event = new InputEvent('beforeinput', { inputType: 'insertText', data, cancelable: true });
    expect(!field(id).dispatchEvent(event)).toBe(expected);
  });
});
