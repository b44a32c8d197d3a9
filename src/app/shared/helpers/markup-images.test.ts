/*
 * Compares whole strings, so the rewritten tag's lower case and the position of the added
 * attribute are part of the expectation.
 */
import { silentImages } from './markup-images';

describe('silentImages', () => {
  it.each([
    ['<b>aprobada</b><img src="x" onerror="y">', '<b>aprobada</b><img alt="" src="x" onerror="y">'],
    ['<IMG SRC="a.png"><img src="b.png" alt="Logo">', '<img alt="" SRC="a.png"><img src="b.png" alt="Logo">'],
    ['<p>sin imágenes</p>', '<p>sin imágenes</p>'],
  ])('%s', (html, shown) => {
    expect(silentImages(html)).toBe(shown);
  });
});
