/*
 * Renders the region picker inside the app shell, with a scripted region cubit in place of the
 * real one, and plays a user's taps against it. Each test gets a new fake and a session for user
 * 90001, opens the page, and then works through helpers that tap a field and pick from the sheet.
 * The fake records what it was asked, so a test can check both the codes sent and that a refused
 * tap sent nothing. The flushes between taps matter, because the page reads its choices from the
 * latest render.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { provide } from '@/core/bloc/cubit-registry';
import { decodeJson } from '@/core/network/answer-json';
import { ApiService } from '@/core/services/api-service';
import { SessionManager } from '@/core/services/session-manager';
import { TilamorsaCubit } from '@/features/bansos/bloc/tilamorsa-cubit';
import {
  BansosLoadKabupatenSuccess,
  BansosLoadKecamatanSuccess,
  BansosLoadKelurahanSuccess,
  BansosLoadProvinsiSuccess,
  BansosLoadWilayahError,
  TilamorsaLoading,
  type TilamorsaState,
} from '@/features/bansos/bloc/tilamorsa-state';
import { BansosKabupatenModel } from '@/features/bansos/data/bansos-kabupaten-model';
import { BansosKecamatanModel } from '@/features/bansos/data/bansos-kecamatan-model';
import { BansosKelurahanModel } from '@/features/bansos/data/bansos-kelurahan-model';
import { BansosProvinsiModel } from '@/features/bansos/data/bansos-provinsi-model';
import { MemorySecureStorage } from '@/platform/storage/memory-secure-storage';
import { AuthProvider } from '@/provider/auth-provider';
import { renderApp } from '@/test-support/render-app';
import { SanggahanCubit } from '../bloc/sanggahan-cubit';
import '../data/tanggapan-api';
import { UserListKpmModel } from '../data/user-list-kpm-model';
import { SanggahanNewPage } from './sanggahan-new-page';

const json = (text: string) => decodeJson(text);
/**
 * The second province has a name but no code, which lets a test tell what the field displays apart
 * from what counts as chosen.
 */
const provinces = BansosProvinsiModel.fromJson(
  json(
    '{"Status":true,"Data":[{"KODE_PROVINSI":"32","NAMA_PROVINSI":"JAWA BARAT"},{"NAMA_PROVINSI":"TANPA KODE"}]}',
  ),
);
const regencies = BansosKabupatenModel.fromJson(
  json('{"Status":true,"Data":[{"KODE_KABUPATEN":"3275","NAMA_KABUPATEN":"KOTA BEKASI"}]}'),
);
const districts = BansosKecamatanModel.fromJson(
  json('{"Status":true,"Data":[{"KODE_KECAMATAN":"327501","NAMA_KECAMATAN":"BEKASI TIMUR"}]}'),
);
const villages = BansosKelurahanModel.fromJson(
  json('{"Status":true,"Data":[{"KODE_KELURAHAN":"3275011001","NAMA_KELURAHAN":"MARGAHAYU"}]}'),
);

/** The region loaders answer from the lists above, each after its loading state. */
class FakeTilamorsa extends TilamorsaCubit {
  /**
   * Requests in order, each with the codes it was given.
   */
  readonly calls: unknown[][] = [];
  /**
   * A one-time replacement for the next answer, set by a test just before the tap that should
   * receive it.
   */
  next: TilamorsaState | null = null;

  /**
   * Both states go out synchronously, inside the click itself, while the returned promise settles
   * a microtask later. Between the two, the page still regards the level as loading.
   */
  #answer(call: unknown[], state: TilamorsaState) {
    this.calls.push(call);
    this.emit(new TilamorsaLoading());
    this.emit(this.next ?? state);
    // Cleared after one use, so that later requests fall back to their normal lists.
    this.next = null;
    // Resolves for an error answer as well, since the page learns of failures from the emitted
    // state and not from a rejection.
    return Promise.resolve();
  }
  override loadBansosProvinsi() {
    return this.#answer(['provinsi'], new BansosLoadProvinsiSuccess(provinces));
  }
  override loadBansosKabupaten(p: string) {
    return this.#answer(['kabupaten', p], new BansosLoadKabupatenSuccess(regencies));
  }
  override loadBansosKecamatan(p: string, k: string) {
    return this.#answer(['kecamatan', p, k], new BansosLoadKecamatanSuccess(districts));
  }
  override loadBansosKelurahan(p: string, k: string, c: string) {
    return this.#answer(['kelurahan', p, k, c], new BansosLoadKelurahanSuccess(villages));
  }
  /**
   * Emits a state without a request, so nothing is added to the recorded calls.
   */
  say(state: TilamorsaState) {
    this.emit(state);
  }
}

let tilamorsa: FakeTilamorsa;
beforeEach(async () => {
  // The stored user id comes back as the second argument of the recipient list request.
  await SessionManager.instance.initialize(
    new MemorySecureStorage({ is_logged_in: 'true', user_id: '90001' }),
  );
  tilamorsa = new FakeTilamorsa();
});
// The spies sit on the ApiService prototype and would otherwise carry over into the next test.
afterEach(() => vi.restoreAllMocks());

/**
 * An empty async act lets settled promises run their callbacks and React draw the result before
 * the test goes on.
 */
const flush = () => act(async () => {});

async function open(signedIn = true) {
  const auth = new AuthProvider();
  auth.isLoggedIn = signedIn;
  // The region cubit is the instance the test holds, so it can be steered after rendering.
  // SanggahanCubit is there for the list page that "Cari Data" opens.
  const app = renderApp(<SanggahanNewPage />, {
    auth,
    cubits: [provide(TilamorsaCubit, () => tilamorsa), provide(SanggahanCubit, () => new SanggahanCubit())],
  });
  await flush();
  return app;
}

/**
 * The accessible name is the bare label, although the button's text also holds the mandatory mark
 * and the current value.
 */
const field = (label: string) => screen.getByRole('button', { name: label });
const shownValue = (label: string) => field(label).textContent;
/**
 * In document order, so the texts can be compared from the top level down. A level without an
 * error adds no entry.
 */
const errors = () => screen.queryAllByRole('alert', { hidden: true }).map((a) => a.textContent);

/**
 * Opens a level's sheet and picks an option. The levels above must already be chosen, or no sheet
 * appears.
 */
async function pick(label: string, option: string) {
  fireEvent.click(field(label));
  await flush();
  // Searched inside the sheet only, because the field behind it may already show the same text
  // when a level is picked again.
  fireEvent.click(within(screen.getByRole('list')).getByText(option));
  await flush();
}

async function chooseAll() {
  await pick('Provinsi', 'JAWA BARAT');
  await pick('Kabupaten/Kota', 'KOTA BEKASI');
  await pick('Kecamatan', 'BEKASI TIMUR');
  await pick('Kelurahan/Desa', 'MARGAHAYU');
}

describe('SanggahanNewPage', () => {
  it('starts from its placeholders, and "Cari Data" marks all four levels at once', async () => {
    const { navigator } = await open();
    expect(['Provinsi', 'Kabupaten/Kota', 'Kecamatan', 'Kelurahan/Desa'].map(shownValue)).toEqual([
      'Provinsi *Pilih Provinsi',
      'Kabupaten/Kota *Pilih Kabupaten',
      'Kecamatan *Pilih Kecamatan',
      'Kelurahan/Desa *Pilih Kelurahan',
    ]);
    fireEvent.click(screen.getByRole('button', { name: 'Cari Data' }));
    expect(errors()).toEqual([
      'Provinsi belum dipilih!',
      'Kabupaten/Kota belum dipilih!',
      'Kecamatan belum dipilih!',
      'Kelurahan/Desa belum dipilih!',
    ]);
    expect(navigator.routes).toHaveLength(1);
  });

  it.each([
    ['Kabupaten/Kota', 0, 'Provinsi belum dipilih!'],
    ['Kecamatan', 1, 'Kabupaten/Kota belum dipilih!'],
    ['Kelurahan/Desa', 2, 'Kecamatan belum dipilih!'],
  ])('refuses "%s" with only %i levels above it chosen, asking nothing', async (label, chosen, text) => {
    // Each row picks the given number of levels first. For "Kecamatan" with 1, only the province
    // is picked, so one call is recorded and the refused tap must leave it at one.
    await open();
    const steps: [string, string][] = [
      ['Provinsi', 'JAWA BARAT'],
      ['Kabupaten/Kota', 'KOTA BEKASI'],
      ['Kecamatan', 'BEKASI TIMUR'],
    ];
    for (const [l, o] of steps.slice(0, chosen)) await pick(l, o);
    const asked = tilamorsa.calls.length;
    fireEvent.click(field(label));
    await flush();
    expect(screen.getByTestId('snack-bar').textContent).toBe(text);
    expect(tilamorsa.calls).toHaveLength(asked);
  });

  it('asks each level with the codes chosen above it, and opens the village list', async () => {
    const list = vi
      .spyOn(ApiService.prototype, 'userListKpmService')
      .mockResolvedValue(UserListKpmModel.fromJson(json('{"Status":true,"Data":[]}')));
    const { navigator } = await open();
    await chooseAll();
    expect(tilamorsa.calls).toEqual([
      ['provinsi'],
      ['kabupaten', '32'],
      ['kecamatan', '32', '3275'],
      ['kelurahan', '32', '3275', '327501'],
    ]);
    expect(screen.queryByTestId('loading-animation')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Cari Data' }));
    await flush();
    expect(navigator.routes).toHaveLength(2);
    // Only the village code travels on to the list; the three codes above it served to find it.
    expect(list).toHaveBeenCalledWith('3275011001', '90001');
    // The picker stays below with its choices.
    await act(() => navigator.maybePop());
    expect(shownValue('Kelurahan/Desa')).toBe('Kelurahan/Desa *MARGAHAYU');
  });

  it('opens one village list for two clicks on "Cari Data" in one task', async () => {
    vi.spyOn(ApiService.prototype, 'userListKpmService').mockResolvedValue(
      UserListKpmModel.fromJson(json('{"Status":true,"Data":[]}')),
    );
    const { navigator } = await open();
    await chooseAll();
    const button = screen.getByRole('button', { name: 'Cari Data' });
    // Both clicks share one act, so no render falls between them and the second handler still sees
    // the old state. Only a ref changed by the first click can stop it.
    act(() => {
      button.click();
      button.click();
    });
    await flush();
    // The picker and a single list.
    expect(navigator.routes).toHaveLength(2);
  });

  it('asks a level once for two clicks on it in one task', async () => {
    await open();
    const level = field('Provinsi');
    act(() => {
      level.click();
      level.click();
    });
    await flush();
    // The second click comes before the promise of the first request has run its finally, so it is
    // dropped.
    expect(tilamorsa.calls).toEqual([['provinsi']]);
  });

  it('resets the lower levels to their other placeholders when the province changes', async () => {
    await open();
    await chooseAll();
    // Picking the same province again counts as a change too: the lower levels are reset without
    // comparing codes.
    await pick('Provinsi', 'JAWA BARAT');
    expect(['Kabupaten/Kota', 'Kecamatan', 'Kelurahan/Desa'].map(shownValue)).toEqual([
      'Kabupaten/Kota *Pilih Kabupaten/Kota',
      'Kecamatan *Pilih Kecamatan',
      'Kelurahan/Desa *Pilih Kelurahan/Desa',
    ]);
    fireEvent.click(screen.getByRole('button', { name: 'Cari Data' }));
    expect(errors()).toEqual([
      'Kabupaten/Kota belum dipilih!',
      'Kecamatan belum dipilih!',
      'Kelurahan/Desa belum dipilih!',
    ]);
  });

  it("clears a level's error as soon as it is chosen", async () => {
    await open();
    fireEvent.click(screen.getByRole('button', { name: 'Cari Data' }));
    await pick('Provinsi', 'JAWA BARAT');
    expect(errors()).not.toContain('Provinsi belum dipilih!');
    expect(errors()).toContain('Kabupaten/Kota belum dipilih!');
  });

  it('shows an option without a code by its name, but as not chosen', async () => {
    await open();
    // The name is displayed, but the missing code is stored as "-1", so the next level still
    // refuses.
    await pick('Provinsi', 'TANPA KODE');
    expect(shownValue('Provinsi')).toBe('Provinsi *TANPA KODE');
    fireEvent.click(field('Kabupaten/Kota'));
    await flush();
    expect(screen.getByTestId('snack-bar').textContent).toBe('Provinsi belum dipilih!');
  });

  it.each([
    ['no list', BansosProvinsiModel.fromJson(json('{"Status":true}')), 'Data Kosong'],
    [
      'a list holding null',
      BansosProvinsiModel.fromJson(json('{"Status":true,"Data":[null]}')),
      'Data Kosong',
    ],
  ])('tells of %s instead of opening a sheet', async (_, model, text) => {
    await open();
    // Both answers must end as a missing or empty option list, which yields a message in place of
    // a sheet.
    tilamorsa.next = new BansosLoadProvinsiSuccess(model);
    fireEvent.click(field('Provinsi'));
    await flush();
    expect(screen.getByTestId('snack-bar').textContent).toBe(text);
    expect(screen.queryByRole('list')).toBeNull();
    expect(screen.queryByTestId('loading-animation')).toBeNull();
  });

  it('shows a failed region list and keeps the choices', async () => {
    await open();
    await pick('Provinsi', 'JAWA BARAT');
    tilamorsa.next = new BansosLoadWilayahError('Connection Problem');
    fireEvent.click(field('Kabupaten/Kota'));
    await flush();
    expect(screen.getByTestId('snack-bar').textContent).toBe('Connection Problem');
    expect(shownValue('Provinsi')).toBe('Provinsi *JAWA BARAT');
  });

  it('answers only the states that come after it opened', async () => {
    // The cubit already holds a success state when the page mounts. Reacting to it would open a
    // sheet nobody asked for.
    tilamorsa.say(new BansosLoadProvinsiSuccess(provinces));
    await open();
    expect(screen.queryByRole('list')).toBeNull();
  });

  it('shows a guest the sign-in invitation', async () => {
    await open(false);
    expect(screen.getByText('Untuk mengakses menu Sanggahan, silakan masuk terlebih dahulu.')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Cari Data' })).toBeNull();
  });
});
