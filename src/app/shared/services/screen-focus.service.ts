import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';

import { nameOverlays } from './overlay-names';

/** The app's name, the document title's second half (and the whole title of a screen without a heading). */
export const APP_TITLE = 'Portal Clientes';

/** What a screen or a step offers as its heading, first match wins. */
const HEADINGS = ['h1', '[data-screen-heading]', 'ion-title', 'h2', '[role="heading"]'];
const STEP_HEADINGS = ['[data-step-heading]', 'h2', 'h3', '[role="heading"]'];

/** An overlay on show: while one is open, focus stays in it. */
const OPEN_OVERLAY = ['modal-container', ...['ion-modal', 'ion-alert', 'ion-popover', 'ion-picker', 'ion-action-sheet', 'ion-loading'].map((tag) => `${tag}:not(.overlay-hidden)`)].join(', ');

/**
 * What a screen-reader user follows from screen to screen: each screen sets the document title
 * from its own heading and gets focus on it once Ionic has shown it; a wizard's step does the same
 * and is announced ("Paso 2 de 4"); a dialog that closes gives focus back to its trigger, or to the
 * screen's heading when the trigger is gone or disabled.
 */
@Injectable({ providedIn: 'root' })
export class ScreenFocus {
  private readonly document = inject(DOCUMENT);
  private region: HTMLElement | null = null;
  private started = false;
  private pending = 0;
  /** A screen is entering: its own focus comes with it, a step's focus would be taken anyway. */
  private entering = true;

  /** Follows Ionic's page changes; called once at start-up. */
  start(): void {
    if (this.started) {
      return;
    }
    this.started = true;
    nameOverlays(this.document);
    // Ionic's page events do not bubble: they are caught on their way down.
    this.document.addEventListener('ionViewWillEnter', () => (this.entering = true), true);
    this.document.addEventListener('ionViewDidEnter', () => this.schedule(() => this.screenShown()), true);
    // The menu's own event is `ionDidClose`: until then it keeps focus inside itself, so a screen
    // opened from one of its rows gets focus only once it has closed.
    for (const event of ['ionModalDidDismiss', 'ionAlertDidDismiss', 'ionPopoverDidDismiss', 'ionPickerDidDismiss', 'ionDidClose']) {
      this.document.addEventListener(event, () => this.schedule(() => this.keepFocus()), true);
    }
  }

  /** The screen on show: the top page of each nested stack, innermost last. */
  shownScreen(): HTMLElement | null {
    let outlet = this.document.querySelector('ion-app > ion-router-outlet');
    let page: HTMLElement | null = null;
    while (outlet) {
      const pages = [...outlet.children].filter(
        (el): el is HTMLElement => el.classList.contains('ion-page') && !el.classList.contains('ion-page-hidden'),
      );
      const top = pages.at(-1);
      if (!top) {
        break;
      }
      page = top;
      outlet = top.querySelector('ion-router-outlet');
    }
    return page;
  }

  /** Focus on the shown screen's heading (a dialog whose trigger is gone lands here). */
  focusScreen(): void {
    const screen = this.shownScreen();
    const heading = screen && first(screen, HEADINGS);
    if (heading) {
      focusOn(heading);
    }
  }

  /**
   * A wizard's step or a new part of a screen: focus on its heading, which is said politely after
   * "Paso n de m" when given. A step shown as its screen opens leaves both to the screen.
   */
  step(scope: HTMLElement, announcement?: string): void {
    if (this.entering) {
      return;
    }
    this.schedule(() => {
      if (!scope.isConnected || this.overlayOpen() || this.focusedWithin(scope)) {
        return;
      }
      // A step without a heading of its own is told by the screen's title.
      const screen = this.shownScreen();
      const own = scope.matches(STEP_HEADINGS.join(', ')) ? scope : first(scope, STEP_HEADINGS);
      const heading = own ?? (screen && first(screen, HEADINGS)) ?? scope;
      focusOn(heading);
      const text = textOf(heading);
      this.announce(announcement ? `${announcement}: ${text}` : text);
    });
  }

  /** Says a text politely through the app's one live region (outside the app, so a dialog never silences it). */
  announce(text: string): void {
    const region = this.liveRegion();
    region.textContent = '';
    // A new text node, a moment later, so the same words are said again.
    setTimeout(() => (region.textContent = text), 50);
  }

  /** Gives focus back after a dialog: to its trigger while it can take it, else to the screen's heading. */
  restore(trigger: Element | null): void {
    this.schedule(() => {
      // Focus the member has moved somewhere since (or the dialog library's own return) stays.
      const active = this.document.activeElement;
      if (this.overlayOpen() || (active !== null && active !== this.document.body)) {
        return;
      }
      if (trigger instanceof HTMLElement && canTakeFocus(trigger)) {
        trigger.focus({ preventScroll: true });
        if (this.document.activeElement === trigger) {
          return;
        }
      }
      this.focusScreen();
    });
  }

  private screenShown(): void {
    this.entering = false;
    const screen = this.shownScreen();
    if (!screen) {
      return;
    }
    const title = first(screen, ['ion-title', 'h1', '[data-screen-heading]']);
    const name = title ? textOf(title) : '';
    this.document.title = name ? `${name} | ${APP_TITLE}` : APP_TITLE;
    if (!this.overlayOpen() && !this.focusedWithin(screen)) {
      const heading = first(screen, HEADINGS);
      if (heading) {
        focusOn(heading);
      }
    }
  }

  /** The member already took focus into the new screen (a field tapped as it showed): it stays there. */
  private focusedWithin(scope: HTMLElement): boolean {
    const active = this.document.activeElement;
    return active !== null && active !== this.document.body && scope.contains(active);
  }

  /**
   * After an Ionic overlay or the menu closed: focus left on the page itself (or on the closed
   * menu) goes into the app's dialog on show, else to the screen's heading.
   */
  private keepFocus(): void {
    const active = this.document.activeElement;
    if (active && active !== this.document.body && canTakeFocus(active as HTMLElement)) {
      return;
    }
    const dialog = [...this.document.querySelectorAll<HTMLElement>('modal-container')].at(-1);
    if (dialog) {
      focusOn(dialog);
    } else if (!this.overlayOpen()) {
      this.focusScreen();
    }
  }

  private overlayOpen(): boolean {
    return this.document.querySelector(OPEN_OVERLAY) !== null;
  }

  /** After the view has settled (Ionic's own focus handling included). */
  private schedule(work: () => void): void {
    const turn = ++this.pending;
    const view = this.document.defaultView;
    const later = (fn: () => void) => (view ? view.requestAnimationFrame(() => setTimeout(fn, 0)) : setTimeout(fn, 0));
    later(() => {
      // Only the latest of changes that come together.
      if (turn === this.pending) {
        work();
      }
    });
  }

  private liveRegion(): HTMLElement {
    if (!this.region || !this.region.isConnected) {
      const region = this.document.createElement('div');
      region.className = 'screen-reader-only';
      region.setAttribute('role', 'status');
      region.setAttribute('aria-live', 'polite');
      region.setAttribute('aria-atomic', 'true');
      this.document.body.appendChild(region);
      this.region = region;
    }
    return this.region;
  }
}

function first(scope: ParentNode, selectors: readonly string[]): HTMLElement | null {
  for (const selector of selectors) {
    const found = [...scope.querySelectorAll<HTMLElement>(selector)].find(shown);
    if (found) {
      return found;
    }
  }
  return null;
}

function shown(el: HTMLElement): boolean {
  return el.getClientRects().length > 0 && !el.closest('[hidden], [inert], .ion-page-hidden');
}

function textOf(el: HTMLElement): string {
  return (el.textContent ?? '').replace(/\s+/g, ' ').trim();
}

/** A heading takes focus only from a script (tabindex -1), so it is never a tab stop. */
function focusOn(el: HTMLElement): void {
  if (!el.hasAttribute('tabindex')) {
    el.setAttribute('tabindex', '-1');
  }
  el.focus({ preventScroll: true });
}

function canTakeFocus(el: HTMLElement): boolean {
  if (!el.isConnected || !shown(el) || el.closest('[aria-hidden="true"]')) {
    return false;
  }
  const disabled = (el as HTMLButtonElement).disabled === true || el.getAttribute('aria-disabled') === 'true' || el.closest('[disabled]') !== null;
  return !disabled && el !== el.ownerDocument.body;
}
