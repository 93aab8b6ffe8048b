import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { IdNameModel } from '@/core/models/id-name-model';
import { decodeJson } from '@/core/network/answer-json';
import { MfdKabupatenModel } from '@/features/register/model/mfd-kabupaten-model';
import { MfdKecamatanModel } from '@/features/register/model/mfd-kecamatan-model';
import { MfdKelurahanModel } from '@/features/register/model/mfd-kelurahan-model';
import { MfdProvinsiModel } from '@/features/register/model/mfd-provinsi-model';
import { UsulanModel } from '@/features/usulan/data/usulan-model';
import { renderWithContext } from '@/test-support/render-with-context';
import { PembaruanFormData } from './bloc/pembaruan-form-data';
import * as S from './bloc/pembaruan-state';
import { surveyHolder } from './bloc/test-support/survey-holder';
import { createSurveyControllers } from './survey-controllers';
import { identityMismatchText, reactToSurveyState, type SurveyPageScope } from './survey-state-listener';

const json = (value: unknown) => decodeJson(JSON.stringify(value));
const provinces = (...data: unknown[]) => MfdProvinsiModel.fromJson(json({ Status: true, Data: data }));
const regencies = (...data: unknown[]) => MfdKabupatenModel.fromJson(json({ Status: true, Data: data }));
const districts = (...data: unknown[]) => MfdKecamatanModel.fromJson(json({ Status: true, Data: data }));
const villages = (...data: unknown[]) => MfdKelurahanModel.fromJson(json({ Status: true, Data: data }));
const options = () => [new IdNameModel('7', 'TUJUH'), new IdNameModel('8', 'DELAPAN')];

function listening(form = new PembaruanFormData()) {
  const app = renderWithContext();
  const { cubit } = surveyHolder(form);
  const controllers = createSurveyControllers(cubit.formData);
  const scope: SurveyPageScope = {
    ctx: app.ctx,
    cubit,
    controllers,
    loading: { current: null },
    goToPage: vi.fn(),
  };
  const react = (state: S.PembaruanState) => act(() => reactToSurveyState(state, scope));
  const routeKinds = () => app.navigator.routes.map((r) => r.kind);
  return { ...app, cubit, controllers, scope, react, routeKinds };
}

type Methods = Record<string, (...args: unknown[]) => unknown>;
/** Watches the update operation named in a table row. */
const spyOn = (cubit: object, op: string) => vi.spyOn(cubit as Methods, op);

// Each list state, the sheet's title, the update the second option goes to and its arguments.
const singleSheets: [string, () => S.PembaruanState, string, string, unknown[]][] = [
  [
    'status hubungan',
    () => new S.LoadStatusHubunganKeluargaSuccess(options()),
    'Pilih Status Hubungan',
    'updateStatusHubunganKeluarga',
    ['8', 'DELAPAN'],
  ],
  [
    'status perkawinan',
    () => new S.LoadStatusPerkawinanSuccess(options()),
    'Pilih Status Perkawinan',
    'updateStatusPerkawinan',
    ['8', 'DELAPAN'],
  ],
  [
    'provinsi (text first)',
    () =>
      new S.LoadProvinsiPembaruanSuccess(
        provinces({ NO_PROP: '31' }, { NO_PROP: '32', NAMA_PROP: 'JAWA BARAT' }),
      ),
    'Pilih Provinsi',
    'updateProvinsi',
    ['JAWA BARAT', '32'],
  ],
  [
    'kabupaten',
    () =>
      new S.LoadKabupatenPembaruanSuccess(
        regencies({ NO_KAB: '71' }, { NO_KAB: '73', NAMA_KAB: 'KOTA BANDUNG' }),
      ),
    'Pilih Kabupaten/Kota',
    'updateKabupaten',
    ['73', 'KOTA BANDUNG'],
  ],
  [
    'kecamatan',
    () =>
      new S.LoadKecamatanPembaruanSuccess(
        districts({ NO_KEC: '02' }, { NO_KEC: '01', NAMA_KEC: 'SUKASARI' }),
      ),
    'Pilih Kecamatan',
    'updateKecamatan',
    ['01', 'SUKASARI'],
  ],
  [
    'kelurahan',
    () =>
      new S.LoadKelurahanPembaruanSuccess(
        villages({ NO_KEL: '1' }, { KODE_GAB_CAPIL: '3273011001', NO_KEL: '1001', NAMA_KEL: 'GEGERKALONG' }),
      ),
    'Pilih Kelurahan/Desa',
    'updateKelurahan',
    ['3273011001', 'GEGERKALONG'],
  ],
  [
    'provinsi domisili',
    () =>
      new S.LoadProvinsiDomisiliPembaruanSuccess(
        provinces({ NO_PROP: '31' }, { NO_PROP: '35', NAMA_PROP: 'JAWA TIMUR' }),
      ),
    'Pilih Provinsi Domisili',
    'updateProvinsiDomisili',
    ['35', 'JAWA TIMUR'],
  ],
  [
    'kabupaten domisili',
    () =>
      new S.LoadKabupatenDomisiliPembaruanSuccess(
        regencies({ NO_KAB: '71' }, { NO_KAB: '73', NAMA_KAB: 'KOTA MALANG' }),
      ),
    'Pilih Kabupaten/Kota Domisili',
    'updateKabupatenDomisili',
    ['73', 'KOTA MALANG'],
  ],
  [
    'kecamatan domisili',
    () =>
      new S.LoadKecamatanDomisiliPembaruanSuccess(
        districts({ NO_KEC: '01' }, { NO_KEC: '02', NAMA_KEC: 'KLOJEN' }),
      ),
    'Pilih Kecamatan Domisili',
    'updateKecamatanDomisili',
    ['02', 'KLOJEN'],
  ],
  [
    'kelurahan domisili',
    () =>
      new S.LoadKelurahanDomisiliPembaruanSuccess(
        villages({ NO_KEL: '1' }, { KODE_GAB_CAPIL: '3573021001', NAMA_KEL: 'KLOJEN' }),
      ),
    'Pilih Kelurahan/Desa Domisili',
    'updateKelurahanDomisili',
    ['3573021001', 'KLOJEN'],
  ],
  [
    'partisipasi sekolah',
    () => new S.LoadPartisipasiSekolahSuccess(options()),
    'Pilih Partisipasi Sekolah',
    'updatePartisipasiSekolah',
    ['8', 'DELAPAN'],
  ],
  [
    'jenjang pendidikan',
    () => new S.LoadJenjangPendidikanSuccess(options()),
    'Pilih Jenjang Pendidikan',
    'updateJenjangPendidikan',
    ['8', 'DELAPAN'],
  ],
  [
    'kelas tertinggi',
    () => new S.LoadKelasTertinggiSuccess(options()),
    'Pilih Kelas Tertinggi',
    'updateKelasTertinggi',
    ['8', 'DELAPAN'],
  ],
  [
    'ijazah tertinggi',
    () => new S.LoadIjazahTertinggiSuccess(options()),
    'Pilih Ijazah Tertinggi',
    'updateIjazahTertinggi',
    ['8', 'DELAPAN'],
  ],
  [
    'lapangan usaha',
    () => new S.LoadLapanganUsahaSuccess(options()),
    'Pilih Lapangan Usaha',
    'updateLapanganUsaha',
    ['8', 'DELAPAN'],
  ],
  [
    'status dalam pekerjaan',
    () => new S.LoadStatusDalamPekerjaanSuccess(options()),
    'Pilih Status Dalam Pekerjaan',
    'updateStatusDalamPekerjaan',
    ['8', 'DELAPAN'],
  ],
  [
    'pendapatan',
    () => new S.LoadPendapatanSebulanTerakhirSuccess(options()),
    'Pilih Pendapatan Sebulan Terakhir',
    'updatePendapatanSebulanTerakhir',
    ['8', 'DELAPAN'],
  ],
  [
    'keluhan kesehatan',
    () => new S.LoadKeluhanKesehatanSuccess(options()),
    'Pilih Keluhan Kesehatan',
    'updateKeluhanKesehatan',
    ['8', 'DELAPAN'],
  ],
  [
    'usaha utama',
    () => new S.LoadLapanganUsahaDariUsahaUtamaSuccess(options()),
    'Pilih Lapangan Usaha Dari Usaha Utama',
    'updateLapanganUsahaDariUsahaUtama',
    ['8', 'DELAPAN'],
  ],
  [
    'omzet',
    () => new S.LoadOmzetUsahaSuccess(options()),
    'Pilih Omzet Usaha',
    'updateOmzetUsaha',
    ['8', 'DELAPAN'],
  ],
  [
    'kepemilikan bangunan',
    () => new S.LoadStatusKepemilikanBangunanSuccess(options()),
    'Pilih Status Kepemilikan Bangunan',
    'updateStatusKepemilikanBangunan',
    ['8', 'DELAPAN'],
  ],
  [
    'lantai',
    () => new S.LoadJenisLantaiTerluasSuccess(options()),
    'Pilih Jenis Lantai Terluas',
    'updateJenisLantaiTerluas',
    ['8', 'DELAPAN'],
  ],
  [
    'dinding',
    () => new S.LoadJenisDindingTerluasSuccess(options()),
    'Pilih Jenis Dinding Terluas',
    'updateJenisDindingTerluas',
    ['8', 'DELAPAN'],
  ],
  [
    'atap',
    () => new S.LoadJenisAtapTerluasSuccess(options()),
    'Pilih Jenis Atap Terluas',
    'updateJenisAtapTerluas',
    ['8', 'DELAPAN'],
  ],
  [
    'air minum',
    () => new S.LoadSumberAirMinumSuccess(options()),
    'Pilih Sumber Air Minum',
    'updateSumberAirMinum',
    ['8', 'DELAPAN'],
  ],
  [
    'jarak air',
    () => new S.LoadJarakSumberAirMinumSuccess(options()),
    'Pilih Jarak Sumber Air Minum',
    'updateJarakSumberAirMinum',
    ['8', 'DELAPAN'],
  ],
  [
    'penerangan',
    () => new S.LoadSumberPeneranganUtamaSuccess(options()),
    'Pilih Sumber Penerangan Utama',
    'updateSumberPeneranganUtama',
    ['8', 'DELAPAN'],
  ],
  [
    'daya (the marked meter)',
    () => new S.LoadDayaListrikSuccess(options()),
    'Pilih Daya Listrik',
    'updateDayaListrik',
    [0, '8', 'DELAPAN'],
  ],
  [
    'bahan bakar',
    () => new S.LoadBahanBakarUntukMemasakSuccess(options()),
    'Pilih Bahan Bakar Untuk Memasak',
    'updateBahanBakarUntukMemasak',
    ['8', 'DELAPAN'],
  ],
  [
    'fasilitas bab',
    () => new S.LoadFasilitasBabSuccess(options()),
    'Pilih Fasilitas BAB',
    'updateFasilitasBab',
    ['8', 'DELAPAN'],
  ],
  [
    'kloset',
    () => new S.LoadJenisKlosetSuccess(options()),
    'Pilih Jenis Kloset',
    'updateJenisKloset',
    ['8', 'DELAPAN'],
  ],
  [
    'tinja',
    () => new S.LoadTempatPembuanganAkhirTinjaSuccess(options()),
    'Pilih Tempat Pembuangan Akhir Tinja',
    'updateTempatPembuanganAkhirTinja',
    ['8', 'DELAPAN'],
  ],
  [
    'lahan',
    () => new S.LoadLuasLahanSawahKebunSuccess(options()),
    'Pilih Luas Lahan Sawah/Kebun',
    'updateLuasLahanSawahKebun',
    ['8', 'DELAPAN'],
  ],
];

const multipleSheets: [string, () => S.PembaruanState, string, string][] = [
  [
    'sertifikat',
    () => new S.LoadSertifikatKeahlianSuccess(options()),
    'Pilih Sertifikat Keahlian',
    'updateSertifikatKeahlianMultiple',
  ],
  [
    'disabilitas',
    () => new S.LoadDisabilitasSuccess(options()),
    'Pilih Status Disabilitas',
    'updateDisabilitasMultiple',
  ],
];

describe('the selection sheets of the loaded lists', () => {
  it.each(singleSheets)(
    '%s: closes the loading dialog, opens "%s" and hands the pick on',
    (_, state, title, op, args) => {
      const t = listening();
      t.react(new S.PembaruanLoading());
      expect(t.routeKinds()).toEqual(['page', 'dialog']);
      const update = spyOn(t.cubit, op);
      t.react(state());
      expect(t.routeKinds()).toEqual(['page', 'sheet']);
      expect(screen.getByText(title)).toBeTruthy();
      fireEvent.click(screen.getAllByRole('listitem')[1]);
      expect(update.mock.calls).toEqual([args]);
      expect(t.routeKinds()).toEqual(['page']);
    },
  );

  it.each(multipleSheets)(
    '%s: opens "%s" with nothing ticked and hands the whole choice on',
    (_, state, title, op) => {
      const t = listening();
      const update = spyOn(t.cubit, op);
      t.react(state());
      expect(screen.getByText(title)).toBeTruthy();
      expect(screen.getAllByRole('checkbox').map((c) => c.getAttribute('aria-checked'))).toEqual([
        'false',
        'false',
      ]);
      fireEvent.click(screen.getAllByRole('checkbox')[1]);
      fireEvent.click(screen.getByRole('button', { name: 'Konfirmasi' }));
      expect(update.mock.calls.map(([items]) => (items as { id: string }[]).map((i) => i.id))).toEqual([
        ['8'],
      ]);
    },
  );

  it('offers a region record without id or name, and hands on "-1" and "-" for it', () => {
    const t = listening();
    const update = vi.spyOn(t.cubit, 'updateKabupaten');
    t.react(new S.LoadKabupatenPembaruanSuccess(regencies({ KD_KAB: '3299' })));
    expect(screen.getAllByRole('listitem').map((r) => r.textContent)).toEqual(['-']);
    fireEvent.click(screen.getAllByRole('listitem')[0]);
    expect(update.mock.calls).toEqual([['-1', '-']]);
  });

  it.each([
    ['an empty region list', () => new S.LoadKecamatanPembaruanSuccess(districts())],
    [
      'a region list without Data',
      () => new S.LoadProvinsiDomisiliPembaruanSuccess(MfdProvinsiModel.fromJson(json({ Status: true }))),
    ],
  ])('says "Data Kosong" for %s and opens no sheet', async (_, state) => {
    const t = listening();
    t.react(state());
    expect(t.routeKinds()).toEqual(['page']);
    expect(await screen.findByText('Data Kosong')).toBeTruthy();
  });

  it('opens an empty master list as an empty sheet', () => {
    const t = listening();
    t.react(new S.LoadOmzetUsahaSuccess([]));
    expect(t.routeKinds()).toEqual(['page', 'sheet']);
    expect(screen.queryAllByRole('listitem')).toEqual([]);
  });

  it('reads the meter at the moment of the pick', () => {
    const t = listening();
    act(() => t.cubit.updateJumlahIdPelanggan('3'));
    const update = vi.spyOn(t.cubit, 'updateDayaListrik');
    t.react(new S.LoadDayaListrikSuccess(options()));
    act(() => t.cubit.setCurrentDayaIndex(2));
    fireEvent.click(screen.getAllByRole('listitem')[0]);
    expect(update.mock.calls).toEqual([[2, '7', 'TUJUH']]);
  });

  it.each([
    ['another source empties the meter count shown', '8', ''],
    ['electricity keeps it', '1', '15'],
  ])('lighting: %s', (_, pickedId, shown) => {
    const t = listening();
    act(() => t.cubit.updateSumberPeneranganUtama('1', 'LISTRIK PLN'));
    act(() => {
      // Outside the stepper's bounds, so the answer never took it.
      t.controllers.jumlahIdPelangganController.text = '15';
    });
    t.react(new S.LoadSumberPeneranganUtamaSuccess([new IdNameModel(pickedId, 'SUMBER')]));
    fireEvent.click(screen.getAllByRole('listitem')[0]);
    expect(t.controllers.jumlahIdPelangganController.text).toBe(shown);
  });
});

describe('the other states', () => {
  it('closes the loading dialog of a failure and shows its message', async () => {
    const t = listening();
    t.react(new S.PembaruanLoading());
    t.react(new S.BasePembaruanError('Periksa kembali koneksi anda'));
    expect(t.routeKinds()).toEqual(['page']);
    expect(await screen.findByText('Periksa kembali koneksi anda')).toBeTruthy();
  });

  it.each([
    ['the form changing', () => new S.FormDataUpdated()],
    ['the first state', () => new S.RegisterInitial()],
  ])('leaves the loading dialog for %s', (_, state) => {
    const t = listening();
    t.react(new S.PembaruanLoading());
    t.react(state());
    expect(t.routeKinds()).toEqual(['page', 'dialog']);
  });

  it('only closes the loading dialog for the asset list', () => {
    const t = listening();
    t.react(new S.PembaruanLoading());
    t.react(new S.LoadAssetSuccess());
    expect(t.routeKinds()).toEqual(['page']);
  });

  const answer = (fields: Record<string, unknown>) => UsulanModel.fromJson(json(fields));

  it('moves on after a clean identity answer and shows the mismatch dialog otherwise', () => {
    const clean = Object.fromEntries(
      ['NO_KK', 'STATUS_KAWIN', 'TGL_LHR', 'JENIS_KLMIN', 'NO_PROP', 'NO_KAB', 'NO_KEC', 'NO_KEL'].map(
        (k) => [k, 'Sesuai'],
      ),
    );
    const names = { NAMA_LGKP: 'Sesuai (100)', TMPT_LHR: 'sesuai (100)', NAMA_LGKP_IBU: 'SESUAI (100)' };
    const t = listening();
    t.react(new S.CekNikNuvarSuccess(answer({ Status: true, Data: [{ ...clean, ...names }] })));
    expect(t.scope.goToPage).toHaveBeenCalledTimes(1);
    t.react(
      new S.CekNikNuvarSuccess(
        answer({ Status: true, Data: [{ ...clean, ...names, TGL_LHR: 'Tidak Sesuai' }] }),
      ),
    );
    expect(t.scope.goToPage).toHaveBeenCalledTimes(1);
    expect(screen.getByText(identityMismatchText)).toBeTruthy();
    expect(t.cubit.formData.errorTanggalLahir).toBe('Tanggal lahir tidak sesuai dengan data kependudukan');
  });

  it('does nothing more with an identity answer that is not a success', () => {
    const t = listening();
    t.react(new S.CekNikNuvarSuccess(answer({ Status: false, Data: [] })));
    expect(t.scope.goToPage).not.toHaveBeenCalled();
    expect(t.routeKinds()).toEqual(['page']);
  });

  it.each([
    [
      'success with its message',
      { Status: true, Message: 'Data tersimpan' },
      'custom-dialog-success',
      'Data tersimpan',
    ],
    ['success without a message', { Status: true }, 'custom-dialog-success', 'Pembaruan berhasil'],
    [
      'an expired session',
      { Status: false, Message: 'Sesi anda berakhir' },
      'custom-dialog-expired',
      'Sesi anda berakhir',
    ],
  ])('answers a submission: %s', (_, fields, dialog, text) => {
    const t = listening();
    t.react(new S.FormSubmissionSuccess(answer(fields)));
    expect(screen.getByTestId(dialog).textContent).toContain(text);
  });

  it.each([
    ['its message', { Status: false, Message: 'NIK sudah diajukan' }, 'NIK sudah diajukan'],
    ['"Pembaruan Gagal" without one', { Status: false }, 'Pembaruan Gagal'],
  ])('shows a refused submission as a snack with %s', async (_, fields, text) => {
    const t = listening();
    t.react(new S.FormSubmissionSuccess(answer(fields)));
    expect(t.routeKinds()).toEqual(['page']);
    expect(await screen.findByText(text)).toBeTruthy();
  });
});
