/** What names an overlay, first match wins: a template may mark its own naming line. */
const HEADINGS = ['[data-dialog-heading]', 'h1, h2, h3', 'ion-title'];

/** Ionic's date wheels say what they are in English only. */
const WHEEL_NAMES: Readonly<Record<string, string>> = {
  'Select a date': 'Elige la fecha',
  'Select a day': 'Elige el día',
  'Select a month': 'Elige el mes',
  'Select a year': 'Elige el año',
  'Select an hour': 'Elige la hora',
  'Select a minute': 'Elige los minutos',
  'Select a day period': 'Elige a. m. o p. m.',
};

/** Marks a name the app gave, so the next showing may give another. */
const OURS = 'data-named-by-heading';

let headings = 0;

/**
 * Ionic's modals and popovers as dialogs a screen reader can name: a modal by its heading (unless
 * its template gives `aria-label`), a popover as a real dialog named by its heading; date wheels
 * inside them in Spanish. Done as each one is shown, as its text may change between showings.
 */
export function nameOverlays(document: Document): void {
  const shown = (event: Event) => {
    const overlay = event.target as HTMLElement;
    if (overlay.tagName === 'ION-MODAL') {
      nameModal(overlay);
    } else if (overlay.tagName === 'ION-POPOVER') {
      namePopover(overlay);
    }
    spanishWheels(overlay);
    // The wheels and some texts arrive a moment after the overlay.
    document.defaultView?.requestAnimationFrame(() => spanishWheels(overlay));
  };
  for (const type of ['ionModalWillPresent', 'ionModalDidPresent', 'ionPopoverWillPresent', 'ionPopoverDidPresent']) {
    document.addEventListener(type, shown, true);
  }
}

function headingOf(overlay: HTMLElement): HTMLElement | null {
  for (const selector of HEADINGS) {
    const found = [...overlay.querySelectorAll<HTMLElement>(selector)].find((el) => (el.textContent ?? '').trim() !== '');
    if (found) {
      return found;
    }
  }
  return null;
}

function nameModal(modal: HTMLElement): void {
  const wrapper = modal.shadowRoot?.querySelector<HTMLElement>('.modal-wrapper');
  if (!wrapper || (wrapper.hasAttribute('aria-label') && !wrapper.hasAttribute(OURS))) {
    return;
  }
  // The heading is in the page's tree and the wrapper in the modal's own: a label, not a reference.
  const heading = headingOf(modal);
  if (heading) {
    wrapper.setAttribute('aria-label', (heading.textContent ?? '').replace(/\s+/g, ' ').trim());
    wrapper.setAttribute(OURS, '');
  }
}

function namePopover(popover: HTMLElement): void {
  if (!popover.hasAttribute('role')) {
    popover.setAttribute('role', 'dialog');
  }
  if (popover.hasAttribute('aria-label') || (popover.hasAttribute('aria-labelledby') && !popover.hasAttribute(OURS))) {
    return;
  }
  const heading = headingOf(popover);
  if (heading) {
    heading.id ||= `overlay-heading-${++headings}`;
    popover.setAttribute('aria-labelledby', heading.id);
    popover.setAttribute(OURS, '');
  }
}

function spanishWheels(overlay: HTMLElement): void {
  for (const datetime of overlay.querySelectorAll('ion-datetime')) {
    for (const column of datetime.shadowRoot?.querySelectorAll('ion-picker-column[aria-label]') ?? []) {
      const spanish = WHEEL_NAMES[column.getAttribute('aria-label') ?? ''];
      if (spanish) {
        column.setAttribute('aria-label', spanish);
      }
    }
  }
}
