/*
 * Covers the two halves of an early fetch: startAddress picks the address a start will probably
 * open, and preloadStartChunks turns that address's entry in the page's JSON table into link tags.
 * The cases use throwaway documents and hand-made stores, and they also hold both functions to
 * never throwing on a bad table or an unreadable store.
 */
import { preloadStartChunks, startAddress } from './start-chunks';

/**
 * Builds a separate document, so links added by one case do not reach the next. A null table
 * leaves the script tag out altogether.
 */
function page(table: string | null, existing = ''): Document {
  const doc = document.implementation.createHTMLDocument('start');
  doc.head.innerHTML = `${existing}${table === null ? '' : `<script type="application/json" id="start-chunks">${table}</script>`}`;
  return doc;
}

/**
 * Reads the attribute as written; the href property would give a resolved address and not match
 * the table's names.
 */
const preloads = (doc: Document) => [...doc.querySelectorAll('link[rel="modulepreload"]')].map((link) => link.getAttribute('href'));

describe('preloadStartChunks', () => {
  const TABLE = JSON.stringify({ '/onboarding/ini-sesion': ['chunk-a.js', 'chunk-b.js'], '/portal/home': ['chunk-b.js', 'chunk-c.js'] });

  // The second call finds the links of the first in the head and skips them.
  it("adds one preload per chunk of the address's screen, once however often it is asked", () => {
    const doc = page(TABLE);
    preloadStartChunks('/portal/home', doc);
    preloadStartChunks('/portal/home', doc);
    expect(preloads(doc)).toEqual(['chunk-b.js', 'chunk-c.js']);
  });

  // The file extension decides: .png gets rel preload, the chunk gets modulepreload. The repeat
  // call shows that picture links are recognised as present too.
  it('fetches a picture the table names as an image at high priority, not as code', () => {
    const doc = page(JSON.stringify({ '/portal/home': ['chunk-c.js', 'assets/co/images/home-picture.png'] }));
    preloadStartChunks('/portal/home', doc);
    preloadStartChunks('/portal/home', doc);
    const pictures = [...doc.querySelectorAll('link[rel="preload"]')].map((link) => [link.getAttribute('href'), link.getAttribute('as'), link.getAttribute('fetchpriority')]);
    expect([preloads(doc), pictures]).toEqual([['chunk-c.js'], [['assets/co/images/home-picture.png', 'image', 'high']]]);
  });

  // chunk-a.js is known from its link and chunk-b.js from its script tag, so nothing is added; the
  // one result is the link that was there before.
  it('leaves out what the start page already loads', () => {
    const doc = page(TABLE, '<link rel="modulepreload" href="chunk-a.js"><script src="chunk-b.js" type="module"></script>');
    preloadStartChunks('/onboarding/ini-sesion', doc);
    expect(preloads(doc)).toEqual(['chunk-a.js']);
  });

  // Broken JSON is caught. A bare string must be turned away as well, since looping over it would
  // preload its letters one by one.
  it.each([
    ['an address the table does not name', TABLE, '/onboarding/welcome'],
    ['no table', null, '/portal/home'],
    ['a table that is no JSON', '{chunk', '/portal/home'],
    ['an entry that is no list', JSON.stringify({ '/portal/home': 'chunk-c.js' }), '/portal/home'],
  ])('does nothing for %s', (_case, table, address) => {
    const doc = page(table);
    expect(() => preloadStartChunks(address, doc)).not.toThrow();
    expect(preloads(doc)).toEqual([]);
  });
});

describe('startAddress', () => {
  // Gives null for a missing key, as a browser's Storage does.
  const stored = (entries: Record<string, string>): Pick<Storage, 'getItem'> => ({ getItem: (key) => entries[key] ?? null });
  const seen = stored({ 'CapacitorStorage.showOnboarding': 'false' });

  // The store counts just for the root and /onboarding, and under the prefixed key: a bare
  // showOnboarding still starts the carousel.
  it.each<[string, Pick<Storage, 'getItem'> | null, string]>([
    ['/', seen, '/onboarding/ini-sesion'],
    ['/onboarding', seen, '/onboarding/ini-sesion'],
    ['/', stored({}), '/onboarding'],
    ['/onboarding', stored({}), '/onboarding'],
    ['/', stored({ showOnboarding: 'false' }), '/onboarding'],
    ['/', null, '/onboarding'],
    ['/portal/home', seen, '/portal/home'],
    ['/onboarding/welcome', seen, '/onboarding/welcome'],
  ])('%s with %j starts %s', (path, storage, address) => {
    expect(startAddress(path, storage)).toBe(address);
  });

  it("a store the page may not read gives the carousel's address", () => {
    expect(startAddress('/', { getItem: () => { throw new DOMException('denied', 'SecurityError'); } })).toBe('/onboarding');
  });
});
