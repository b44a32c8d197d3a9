/*
 * Renders the portal header in a host page that sets its title and switches, projects one button
 * and counts the `back` events. The tests read the resulting DOM: what stands in the start and end
 * slots, the names given to screen readers, and which controls disappear when their switch is off.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { PortalHeaderComponent } from './portal-header.component';

@Component({
  imports: [PortalHeaderComponent],
  template: `
    <app-portal-header [title]="title" [withBack]="withBack" [withMenu]="withMenu" (back)="backs = backs + 1">
      <button type="button" id="end">Líneas</button>
    </app-portal-header>
  `,
})
class HostPage {
  title = 'Mis facturas';
  withBack = false;
  withMenu = true;
  backs = 0;
}

/**
 * `withBack` is set before the first change detection, so the header's first bindings already
 * carry it.
 */
function render(withBack = false) {
  const fixture = TestBed.createComponent(HostPage);
  fixture.componentInstance.withBack = withBack;
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  return { fixture, host: fixture.componentInstance, element };
}

describe('PortalHeaderComponent', () => {
  it('places the side menu`s button, the title and the page`s own buttons at the end', () => {
    const { element } = render();

    expect(element.querySelector('ion-buttons[slot="start"] ion-menu-button')?.getAttribute('menu')).toBe('menuPrincipal');
    expect(element.querySelector('ion-title')?.textContent?.trim()).toBe('Mis facturas');
    expect(element.querySelector('ion-buttons[slot="end"] #end')).not.toBeNull();
    expect(element.querySelector('.portal-header__back')).toBeNull();
  });

  it('names the menu button in Spanish; the title is the screen\'s heading when the page has none of its own', () => {
    const { fixture, element } = render();
    // The header decides on its heading in an `afterNextRender` callback; the tick lets it run and
    // the next pass draws the `h1`. This page has no `ion-content h1`, so the title takes that
    // role.
    TestBed.tick();
    fixture.detectChanges();

    expect(element.querySelector('ion-menu-button')?.getAttribute('aria-label')).toBe('Abrir menú');
    expect(element.querySelector('ion-title h1')?.textContent?.trim()).toBe('Mis facturas');
  });

  it('shows the back control only when asked, and reports each tap', () => {
    const { element, host } = render(true);
    const back = element.querySelector<HTMLButtonElement>('.portal-header__back')!;

    expect(back.getAttribute('aria-label')).toBe('Volver');
    back.click();
    back.click();
    // Each click emits `back` once and the host adds one: 0, 1, 2.
    expect(host.backs).toBe(2);
  });

  it('a screen without the side menu gets no menu button', () => {
    // Built by hand because `render` can only change `withBack`, and `withMenu` must be off before
    // the first pass.
    const fixture = TestBed.createComponent(HostPage);
    fixture.componentInstance.withMenu = false;
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    expect(element.querySelector('ion-menu-button')).toBeNull();
    expect(element.querySelector('ion-title')?.textContent?.trim()).toBe('Mis facturas');
  });
});
