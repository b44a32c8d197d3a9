/** What names a dialog, first match wins: a component may mark its own naming line. */
const HEADING = 'h1, h2, h3, h4';

let named = 0;

/**
 * Names the dialog by its heading for a screen reader, also when the heading only arrives with
 * the dialog's content (a text still loading when it opened). Returns the stop of that watch.
 */
export function nameByHeading(container: HTMLElement): () => void {
  const link = (): boolean => {
    const heading = container.querySelector<HTMLElement>('[data-dialog-heading]') ?? container.querySelector<HTMLElement>(HEADING);
    if (!heading || !(heading.textContent ?? '').trim()) {
      return false;
    }
    if (!heading.id) {
      heading.id = `dialog-heading-${++named}`;
    }
    container.setAttribute('aria-labelledby', heading.id);
    return true;
  };
  if (link() || typeof MutationObserver === 'undefined') {
    return () => undefined;
  }
  const watch = new MutationObserver(() => link() && watch.disconnect());
  watch.observe(container, { childList: true, subtree: true, characterData: true });
  return () => watch.disconnect();
}

/** The dialog element the library has just placed: the one not on the page before. */
export function newDialog(document: Document, before: ReadonlySet<Element>): HTMLElement | null {
  return [...document.querySelectorAll<HTMLElement>('modal-container')].find((el) => !before.has(el)) ?? null;
}

export function dialogsOnPage(document: Document): Set<Element> {
  return new Set(document.querySelectorAll('modal-container'));
}

/**
 * The app behind the dialogs (Ionic's own overlays included) is out of reach while any shows:
 * neither focus nor a screen reader's cursor can wander into it. The dialogs sit beside it.
 */
export class AppBehindDialogs {
  private showing = 0;

  constructor(private readonly document: Document) {}

  cover(): void {
    this.showing += 1;
    this.app()?.setAttribute('inert', '');
  }

  uncover(): void {
    this.showing = Math.max(0, this.showing - 1);
    if (this.showing === 0) {
      this.app()?.removeAttribute('inert');
    }
  }

  private app(): Element | null {
    return this.document.querySelector('ion-app');
  }
}
