import { AfterViewInit, Directive, ElementRef, Input, inject } from '@angular/core';

/** Moves focus to its element once it is on screen: the start of each new step of the request. */
@Directive({ selector: '[appFocusOnCreate]' })
export class FocusOnCreateDirective implements AfterViewInit {
  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef);

  /** False leaves the focus where it is (a screen's first opening); the bare attribute focuses. */
  @Input('appFocusOnCreate') focus: boolean | '' = true;

  ngAfterViewInit(): void {
    if (this.focus !== false) this.element.nativeElement.focus();
  }
}
