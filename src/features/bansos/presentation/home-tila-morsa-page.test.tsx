/*
 * Drives HomeTilaMorsaPage through its field and button, with a scripted cubit, a fixed clock and
 * an in-memory store behind it. A test types, taps and flushes; the page then checks the text,
 * counts the search in the store and calls the cubit, which stays pending until the test hands it
 * a last state through answer. Clock, store and cubit are made anew before each test, and quota
 * keys that a test needs must be in the store before the tap that reads them.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { provide } from '@/core/bloc/cubit-registry';
import { SessionManager } from '@/core/services/session-manager';
import { clockPort, FixedClock } from '@/platform/clock/clock';
import { MemorySecureStorage } from '@/platform/storage/memory-secure-storage';
import { renderApp } from '@/test-support/render-app';
import { TilamorsaCubit } from '../bloc/tilamorsa-cubit';
import {
  BansosSearchByNikFailed,
  BansosSearchByNikLoading,
  BansosSearchByNikSuccess,
  type TilamorsaState,
} from '../bloc/tilamorsa-state';
import { BansosSearchData } from '../data/bansos-search-data';
import { BansosSearchNikModel } from '../data/bansos-search-nik-model';
import { HomeTilaMorsaPage, nikQuotaReachedText } from './home-tila-morsa-page';

/** A holder whose searches wait for the test to answer them. */
class ScriptedTilamorsaCubit extends TilamorsaCubit {
  /**
   * One entry per call that reached the cubit, in call order; an empty list shows that the page
   * stopped before sending.
   */
  readonly searched: string[] = [];
  /**
   * Resolver of the pending search, undefined before the first one. A later search overwrites it,
   * so only the latest can be answered.
   */
  #answer: ((state: TilamorsaState) => void) | undefined;

  /**
   * The loading state goes out at once, the last state only after answer. Until then this promise
   * stays pending too, which keeps the page's busy flag set.
   */
  override async searchBansosListKpmByNik(nik: string): Promise<void> {
    this.searched.push(nik);
    this.emit(new BansosSearchByNikLoading());
    this.emit(await new Promise<TilamorsaState>((resolve) => (this.#answer = resolve)));
  }

  /**
   * Resolving only schedules the emit for a later microtask, so callers wrap this in an async act.
   * Without a search so far it does nothing.
   */
  answer(state: TilamorsaState): void {
    this.#answer?.(state);
  }
}

/**
 * Exactly sixteen digits, the one length the page accepts; tests cut it or add to it to get the
 * lengths around that limit.
 */
const nik = '3275010101900001';
let storage: MemorySecureStorage;
let cubit: ScriptedTilamorsaCubit;

beforeEach(async () => {
  // 00:30 in Jakarta on 22 December, still the 21st in UTC.
  clockPort.set(new FixedClock(new Date('2026-12-21T17:30:00Z')));
  storage = new MemorySecureStorage();
  // The session manager is a shared instance, so it is bound to the new store each time; counts
  // written by one test then do not reach the next.
  await SessionManager.instance.initialize(storage);
  cubit = new ScriptedTilamorsaCubit();
});

afterEach(() => clockPort.reset());

/**
 * The search handler awaits the store before it calls the cubit, so the effects of a tap are not
 * there yet when the click returns. An empty async act lets those promises and the renders they
 * cause settle.
 */
const flush = () => act(async () => {});

function openPage() {
  // The page gets the very instance the test holds, so that answer reaches the cubit the page
  // listens to.
  const app = renderApp(<HomeTilaMorsaPage />, { cubits: [provide(TilamorsaCubit, () => cubit)] });
  const field = screen.getByLabelText('Nomor Induk Kependudukan (NIK)') as HTMLInputElement;
  // Found once: while a dialog covers the page, the page is hidden from queries but still there.
  const button = screen.getByRole('button', { name: 'Cari Data' });
  const search = () => fireEvent.click(button);
  return { ...app, field, search };
}

/**
 * The given fields are spread last and so override the defaults: found({ provinsi: 'JAWA BARAT' })
 * keeps the one record and adds the province.
 */
const found = (fields: ConstructorParameters<typeof BansosSearchNikModel>[0] = {}) =>
  new BansosSearchByNikSuccess(
    new BansosSearchNikModel({
      status: true,
      totalLength: 1,
      data: [new BansosSearchData({ namaPenerima: 'BUDI SANTOSO' })],
      ...fields,
    }),
  );

describe('HomeTilaMorsaPage', () => {
  it('shows its texts and reloads the signed-in state when it opens', async () => {
    // Written before the page is rendered, because the page loads the session in an effect when it
    // mounts.
    storage.values.set('is_logged_in', 'true');
    const { container, auth } = openPage();
    await flush();
    for (const text of [
      'Menu Tila Morsa',
      'FAQ',
      'Pencarian Data Penerima Manfaat Bansos',
      'Masukkan data dibawah ini dengan benar.',
      'Cari Data',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(container.textContent).toContain('Nomor Induk Kependudukan (NIK) *');
    expect(screen.getByPlaceholderText('Masukkan NIK (16 digit)').getAttribute('inputmode')).toBe('numeric');
    expect(auth.isLoggedIn).toBe(true);
  });

  it.each([
    ['an empty field', '', 'NIK tidak boleh kosong'],
    ['fifteen digits', '327501010190000', 'NIK harus 16 digit'],
  ])('refuses %s under the field, and neither counts nor sends', async (_, typed, error) => {
    const { field, search } = openPage();
    fireEvent.change(field, { target: { value: typed } });
    search();
    await flush();
    expect(screen.getByRole('alert').textContent).toBe(error);
    expect(cubit.searched).toEqual([]);
    // The key is absent rather than "0": validation returns before the session manager is asked
    // anything.
    expect(storage.values.has('nik_search_count')).toBe(false);
  });

  it('clears the error with the next change of the text', async () => {
    const user = userEvent.setup();
    const { field, search } = openPage();
    await user.type(field, '327501010190000');
    search();
    await flush();
    expect(screen.getByRole('alert')).toBeTruthy();
    // This digit happens to complete the sixteen, but the error goes because the text changed; the
    // page validates only on a tap.
    await user.type(field, '1');
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it.each([
    ['a letter', '1234a'],
    ['a blank', '1234 '],
    ['a seventeenth digit', `${nik}9`],
    ['a pasted text with a blank', '1234 5678'],
    ['a pasted text of twenty digits', '12345678901234567890'],
  ])('refuses %s and keeps the text as it was', (_, value) => {
    const { field } = openPage();
    fireEvent.change(field, { target: { value: nik.slice(0, 4) } });
    // Values over sixteen characters are tried on a full field, the others on "3275". So "1234a"
    // must leave "3275", and the seventeenth digit must leave the full NIK.
    if (value.length > 16) fireEvent.change(field, { target: { value: nik } });
    fireEvent.change(field, { target: { value } });
    expect(field.value).toBe(value.length > 16 ? nik : nik.slice(0, 4));
  });

  it('counts the search, shows the loading animation and then the result page over itself', async () => {
    const { field, search, navigator } = openPage();
    fireEvent.change(field, { target: { value: ` ${nik}`.trim() } });
    search();
    await flush();
    expect(cubit.searched).toEqual([nik]);
    expect(storage.values.get('nik_search_count')).toBe('1');
    // The fixed instant is 17:30 UTC, seven hours behind Jakarta, so the stored day is the 22nd
    // and not the 21st.
    expect(storage.values.get('nik_search_date')).toBe('2026-12-22');
    expect(screen.getByTestId('loading-animation')).toBeTruthy();

    await act(async () => cubit.answer(found({ provinsi: 'JAWA BARAT' })));
    expect(screen.queryByTestId('loading-animation')).toBeNull();
    // The result is pushed on top and does not replace the page, which is why the pop below finds
    // the typed NIK still in the field.
    expect(navigator.routes.map((r) => r.settings.name)).toEqual(['test-page', 'tila-morsa-result']);
    expect(screen.getByText('Hasil Pencarian')).toBeTruthy();

    act(() => navigator.pop());
    expect(field.value).toBe(nik);
    expect(navigator.routes).toHaveLength(1);
  });

  it.each([
    [
      'the failure text',
      'NIK tidak terdaftar sebagai penerima bansos',
      'NIK tidak terdaftar sebagai penerima bansos',
    ],
    ['the default for an empty text', '', 'Terjadi kesalahan, silahkan coba kembali'],
  ])(
    'shows %s of a failed search in a red snack bar, and the search still counts',
    async (_, text, shown) => {
      const { field, search, navigator, messenger } = openPage();
      fireEvent.change(field, { target: { value: nik } });
      search();
      await flush();
      // The answer ends the cubit's promise as well as emitting the failure, so the handler's
      // finally block runs within this act.
      await act(async () => cubit.answer(new BansosSearchByNikFailed(text)));
      expect(screen.getByTestId('snack-bar').textContent).toBe(shown);
      expect(messenger.current).toMatchObject({ background: '#ED6363', durationMs: 3000, floating: true });
      expect(storage.values.get('nik_search_count')).toBe('1');
      expect(navigator.routes).toHaveLength(1);
      expect(field.value).toBe(nik);
      expect(screen.queryByRole('alert')).toBeNull();
    },
  );

  it('refuses the sixth search of the local day with the quota text and sends nothing', async () => {
    storage.values.set('nik_search_date', '2026-12-22');
    // Five searches on the same local date use up the quota, so the next tap is refused and the
    // count stays at 5.
    storage.values.set('nik_search_count', '5');
    const { field, search, messenger } = openPage();
    fireEvent.change(field, { target: { value: nik } });
    search();
    await flush();
    expect(screen.getByTestId('snack-bar').textContent).toBe(nikQuotaReachedText);
    // The page passes no duration for this message, so 1500 comes from the snack bar helper,
    // unlike the explicit 3000 of a failed search.
    expect(messenger.current).toMatchObject({ background: '#ED6363', durationMs: 1500 });
    expect(cubit.searched).toEqual([]);
    expect(storage.values.get('nik_search_count')).toBe('5');
  });

  it('allows searches again on the next local date, though UTC still has the day before', async () => {
    // A comparison by UTC date would still match this day and refuse the tap. By the local date
    // the 22nd is a new day, so the old 5 is dropped and the count restarts at 1.
    storage.values.set('nik_search_date', '2026-12-21');
    storage.values.set('nik_search_count', '5');
    const { field, search } = openPage();
    fireEvent.change(field, { target: { value: nik } });
    search();
    await flush();
    expect(cubit.searched).toEqual([nik]);
    expect(storage.values.get('nik_search_count')).toBe('1');
  });

  it('ignores taps while a search is prepared or runs, and takes the next one after it ended', async () => {
    const { field, search, navigator } = openPage();
    fireEvent.change(field, { target: { value: nik } });
    search();
    // The second tap falls while the handler still awaits the store, the third, after the flush,
    // while the cubit waits for its answer. The busy flag has to cover both stretches.
    search();
    await flush();
    search();
    await flush();
    expect(cubit.searched).toEqual([nik]);
    expect(storage.values.get('nik_search_count')).toBe('1');
    expect(screen.getAllByTestId('loading-animation')).toHaveLength(1);

    await act(async () => cubit.answer(new BansosSearchByNikFailed('Gagal')));
    expect(navigator.routes).toHaveLength(1);
    search();
    await flush();
    expect(cubit.searched).toEqual([nik, nik]);
  });

  it('leaves the page usable when the session store fails', async () => {
    const { field, search } = openPage();
    fireEvent.change(field, { target: { value: nik } });
    // Set only after the page has opened, so that the search and not the session load meets the
    // failure. The first tap rejects before sending; the second can pass only if the busy flag was
    // released on that path.
    storage.failure = new Error('storage unavailable');
    search();
    await flush();
    storage.failure = null;
    search();
    await flush();
    expect(cubit.searched).toEqual([nik]);
  });
});
