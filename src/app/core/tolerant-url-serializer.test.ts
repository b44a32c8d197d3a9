import { TolerantUrlSerializer } from './tolerant-url-serializer';

describe('TolerantUrlSerializer', () => {
  const serializer = new TolerantUrlSerializer();

  it('reads a well-formed address as the router does', () => {
    const tree = serializer.parse('/portal/x?reference=R%26S&total=90000');
    expect(tree.queryParams).toEqual({ reference: 'R&S', total: '90000' });
  });

  it('keeps an address with a malformed escape on its own path, its query taken literally', () => {
    const tree = serializer.parse('/portal/paymentMethods/ShopOnline/Final-Payment?reference=R1&total=%E2%82');
    expect(serializer.serialize(tree).split('?')[0]).toBe('/portal/paymentMethods/ShopOnline/Final-Payment');
    expect(tree.queryParams).toEqual({ reference: 'R1', total: '%E2%82' });
  });
});
