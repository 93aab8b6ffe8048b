/** Calls `action(element, index)` for each element, in iteration order, indexes from 0. */
export function forEachIndexed<T>(items: Iterable<T>, action: (element: T, index: number) => void): void {
  let index = 0;
  for (const element of items) action(element, index++);
}
