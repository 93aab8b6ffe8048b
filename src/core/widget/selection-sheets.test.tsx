/*
 * Drives both selection sheets through their openers and checks the row texts, the calls to the
 * callback and the routes left on the navigator. Each describe block has its own open helper,
 * which renders a context, shows the sheet and returns the very option objects it was given, so
 * that expectations can name them by index. The multiple-choice block runs on fake timers, which
 * lets a test step through the snack's display time.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { IdDataModel } from '@/core/models/id-data-model';
import { renderWithContext } from '@/test-support/render-with-context';
import { showMultiSelectSheet } from './show-multi-select-sheet';
import { showSheet } from './show-sheet';

const size = { width: 390, height: 844, orientation: 'portrait' as const };
/**
 * Without data1 the option has no text, and its row shows "-" instead.
 */
const option = (id: string, data1?: string) => new IdDataModel({ id, data1 });

/**
 * Builds new objects on each call, so no test shares options with another. The last one has no
 * text on purpose.
 */
function provinces() {
  return [option('31', 'DKI Jakarta'), option('32', 'Jawa Barat'), option('33', 'Jawa Tengah'), option('0')];
}

/**
 * The query form returns an empty array when no row matches, where the get form would throw; the
 * empty-result checks need that.
 */
const rowTexts = (role: 'listitem' | 'checkbox') => screen.queryAllByRole(role).map((r) => r.textContent);
const search = (text: string) => fireEvent.change(screen.getByLabelText('Cari'), { target: { value: text } });

describe('SheetList', () => {
  function open() {
    const app = renderWithContext();
    const items = provinces();
    const onSelect = vi.fn();
    act(() => showSheet(app.ctx, 'Pilih Provinsi', items, onSelect, size));
    return { ...app, items, onSelect };
  }

  it('filters without regard to letter case and shows every option again when cleared', () => {
    const { items } = open();
    expect(screen.getByText('Pilih Provinsi')).toBeTruthy();
    expect(rowTexts('listitem')).toEqual(['DKI Jakarta', 'Jawa Barat', 'Jawa Tengah', '-']);
    search('JAWA');
    expect(rowTexts('listitem')).toEqual(['Jawa Barat', 'Jawa Tengah']);
    search('jawa');
    expect(rowTexts('listitem')).toEqual(['Jawa Barat', 'Jawa Tengah']);
    // The query is matched as one string, spaces included: "jawa tengah" contains "a t", while
    // "jawa barat" has "a b" at the same place.
    search('a t');
    expect(rowTexts('listitem')).toEqual(['Jawa Tengah']);
    search('papua');
    expect(rowTexts('listitem')).toEqual([]);
    search('');
    expect(rowTexts('listitem')).toEqual(['DKI Jakarta', 'Jawa Barat', 'Jawa Tengah', '-']);
    // Filtering builds new lists, so the caller's array still holds its four options.
    expect(items).toHaveLength(4);
  });

  it('hides an option without text as soon as anything is typed', () => {
    open();
    // The dash is only what the row displays. The filter treats a missing text as empty, so even
    // typing "-" does not find that option.
    search('-');
    expect(rowTexts('listitem')).toEqual([]);
  });

  it('hands the tapped option over once and closes', () => {
    const { items, onSelect, navigator } = open();
    // Looked up once and clicked twice, like a double tap; after the first click the sheet is
    // closed and a new lookup could fail.
    const row = screen.getByText('Jawa Barat');
    fireEvent.click(row);
    fireEvent.click(row);
    // The outer array lists the calls and the inner one the arguments: one call, with the second
    // option.
    expect(onSelect.mock.calls).toEqual([[items[1]]]);
    expect(navigator.routes).toHaveLength(1);
  });

  it('closes without a choice on its close button', () => {
    const { onSelect, navigator } = open();
    fireEvent.click(screen.getByRole('button', { name: 'Tutup' }));
    expect(onSelect).not.toHaveBeenCalled();
    expect(navigator.routes).toHaveLength(1);
  });
});

describe('MultiSelectSheet', () => {
  // Set before each render, so that the snack's timer is created on the fake clock.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const skills = () => [option('1', 'Menjahit'), option('2', 'Mengemudi'), option('3', 'Memasak')];

  // The selected array is returned as well, so a test can check that the sheet did not change the
  // caller's list.
  function open(selected: IdDataModel[] = [], items = skills()) {
    const app = renderWithContext();
    const onConfirm = vi.fn();
    act(() => showMultiSelectSheet(app.ctx, 'Pilih Keterampilan', items, onConfirm, size, selected));
    return { ...app, items, onConfirm, selected };
  }
  const tick = (text: string) => fireEvent.click(screen.getByText(text));
  const confirm = () => fireEvent.click(screen.getByRole('button', { name: 'Konfirmasi' }));
  const tickedRows = () =>
    screen
      .getAllByRole('checkbox')
      .filter((r) => r.getAttribute('aria-checked') === 'true')
      .map((r) => r.textContent);

  it('hands the options over in the order they were ticked', () => {
    const { items, onConfirm, navigator } = open();
    tick('Menjahit');
    tick('Memasak');
    tick('Mengemudi');
    expect(screen.getByText('3 item dipilih')).toBeTruthy();
    confirm();
    // The three brackets are the calls, the arguments of the call and the list handed over. Its
    // order 0, 2, 1 follows the ticks, not the rows.
    expect(onConfirm.mock.calls).toEqual([[[items[0], items[2], items[1]]]]);
    expect(navigator.routes).toHaveLength(1);
  });

  it('moves an option ticked again to the end', () => {
    const { items, onConfirm } = open();
    tick('Menjahit');
    tick('Memasak');
    tick('Menjahit');
    // The selection goes from [0, 2] to [2] on the third tap and to [2, 0] on this one, by index
    // in items.
    tick('Menjahit');
    confirm();
    expect(onConfirm.mock.calls[0][0]).toEqual([items[2], items[0]]);
  });

  it('refuses to confirm nothing, in dark red for 2 seconds, and stays open', () => {
    const { onConfirm, navigator, messenger } = open();
    tick('Menjahit');
    // The second tap unticks the option again, so confirm meets an empty selection that was not
    // empty all along.
    tick('Menjahit');
    expect(screen.queryByText(/item dipilih/)).toBeNull();
    confirm();
    expect(onConfirm).not.toHaveBeenCalled();
    expect(screen.getByTestId('snack-bar').textContent).toBe('Pilih minimal satu item');
    expect(messenger.current).toMatchObject({ background: '#7B121D', durationMs: 2000 });
    // The page and the sheet are both still there.
    expect(navigator.routes).toHaveLength(2);
    // Wrapped in act so that the removal of the snack is rendered before the next check.
    act(() => vi.advanceTimersByTime(2000));
    expect(screen.queryByTestId('snack-bar')).toBeNull();
  });

  it('keeps a ticked option that the search hides, and hands it over', () => {
    const { items, onConfirm } = open();
    tick('Menjahit');
    // Only "Memasak" contains "masak", so the ticked "Menjahit" loses its row but stays in the
    // selection.
    search('masak');
    expect(rowTexts('checkbox')).toEqual(['Memasak']);
    tick('Memasak');
    expect(screen.getByText('2 item dipilih')).toBeTruthy();
    confirm();
    expect(onConfirm.mock.calls[0][0]).toEqual([items[0], items[2]]);
  });

  it('counts and hands over a passed option that is not one of the items, but ticks no row for it', () => {
    // Has the same id and text as the first skill but is another object, which is what the sheet
    // goes by.
    const lookalike = option('1', 'Menjahit');
    const { onConfirm, selected } = open([lookalike]);
    expect(screen.getByText('1 item dipilih')).toBeTruthy();
    expect(tickedRows()).toEqual([]);
    confirm();
    // toBe checks identity; toEqual would also accept the first skill, whose fields are the same.
    expect(onConfirm.mock.calls[0][0][0]).toBe(lookalike);
    expect(selected).toEqual([lookalike]);
  });

  it('ticks the passed options, shows the check icon on them, and leaves the caller list alone', () => {
    const items = skills();
    const selected = [items[1]];
    open(selected, items);
    expect(tickedRows()).toEqual(['Mengemudi']);
    const row = screen.getAllByRole('checkbox').find((r) => r.textContent === 'Mengemudi')!;
    expect(within(row).getByTestId('option-ticked')).toBeTruthy();
    tick('Menjahit');
    // The sheet now has two options ticked, yet the passed array still has one, because the
    // sheet's state began as a copy.
    expect(selected).toEqual([items[1]]);
  });

  it.each([
    ['"Batal"', () => fireEvent.click(screen.getByRole('button', { name: 'Batal' }))],
    ['the close button', () => fireEvent.click(screen.getByRole('button', { name: 'Tutup' }))],
  ])('closes on %s without confirming', (_, close) => {
    const { onConfirm, navigator } = open();
    // Ticked first, so there is a selection that a wrong close could have handed over.
    tick('Menjahit');
    close();
    expect(onConfirm).not.toHaveBeenCalled();
    expect(navigator.routes).toHaveLength(1);
  });
});
