/*
 * Renders the three house and asset steps against a holder and checks what a person sees together
 * with what the holder keeps. Questions are found by their accessible names, and `shownQuestions`
 * gives the labels in view. Edits come either through the widgets or straight from the holder
 * inside `act`, so both directions between the two are covered. Through `load`, a test checks that
 * a request was made without needing its result.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { IdNameModel } from '@/core/models/id-name-model';
import type { PembaruanFormData } from '../bloc/pembaruan-form-data';
import {
  BasePembaruanError,
  LoadAssetSuccess,
  PembaruanLoading,
  type PembaruanState,
} from '../bloc/pembaruan-state';
import { StepAsetBergerak } from './step-aset-bergerak';
import { StepAsetTidakBergerak } from './step-aset-tidak-bergerak';
import { StepDataBangunanFasilitas } from './step-data-bangunan-fasilitas';
import { renderStep, shownQuestions } from './test-support/render-step';

const distance =
  'Seberapa jauh jarak sumber air minum utama ke tempat penampungan limbah/kotoran/tinja terdekat?';
const meterCount = 'Jumlah id pelanggan/meteran yang dimiliki';
/**
 * `getByRole` throws when no field or more than one has this name, so each use also checks that
 * the field is there exactly once.
 */
const field = (label: string) => screen.getByRole('textbox', { name: label }) as HTMLInputElement;
/**
 * The search stays inside the counter's own group, because the plus buttons of different counters
 * share the label "Tambah".
 */
const plus = (label: string) =>
  fireEvent.click(screen.getByRole('group', { name: label }).querySelector('[aria-label="Tambah"]')!);
const meterLabels = () => shownQuestions().filter((q) => q.startsWith('Daya dari'));

describe('StepDataBangunanFasilitas', () => {
  // '3' and '9' lie just outside the asked ids '4' and '8', so a condition that is too wide fails
  // here.
  it.each([
    ['3', false],
    ['4', true],
    ['8', true],
    ['9', false],
  ])('with water source %s asks the distance: %s', (id, asked) => {
    renderStep(StepDataBangunanFasilitas, { idSumberAirMinum: id });
    expect(shownQuestions().includes(distance)).toBe(asked);
  });

  it.each([
    ['1', true],
    ['3', true],
    ['4', false],
  ])('with toilet facility %s asks the closet and the disposal: %s', (id, asked) => {
    renderStep(StepDataBangunanFasilitas, { idFasilitasBab: id });
    // Comparing the filtered list checks both questions at once, and their order when they are
    // asked.
    expect(
      shownQuestions().filter((q) => q === 'Jenis kloset' || q === 'Tempat pembuangan akhir tinja'),
    ).toEqual(asked ? ['Jenis kloset', 'Tempat pembuangan akhir tinja'] : []);
  });

  it('shows the meter counter alone at 0 for the grid, and one meter after one plus', () => {
    const { cubit } = renderStep(StepDataBangunanFasilitas, { idSumberPeneranganUtama: '1' });
    // The "0" is only displayed: the held answer is still '', which is why no meter group is
    // drawn.
    expect(field(meterCount).value).toBe('0');
    expect(meterLabels()).toEqual([]);
    plus(meterCount);
    expect(cubit.formData.jumlahIdPelanggan).toBe('1');
    expect(meterLabels()).toEqual(['Daya dari no meteran/No pelanggan 1']);
    // A new meter has no power class, so its button shows the numbered placeholder instead of an
    // empty text.
    expect(screen.getByRole('button', { name: 'Daya dari no meteran/No pelanggan 1' }).textContent).toContain(
      'Pilih Daya Listrik 1',
    );
  });

  it('the floor area counts from 1 too', () => {
    const { cubit } = renderStep(StepDataBangunanFasilitas);
    const label = 'Luas Lantai Bangunan Tempat Tinggal (m²)';
    expect(field(label).value).toBe('0');
    plus(label);
    expect(cubit.formData.luasLantaiBangunan).toBe('1');
  });

  it('keeps the first meters when the count goes down, and writes a power class to its own meter', () => {
    const { cubit, load } = renderStep(StepDataBangunanFasilitas, { idSumberPeneranganUtama: '1' });
    // This update comes from outside a React event, so `act` is needed to have the new rows
    // rendered before the next check.
    act(() => cubit.updateJumlahIdPelanggan('3'));
    expect(meterLabels()).toEqual([1, 2, 3].map((k) => `Daya dari no meteran/No pelanggan ${k}`));
    // Index 0 is meter 1: the holder counts from 0, the labels from 1.
    act(() => cubit.updateDayaListrik(0, '2', '900 watt'));

    fireEvent.click(screen.getByRole('button', { name: 'Daya dari no meteran/No pelanggan 2' }));
    // Tapping meter 2 must store index 1 along with the request, since the page has a single sheet
    // and writes the pick to the stored index.
    expect(cubit.formData.currentDayaIndex).toBe(1);
    expect(load('loadDayaListrik')).toHaveBeenCalledOnce();

    act(() => cubit.updateJumlahIdPelanggan('2'));
    expect(meterLabels()).toHaveLength(2);
    // Going from 3 meters to 2 drops the last one, so the class given to meter 1 has to survive.
    expect(screen.getByRole('button', { name: 'Daya dari no meteran/No pelanggan 1' }).textContent).toContain(
      '900 watt',
    );
  });

  it('keeps every quickly typed character of a meter id across the pause before the holder tells', async () => {
    const { cubit } = renderStep(StepDataBangunanFasilitas, { idSumberPeneranganUtama: '1' });
    act(() => cubit.updateJumlahIdPelanggan('2'));
    const user = userEvent.setup();
    // The hyphen belongs in the test: unlike a family card number, a meter id is not limited to
    // digits.
    await user.type(field('ID pelanggan/No Meteran 2'), '5123-88');
    expect(field('ID pelanggan/No Meteran 2').value).toBe('5123-88');
    // The holder has the full text at once, in the second place, even though it announces the list
    // later.
    expect(cubit.formData.idPelangganList).toEqual(['', '5123-88']);
    // Waits in real time, inside `act`, so that a render caused by the late announcement is done
    // before the checks below.
    await act(() => new Promise((r) => setTimeout(r, 700)));
    // A late announcement with an older entry would overwrite the field here, as the row copies a
    // changed entry into its controller.
    expect(field('ID pelanggan/No Meteran 2').value).toBe('5123-88');
    expect(field('ID pelanggan/No Meteran 1').value).toBe('');
  });

  it('hides the meters when the lighting is not the grid', () => {
    const { cubit } = renderStep(StepDataBangunanFasilitas, { idSumberPeneranganUtama: '1' });
    act(() => cubit.updateJumlahIdPelanggan('2'));
    // The count was set to 2 beforehand, so it is the lighting alone that hides the counter and
    // the groups.
    act(() => cubit.updateSumberPeneranganUtama('4', 'Bukan listrik'));
    expect(shownQuestions().filter((q) => q === meterCount || q.startsWith('Daya'))).toEqual([]);
  });
});

describe('StepAsetBergerak', () => {
  // Two types share the id '2' on purpose: counts and errors are kept by id, not by position or
  // name.
  const assets = [
    new IdNameModel('1', 'Tabung gas'),
    new IdNameModel('2', 'Kulkas'),
    new IdNameModel('2', 'Lemari es'),
  ];

  it('asks for the asset list when it has none, and shows the failure view while it has none', () => {
    const { load } = renderStep(StepAsetBergerak);
    expect(load('loadAsset')).toHaveBeenCalledOnce();
    expect(screen.getByText('Gagal memuat data aset')).toBeTruthy();
    // The list is still empty after the first request, so the failure view offers a retry, which
    // must send a second one.
    fireEvent.click(screen.getByRole('button', { name: 'COBA LAGI' }));
    expect(load('loadAsset')).toHaveBeenCalledTimes(2);
  });

  it('shows the indicator while loading and the counters after', () => {
    const { cubit } = renderStep(StepAsetBergerak);
    // What the holder's own load does: announce loading, keep the list, announce success.
    const holder = cubit as unknown as {
      emit(s: PembaruanState): void;
      replaceFormData(f: PembaruanFormData): void;
    };
    act(() => holder.emit(new PembaruanLoading()));
    expect(screen.getByRole('progressbar')).toBeTruthy();
    act(() => {
      // The list goes in before success is announced, so the counters have their assets by the
      // time loading ends.
      holder.replaceFormData(cubit.formData.copyWith({ assetList: assets }));
      holder.emit(new LoadAssetSuccess());
    });
    expect(shownQuestions()).toEqual(['Tabung gas', 'Kulkas', 'Lemari es']);
    // A later error must not replace the counters with the failure view while a list is held.
    act(() => holder.emit(new BasePembaruanError('x')));
    expect(shownQuestions()).toHaveLength(3);
  });

  it('makes no request with a list already loaded; counts start at 0 and two types of one id share one count', async () => {
    const { cubit, load } = renderStep(StepAsetBergerak, {
      assetList: assets,
      assetErrors: new Map([['2', 'Periksa']]),
    });
    expect(load('loadAsset')).not.toHaveBeenCalled();
    expect(field('Tabung gas').value).toBe('0');
    plus('Kulkas');
    expect(cubit.formData.assetQuantities.get('2')).toBe('1');
    // One plus on "Kulkas" sets the count of id '2' to "1", and "Lemari es" reads the same entry.
    expect([field('Kulkas').value, field('Lemari es').value]).toEqual(['1', '1']);
    // The single error under id '2' appears below both of its counters.
    expect(screen.getAllByText('Periksa')).toHaveLength(2);
    await userEvent.setup().type(field('Tabung gas'), '1');
    // The tap selects the shown 0, so the typed digit replaces it.
    expect(cubit.formData.assetQuantities.get('1')).toBe('1');
  });

  it('takes no count above 10, while showing what was typed', async () => {
    const { cubit } = renderStep(StepAsetBergerak, { assetList: assets });
    // Backspace clears the 0, the first digit makes "1", which is taken, and the second makes
    // "11", which is above 10.
    await userEvent.setup().type(field('Tabung gas'), '{Backspace}11');
    expect(field('Tabung gas').value).toBe('11');
    // The answer stays at the last number within bounds, while the field keeps the typed "11".
    expect(cubit.formData.assetQuantities.get('1')).toBe('1');
  });
});

describe('StepAsetTidakBergerak', () => {
  it('asks the land, the two yes/no questions and five livestock counters without asterisks', () => {
    const { cubit, load } = renderStep(StepAsetTidakBergerak);
    const livestock = ['Sapi', 'Kerbau', 'Kuda', 'Babi', 'Kambing/Domba'].map(
      (a) => `Jumlah ternak ${a} yang dimiliki`,
    );
    expect(shownQuestions()).toEqual([
      'Luas lahan sawah/kebun yang diusahakan milik sendiri',
      'Memiliki lahan (selain yang ditempati)',
      'Memiliki rumah/bangunan di tempat lain',
      ...livestock,
    ]);
    // An asterisk marks a mandatory question; the livestock counters are optional.
    for (const q of livestock) expect(screen.getByRole('group', { name: q }).textContent).not.toContain('*');
    // Index 4 is "Kambing/Domba", the one kind whose shown text differs from the key used to build
    // its update operation.
    plus(livestock[4]);
    expect(cubit.formData.jumlahTernakKambingDomba).toBe('1');
    fireEvent.click(
      screen.getByRole('button', { name: 'Luas lahan sawah/kebun yang diusahakan milik sendiri' }),
    );
    expect(load('loadLuasLahanSawahKebun')).toHaveBeenCalledOnce();
    const second = screen.getByRole('radiogroup', { name: 'Memiliki rumah/bangunan di tempat lain' });
    fireEvent.click(second.querySelector('[aria-label="TIDAK"]')!);
    // The button reads "TIDAK", but the holder keeps its code '2'.
    expect(cubit.formData.memilikiRumahLain).toBe('2');
  });
});
