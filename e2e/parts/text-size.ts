import { type Locator, type Page, expect } from '@playwright/test';

/**
 * The page as a phone set to 200 % text shows it: the root font size doubled before the app
 * starts (Android's text zoom and iOS's preferred body size reach the web view through it).
 */
export async function doubleRootText(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const style = () => {
      const sheet = document.createElement('style');
      sheet.textContent = 'html { font-size: 200% !important; }';
      document.head.appendChild(sheet);
    };
    if (document.head) style();
    else document.addEventListener('DOMContentLoaded', style, { once: true });
  });
}

/**
 * Texts on show that are cut off: a line partly outside a box that clips it (overflow hidden or
 * clip, an ellipsis), Ionic's own boxes included. A text wholly outside (another slide, a part
 * scrolled away) is not on show; scrolling areas clip nothing, they scroll.
 */
export async function clippedTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const found: string[] = [];
    const clips = (value: string) => value === 'hidden' || value === 'clip';
    const parentOf = (node: Node): Element | null =>
      (node as Element | Text).assignedSlot ?? node.parentElement ?? ((node.parentNode as ShadowRoot | null)?.host ?? null);
    const check = (text: Text) => {
      if (!text.data.trim()) return;
      const holder = text.parentElement;
      // A map clips its labels at its edge by nature: it is panned, not read.
      if (!holder || holder.closest('.ion-page-hidden, [aria-hidden="true"], .screen-reader-only, app-map, script, style')) return;
      const range = document.createRange();
      range.selectNodeContents(text);
      const box = range.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) return;
      for (let el = parentOf(text); el; el = parentOf(el)) {
        const style = getComputedStyle(el);
        if (style.visibility === 'hidden' || style.display === 'none') return;
        const edge = el.getBoundingClientRect();
        const across = box.right > edge.left && box.left < edge.right;
        const down = box.bottom > edge.top && box.top < edge.bottom;
        const cutX = clips(style.overflowX) && across && down && (box.left < edge.left - 1 || box.right > edge.right + 1);
        const cutY = clips(style.overflowY) && across && down && (box.top < edge.top - 1 || box.bottom > edge.bottom + 1);
        if (cutX || cutY) {
          const host = (el.getRootNode() as ShadowRoot).host;
          const name = `${host ? `${host.tagName.toLowerCase()} >>> ` : ''}${el.tagName.toLowerCase()}${el.classList.length ? `.${[...el.classList].slice(0, 2).join('.')}` : ''}`;
          found.push(`"${text.data.trim().slice(0, 40)}" in ${name}`);
          return;
        }
        if ((!across || !down) && (clips(style.overflowX) || clips(style.overflowY))) return;
        // What a scrolling area holds can be scrolled to: boxes beyond it do not cut it.
        if (/auto|scroll/.test(`${style.overflowX} ${style.overflowY}`)) return;
      }
    };
    const visit = (root: Document | ShadowRoot) => {
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT | NodeFilter.SHOW_ELEMENT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        if (node.nodeType === Node.TEXT_NODE) check(node as Text);
        else if ((node as Element).shadowRoot) visit((node as Element).shadowRoot!);
      }
    };
    visit(document);
    return [...new Set(found)];
  });
}

/** Nothing cut off and nothing wider than the screen. */
export async function expectReadable(page: Page, screen: string): Promise<void> {
  expect(await clippedTexts(page), `text cut off on ${screen}`).toEqual([]);
  const overflow = await page.evaluate(() => document.documentElement.scrollWidth - document.documentElement.clientWidth);
  expect(overflow, `${screen} wider than the screen`).toBeLessThanOrEqual(0);
}

/** Words of the texts in `scope` broken across two lines (a line may end between words only). */
export async function brokenWords(scope: Locator): Promise<string[]> {
  return scope.evaluateAll((hosts) => {
    const found: string[] = [];
    for (const host of hosts) {
      const walker = document.createTreeWalker(host, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode() as Text | null; node; node = walker.nextNode() as Text | null) {
        for (const match of node.data.matchAll(/\S+/g)) {
          const range = document.createRange();
          range.setStart(node, match.index);
          range.setEnd(node, match.index + match[0].length);
          // One box per line the word covers.
          const tops = new Set([...range.getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.top)));
          if (tops.size > 1) found.push(match[0]);
        }
      }
    }
    return found;
  });
}

/** The paired buttons of a row lie wholly on the screen. */
export async function expectOnScreen(page: Page, scope: Locator, what: string): Promise<void> {
  const width = page.viewportSize()!.width;
  for (const box of await scope.evaluateAll((els) => els.map((el) => el.getBoundingClientRect().toJSON() as DOMRect))) {
    expect([Math.round(box.left) >= 0, Math.round(box.right) <= width], `${what}: ${Math.round(box.left)}…${Math.round(box.right)}`).toEqual([true, true]);
  }
}
