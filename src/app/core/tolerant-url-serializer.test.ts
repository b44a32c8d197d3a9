/*
 * Checks that one query value which can't be decoded costs neither the route nor the other values.
 */
import { TolerantUrlSerializer } from './tolerant-url-serializer';

describe('TolerantUrlSerializer', () => {
  const serializer = new TolerantUrlSerializer();

  it('reads a well-formed address as the router does', () => {
    const tree = serializer.parse('/portal/x?reference=R%26S&total=90000');
    expect(tree.queryParams).toEqual({ reference: 'R&S', total: '90000' });
  });

  it('keeps an address with a malformed escape on its own path, its query taken literally', () => {
    // %E2%82 is a UTF-8 sequence cut short, so decoding it throws. The retry escapes its percent
    // signs to %25E2%2582, which decodes back to the text as it was sent.
    const tree = serializer.parse('/portal/paymentMethods/ShopOnline/Final-Payment?reference=R1&total=%E2%82');
    expect(serializer.serialize(tree).split('?')[0]).toBe('/portal/paymentMethods/ShopOnline/Final-Payment');
    expect(tree.queryParams).toEqual({ reference: 'R1', total: '%E2%82' });
  });

  it('a malformed escape leaves the other values of the query as they decode', () => {
    const tree = serializer.parse('/portal/x?ProductName=Plan%20Oro%3D1%26Plus&bad=%E2%82&total=90000');
    expect(tree.queryParams).toEqual({ ProductName: 'Plan Oro=1&Plus', bad: '%E2%82', total: '90000' });
  });
});
