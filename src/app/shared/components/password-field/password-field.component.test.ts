/*
 * Checks that a password field hands its autofill setting down to the directive that copies
 * system-filled text into the form. A host binds two fields to controls of their own, one with the
 * attribute and one without, on a fake iOS platform with fake timers. The order matters: render,
 * put the native boxes in place, let the delay pass, and only then write into them.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl } from '@angular/forms';

import { PlatformCheck } from '../../../platform/platform-check';
import { FakePlatformCheck } from '../../../platform/testing/fake-platform-check';
import { AUTOFILL_DELAY_MS } from '../../directives/autofill.directive';
import { PasswordFieldComponent } from './password-field.component';

@Component({
  imports: [PasswordFieldComponent],
  template: `
    <app-password-field inputId="password" [control]="withBridge" autofill></app-password-field>
    <app-password-field inputId="passwordConfirm" [control]="without"></app-password-field>
  `,
})
class HostComponent {
  readonly withBridge = new FormControl('', { nonNullable: true });
  readonly without = new FormControl('', { nonNullable: true });
}

/** What iOS's autofill does: writes into the native box and fires only "change". */
function autofill(host: HTMLElement, id: string, value: string): void {
  const box = host.querySelector(`#${id}`)!.querySelector('input')!;
  box.value = value;
  box.dispatchEvent(new Event('change'));
}

describe('PasswordFieldComponent', () => {
  // The fake clock must be in place before a field is created, since its directive starts the
  // delay while it initialises.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('on iOS, "autofill" carries the autofill bridge to its input; without it the field takes nothing in', () => {
    TestBed.configureTestingModule({ providers: [{ provide: PlatformCheck, useValue: new FakePlatformCheck({ ios: true }) }] });
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const host = fixture.nativeElement as HTMLElement;
    // The framework's input draws its native box itself, which it does not here.
    for (const id of ['password', 'passwordConfirm']) host.querySelector(`#${id}`)!.appendChild(document.createElement('input'));
    // The directive looks for its box once, when this delay ends, so a box appended later would
    // never be listened to.
    vi.advanceTimersByTime(AUTOFILL_DELAY_MS);
    autofill(host, 'password', 'Oxu*2026a');
    autofill(host, 'passwordConfirm', 'Oxu*2026a');
    expect(fixture.componentInstance.withBridge.value).toBe('Oxu*2026a');
    // The same write leaves this control at its initial empty text, which shows that the value
    // above came through the directive and not through the form's own listeners.
    expect(fixture.componentInstance.without.value).toBe('');
  });

  it('needs no platform when no field asks for the bridge', () => {
    @Component({
      imports: [PasswordFieldComponent],
      template: `<app-password-field inputId="password" [control]="control"></app-password-field>`,
    })
    class PlainHostComponent {
      readonly control = new FormControl('', { nonNullable: true });
    }
    // No platform is provided here: the directive asks the injector for one only when it is
    // switched on.
    const fixture = TestBed.createComponent(PlainHostComponent);
    expect(() => fixture.detectChanges()).not.toThrow();
  });
});
