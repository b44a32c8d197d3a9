import { Pipe, PipeTransform } from '@angular/core';

/**
 * Sorts a list in place, ascending by one field, and yields that same list; equal entries keep
 * their order. Pure, so it runs again only when the screen hands it a new list.
 */
@Pipe({ name: 'sort', standalone: false })
export class ArraySortPipe implements PipeTransform {
  transform<T>(list: T[] | null | undefined, field: string): T[];
  transform(list: unknown, field: string): unknown[];
  transform<T>(list: unknown, field: string): T[] {
    if (!Array.isArray(list)) return [];
    const valueOf = (entry: unknown): unknown => (typeof entry === 'object' && entry !== null ? (entry as Record<string, unknown>)[field] : undefined);
    // Array.prototype.sort is stable, so ties keep the list's order.
    return (list as T[]).sort((a, b) => {
      const x = valueOf(a) as number | string;
      const y = valueOf(b) as number | string;
      if (x < y) return -1;
      if (x > y) return 1;
      return 0;
    });
  }
}
