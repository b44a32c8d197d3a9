import { Observable, map } from 'rxjs';

import { ApiResponse } from '../../shared/models/api-response';
import { ListItem } from '../../shared/models/list-item';

/**
 * A selection list is the answer's `DataList` whatever `StatusCode` says; an answer without one
 * gives an absent list, which the screens keep as an empty select.
 */
export function dataListOf(answer: Observable<ApiResponse>): Observable<ListItem[] | undefined> {
  return answer.pipe(map((response) => response?.DataList ?? undefined));
}
