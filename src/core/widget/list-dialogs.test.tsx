/*
 * Checks the timeline and the proposal detail, two read-only list dialogs, by the text and test
 * ids of their rows. Rows are compared as joined `textContent`, so a missing or additional piece
 * of text shows up along with the order. The last block runs the same closing cases against both
 * dialogs through an `open` function.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { ViewContext } from '@/core/view-context';
import { renderWithContext, tapOutside } from '@/test-support/render-with-context';
import { type DetailUsulanRow, showDetailUsulan, sortByNama } from './show-detail-usulan';
import { showTimelineDialog } from './show-timeline-dialog';

const steps = () => screen.getAllByTestId('timeline-step');

describe('showTimelineDialog', () => {
  it('draws a single reached step with a check mark and no line below', () => {
    const { ctx } = renderWithContext();
    act(() => showTimelineDialog(ctx, [{ keterangan: 'Diterima', status: true, hasil: '' }]));
    expect(screen.getByText('Proses sanggahan')).toBeTruthy();
    const [step] = steps();
    expect(step.dataset.reached).toBe('true');
    expect(within(step).getByTestId('timeline-check')).toBeTruthy();
    expect(within(step).queryByTestId('timeline-line')).toBeNull();
    // The exact text shows that an empty `hasil` adds nothing to the step.
    expect(step.textContent).toBe('Diterima');
  });

  it('draws a step without status as one still ahead, in list order, lines on all but the last', () => {
    const { ctx } = renderWithContext();
    act(() =>
      showTimelineDialog(ctx, [
        { keterangan: 'Diajukan', status: true, hasil: 'Berkas lengkap' },
        { keterangan: 'Verifikasi' },
        {},
      ]),
    );
    // The second and third steps have no `status` and count as not reached; the empty object still
    // gets its own row with empty text.
    expect(steps().map((s) => [s.textContent, s.dataset.reached])).toEqual([
      ['DiajukanBerkas lengkap', 'true'],
      ['Verifikasi', 'false'],
      ['', 'false'],
    ]);
    // A line joins a step to the next one, so three steps have two lines.
    expect(steps().map((s) => within(s).queryByTestId('timeline-line') !== null)).toEqual([
      true,
      true,
      false,
    ]);
    expect(within(steps()[1]).queryByTestId('timeline-check')).toBeNull();
  });
});

describe('showDetailUsulan', () => {
  it('sorts a copy by name in character-code order, a missing name first', () => {
    const rows: DetailUsulanRow[] = [
      { nama: 'budi' },
      { nama: 'Zaenal' },
      {},
      { nama: 'Ani' },
      { nama: 'ani' },
    ];
    const before = [...rows];
    // Capitals come before small letters in character codes, Z being 90 and a being 97, so
    // "Zaenal" precedes "ani". A locale-aware comparison would give another order.
    expect(sortByNama(rows).map((r) => r.nama)).toEqual([undefined, 'Ani', 'Zaenal', 'ani', 'budi']);
    expect(rows).toEqual(before);
  });

  it('shows each row with "-" for a missing status, an empty line for a missing programme, bars alternating', () => {
    const { ctx } = renderWithContext();
    const items: DetailUsulanRow[] = [
      { nama: 'SITI', nama_bansos: 'PKH', status_usulan: 'Diproses' },
      { nama: 'ANI', status_usulan: 'Ditolak' },
      { nama: 'BUDI', nama_bansos: 'BPNT' },
    ];
    act(() => showDetailUsulan(ctx, items));
    expect(screen.getByText('Detail Usulan')).toBeTruthy();
    const rows = screen.getAllByTestId('detail-usulan-row');
    // The rows come out sorted as ANI, BUDI, SITI. ANI has no programme, so the next label follows
    // directly; BUDI has no status and shows "-".
    expect(rows.map((r) => r.textContent)).toEqual([
      'NamaANIBansos yang diusulkanStatus UsulanDitolak',
      'NamaBUDIBansos yang diusulkanBPNTStatus Usulan-',
      'NamaSITIBansos yang diusulkanPKHStatus UsulanDiproses',
    ]);
    const bars = screen.getAllByTestId('detail-usulan-bar').map((b) => getComputedStyle(b).backgroundColor);
    // The colours alternate by position after sorting, so the first and third bars match.
    expect(bars).toEqual(['rgb(118, 56, 250)', 'rgb(81, 175, 171)', 'rgb(118, 56, 250)']);
    // The caller's array keeps its order even though the dialog shows the rows sorted.
    expect(items[0].nama).toBe('SITI');
  });
});

describe.each<[string, (ctx: ViewContext) => void]>([
  ['the timeline', (ctx) => showTimelineDialog(ctx, [{ keterangan: 'Diajukan', status: true }])],
  ['the proposal detail', (ctx) => showDetailUsulan(ctx, [{ nama: 'SITI' }])],
])('%s', (_, open) => {
  it.each([
    ['"Tutup"', () => fireEvent.click(screen.getByRole('button', { name: 'Tutup' }))],
    ['a tap outside', tapOutside],
  ])('closes on %s', async (__, close) => {
    const { ctx, navigator } = renderWithContext();
    act(() => open(ctx));
    // The page and the dialog; closing must bring the count back to one.
    expect(navigator.routes).toHaveLength(2);
    close();
    await act(async () => {});
    expect(navigator.routes).toHaveLength(1);
  });
});
