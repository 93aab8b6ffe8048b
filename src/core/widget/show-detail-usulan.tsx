/*
 * Shows proposed programmes as a scrolling list of cards in a dialog. `showDetailUsulan` sorts a
 * copy of the rows and pushes the dialog, and each card turns its row into three labelled values,
 * filling in for missing ones. The position in the sorted list, not the data, decides the colour
 * of a card's side bar.
 */
import { Box } from '@mui/material';
import { useSizer } from '@/core/layout/screen-size';
import { dialogRoute } from '@/core/navigation/app-route';
import { copyWith, secondaryTextColor, textSubtitleStyle } from '@/core/theme/app-theme';
import type { ViewContext } from '@/core/view-context';
import { ListDialogFrame } from './list-dialog-frame';

/** What the detail dialog reads of one proposed programme. */
export interface DetailUsulanRow {
  readonly nama?: string | null;
  readonly nama_bansos?: string | null;
  /**
   * A missing status is shown as "-", whereas a missing name or programme leaves its value blank;
   * an empty string stays blank in all three.
   */
  readonly status_usulan?: string | null;
}

/** A sorted copy, by name in the order of character codes (capitals first); a missing name is "". */
export function sortByNama<T extends DetailUsulanRow>(items: readonly T[]): T[] {
  // `sort` works in place, so the spread is what protects the readonly input.
  return [...items].sort((a, b) => {
    const x = a.nama ?? '';
    const y = b.nama ?? '';
    // For example "Zaki" comes before "andi", since "Z" is 90 and "a" is 97. Equal names give 0
    // and keep their given order, as the sort is stable.
    return x < y ? -1 : x > y ? 1 : 0;
  });
}

/**
 * The minimum height keeps a line free for a blank value, so cards with gaps in their data keep
 * the same layout.
 */
function Pair({ label, value }: { label: string; value: string }) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '4px' }}>
      <span style={copyWith(secondaryTextColor, { fontSize: 12 })}>{label}</span>
      <span style={{ ...textSubtitleStyle, overflowWrap: 'anywhere', minHeight: '1.5em' }}>{value}</span>
    </Box>
  );
}

function DetailRow({ row, index }: { row: DetailUsulanRow; index: number }) {
  // The margin is written as a px string because `sx` would multiply a bare number by the theme's
  // spacing unit.
  const { w } = useSizer();
  return (
    <Box
      data-testid="detail-usulan-row"
      sx={{
        my: `${w(1)}px`,
        display: 'flex',
        bgcolor: '#FFFFFF',
        borderRadius: '8px',
        border: '1px solid rgba(108, 108, 108, 0.1)',
        overflow: 'hidden',
      }}
    >
      <Box
        data-testid="detail-usulan-bar"
        sx={{ width: w(1), flex: 'none', bgcolor: index % 2 === 0 ? '#7638FA' : '#51AFAB' }}
      />
      <Box
        sx={{ p: 1.5, display: 'flex', flexDirection: 'column', gap: '4px', textAlign: 'left', minWidth: 0 }}
      >
        <Pair label="Nama" value={row.nama ?? ''} />
        <Pair label="Bansos yang diusulkan" value={row.nama_bansos ?? ''} />
        <Pair label="Status Usulan" value={row.status_usulan ?? '-'} />
      </Box>
    </Box>
  );
}

/** The programmes proposed for one family, sorted by name; the caller's list stays as it is. */
export function showDetailUsulan(ctx: ViewContext, items: readonly DetailUsulanRow[]): void {
  // Sorted once per call, outside the route's builder, so rendering the dialog again does not
  // repeat the sort.
  const sorted = sortByNama(items);
  void ctx.navigator.push(
    dialogRoute(
      () => (
        <ListDialogFrame title="Detail Usulan" testId="detail-usulan-dialog">
          <Box sx={{ height: 400, overflowY: 'auto', overscrollBehavior: 'contain' }}>
            {sorted.map((row, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: rows carry no key of their own
              <DetailRow key={index} row={row} index={index} />
            ))}
          </Box>
          <Box sx={{ height: 16 }} />
        </ListDialogFrame>
      ),
      { dismissible: true },
    ),
  );
}
