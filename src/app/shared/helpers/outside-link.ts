/**
 * Whether an address may be handed to the platform to open outside the app. Only secure web
 * addresses qualify: anything else (plain http, javascript:, intent:, a relative path) could
 * expose the member or reach into the app itself.
 */
export function isHttpsAddress(url: string | null | undefined): url is string {
  if (typeof url !== 'string' || url.trim() === '') {
    return false;
  }
  try {
    return new URL(url).protocol === 'https:';
  } catch {
    return false;
  }
}

/**
 * A tap inside back-end HTML that hits a link: the web view never follows it; an https address is
 * handed to the outside opener, anything else goes nowhere.
 */
export function openTappedLink(event: Event, open: (url: string) => unknown): void {
  const target = event.target;
  const link = target instanceof Element ? target.closest('a[href], area[href]') : null;
  if (!link) {
    return;
  }
  event.preventDefault();
  const href = link.getAttribute('href');
  if (isHttpsAddress(href)) {
    void open(href);
  }
}

/** Back-end HTML with its formatting but no working link: each link becomes its own text. */
export function withoutLinks(html: string, document: Document): string {
  if (!/<\s*(a|area)\b/i.test(html)) {
    return html;
  }
  const template = document.createElement('template');
  template.innerHTML = html;
  for (const link of Array.from(template.content.querySelectorAll('a, area'))) {
    link.replaceWith(...Array.from(link.childNodes));
  }
  return template.innerHTML;
}
