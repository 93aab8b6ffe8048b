/*
 * Checks the recipient list of one village: whose rows it shows, how it reports failures, how it
 * reveals rows in slices, and how its search behaves. Most tests stub the API service, open the
 * page through a shared helper that first stores a session, and then read the recipient names on
 * screen. Cubit instances can be passed in, so that two pages or an earlier request can share one.
 * Paging depends on element heights, which the setup supplies through prototype getters that the
 * teardown removes again.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { provide } from '@/core/bloc/cubit-registry';
import { decodeJson } from '@/core/network/answer-json';
import { ApiService } from '@/core/services/api-service';
import { SessionManager } from '@/core/services/session-manager';
import { locationPort } from '@/platform/location/location-service';
import { MemoryLocationService } from '@/platform/location/memory-location-service';
import { MemorySecureStorage } from '@/platform/storage/memory-secure-storage';
import { renderApp } from '@/test-support/render-app';
import { SanggahanCubit } from '../bloc/sanggahan-cubit';
import { TanggapanCubit } from '../bloc/tanggapan-cubit';
import '../data/tanggapan-api';
import { UserListKpmModel } from '../data/user-list-kpm-model';
import { SanggahanPage, searchRows } from './sanggahan-page';

/**
 * Without an is_dpr entry the page uses the ordinary endpoint; one test adds it to switch.
 */
const member = { is_logged_in: 'true', user_id: '90001', user_name: 'BUDI SANTOSO', secrtt: 't' };

/**
 * Builds a full answer with IDs from 7000 and ages from 30. The third name gets ID 7002 and age
 * 32, and so appears as "BENI (32)". The extra text is pasted in raw after the age, so it must
 * begin with a comma.
 */
function village(name: string, names: string[], extra: (i: number) => string = () => '') {
  const rows = names.map((n, i) => `{"ID":${7000 + i},"NAMA_PENERIMA":"${n}","UMUR":${30 + i}${extra(i)}}`);
  return UserListKpmModel.fromJson(
    decodeJson(
      `{"Status":true,"Provinsi":"JAWA BARAT","Kabupaten":"KOTA BEKASI","Kecamatan":"BEKASI TIMUR",` +
        `"Kelurahan":"${name}","Data":[${rows.join(',')}]}`,
    ),
  );
}
/**
 * Counts from 1 while ages count from 30 at index 0, so in a village "WARGA 25" is 54.
 */
const numbered = (prefix: string, count: number) =>
  Array.from({ length: count }, (_, i) => `${prefix} ${i + 1}`);
/**
 * For answers whose shape the village helper cannot produce, such as one without "Data".
 */
const answer = (text: string) => UserListKpmModel.fromJson(decodeJson(text));
const flush = () => act(async () => {});
const names = () => screen.queryAllByTestId('recipient-name').map((e) => e.textContent);

// jsdom lays nothing out; the list's geometry is given here: 80 points per row, an 800-point window.
const geometry = { enabled: false };
const list = () => screen.getByTestId('sanggahan-list');
beforeEach(() => {
  geometry.enabled = false;
  // Counted on every read, so the height grows as more rows are revealed.
  const rowsIn = (el: HTMLElement) => el.querySelectorAll('[data-testid="card-list-sanggahan"]').length;
  Object.defineProperty(HTMLElement.prototype, 'scrollHeight', {
    configurable: true,
    get(this: HTMLElement) {
      // The extra 100 points stand beside the rows: 10 rows give 900, so the end of the 800-point
      // window lies at scrollTop 100.
      return geometry.enabled && this.dataset.testid === 'sanggahan-list' ? rowsIn(this) * 80 + 100 : 0;
    },
  });
  Object.defineProperty(HTMLElement.prototype, 'clientHeight', {
    configurable: true,
    get(this: HTMLElement) {
      return geometry.enabled && this.dataset.testid === 'sanggahan-list' ? 800 : 0;
    },
  });
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
  // The getters were defined on HTMLElement.prototype; deleting them uncovers the inherited ones
  // of jsdom.
  delete (HTMLElement.prototype as { scrollHeight?: number }).scrollHeight;
  delete (HTMLElement.prototype as { clientHeight?: number }).clientHeight;
  locationPort.reset();
});

/**
 * The session is stored before rendering because the page reads it when it starts. The drawn
 * callback runs on the very first render, before any pending promise has been allowed to continue.
 */
async function open(
  wilayah: string,
  stored: Record<string, string> = member,
  cubit = new SanggahanCubit(),
  drawn: () => void = () => {},
) {
  await SessionManager.instance.initialize(new MemorySecureStorage(stored));
  locationPort.set(new MemoryLocationService());
  const app = renderApp(<SanggahanPage wilayah={wilayah} />, {
    cubits: [provide(SanggahanCubit, () => cubit), provide(TanggapanCubit, () => new TanggapanCubit())],
  });
  drawn();
  await flush();
  return app;
}

/**
 * Setting scrollTop does not make jsdom send an event, so the scroll is fired by hand.
 */
function scrollTo(top: number) {
  list().scrollTop = top;
  fireEvent.scroll(list());
}
/**
 * With 20 rows the height is 1700, which puts the end at 900.
 */
const scrollToEnd = () => scrollTo(list().scrollHeight - 800);

describe('SanggahanPage: its own village', () => {
  it('never shows the rows the holder kept from another village', async () => {
    const cubit = new SanggahanCubit();
    const spy = vi
      .spyOn(ApiService.prototype, 'userListKpmService')
      .mockResolvedValueOnce(village('A', ['ANI', 'ADI']));
    // Fills the cubit with village A before the page for another village exists.
    await cubit.listKPMSanggahan('90001', '3275011001');
    // Holds the resolver of the page's own request, so the test can look at the screen while it is
    // still pending.
    let deliver: (m: UserListKpmModel) => void = () => {};
    spy.mockReturnValueOnce(new Promise((resolve) => (deliver = resolve)));

    const nothingOfA = () => {
      expect(names()).toEqual([]);
      expect(screen.queryByTestId('card-wilayah')).toBeNull();
    };
    // Drawn at once, before the session is read and the page's own request goes out, and after.
    await open('3275011002', member, cubit, nothingOfA);
    nothingOfA();
    expect(spy).toHaveBeenLastCalledWith('3275011002', '90001');
    await act(async () => deliver(village('B', ['BAYU', 'BUDI', 'BENI'])));
    expect(names()).toEqual(['BAYU (30)', 'BUDI (31)', 'BENI (32)']);
    expect(screen.getByTestId('card-wilayah').textContent).toContain('B');
  });

  it('shows only the rows of the village opened last when an earlier answer comes late', async () => {
    const cubit = new SanggahanCubit();
    // Resolvers by village code, which lets the answers arrive in an order of the test's choosing.
    const held: Record<string, (m: UserListKpmModel) => void> = {};
    vi.spyOn(ApiService.prototype, 'userListKpmService').mockImplementation(
      (wilayah) => new Promise((resolve) => (held[wilayah] = resolve)),
    );
    // Both pages share one cubit, so the answer to the first page's request still reaches it after
    // that page is gone.
    const first = await open('3275011001', member, cubit);
    first.unmount();
    await open('3275011002', member, cubit);
    // The second village is still pending, and the late rows must not fill the gap.
    await act(async () => held['3275011001'](village('ARENJAYA', ['ANI', 'ADI'])));
    expect(names()).toEqual([]);
    await act(async () => held['3275011002'](village('BINTARA', ['BAYU'])));
    expect(names()).toEqual(['BAYU (30)']);
    expect(screen.getByTestId('card-wilayah').textContent).toContain('BINTARA');
  });

  it('shows "Tidak Ditemukan" when the session store cannot be read', async () => {
    const spy = vi.spyOn(ApiService.prototype, 'userListKpmService');
    // The read fails before an endpoint can be picked, so no request goes out.
    vi.spyOn(SessionManager.instance, 'isUserDpr').mockRejectedValue(new Error('storage unavailable'));
    await open('3275011002');
    expect(spy).not.toHaveBeenCalled();
    expect(screen.getByText('Tidak Ditemukan')).toBeTruthy();
    expect(screen.getByTestId('snack-bar').textContent).toBe('Error: storage unavailable');
  });

  it("asks a parliament member's list from the older endpoint only", async () => {
    const ordinary = vi.spyOn(ApiService.prototype, 'userListKpmService');
    const dpr = vi
      .spyOn(ApiService.prototype, 'userListKpmDapilService')
      .mockResolvedValue(village('B', ['BAYU']));
    await open('3275011002', { ...member, is_dpr: 'true' });
    // This endpoint takes the village code alone, without the user id.
    expect(dpr).toHaveBeenCalledWith('3275011002');
    expect(ordinary).not.toHaveBeenCalled();
    expect(names()).toEqual(['BAYU (30)']);
  });

  it("opens the form for an unrated row with the answer's region, and refuses a rated one", async () => {
    // Only a null "SUDAH" means not yet rated. An empty string and false both count as rated, so
    // rows 1 and 2 are refused and row 0 opens the form.
    vi.spyOn(ApiService.prototype, 'userListKpmService').mockResolvedValue(
      village(
        'MARGAHAYU',
        ['ANI', 'ADI', 'AJI'],
        (i) => [',"SUDAH":null', ',"SUDAH":""', ',"SUDAH":false'][i],
      ),
    );
    const { navigator } = await open('3275011001');
    for (const i of [1, 2]) fireEvent.click(screen.getAllByTestId('card-list-sanggahan')[i]);
    await flush();
    expect(navigator.routes).toHaveLength(1);
    expect(screen.getByTestId('snack-bar').textContent).toBe('Rating sudah diberikan');
    fireEvent.click(screen.getAllByTestId('card-list-sanggahan')[0]);
    await flush();
    expect(navigator.routes).toHaveLength(2);
    const form = screen.getByTestId('tanggapan-form');
    expect(form.textContent).toContain('ANI (30 Tahun)');
    expect(form.textContent).toContain('MARGAHAYU');
  });

  // An answer without "Data" is a failure even when its status is true. Its own message is shown
  // if it has one, otherwise a fixed text.
  it.each([
    [
      '"Status" true without "Data"',
      '{"Status":true,"Message":"Data penerima belum tersedia"}',
      'Data penerima belum tersedia',
    ],
    ['a refusal without message', '{"Status":false}', 'Terjadi kesalahan, silahkan coba kembali'],
  ])('shows %s in the snack bar and "Tidak Ditemukan"', async (_, text, snack) => {
    vi.spyOn(ApiService.prototype, 'userListKpmService').mockResolvedValue(answer(text));
    await open('3275011005');
    expect(screen.getByTestId('snack-bar').textContent).toBe(snack);
    expect(screen.getByText('Tidak Ditemukan')).toBeTruthy();
    expect(screen.queryByTestId('card-wilayah')).toBeNull();
  });

  it('opens the expired-session dialog for a failure about the session', async () => {
    // The status is false as in an ordinary refusal; the wording of the message is all that sets
    // this answer apart.
    vi.spyOn(ApiService.prototype, 'userListKpmService').mockResolvedValue(
      answer('{"Status":false,"Message":"Sesi anda telah berakhir, silahkan login kembali"}'),
    );
    await open('3275011007');
    expect(screen.getByTestId('custom-dialog-expired')).toBeTruthy();
  });

  it('ends a list holding null with the region and the end text only', async () => {
    // Unlike a missing "Data", a list whose one entry is null is still an answer: the region card
    // is drawn, just without recipients.
    vi.spyOn(ApiService.prototype, 'userListKpmService').mockResolvedValue(
      answer('{"Status":true,"Kelurahan":"ARENJAYA","Data":[null]}'),
    );
    await open('3275011004');
    expect(screen.getByTestId('card-wilayah').textContent).toContain('ARENJAYA');
    expect(names()).toEqual([]);
    expect(screen.getByText('Semua data telah ditampilkan')).toBeTruthy();
  });
});

describe('SanggahanPage: paging', () => {
  it('ends a list shorter than the screen with the end text, not a spinner', async () => {
    // Three rows make 340 points, less than the window, so no scroll could ever bring the end
    // text.
    geometry.enabled = true;
    vi.spyOn(ApiService.prototype, 'userListKpmService').mockResolvedValue(
      village('B', ['BAYU', 'BUDI', 'BENI']),
    );
    await open('3275011002');
    expect(names()).toHaveLength(3);
    expect(screen.getByText('Semua data telah ditampilkan')).toBeTruthy();
    expect(screen.queryByTestId('base-loading')).toBeNull();
  });

  it('reveals one slice per arrival at the end, a second later, then the end text', async () => {
    geometry.enabled = true;
    // Installed before the page opens, so that the delay before each slice runs on the fake clock.
    vi.useFakeTimers();
    vi.spyOn(ApiService.prototype, 'userListKpmService').mockResolvedValue(
      village('A', numbered('WARGA', 25)),
    );
    await open('3275011001');
    expect(names()).toHaveLength(10);

    // Three arrivals at the end, one after moving 5 points away, all within the delay. Together
    // they may reveal only one slice.
    scrollToEnd();
    scrollToEnd();
    scrollTo(list().scrollTop - 5);
    scrollToEnd();
    expect(names()).toHaveLength(10);
    await act(async () => vi.advanceTimersByTime(1000));
    expect(names()).toHaveLength(20);

    scrollToEnd();
    await act(async () => vi.advanceTimersByTime(1000));
    // The last slice holds the 5 rows that remain of 25.
    expect(names()).toHaveLength(25);
    expect(names().at(-1)).toBe('WARGA 25 (54)');
    // Having every row on screen is not enough; the end text waits for one more arrival at the
    // end.
    expect(screen.queryByText('Semua data telah ditampilkan')).toBeNull();

    scrollToEnd();
    expect(screen.getByText('Semua data telah ditampilkan')).toBeTruthy();
  });
});

describe('SanggahanPage: search', () => {
  // 33 rows, of which 31 contain "sari", more than the 20 hits a search returns. The last three
  // stand at index 30 to 32 and so have ages 60 to 62.
  const rows = [...numbered('SRI SARI', 30), 'AHMAD', 'sarinah kecil', 'NUR (ANI)'];

  async function openSearch() {
    geometry.enabled = true;
    vi.spyOn(ApiService.prototype, 'userListKpmService').mockResolvedValue(village('C', rows));
    const app = await open('3275011003');
    fireEvent.click(screen.getByRole('button', { name: 'Cari' }));
    return app;
  }
  const typeQuery = (text: string) =>
    fireEvent.change(screen.getByLabelText('Cari Penerima Manfaat'), { target: { value: text } });

  // Matching ignores case and takes the query literally: "(" finds the one name with a bracket,
  // and ".*" finds nothing instead of everything.
  it.each([
    ['sari', 20, 'SRI SARI 1 (30)'],
    ['KECIL', 1, 'SARINAH KECIL (61)'],
    ['(', 1, 'NUR (ANI) (62)'],
    ['.*', 0, undefined],
    ['sari ', 20, 'SRI SARI 1 (30)'],
  ])('finds %j: %i hits, the first %j', async (query, count, first) => {
    await openSearch();
    typeQuery(query);
    expect(names()).toHaveLength(count);
    expect(names()[0]).toBe(first);
    expect(screen.queryByText('Semua data telah ditampilkan')).toBeNull();
  });

  it('keeps the first 20 matches in list order', () => {
    const list = village('C', rows).data!;
    // Calls the search directly: 30 names match and the first 20 are kept, in their original
    // order.
    expect(searchRows(list, 'sri').map((r) => r.namaPenerima)).toEqual(numbered('SRI SARI', 20));
  });

  it('brings back the paged list when emptied, and closes on the second tap of the close icon', async () => {
    await openSearch();
    typeQuery('ahmad');
    expect(names()).toEqual(['AHMAD (60)']);
    // With a query present, the first tap only empties it and the field stays open; with nothing
    // to empty, the second tap closes the search.
    fireEvent.click(screen.getByRole('button', { name: 'Tutup pencarian' }));
    expect(names()).toHaveLength(10);
    expect(screen.getByLabelText('Cari Penerima Manfaat')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Tutup pencarian' }));
    expect(screen.getByText('SANGGAHAN BANSOS')).toBeTruthy();
  });

  // Both ways of going back must behave alike.
  it.each([
    ['the back action', (app: Awaited<ReturnType<typeof open>>) => app.navigator.handleBack()],
    ['the back chevron', async () => fireEvent.click(screen.getByRole('button', { name: 'Kembali' }))],
  ])('ends the search first on %s, then closes the page', async (_, back) => {
    const app = await openSearch();
    typeQuery('sari');
    // The first step back brings back the title and the first slice of 10 while the route stays;
    // only the next one removes the page.
    await act(async () => back(app));
    expect(screen.getByText('SANGGAHAN BANSOS')).toBeTruthy();
    expect(names()).toHaveLength(10);
    expect(app.navigator.routes).toHaveLength(1);
    await act(async () => back(app));
    expect(app.navigator.routes).toHaveLength(0);
  });
});
