/*
 * Checks what a click does inside HTML inserted under the outside-links directive. A fake opener
 * records the addresses it is given, and each tap reports whether the browser's own navigation was
 * cancelled. Together the two results tell apart a link opened outside, a link that does nothing
 * and a click left alone.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { ExternalOpener } from '../../platform/external-opener';
import { OutsideLinksDirective } from './outside-links.directive';

@Component({
  imports: [OutsideLinksDirective],
  template: `<div appOutsideLinks [innerHTML]="html"></div>`,
})
class HostComponent {
  html =
    '<p>Texto <b>en negrita</b></p><a href="https://ayuda.example/pagos"><span>Ayuda</span></a><a href="/portal/home">Inicio</a>' +
    '<a href="http://ayuda.example/">Sin cifrar</a><a href="intent://x">Intento</a>';
}

function setUp() {
  const opened: string[] = [];
  // push returns the new length, so this fake opener always resolves to true.
  TestBed.configureTestingModule({ providers: [{ provide: ExternalOpener, useValue: { open: async (url: string) => opened.push(url) > 0 } }] });
  const fixture = TestBed.createComponent(HostComponent);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  const tap = (selector: string) => {
    // The click must bubble to reach the div from the inserted elements, and be cancelable, or
    // defaultPrevented would stay false whatever the directive did.
    const event = new MouseEvent('click', { bubbles: true, cancelable: true });
    element.querySelector(selector)!.dispatchEvent(event);
    return event.defaultPrevented;
  };
  return { opened, tap };
}

describe('OutsideLinksDirective', () => {
  it('an https link, also tapped on its inner text, opens outside and never moves the page', () => {
    const { opened, tap } = setUp();
    expect(tap('a[href^="https"] span')).toBe(true);
    expect(opened).toEqual(['https://ayuda.example/pagos']);
  });

  it.each([['a relative address', 'a[href="/portal/home"]'], ['plain http', 'a[href^="http:"]'], ['another scheme', 'a[href^="intent"]']])(
    '%s does nothing: no page move, nothing opened',
    (_case, selector) => {
      const { opened, tap } = setUp();
      // Cancelled yet not opened: the link is stopped, not merely ignored.
      expect(tap(selector)).toBe(true);
      expect(opened).toEqual([]);
    },
  );

  it('a tap beside the links is left alone', () => {
    const { opened, tap } = setUp();
    expect(tap('b')).toBe(false);
    expect(opened).toEqual([]);
  });
});
