/** Where the start page lists, by address, the chunks of the first screens that come with lazy modules of their own. */
const TABLE_ID = 'start-chunks';

/**
 * Once the app knows which screen a start opens, lets the browser fetch all that screen's chunks
 * at once; the router's own import would find them one level of imports after another. Does
 * nothing for an address the table does not name, or where there is no table (unit tests, a
 * development server).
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
  const present = new Set([...doc.querySelectorAll('link[rel="modulepreload"], script[src]')].map((tag) => tag.getAttribute('href') ?? tag.getAttribute('src')));
  for (const file of chunks) {
    if (typeof file === 'string' && !present.has(file)) {
      const link = doc.createElement('link');
      link.rel = 'modulepreload';
      link.href = file;
      doc.head.appendChild(link);
      present.add(file);
    }
  }
}
