import { NgClass } from '@angular/common';
import { Component, ElementRef, EventEmitter, Input, OnChanges, Output, inject } from '@angular/core';

import { ButtonType } from '../../enums/button-type';
import { ButtonConfiguration } from '../../models/button-configuration';
import { APP_SETTINGS } from '../../settings';

const LOOKS: Record<ButtonType, string> = {
  [ButtonType.Primary]: 'app-button--primary',
  [ButtonType.Secondary]: 'app-button--secondary',
  [ButtonType.Tertiary]: 'app-button--tertiary',
};

/** The app's push button; its look comes from one configuration record built by the host. */
@Component({
  selector: 'app-button',
  imports: [NgClass],
  templateUrl: './button.component.html',
  styleUrl: './button.component.scss',
  host: { '[class.app-button-host--disabled]': 'disabled' },
})
export class ButtonComponent implements OnChanges {
  private readonly settings = inject(APP_SETTINGS);

  @Input() configuration?: ButtonConfiguration;
  @Input() disabled: boolean | null | undefined = false;
  @Output() readonly onClick = new EventEmitter<Event>();

  /** Settled at first display; later changes of these fields do not restyle the button. */
  look?: { kind: string; width: string | null; minWidth: string | null; minHeight: string; lineHeight: string | null; fontSize: string };
  private iconFile?: string;

  constructor() {
    const host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    // Hosts also listen to clicks on the element itself: a disabled button lets none through.
    host.addEventListener(
      'click',
      (event) => {
        if (this.disabled) {
          event.stopImmediatePropagation();
          event.preventDefault();
        }
      },
      true,
    );
  }

  ngOnChanges(): void {
    if (this.configuration && !this.look) {
      const c = this.configuration;
      // Sizes follow the phone's text size: a width or height in pixels is the least the button
      // takes (it grows with its text), its text size is relative to the root.
      const fixedWidth = c.width !== undefined && c.width !== null && isPixels(c.width);
      this.look = {
        kind: c.buttonType === undefined || c.buttonType === null ? '' : (LOOKS[c.buttonType] ?? ''),
        width: fixedWidth ? null : (c.width ?? null),
        minWidth: fixedWidth ? fromRoot(c.width!) : null,
        minHeight: fromRoot(c.height ?? '40px'),
        lineHeight: c.lineHeight ? fromRoot(c.lineHeight) : null,
        fontSize: fromRoot(c.fontSize || '14px'),
      };
    }
  }

  get iconSrc(): string | null {
    const name = this.configuration?.imageName;
    if (!name) {
      return null;
    }
    this.iconFile ??= `${this.settings.imagesRoute}icons/${name}`;
    return this.iconFile;
  }

  tap(event: Event): void {
    if (!this.disabled) {
      this.onClick.emit(event);
    }
  }
}

const isPixels = (size: string): boolean => /^\d+(\.\d+)?px$/.test(size.trim());

/** A size in pixels as rem of the 16 px root, so a larger text setting reaches it; other units as given. */
export function fromRoot(size: string): string {
  return isPixels(size) ? `${parseFloat(size) / 16}rem` : size;
}
