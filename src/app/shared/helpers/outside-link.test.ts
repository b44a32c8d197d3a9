/*
 * Checks that only a parsed https: protocol passes; '/portal/home' fails because URL gets no base
 * and throws, while blank and absent values return before parsing.
 */
import { isHttpsAddress } from './outside-link';

describe('isHttpsAddress', () => {
  it.each<[string | null | undefined, boolean]>([
    ['https://wa.me/573185550190', true],
    ['https://video.demo.local/sala/123?t=abc', true],
    ['http://wa.me/573185550190', false],
    ['javascript:alert(1)', false],
    ['whatsapp://send?phone=1', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['/portal/home', false],
    ['   ', false],
    [null, false],
    [undefined, false],
  ])('%s → %s', (url, expected) => {
    expect(isHttpsAddress(url)).toBe(expected);
  });
});
