import type { IdDataModel } from '@/core/models/id-data-model';

/**
 * The options whose shown text contains the query, letter case aside, in their order; all of them
 * for the empty query. Always a new list: the caller's is never changed.
 */
export function filterOptions(items: readonly IdDataModel[], query: string): IdDataModel[] {
  if (query === '') return [...items];
  const wanted = query.toLowerCase();
  return items.filter((item) => (item.data1 ?? '').toLowerCase().includes(wanted));
}
