/** What takes a description: the native input of Ionic's text fields, the host of its switches. */
const DESCRIBABLE = 'input:not(.cloned-input):not([type="hidden"]), textarea, select, ion-checkbox, ion-toggle';

/**
 * The element a screen reader reads a field's description from, given the field (or its wrapper):
 * Ionic's select keeps its button in its own tree, where no description can reach, so none.
 */
export function describedElement(field: Element | null): Element | null {
  if (!field) {
    return null;
  }
  // A field that is a button of its own (a date that opens its sheet) is described itself.
  return field.matches(`${DESCRIBABLE}, button`) ? field : field.querySelector(DESCRIBABLE);
}

/** Adds or takes away one description of the element, keeping the others it has. */
export function describeBy(target: Element, id: string, on: boolean): void {
  const ids = (target.getAttribute('aria-describedby') ?? '').split(/\s+/).filter((one) => one && one !== id);
  if (on) {
    ids.push(id);
  }
  if (ids.length > 0) {
    target.setAttribute('aria-describedby', ids.join(' '));
  } else {
    target.removeAttribute('aria-describedby');
  }
}

/** The field of this id on the same screen (Ionic keeps earlier screens, and their ids, in the page). */
export function fieldOnScreen(from: Element, id: string): Element | null {
  const screen = from.closest('.ion-page') ?? from.ownerDocument;
  return screen.querySelector(`[id="${id.replace(/["\\]/g, '\\$&')}"]`) ?? from.ownerDocument.getElementById(id);
}
