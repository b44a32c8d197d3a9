/*
 * Checks the pure helpers behind the services with an expiry: the status filter, the person
 * lookup, the booking flag and the query handed to the booking. Each helper is called directly
 * with literal values, so no Angular test bed is needed.
 */
import { decodeBase64Utf8 } from '../../../../shared/helpers/base64';
import { Person } from '../../../../shared/models/person';
import { ExpiredProduct } from '../models/expired-product';
import { handOffQuery, isBookable, personWithDocument, withStatus } from './expired-products';

const product = (DescProduct: string, Status: ExpiredProduct['Status']): ExpiredProduct => ({ DescProduct, Status });
/**
 * Mixes numbers, texts, null and a padded text, since the filter compares `String(Status)`
 * exactly: 3 and "3" match the code "3", while " 3" and null match neither code.
 */
const LOADED = [product('a', 3), product('b', '2'), product('c', '3'), product('d', 2), product('e', null), product('f', ' 3')];

describe('services with an expiry', () => {
  it.each([
    ['3', ['a', 'c']],
    ['2', ['b', 'd']],
  ])('filter %s: over the whole loaded list, a number equal to the code counts', (code, names) => {
    expect(withStatus(LOADED, code).map((p) => p.DescProduct)).toEqual(names);
    // Filtering again starts from the loaded list, not the one shown before.
    expect(withStatus(withStatus(LOADED, '3'), code === '3' ? '3' : '2').length).toBe(code === '3' ? 2 : 0);
  });

  it('takes the first person of a document number', () => {
    const persons = [
      { Document: '1', DocumentType: '3', FullNames: 'Primera' },
      { Document: '1', DocumentType: '5', FullNames: 'Segunda' },
    ].map((entry) => new Person().buildFromRequest(entry));
    expect(personWithDocument(persons, '1')?.documentType).toBe('3');
  });

  it.each([['1', true], [1, true], ['0', false], [0, false], [undefined, false], [' 1', false]])('bookable %j: %s', (value, bookable) => {
    expect(isBookable(value)).toBe(bookable);
  });

  it('hands over only the document, padded UTF-8 base64', () => {
    expect(handOffQuery('1034567890')).toEqual({ document: 'MTAzNDU2Nzg5MA==' });
    // Ñ takes two bytes in UTF-8, so this round trip covers text beyond plain ASCII.
    expect(decodeBase64Utf8(handOffQuery('Ñ-45')!.document)).toBe('Ñ-45');
    expect(handOffQuery(null)).toEqual({});
  });
});
