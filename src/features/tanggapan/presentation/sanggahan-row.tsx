import { memo } from 'react';
import type { ListKpmData } from '../data/list-kpm-data';
import { CardListSanggahan, cardOfRow } from './card-list-sanggahan';

/**
 * React keys of a list's rows: the record's identifier, with its occurrence for an identifier that
 * repeats, so a row keeps its key when slices are appended after it.
 */
export function rowKeys(list: readonly ListKpmData[]): string[] {
  const seen = new Map<string, number>();
  return list.map((row) => {
    const n = seen.get(row.id) ?? 0;
    seen.set(row.id, n + 1);
    return `${row.id}#${n}`;
  });
}

interface SanggahanRowProps {
  readonly row: ListKpmData;
  readonly index: number;
  readonly onTap: (row: ListKpmData) => void;
}

/** A recipient row of a list that grows by slices: drawn again only when its own inputs change. */
export const SanggahanRow = memo(function SanggahanRow({ row, index, onTap }: SanggahanRowProps) {
  return <CardListSanggahan {...cardOfRow(row, index, false, () => onTap(row))} />;
});
