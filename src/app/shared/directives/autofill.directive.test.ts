/*
 * Checks when the autofill directive copies a native box's value into the form control, and that
 * it cleans up after itself. Hosts render a form-bound div around a plain input, a fake platform
 * chooses iOS or Android, and fake timers stand in for the delay. Each case renders first, then
 * moves the clock, destroys the field or writes to the box, and reads the control or the number of
 * pending timers.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule } from '@angular/forms';

import { PlatformCheck } from '../../platform/platform-check';
import { FakePlatformCheck } from '../../platform/testing/fake-platform-check';
import { AUTOFILL_DELAY_MS, AutofillDirective } from './autofill.directive';

/** A field whose native box sits inside the control, as in the screen framework's inputs. */
@Component({
  imports: [ReactiveFormsModule, AutofillDirective],
  template: `
    <div id="field" [formControl]="email" appAutofill ngDefaultControl>
      @if (withBox) {
        <label><input id="box" /></label>
      }
    </div>
  `,
})
class HostComponent {
  /**
   * The template's ngDefaultControl gives the div a value accessor; without one the form directive
   * throws on a plain element.
   */
  readonly email = new FormControl('', { nonNullable: true });
  withBox = true;
}

/** As a shared field passes its own setting. */
@Component({
  imports: [ReactiveFormsModule, AutofillDirective],
  template: `<div [formControl]="email" [appAutofill]="false" ngDefaultControl><label><input /></label></div>`,
})
class SwitchedOffHostComponent {
  readonly email = new FormControl('', { nonNullable: true });
}

function setUp(ios: boolean, withBox = true) {
  TestBed.configureTestingModule({
    providers: [{ provide: PlatformCheck, useValue: new FakePlatformCheck({ ios, android: !ios }) }],
  });
  const fixture = TestBed.createComponent(HostComponent);
  // Set before the first detectChanges, so the directive meets a field that has, or lacks, its box
  // from the start.
  fixture.componentInstance.withBox = withBox;
  fixture.detectChanges();
  const box = (fixture.nativeElement as HTMLElement).querySelector<HTMLInputElement>('#box');
  // Sends "change" alone, with no "input" event. It needs the box, so a case set up with withBox
  // false must not call it.
  const autofill = (value: string) => {
    box!.value = value;
    box!.dispatchEvent(new Event('change'));
  };
  return { fixture, control: fixture.componentInstance.email, box, autofill };
}

describe('AutofillDirective', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The listener is attached when the timer fires: at 1000 ms the write is copied, at 999 ms
  // nothing listens yet and the control stays empty. Android starts no timer, so even 5000 ms
  // changes nothing.
  it.each<[string, boolean, number, string]>([
    ['iOS, after the delay', true, AUTOFILL_DELAY_MS, 'ana.gomez@correo.com.co'],
    ['iOS, before the delay', true, AUTOFILL_DELAY_MS - 1, ''],
    ['Android', false, AUTOFILL_DELAY_MS * 5, ''],
  ])('%s: a value the system writes into the native box reaches the form as %j', (_case, ios, wait, expected) => {
    const { control, autofill } = setUp(ios);
    vi.advanceTimersByTime(wait);
    autofill('ana.gomez@correo.com.co');
    expect(control.value).toBe(expected);
  });

  it('switched off, it asks no platform and copies nothing, even on iOS', () => {
    TestBed.configureTestingModule({ providers: [{ provide: PlatformCheck, useValue: new FakePlatformCheck({ ios: true }) }] });
    const fixture = TestBed.createComponent(SwitchedOffHostComponent);
    fixture.detectChanges();
    // Waits as long as a switched-on field needs, so the empty result cannot come from a listener
    // still to be attached.
    vi.advanceTimersByTime(AUTOFILL_DELAY_MS);
    const box = (fixture.nativeElement as HTMLElement).querySelector<HTMLInputElement>('input')!;
    box.value = 'ana.gomez@correo.com.co';
    box.dispatchEvent(new Event('change'));
    expect(fixture.componentInstance.email.value).toBe('');
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a field without a native box gets nothing, and reports nothing', () => {
    const { control } = setUp(true, false);
    // The search for the box runs inside this advance, so an error from a missing box would
    // surface here.
    expect(() => vi.advanceTimersByTime(AUTOFILL_DELAY_MS)).not.toThrow();
    expect(control.value).toBe('');
  });

  it('a field gone before the delay leaves no timer behind', () => {
    const { fixture } = setUp(true);
    fixture.destroy();
    // The clock has not moved, so a timer that destruction failed to clear would still be counted.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a field gone after the delay stops listening', () => {
    const { fixture, control, autofill } = setUp(true);
    vi.advanceTimersByTime(AUTOFILL_DELAY_MS);
    // The box kept from setUp outlives the view and can still receive events, so the empty control
    // shows that the listener was removed.
    fixture.destroy();
    autofill('x@y.co');
    expect(control.value).toBe('');
  });
});
