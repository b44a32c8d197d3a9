/*
 * Checks that a disabled button stops clicks both for its own output and for listeners on its host
 * element. A small host component counts the two separately, `render` draws it in the wanted
 * state, and the tests send synthetic clicks and compare the counters. The last test switches the
 * state after the first drawing.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { ButtonType } from '../../enums/button-type';
import { ButtonConfiguration } from '../../models/button-configuration';
import { ButtonComponent } from './button.component';

@Component({
  imports: [ButtonComponent],
  template: `<app-button
    [configuration]="configuration"
    [disabled]="disabled"
    (onClick)="outputClicks = outputClicks + 1"
    (click)="hostClicks = hostClicks + 1"
  />`,
})
class ButtonHost {
  configuration: ButtonConfiguration = { buttonType: ButtonType.Primary, text: 'Aceptar' };
  disabled = false;
  outputClicks = 0;
  hostClicks = 0;
}

/**
 * Sets `disabled` before the first `detectChanges`, so the button is already drawn in that state.
 */
function render(disabled: boolean) {
  const fixture = TestBed.createComponent(ButtonHost);
  fixture.componentInstance.disabled = disabled;
  fixture.detectChanges();
  const host = fixture.nativeElement.querySelector('app-button') as HTMLElement;
  const inner = host.querySelector('button') as HTMLButtonElement;
  return { fixture, host, inner, counts: fixture.componentInstance };
}

// A synthetic click, as a script or a test would send it: the browser's own guard for
// disabled controls does not stop it, so the component's must.
const click = (target: Element) => target.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));

describe('ButtonComponent', () => {
  // Columns: disabled, element clicked, expected output count, expected host count. An enabled
  // inner click bubbles up and counts in both, 1 and 1. A click on the host itself never travels
  // down to the inner button, so it gives 0 and 1.
  it.each<[boolean, 'inner' | 'host', number, number]>([
    [true, 'inner', 0, 0],
    [true, 'host', 0, 0],
    [false, 'inner', 1, 1],
    [false, 'host', 0, 1],
  ])('disabled %s, a click on the %s element reaches the output %i and the host listener %i times', (disabled, where, output, hostListener) => {
    const { host, inner, counts } = render(disabled);

    click(where === 'inner' ? inner : host);

    expect(counts.outputClicks).toBe(output);
    expect(counts.hostClicks).toBe(hostListener);
  });

  it('blocks clicks from the moment the host disables it', () => {
    const { fixture, inner, counts } = render(false);
    fixture.componentInstance.disabled = true;
    // Writing a plain field does not mark the view as changed; the mark makes the following check
    // pass the new value on.
    fixture.changeDetectorRef.markForCheck();
    fixture.detectChanges();

    click(inner);

    // Both counters only ever go up from 0, so a sum of 0 proves that neither listener ran.
    expect(counts.outputClicks + counts.hostClicks).toBe(0);
    expect(inner.disabled).toBe(true);
    expect(inner.getAttribute('aria-disabled')).toBe('true');
  });
});
