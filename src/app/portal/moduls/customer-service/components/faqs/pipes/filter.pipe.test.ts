/*
 * Runs the FAQ filter over one small list to see which entries each term finds, then checks how an
 * answer is shortened for its preview. The filter cases pin down letter case, accents, markup and
 * missing input, and results are compared by FaqsId in list order.
 */
import { FaqItem } from '../models/faq';
import { faqPreview } from '../faqs.page';
import { FilterPipe } from './filter.pipe';

const faq = (FaqsId: number, fields: Partial<FaqItem>): FaqItem => ({ FaqsId, ...fields });

/**
 * Entry 3 has no category and no answers, so every search over the list also meets absent fields.
 * Entry 1 holds "strong" only as a tag inside Answer.
 */
const LIST: FaqItem[] = [
  faq(1, { CategoryName: 'Pagos', SubCategoryName: 'Facturas', Question: '¿Cómo pago mi factura?', AnswerText: 'Puedes pagar en línea.', Answer: '<p>Puedes <strong>pagar</strong> en línea.</p>' }),
  faq(2, { CategoryName: 'Afiliación', SubCategoryName: 'Beneficiarios', Question: '¿Cómo agrego un beneficiario?', AnswerText: 'Desde Mi grupo familiar.', Answer: '<ul><li>Desde Mi grupo familiar.</li></ul>' }),
  faq(3, { Question: 'Sin categoría ni respuesta' }),
  faq(4, { CategoryName: 'Urgencias', Question: 'Ñandú', AnswerText: 'Atención médica 24 horas', Answer: 'Atención médica 24 horas' }),
];

const ids = (items: FaqItem[]) => items.map((item) => item.FaqsId);

describe('FilterPipe', () => {
  const pipe = new FilterPipe();

  // "pagar " keeps its space and finds entry 1 through AnswerText alone, because in Answer a
  // closing tag follows the word directly.
  it.each<[string, string | null | undefined, number[]]>([
    ['capitals find small letters', 'PAGO', [1]],
    ['no accent folding', 'atencion', []],
    ['an accented capital lower-cases', 'ATENCIÓN', [4]],
    ['"Ñ" lower-cases to "ñ"', 'ÑANDÚ', [4]],
    ['a trailing space is searched', 'pagar ', [1]],
    ['a word only in the markup', 'strong', [1]],
    ['the list tag of an answer', '<li>', [2]],
    ['an absent term matches all', undefined, [1, 2, 3, 4]],
    ['an empty term matches all', '', [1, 2, 3, 4]],
    ['missing fields count as empty', 'sin categoría', [3]],
  ])('%s', (_, term, found) => {
    expect(ids(pipe.transform(LIST, term))).toEqual(found);
  });

  it('returns a new list and leaves the full one as it was', () => {
    const before = [...LIST];
    const result = pipe.transform(LIST, '');
    // An empty term keeps all four entries, so only an identity check can tell a copy from the
    // list itself.
    expect(result).not.toBe(LIST);
    expect(LIST).toEqual(before);
  });

  it('reads a missing list as empty', () => {
    expect(pipe.transform(null, 'x')).toEqual([]);
  });
});

describe('FAQ preview', () => {
  // The text is cut at 300 characters and the dots are added even when nothing was cut: 10 + 3 =
  // 13, 300 + 3 = 303, and 500 cut to 300 + 3 = 303.
  it.each([
    [10, 13],
    [300, 303],
    [500, 303],
  ])('an answer of %i characters shows %i with the dots', (length, shown) => {
    const preview = faqPreview('a'.repeat(length));
    expect([preview.length, preview.endsWith('...')]).toEqual([shown, true]);
  });

  it('a missing answer is only the dots', () => {
    expect(faqPreview(undefined)).toBe('...');
  });
});
