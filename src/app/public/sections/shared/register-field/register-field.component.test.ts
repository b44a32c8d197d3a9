/*
 * Places the register field in a small host step and checks, through the DOM, what it passes to
 * the input, when its message lines show, that leaving it is reported and which keys it refuses.
 * field() builds the host with a test's changes and returns the input together with a reader for
 * the lines.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, Validators } from '@angular/forms';
import { provideTranslateService } from '@ngx-translate/core';

import { RegisterFieldComponent } from './register-field.component';

@Component({
  imports: [RegisterFieldComponent],
  template: `<app-register-field fieldId="phone" label="PUBLIC.REGISTRATION.cellPhone" inputmode="numeric" [digitsOnly]="digits" [maxlength]="10"
      [control]="control" [messages]="{ required: 'El campo es obligatorio' }" [afterTouch]="afterTouch" (blurred)="left = left + 1" />`,
})
class HostComponent {
  /**
   * Empty and required, so the control has an error from the start and its line can show without
   * typing.
   */
  control = new FormControl('', Validators.required);
  digits = true;
  afterTouch: string[] = [];
  /**
   * Counts the blurred events, so a test can tell one report from none or several.
   */
  left = 0;
}

function field(changes: Partial<HostComponent> = {}) {
  TestBed.configureTestingModule({ providers: [provideTranslateService()] });
  const fixture = TestBed.createComponent(HostComponent);
  // Applied before the first detection, so the field's inputs have the test's values from its
  // first rendering.
  Object.assign(fixture.componentInstance, changes);
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  const input = root.querySelector<HTMLElement & { maxlength?: number; inputmode?: string }>('ion-input#phone')!;
  const lines = () => [...root.querySelectorAll('.register__error')].map((line) => line.textContent?.trim());
  return { fixture, host: fixture.componentInstance, input, lines };
}

/**
 * dispatchEvent returns false once a handler has called preventDefault, so the negation reads true
 * for a refused key. Without cancelable the refusal could not be seen.
 */
const keypress = (target: HTMLElement, key: string) => !target.dispatchEvent(new KeyboardEvent('keypress', { key, charCode: key.charCodeAt(0), cancelable: true }));

describe('a registration step\'s field', () => {
  it('is the input the step names, in the steps\' look, with its messages under it', () => {
    const { input, lines } = field();
    expect([input.classList.contains('register__field'), input.maxlength, input.inputmode]).toEqual([true, 10, 'numeric']);
    expect(lines()).toEqual(['El campo es obligatorio']);
  });

  it('a line held until the field is left shows once it is; leaving is reported', () => {
    const { fixture, host, input, lines } = field({ afterTouch: ['required'] });
    expect(lines()).toEqual([]);
    input.dispatchEvent(new CustomEvent('ionBlur'));
    // Touched by hand beside the event, so the line's check does not depend on the event marking
    // the control.
    host.control.markAsTouched();
    fixture.detectChanges();
    expect([lines(), host.left]).toEqual([['El campo es obligatorio'], 1]);
  });

  // The second value is the result for the letter. The digit 7 must pass in both rows.
  it.each([
    [true, true],
    [false, false],
  ])('digits only %s: a letter is refused %s', (digits, refused) => {
    const { input } = field({ digits });
    expect([keypress(input, 'a'), keypress(input, '7')]).toEqual([refused, false]);
  });
});
