/*
 * Checks heading renumbering on short markup strings, comparing the whole output so that
 * attributes, text and other tags must survive too.
 */
import { headingsBelow } from './markup-headings';

describe('headingsBelow', () => {
  it.each<[string, string, number, string]>([
    ['sections under a skipped level move up, in order', '<h3>Términos</h3><p>x</p><h4>1. Objeto</h4><H4 class="a">2.</H4>', 1, '<h2>Términos</h2><p>x</p><h3>1. Objeto</h3><h3 class="a">2.</h3>'],
    ['levels already in order stay', '<h2>Texto vigente</h2><h3>a</h3>', 1, '<h2>Texto vigente</h2><h3>a</h3>'],
    ['a gap inside the markup closes', '<h2>a</h2><h5>b</h5>', 1, '<h2>a</h2><h3>b</h3>'],
    ['under a second-level heading', '<h1>a</h1><h2>b</h2>', 2, '<h3>a</h3><h4>b</h4>'],
    ['no heading, no change; other tags untouched', '<p>hola</p><hr><header>x</header>', 1, '<p>hola</p><hr><header>x</header>'],
  ])('%s', (_case, html, below, expected) => {
    // With `below` 2, the used levels 1 and 2 rank 0 and 1, giving 2 + 1 + 0 = 3 and 2 + 1 + 1 =
    // 4.
    expect(headingsBelow(html, below)).toBe(expected);
  });
});
