/**
 * Headings in markup from the back end, renumbered to follow the screen's own: the markup's top
 * level becomes `below + 1` and each deeper level used the next one, so no level is skipped (a
 * text whose sections are `h3` and `h4` under the screen's `h1` reads as `h2` and `h3`).
 */
export function headingsBelow(html: string, below: number): string {
  const tag = /<(\/?)h([1-6])\b/gi;
  const used = [...new Set([...html.matchAll(tag)].map((match) => Number(match[2])))].sort((a, b) => a - b);
  const level = new Map(used.map((found, rank) => [found, Math.min(6, below + 1 + rank)]));
  return html.replace(tag, (_whole, close: string, found: string) => `<${close}h${level.get(Number(found))}`);
}
