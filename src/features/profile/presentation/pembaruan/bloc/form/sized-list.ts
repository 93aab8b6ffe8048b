/** A new list of `length` entries: the old entry where there is one, else `fill`. */
export function resized(list: readonly string[], length: number, fill = ''): string[] {
  return Array.from({ length }, (_, i) => (i < list.length ? list[i] : fill));
}

/** A new copy of `list` with `value` at `index` when that is a position of the list. */
export function withEntry(list: readonly string[], index: number, value: string): string[] {
  const copy = [...list];
  if (Number.isInteger(index) && index >= 0 && index < copy.length) copy[index] = value;
  return copy;
}
