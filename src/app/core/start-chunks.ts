/** Where the start page lists, by address, the chunks of the first screens that come with lazy modules of their own. */
const TABLE_ID = 'start-chunks';

/**
 * Once the app knows which screen a start opens, lets the browser fetch all that screen's chunks
 * at once; the router's own import would find them one level of imports after another. A picture
 * the table names (the screen's largest paint) is fetched at high priority beside them, instead of
 * once the screen's chunk has drawn its `img`. Does nothing for an address the table does not
 * name, or where there is no table (unit tests, a development server).
 */
export function preloadStartChunks(address: string, doc: Document = document): void {
  let chunks: unknown;
  try {
    chunks = (JSON.parse(doc.getElementById(TABLE_ID)?.textContent ?? '{}') as Record<string, unknown>)[address];
  } catch {
    return;
  }
  if (!Array.isArray(chunks)) {
    return;
  }
  const present = new Set(
    [...doc.querySelectorAll('link[rel="modulepreload"], link[rel="preload"], script[src]')].map((tag) => tag.getAttribute('href') ?? tag.getAttribute('src')),
  );
  for (const file of chunks) {
    if (typeof file === 'string' && !present.has(file)) {
      const link = doc.createElement('link');
      if (PICTURE.test(file)) {
        link.rel = 'preload';
        link.setAttribute('as', 'image');
        link.setAttribute('fetchpriority', 'high');
      } else {
        link.rel = 'modulepreload';
      }
      link.href = file;
      doc.head.appendChild(link);
      present.add(file);
    }
  }
}

const PICTURE = /\.(png|jpe?g|svg|webp)$/i;

/** Where the web build's key-value store keeps `showOnboarding` (Capacitor's own key prefix). */
const WEB_ONBOARDING_SEEN = 'CapacitorStorage.showOnboarding';
const SIGN_IN = '/onboarding/ini-sesion';
const ONBOARDING = '/onboarding';

/**
 * The address whose chunks a start at `path` fetches at once. A start at the root or the
 * onboarding whose web store already holds `showOnboarding` opens sign-in (the first-time guard's
 * rule), so sign-in's chunks come with the start instead of after the store's read and the public
 * area; any other start there opens the carousel, whose address the root leads to. Only a hint:
 * the guard still decides, and a phone's own store is not read here.
 */
export function startAddress(path: string, storage: Pick<Storage, 'getItem'> | null): string {
  if (path !== '/' && path !== '/onboarding') return path;
  try {
    return storage?.getItem(WEB_ONBOARDING_SEEN) != null ? SIGN_IN : ONBOARDING;
  } catch {
    // A store the page may not read: the carousel's, which a phone's own store may yet refuse.
    return ONBOARDING;
  }
}
