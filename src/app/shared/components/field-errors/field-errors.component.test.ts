/*
 * Checks which error lines appear for a control and how they are tied to its field for a screen
 * reader. Most cases go through `setUp`, which forces a set of errors and flags on one control,
 * draws once and returns the texts and classes. The accessibility test draws its own page with two
 * fields instead, because it needs elements around the lines and a second drawing after the error
 * is gone. Texts are compared as translation keys, since no tables are loaded.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, Validators } from '@angular/forms';
import { provideTranslateService } from '@ngx-translate/core';

import { CELL_PHONE, REQUIRED } from './field-messages';
import { FieldErrorsComponent, FieldMessages } from './field-errors.component';

@Component({
  imports: [FieldErrorsComponent],
  template: `<app-field-errors [control]="control" [messages]="messages" [afterTouch]="afterTouch" [afterEdit]="afterEdit" [onlyFirst]="onlyFirst" lineClass="screen__error"></app-field-errors>`,
})
class Host {
  /**
   * Empty and required, so it carries a `required` error as soon as it is created.
   */
  control = new FormControl('', { nonNullable: true, validators: Validators.required });
  messages: FieldMessages = REQUIRED;
  afterTouch: string[] = [];
  afterEdit: string[] = [];
  onlyFirst = false;
}

/**
 * Everything is put in place before the only `detectChanges`, so the result reflects the first
 * drawing. `change` overrides just the inputs a case cares about.
 */
function setUp(change: Partial<Host>, errors: Record<string, true> | null, touched = false, edited = false) {
  TestBed.configureTestingModule({ providers: [provideTranslateService()] });
  const fixture = TestBed.createComponent(Host);
  Object.assign(fixture.componentInstance, change);
  const control = fixture.componentInstance.control;
  // Replaces what the validator found: null clears the initial `required` error, and other keys
  // can be set without a validator for them. This holds until the control validates again, so no
  // value may be set afterwards.
  control.setErrors(errors);
  if (touched) control.markAsTouched();
  if (edited) control.markAsDirty();
  fixture.detectChanges();
  const lines = [...(fixture.nativeElement as HTMLElement).querySelectorAll('p')];
  return { lines: lines.map((p) => p.textContent!.trim()), classes: lines.map((p) => p.className) };
}

/**
 * The order of keys matters: `required` comes before `notMatch`, and the lines are expected in
 * that order.
 */
const BOTH: FieldMessages = { ...REQUIRED, notMatch: 'PUBLIC.SHARED.correoNoTMatch' };

describe('FieldErrorsComponent', () => {
  // Columns: case name, changed inputs, forced errors, touched, expected lines. `minlength` gives
  // no line because the default messages have no text for it. `invalidLength` and `invalidDigits`
  // share one text and so give one line, not two. In the last row `required` has a text but no
  // error, so "only the first" means the first error present, not the first message.
  it.each<[string, Partial<Host>, Record<string, true> | null, boolean, string[]]>([
    ['no error', {}, null, false, []],
    ['an error with a text, untouched', {}, { required: true }, false, ['PUBLIC.SHARED.obligatotyField']],
    ['an error without a text', {}, { minlength: true }, false, []],
    ['two keys with one text show it once', { messages: CELL_PHONE }, { invalidLength: true, invalidDigits: true }, false, ['PUBLIC.SHARED.9Characters']],
    ['the order of the messages, not of the errors', { messages: BOTH }, { notMatch: true, required: true }, false, ['PUBLIC.SHARED.obligatotyField', 'PUBLIC.SHARED.correoNoTMatch']],
    ['a key waiting for the touch, untouched', { messages: BOTH, afterTouch: ['notMatch'] }, { required: true, notMatch: true }, false, ['PUBLIC.SHARED.obligatotyField']],
    ['a key waiting for the touch, touched', { messages: BOTH, afterTouch: ['notMatch'] }, { required: true, notMatch: true }, true, ['PUBLIC.SHARED.obligatotyField', 'PUBLIC.SHARED.correoNoTMatch']],
    ['only the first', { messages: BOTH, onlyFirst: true }, { required: true, notMatch: true }, false, ['PUBLIC.SHARED.obligatotyField']],
    ['only the first, the first absent', { messages: BOTH, onlyFirst: true }, { notMatch: true }, false, ['PUBLIC.SHARED.correoNoTMatch']],
  ])('%s', (_case, change, errors, touched, lines) => {
    expect(setUp(change, errors, touched).lines).toEqual(lines);
  });

  // Touching and editing are separate flags. With `required` waiting for an edit, a touched but
  // pristine field shows only `notMatch`, and an edited one shows both even though it was never
  // touched.
  it.each<[string, boolean, boolean, string[]]>([
    ['touched, not changed', true, false, ['PUBLIC.SHARED.correoNoTMatch']],
    ['changed', false, true, ['PUBLIC.SHARED.obligatotyField', 'PUBLIC.SHARED.correoNoTMatch']],
  ])('holds a key waiting for an edit until the field has changed: %s', (_case, touched, edited, lines) => {
    expect(setUp({ messages: BOTH, afterEdit: ['required'] }, { required: true, notMatch: true }, touched, edited).lines).toEqual(lines);
  });

  it('gives each line its own look and the screen\'s class', () => {
    // The exact string also fixes the order: the component's class comes first, the `lineClass` of
    // the host second.
    expect(setUp({}, { required: true }).classes).toEqual(['field-errors__line screen__error']);
  });

  describe('for a screen reader', () => {
    // The first block names no field and must find `mail` inside the wrapper before it, past the
    // button. The second stands after a paragraph and names `other`, so that it does not depend on
    // its neighbour. Both share one control, so their lines appear and vanish together.
    @Component({
      imports: [FieldErrorsComponent],
      template: `
        <div class="wrap"><input id="mail" aria-describedby="hint" /><button type="button">ojo</button></div>
        <app-field-errors [control]="control" [messages]="messages"></app-field-errors>
        <input id="other" />
        <p>entre</p>
        <app-field-errors field="other" [control]="control" [messages]="messages"></app-field-errors>
      `,
    })
    class Fields {
      control = new FormControl('', { nonNullable: true, validators: Validators.required });
      messages: FieldMessages = REQUIRED;
    }

    function render() {
      TestBed.configureTestingModule({ providers: [provideTranslateService()] });
      const fixture = TestBed.createComponent(Fields);
      fixture.detectChanges();
      const page = fixture.nativeElement as HTMLElement;
      const [first, second] = [...page.querySelectorAll('app-field-errors')];
      return { fixture, page, first: first!, second: second! };
    }

    it('describes the field before it, or the one named, while a line shows; the field keeps its own description', () => {
      const { fixture, page, first, second } = render();
      expect(first.getAttribute('aria-live')).toBe('polite');
      // The id of the lines is appended to `hint`, which the field brought with it; overwriting it
      // would lose the field's own description.
      expect(page.querySelector('#mail')!.getAttribute('aria-describedby')).toBe(`hint ${first.id}`);
      expect(page.querySelector('#other')!.getAttribute('aria-describedby')).toBe(second.id);
      // `aria-describedby` refers to elements by id, so two blocks with the same id would make the
      // reference ambiguous.
      expect(first.id).not.toBe(second.id);

      // Any text satisfies `required`, so both blocks lose their line.
      fixture.componentInstance.control.setValue('ana');
      fixture.detectChanges();
      // Runs a whole application pass, including pending effects and after-render work, so that
      // the attributes are settled before they are read.
      TestBed.tick();
      expect(page.querySelector('#mail')!.getAttribute('aria-describedby')).toBe('hint');
      // This field had no description of its own, so the attribute must disappear, not remain
      // empty; `mail` above goes back to its `hint`.
      expect(page.querySelector('#other')!.hasAttribute('aria-describedby')).toBe(false);
    });
  });
});
