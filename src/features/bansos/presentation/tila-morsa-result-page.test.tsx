/*
 * Renders TilaMorsaResultPage from a cubit whose state is set before the page opens, then checks
 * its cards, the programme lists and what a tap does for a guest and for a signed-in user. The
 * objection form is mocked by a component that records its props, so tests can read what the page
 * handed over. The clock stands in 2026, which makes a period current when its text contains that
 * year. Store, session and recorded props start empty for each test. CardWilayah is rendered by
 * itself at the end.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { provide } from '@/core/bloc/cubit-registry';
import { SessionManager } from '@/core/services/session-manager';
import type { TanggapanPageProps } from '@/features/tanggapan/presentation/tanggapan-page';
import { clockPort, FixedClock } from '@/platform/clock/clock';
import { MemorySecureStorage } from '@/platform/storage/memory-secure-storage';
import { AuthProvider } from '@/provider/auth-provider';
import { renderApp } from '@/test-support/render-app';
import { TilamorsaCubit } from '../bloc/tilamorsa-cubit';
import { BansosSearchByNikSuccess, type TilamorsaState } from '../bloc/tilamorsa-state';
import { BansosSearchData, type BansosSearchDataFields } from '../data/bansos-search-data';
import { type BansosSearchNikFields, BansosSearchNikModel } from '../data/bansos-search-nik-model';
import { CardWilayah } from './card-wilayah';
import { TilaMorsaResultPage } from './tila-morsa-result-page';

/**
 * Vitest moves vi.mock above the imports, so the array used by the mock is created with vi.hoisted
 * to exist by then.
 */
const forms = vi.hoisted(() => [] as TanggapanPageProps[]);
vi.mock('@/features/tanggapan/presentation/tanggapan-page', () => ({
  TanggapanPage: (props: TanggapanPageProps) => {
    // Runs on each render of the mock, not once per opening; the tests therefore read the first
    // entry.
    forms.push(props);
    return <div data-testid="tanggapan-page" />;
  },
}));

/**
 * Makes emit callable from a test, so that a state can be put in place without running a search.
 */
class ShownTilamorsaCubit extends TilamorsaCubit {
  show(state: TilamorsaState) {
    this.emit(state);
  }
}

let storage: MemorySecureStorage;
beforeEach(async () => {
  // Noon in Jakarta on 1 June, far from any change of year, so the current year is 2026 in local
  // time and in UTC.
  clockPort.set(new FixedClock(new Date('2026-06-01T05:00:00Z')));
  storage = new MemorySecureStorage();
  await SessionManager.instance.initialize(storage);
  // Emptied in place, because the mock keeps pushing into this same array.
  forms.length = 0;
});
afterEach(() => clockPort.reset());

const flush = () => act(async () => {});
const person = (fields: BansosSearchDataFields) => new BansosSearchData(fields);
const region = {
  provinsi: 'JAWA BARAT',
  kabupaten: 'KOTA BEKASI',
  kecamatan: 'BEKASI TIMUR',
  kelurahan: '-',
};

async function openResult(answer: BansosSearchNikFields | null, options: { signedIn?: boolean } = {}) {
  const cubit = new ShownTilamorsaCubit();
  // Shown before the page is rendered, so the page has to read the cubit's present state and
  // cannot rely on a later change. With null the cubit stays in its initial state.
  if (answer) cubit.show(new BansosSearchByNikSuccess(new BansosSearchNikModel({ status: true, ...answer })));
  const auth = new AuthProvider();
  auth.isLoggedIn = options.signedIn ?? false;
  const app = renderApp(<TilaMorsaResultPage {...region} />, {
    cubits: [provide(TilamorsaCubit, () => cubit)],
    auth,
  });
  await flush();
  // A function and not a list, so that each call queries the document as it is after the latest
  // tap.
  const cards = () => screen.queryAllByTestId('card-penerima-manfaat');
  return { ...app, cards };
}

/**
 * The DOM gives the colour back in rgb form: #7638FA reads as rgb(118, 56, 250) and #51AFAB as
 * rgb(81, 175, 171).
 */
const stripe = (card: HTMLElement) => within(card).getByTestId('card-stripe').style.backgroundColor;

describe('TilaMorsaResultPage', () => {
  it('shows the not-found view for any state but a found answer', async () => {
    const { cards } = await openResult(null);
    expect(screen.getByText('Tidak Ditemukan')).toBeTruthy();
    expect(screen.getByText('Hasil Pencarian')).toBeTruthy();
    expect(cards()).toHaveLength(0);
  });

  it('shows the data period and one card per person, striped purple then teal', async () => {
    const { cards } = await openResult({
      periodeNuvar: 'Desember 2026',
      totalLength: 2,
      data: [person({ namaPenerima: 'rina wulandari', desil: '6-7' }), person({ namaPenerima: 'BUDI' })],
    });
    // textContent joins the label and the value without a space, hence "DataNUVAR".
    expect(screen.getByTestId('periode-data').textContent).toBe('Periode DataNUVAR Desember 2026');
    expect(cards().map(stripe)).toEqual(['rgb(118, 56, 250)', 'rgb(81, 175, 171)']);
    expect(within(cards()[0]).getByText('RINA WULANDARI')).toBeTruthy();
    expect(within(cards()[0]).getByText('6-7')).toBeTruthy();
    expect(cards()[0].textContent).toContain('Klik Untuk Menyanggah');
  });

  // The count follows "TotalLength" and not the records: one record without it gives no card, and
  // 3 with a single record gives three. The period box depends only on a period text that is not
  // empty.
  it.each([
    ['no "TotalLength"', { periodeNuvar: 'Desember 2026', data: [person({})] }, 0, true],
    ['an empty period', { periodeNuvar: '', totalLength: 1, data: [person({})] }, 1, false],
    ['more cards than records', { totalLength: 3, data: [person({ namaPenerima: 'DEWI' })] }, 3, false],
  ])('with %s', async (_, answer, count, periodBox) => {
    const { cards } = await openResult(answer);
    expect(cards()).toHaveLength(count);
    expect(screen.queryByTestId('periode-data') !== null).toBe(periodBox);
  });

  it('fills cards without a record with "-", every programme "TIDAK"', async () => {
    const { cards } = await openResult({ totalLength: 2, data: [person({ namaPenerima: 'DEWI' })] });
    const second = cards()[1];
    // The list has to be opened first, because its programmes are not in the document while it is
    // closed.
    fireEvent.click(within(second).getByRole('button', { name: 'Daftar Bantuan Sosial' }));
    // Name, decile, KPD status, six periods and the PBI note.
    expect(within(second).getAllByText('-')).toHaveLength(10);
    // The missing periods become "-", which does not contain "2026", so all six programmes fall to
    // "TIDAK".
    expect(within(second).getAllByText('TIDAK')).toHaveLength(6);
    expect(within(second).queryByText('YA')).toBeNull();
  });

  it('opens the programme list on its header, with the status of the current year and the PBI note', async () => {
    const { cards, messenger } = await openResult({
      totalLength: 1,
      data: [
        person({
          periodeBpnt: '2026 Tahap 4',
          periodePkh: '2025',
          periodePbi: '2025, 2026',
          pbi: 'ya',
          desil: '6',
          keteranganPbi: 'Iuran daerah',
        }),
      ],
    });
    const card = cards()[0];
    expect(within(card).queryByText('SEMBAKO')).toBeNull();
    fireEvent.click(within(card).getByRole('button', { name: 'Daftar Bantuan Sosial' }));
    const program = (label: string) => within(card).getByTestId(`program-${label}`).textContent;
    expect(program('SEMBAKO')).toBe('SEMBAKOStatus : YAPeriode : 2026 Tahap 4');
    expect(program('PKH')).toBe('PKHStatus : TIDAKPeriode : 2025');
    // "2025, 2026" contains the current year. The note appears because "ya" is compared in
    // capitals and decile 6 lies above 5.
    expect(program('PBI-JK')).toBe('PBI-JKStatus : YAPeriode : 2025, 2026Keterangan : Iuran daerah');
    for (const label of ['PERMAKANAN', 'BANTUAN YATIM PIATU', 'BLTS'])
      expect(program(label)).toContain('TIDAK');
    // The header is no tap on the person.
    expect(messenger.current).toBeNull();
    expect(screen.queryByTestId('login-dialog')).toBeNull();
  });

  it('asks a guest to sign in, whatever the periods', async () => {
    // The period is current, so nothing but the missing sign-in can stop this tap.
    const { cards, messenger } = await openResult({ totalLength: 1, data: [person({ periodePkh: '2026' })] });
    fireEvent.click(cards()[0]);
    expect(screen.getByTestId('login-dialog').textContent).toContain(
      'Anda belum login, silahkan login untuk melanjutkan',
    );
    expect(messenger.current).toBeNull();
    expect(forms).toEqual([]);
  });

  // Both cases end in the same refusal: a period of 2025 does not name the current year, and a
  // card beyond the data has no record to check.
  it.each([
    ['a person without a current period', { totalLength: 1, data: [person({ periodePkh: '2025' })] }],
    ['a card without a record', { totalLength: 1 }],
  ])('tells a signed-in user that %s cannot be objected to', async (_, answer) => {
    const { cards, messenger, navigator } = await openResult(answer, { signedIn: true });
    fireEvent.click(cards()[0]);
    expect(screen.getByTestId('snack-bar').textContent).toBe(
      'Yang dapat disanggah adalah penerima bansos aktif',
    );
    expect(messenger.current).toMatchObject({ background: '#ED6363', durationMs: 2000 });
    expect(navigator.routes).toHaveLength(1);
    expect(forms).toEqual([]);
  });

  it('replaces itself with the objection form for an active recipient, his data as the server wrote it', async () => {
    storage.values.set('user_name', 'SITI RAHAYU');
    const { cards, navigator } = await openResult(
      {
        totalLength: 2,
        data: [
          person({ namaPenerima: 'x' }),
          person({
            namaPenerima: 'rina wulandari',
            periodeBst: '2026 Tahap 2',
            umur: '34',
            nik: '3275014507920005',
          }),
        ],
      },
      { signedIn: true },
    );
    expect(within(cards()[1]).getByText('RINA WULANDARI')).toBeTruthy();
    // The second card is tapped, so the props must come from the record at that position and not
    // from the first one.
    fireEvent.click(cards()[1]);
    await flush();
    expect(screen.getByTestId('tanggapan-page')).toBeTruthy();
    // Still one route, and the result heading is gone: the form took the page's place, so going
    // back does not return to the results.
    expect(navigator.routes).toHaveLength(1);
    expect(screen.queryByText('Hasil Pencarian')).toBeNull();
    // The callback is split off because a function cannot be compared by value; the rest must
    // match exactly. The name arrives as "rina wulandari", without the capitals of the card.
    const { onComplete, ...given } = forms[0];
    expect(given).toEqual({
      nama: 'rina wulandari',
      umur: '34',
      ...region,
      id: '3275014507920005',
      userName: 'SITI RAHAYU',
    });
    // By now the page that supplied the callback has been replaced, and calling it must still
    // work.
    expect(() => onComplete(true)).not.toThrow();
  });

  it('gives the form "-" for a name, age and NIK the record lacks', async () => {
    const { cards } = await openResult(
      { totalLength: 1, data: [person({ periodePena: '2026' })] },
      { signedIn: true },
    );
    fireEvent.click(cards()[0]);
    await flush();
    // The record's missing fields become "-", whereas a user name absent from the store arrives as
    // an empty string.
    expect(forms[0]).toMatchObject({ nama: '-', umur: '-', id: '-', userName: '' });
  });

  it('closes on its back button', async () => {
    const { navigator, exits } = await openResult(null);
    fireEvent.click(screen.getByRole('button', { name: 'Kembali' }));
    // The page is the only route in this setup, so going back leaves none and is recorded as one
    // exit.
    expect(navigator.routes).toHaveLength(0);
    expect(exits).toHaveLength(1);
  });
});

describe('CardWilayah', () => {
  it('shows province and regency as given, district and village in capitals, on a teal stripe', () => {
    // Mixed-case names are passed so that the capitals of the right column can be told from the
    // unchanged left one.
    render(
      <CardWilayah
        provinsi="Jawa Barat"
        kabupaten="Kota Bekasi"
        kecamatan="Bekasi Timur"
        kelurahan="Margahayu"
      />,
    );
    const card = screen.getByTestId('card-wilayah');
    expect(card.textContent).toBe(
      'ProvinsiJawa BaratKabupaten/KotaKota BekasiKecamatanBEKASI TIMURKelurahan/DesaMARGAHAYU',
    );
    expect(stripe(card)).toBe('rgb(81, 175, 171)');
  });
});
