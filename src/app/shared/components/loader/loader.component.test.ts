/*
 * Renders the loader and checks what a screen reader is told and that the strip shows the logo.
 */
import { TestBed } from '@angular/core/testing';

import { LoaderComponent } from './loader.component';

describe('LoaderComponent', () => {
  it('covers the screen with a busy progress bar that carries the logo', () => {
    const fixture = TestBed.createComponent(LoaderComponent);
    fixture.detectChanges();

    const overlay = fixture.nativeElement.querySelector('[role="progressbar"]') as HTMLElement;
    expect(overlay.getAttribute('aria-busy')).toBe('true');
    expect(overlay.getAttribute('aria-label')).toBeTruthy();
    // The logo reaches the strip as an inline style, so it is read from the element's own style.
    const strip = overlay.querySelector('.app-loader__strip') as HTMLElement;
    expect(strip.style.backgroundImage).toContain('isologo-oxu-rojo.svg');
  });
});
