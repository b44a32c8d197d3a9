/*
 * Checks when the contact block shows the patient's phone and its error lines. The host owns the
 * three controls, as a screen would, and the tests change them directly, redraw, and read the page
 * again. No text tables are loaded, so the translator returns the keys themselves and the
 * expectations name keys.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, Validators } from '@angular/forms';
import { provideTranslateService } from '@ngx-translate/core';

import { ContactPhoneComponent } from './contact-phone.component';

@Component({
  imports: [ContactPhoneComponent],
  template: `<app-contact-phone [registered]="registered" [same]="same" [patientPhone]="patient" [lengthCell]="10" [questions]="questions"></app-contact-phone>`,
})
class Host {
  /**
   * Disabled because the registered number is only shown, not edited.
   */
  registered = new FormControl({ value: '3001234567', disabled: true }, { nonNullable: true });
  same = new FormControl(true, { nonNullable: true });
  /**
   * Invalid from the start, being empty and required, which lets a test prove that the line is
   * held back and not merely absent.
   */
  patient = new FormControl('', { nonNullable: true, validators: [Validators.required, Validators.minLength(10)] });
  questions = { registered: '¿Tu número de contacto es correcto?', same: '¿Es el mismo número para contactar al paciente?' };
}

function render() {
  TestBed.configureTestingModule({ providers: [provideTranslateService()] });
  const fixture = TestBed.createComponent(Host);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  // A function, not a list: the lines come and go, so they are read from the page at each call.
  const lines = () => [...element.querySelectorAll('.contact-phone__error')].map((p) => p.textContent?.trim());
  // What the member's toggle and typing mark before the block is drawn again.
  const redraw = () => {
    fixture.changeDetectorRef.markForCheck();
    fixture.detectChanges();
  };
  return { fixture, host: fixture.componentInstance, element, lines, redraw };
}

describe('ContactPhoneComponent', () => {
  it('asks both questions and shows the patient phone only while the switch says no', () => {
    const { host, element, redraw } = render();

    expect([...element.querySelectorAll('.contact-phone__question')].map((p) => p.textContent?.trim())).toEqual([
      '¿Tu número de contacto es correcto?',
      '¿Es el mismo número para contactar al paciente?',
    ]);
    expect(element.querySelector('#cellPhone')).not.toBeNull();
    expect(element.querySelector('#cellPhonePatient')).toBeNull();

    host.same.setValue(false);
    redraw();
    // The limit comes from the `[lengthCell]` input, bound as the number 10 and read back as
    // attribute text.
    expect(element.querySelector('#cellPhonePatient')?.getAttribute('maxlength')).toBe('10');
  });

  it('holds the patient phone`s lines until the member types, then shows each once', () => {
    const { host, lines, redraw } = render();
    host.same.setValue(false);
    redraw();
    // The field is visible and its `required` error already exists, but the control is still
    // pristine, so no line may show.
    expect(lines()).toEqual([]);

    host.patient.setValue('300');
    // `setValue` from code leaves a control pristine; typing would make it dirty, so the test has
    // to do that itself.
    host.patient.markAsDirty();
    redraw();
    // '300' has 3 characters of the 10 demanded, so only `minlength` fails.
    expect(lines()).toEqual(['PUBLIC.SHARED.9Characters']);

    host.patient.setValue('');
    redraw();
    // `Validators.minLength` ignores an empty value, so clearing the field swaps the line for the
    // `required` one instead of adding a second.
    expect(lines()).toEqual(['PUBLIC.SHARED.obligatotyField']);
  });
});
