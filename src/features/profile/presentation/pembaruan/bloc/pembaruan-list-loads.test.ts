/*
 * Runs the loads built by `createListLoads` against a recording host and a faked
 * `PembaruanService`, so the lists come from memory. `host` collects the emitted states and the
 * stored asset lists and holds the answers the education rules read, while `serve` sets what the
 * service returns and notes the paths asked for. A load that starts emits its loading state before
 * anything else, which is why the tests look for the outcome at `emitted[1]`. The cases cover the
 * plain loads, the asset list, failures, repeated calls and the filtering of education options.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { IdNameModel } from '@/core/models/id-name-model';
import { ServiceException } from '@/core/network/service-exception';
import type { SurveyMaster } from '../model/survey-masters';
import { PembaruanService } from '../services/pembaruan-service';
import type { EducationAnswers } from './education-option-rules';
import { createListLoads, type MasterLoadName } from './pembaruan-list-loads';
import * as states from './pembaruan-state';

// The spy sits on a prototype shared by the whole file, so without this one test's answer would
// still be served in the next.
afterEach(() => vi.restoreAllMocks());

const opsi = (...ids: string[]) => ids.map((id) => new IdNameModel(id, `opsi ${id}`));

/** A host that records what the loads emit and store, over answers a test sets. */
function host(answers: Partial<EducationAnswers> = {}) {
  const emitted: states.PembaruanState[] = [];
  const stored: IdNameModel[][] = [];
  // The defaults come first so that a test's own answers override them. `educationAnswers` hands
  // out this same object, so a test that changes `current` changes what a running load will read.
  const current: EducationAnswers = { p: '-1', j: '-1', k: '-1', age: 0, ...answers };
  const loads = createListLoads({
    emit: (s) => emitted.push(s),
    educationAnswers: () => current,
    storeAssetList: (items) => stored.push(items),
  });
  return { loads, emitted, stored, current };
}

/** Serves every master with `items` (or fails with `failure`) and records the paths asked for. */
function serve(items: IdNameModel[] | Error) {
  const paths: string[] = [];
  // Each load creates its own service inside `newPembaruanService`, out of a test's reach.
  // Replacing the method on the prototype covers every instance, and operations such as
  // `masterJenisKloset` arrive here with their path.
  vi.spyOn(PembaruanService.prototype, 'master').mockImplementation(async (master: SurveyMaster) => {
    paths.push(master.path);
    // Thrown inside an async function, this becomes a rejected promise, as with a request that
    // fails.
    if (items instanceof Error) throw items;
    return items;
  });
  return paths;
}

/**
 * Each row holds a load's name, the end of its master's path and the state class expected. The
 * pairs are spelled out instead of being taken from `plainLoads`, so a changed pairing there makes
 * a row fail. Two rows share `individu_lapangan_usaha_pekerjaan_utama`; their requests look the
 * same and only the states tell them apart.
 */
const plain: [MasterLoadName, string, new (items: IdNameModel[]) => states.OptionListLoaded][] = [
  [
    'loadStatusHubunganKeluarga',
    'individu_hubungan_kepala_keluarga',
    states.LoadStatusHubunganKeluargaSuccess,
  ],
  ['loadStatusPerkawinan', 'individu_status_perkawinan', states.LoadStatusPerkawinanSuccess],
  ['loadPartisipasiSekolah', 'individu_partisipasi_sekolah', states.LoadPartisipasiSekolahSuccess],
  ['loadLapanganUsaha', 'individu_lapangan_usaha_pekerjaan_utama', states.LoadLapanganUsahaSuccess],
  [
    'loadStatusDalamPekerjaan',
    'individu_status_kedudukan_pekerjaan_utama',
    states.LoadStatusDalamPekerjaanSuccess,
  ],
  [
    'loadPendapatanSebulanTerakhir',
    'individu_pendapatan_terakhir',
    states.LoadPendapatanSebulanTerakhirSuccess,
  ],
  ['loadSertifikatKeahlian', 'ketrampilan_sertifikat_usaha', states.LoadSertifikatKeahlianSuccess],
  ['loadDisabilitas', 'individu_jenis_disabilitas', states.LoadDisabilitasSuccess],
  ['loadKeluhanKesehatan', 'individu_penyakit_manuhun_kronis', states.LoadKeluhanKesehatanSuccess],
  [
    'loadLapanganUsahaDariUsahaUtama',
    'individu_lapangan_usaha_pekerjaan_utama',
    states.LoadLapanganUsahaDariUsahaUtamaSuccess,
  ],
  ['loadOmzetUsaha', 'individu_omset_usaha_utama_perbulan', states.LoadOmzetUsahaSuccess],
  [
    'loadStatusKepemilikanBangunan',
    'status_kepemilikan_bangunan_tempat_tinggal',
    states.LoadStatusKepemilikanBangunanSuccess,
  ],
  ['loadJenisLantaiTerluas', 'jenis_lantai_terluas', states.LoadJenisLantaiTerluasSuccess],
  ['loadJenisDindingTerluas', 'jenis_dinding_terluas', states.LoadJenisDindingTerluasSuccess],
  ['loadJenisAtapTerluas', 'jenis_atap_terluas', states.LoadJenisAtapTerluasSuccess],
  ['loadSumberAirMinum', 'sumber_airminum_utama', states.LoadSumberAirMinumSuccess],
  ['loadJarakSumberAirMinum', 'sumber_air_limbah', states.LoadJarakSumberAirMinumSuccess],
  ['loadSumberPeneranganUtama', 'sumber_penerangan_utama', states.LoadSumberPeneranganUtamaSuccess],
  ['loadDayaListrik', 'daya_penerangan_utama', states.LoadDayaListrikSuccess],
  ['loadBahanBakarUntukMemasak', 'bahan_bakar_utama_masak', states.LoadBahanBakarUntukMemasakSuccess],
  ['loadFasilitasBab', 'penggunaan_fasilitas_bab', states.LoadFasilitasBabSuccess],
  ['loadJenisKloset', 'jenis_kloset', states.LoadJenisKlosetSuccess],
  ['loadTempatPembuanganAkhirTinja', 'pembuangan_akhir_tinja', states.LoadTempatPembuanganAkhirTinjaSuccess],
  ['loadLuasLahanSawahKebun', 'luas_sawah_kebun', states.LoadLuasLahanSawahKebunSuccess],
];

describe('the plain master loads', () => {
  it.each(plain)(
    '%s fetches get_master_%s and hands its options over in its own state',
    async (name, list, State) => {
      // With the ids served in descending order, the check on `items` below also shows that a
      // plain load neither sorts nor filters.
      const paths = serve(opsi('2', '1'));
      const { loads, emitted, stored } = host();
      await loads[name]();
      expect(paths).toEqual([`/master_nuvar/get_master_${list}`]);
      expect(emitted).toHaveLength(2);
      expect(emitted[0]).toBeInstanceOf(states.PembaruanLoading);
      expect(emitted[1]).toBeInstanceOf(State);
      // `toBeInstanceOf` accepts a subclass as well; comparing constructors pins the exact class.
      expect(emitted[1].constructor).toBe(State);
      expect((emitted[1] as states.OptionListLoaded).items.map((o) => o.id)).toEqual(['2', '1']);
      // A plain load hands its options over in the state alone; `loadAsset` is the one load that
      // writes to the host.
      expect(stored).toEqual([]);
    },
  );

  it('stores the asset types without announcing a form change', async () => {
    const paths = serve(opsi('1', '9'));
    const { loads, emitted, stored } = host();
    await loads.loadAsset();
    expect(paths).toEqual(['/master_nuvar/get_master_jenis_aset']);
    // There is one inner array per call of `storeAssetList`, so this also proves that the list is
    // stored just once.
    expect(stored.map((items) => items.map((o) => o.id))).toEqual([['1', '9']]);
    // `LoadAssetSuccess` is built without items, so a listener has to take the list from where the
    // host stored it.
    expect(emitted.map((s) => s.constructor)).toEqual([states.PembaruanLoading, states.LoadAssetSuccess]);
  });

  // The error passes through `failureText` and then `mockError`. A refusal gains an `Exception: `
  // prefix, a type error gives way to a fixed text with a code, and a null message leaves the bare
  // word `Exception`.
  it.each<[string, Error, string]>([
    [
      'a refusal',
      new ServiceException('Unexpected error: Exception: Data tidak tersedia'),
      'Exception: Unexpected error: Exception: Data tidak tersedia',
    ],
    [
      'a wrongly typed answer',
      new ServiceException(
        `Unexpected error: type 'int' is not a subtype of type 'String?' in "id_jenis_aset"`,
      ),
      'Terjadi kesalahan. (e:79)',
    ],
    ['a transport failure without message', new ServiceException(null), 'Exception'],
  ])('tells %s and keeps the asset list', async (_, failure, message) => {
    serve(failure);
    const { loads, emitted, stored } = host();
    await loads.loadAsset();
    // The error is raised before the `done` callback can run, so nothing reaches the host's store.
    expect(stored).toEqual([]);
    expect(emitted).toEqual([expect.any(states.PembaruanLoading), new states.BasePembaruanError(message)]);
  });

  it('ignores a second call of a load still running, not of another load', async () => {
    // The fake puts the real resolver here once `master` is called. Released any earlier, this
    // placeholder does nothing and the load would stay pending.
    let release: (items: IdNameModel[]) => void = () => {};
    const paths: string[] = [];
    vi.spyOn(PembaruanService.prototype, 'master').mockImplementation((master: SurveyMaster) => {
      paths.push(master.path);
      return new Promise((resolve) => {
        release = resolve;
      });
    });
    const { loads, emitted } = host();
    const first = loads.loadJenisKloset();
    const second = loads.loadJenisKloset();
    // The second call finds its name in `running` and returns without emitting, so it settles
    // while the first still waits for its list.
    await second;
    // The first load goes through the dynamic import of the service before it reaches `master`,
    // hence the wait.
    await vi.waitFor(() => expect(paths).toHaveLength(1));
    release(opsi('1'));
    await first;
    expect(emitted.map((s) => s.constructor)).toEqual([
      states.PembaruanLoading,
      states.LoadJenisKlosetSuccess,
    ]);

    // The previous fake would hang until released again, so this one answers at once.
    vi.mocked(PembaruanService.prototype.master).mockResolvedValue(opsi('4'));
    await loads.loadJenisKloset();
    // Two states from the first load plus two from this one: the name left `running` when the
    // first load ended.
    expect(emitted).toHaveLength(4);
  });

  it('lets a failed load be started again', async () => {
    serve(new ServiceException('Network error'));
    const { loads, emitted } = host();
    await loads.loadOmzetUsaha();
    await loads.loadOmzetUsaha();
    // If a failure kept the name in `running`, the second call would return silently and only one
    // error would be counted.
    expect(emitted.filter((s) => s instanceof states.BasePembaruanError)).toHaveLength(2);
  });
});

describe('the education loads', () => {
  // Answers a row leaves out keep the host's defaults, '-1' and 0. With `p` '3' and age 5 the nine
  // ids served below shrink to '0', '3', '4' and '5'; with `j` '0' only '0' remains.
  it.each<
    [
      MasterLoadName,
      string,
      Partial<EducationAnswers>,
      new (items: IdNameModel[]) => states.OptionListLoaded,
      string[],
    ]
  >([
    [
      'loadJenjangPendidikan',
      'individu_jenjang_pendidikan',
      { p: '3', age: 5 },
      states.LoadJenjangPendidikanSuccess,
      ['0', '3', '4', '5'],
    ],
    ['loadKelasTertinggi', 'individu_kelas_tertinggi', { j: '0' }, states.LoadKelasTertinggiSuccess, ['0']],
    [
      'loadIjazahTertinggi',
      'individu_ijazah_tertinggi',
      { p: '3', j: '2', k: '8' },
      states.LoadIjazahTertinggiSuccess,
      ['1', '2'],
    ],
  ])('%s filters get_master_%s by the answers', async (name, list, answers, State, kept) => {
    const paths = serve(opsi('0', '1', '2', '3', '4', '5', '6', '8', '22'));
    const { loads, emitted } = host(answers);
    await loads[name]();
    expect(paths).toEqual([`/master_nuvar/get_master_${list}`]);
    expect(emitted[1]).toBeInstanceOf(State);
    expect((emitted[1] as states.OptionListLoaded).items.map((o) => o.id)).toEqual(kept);
  });

  it('reads the answers once the list has arrived', async () => {
    let release: (items: IdNameModel[]) => void = () => {};
    vi.spyOn(PembaruanService.prototype, 'master').mockImplementation(
      () =>
        new Promise((resolve) => {
          release = resolve;
        }),
    );
    const { loads, emitted, current } = host({ j: '5' });
    const loading = loads.loadKelasTertinggi();
    await vi.waitFor(() => expect(PembaruanService.prototype.master).toHaveBeenCalled());
    // Changes the object the host returns after the request has gone out but before its list is
    // in.
    Object.assign(current, { j: '0' });
    release(opsi('0', '1', '8'));
    await loading;
    // This is the result for `j` '0', as in the table above, although the load began with '5'.
    expect((emitted[1] as states.OptionListLoaded).items.map((o) => o.id)).toEqual(['0']);
  });

  it('offers an empty list when the rules leave nothing', async () => {
    serve(opsi('3', '4'));
    const { loads, emitted } = host({ p: '3', j: '22', k: '8' });
    await loads.loadIjazahTertinggi();
    // No options left is still a success, with an empty array, so whoever shows the list must cope
    // with having no items.
    expect(emitted[1]).toEqual(new states.LoadIjazahTertinggiSuccess([]));
  });
});
