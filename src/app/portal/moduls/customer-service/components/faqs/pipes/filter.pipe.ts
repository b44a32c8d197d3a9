import { Pipe, PipeTransform } from '@angular/core';

import { FaqItem } from '../models/faq';

const SEARCHED = ['Answer', 'CategoryName', 'AnswerText', 'Question', 'SubCategoryName'] as const;

/**
 * The FAQs whose texts hold the term, in list order, as a new list. Lower-cased the Unicode way,
 * accents kept, the term untrimmed; `Answer` is searched as its HTML source.
 */
@Pipe({ name: 'filter' })
export class FilterPipe implements PipeTransform {
  transform(items: readonly FaqItem[] | null | undefined, term?: string | null): FaqItem[] {
    const wanted = (term ?? '').toLowerCase();
    return (items ?? []).filter((item) => SEARCHED.some((field) => (item[field] ?? '').toLowerCase().includes(wanted)));
  }
}
