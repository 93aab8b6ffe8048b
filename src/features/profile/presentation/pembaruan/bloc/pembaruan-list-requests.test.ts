import { afterEach, describe, expect, it, vi } from 'vitest';
import { IdNameModel } from '@/core/models/id-name-model';
import { ServiceException } from '@/core/network/service-exception';
import { pointAtStandIn } from '@/test-support/standin';
import type { SurveyMaster } from '../model/survey-masters';
import { PembaruanService } from '../services/pembaruan-service';
import { PembaruanCubit } from './pembaruan-cubit';
import * as states from './pembaruan-state';

pointAtStandIn();
// Both the prototype spy and the fixed clock would otherwise carry over into the next test.
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

const opsi = (...ids: string[]) => ids.map((id) => new IdNameModel(id, `opsi ${id}`));
/**
 * The cast checks nothing: for an undefined state or one without `items`, the read throws and the
 * test fails there.
 */
const idsOf = (state: states.PembaruanState | undefined) =>
  (state as states.OptionListLoaded).items.map((o) => o.id);

/**
 * The exact state lists expected below count from the subscription on, so a state delivered on
 * subscribing would break them.
 */
function watched() {
  const cubit = new PembaruanCubit();
  const emitted: states.PembaruanState[] = [];
  cubit.subscribe((s) => emitted.push(s));
  return { cubit, emitted };
}

/** Serves every master list from memory: the holder's own behaviour is what these tests look at. */
function serve(answer: (master: SurveyMaster) => Promise<IdNameModel[]>) {
  // Calling `serve` again within a test replaces the answer for the requests that follow.
  vi.spyOn(PembaruanService.prototype, 'master').mockImplementation(answer);
}

describe('the survey holder’s list requests', () => {
  it('filter the education lists by the answers in the form', async () => {
    serve(async () => opsi('0', '1', '2', '3', '6', '8', '11', '23'));
    // Only `Date` is faked. Real timers keep running, so nothing that waits on them gets stuck.
    vi.useFakeTimers({ toFake: ['Date'] });
    // The clock stands on the fifth birthday of the birth date entered below, the first day on
    // which the age counts as 5. At 03:00 UTC it is the same calendar day in UTC and at +07:00.
    vi.setSystemTime(new Date('2026-12-21T10:00:00+07:00'));
    const { cubit, emitted } = watched();
    cubit.updateTanggalLahir('21/12/2021');
    cubit.updatePartisipasiSekolah('3', 'Tidak bersekolah lagi');
    expect(cubit.formData.umurLahir).toBe(5);
    await cubit.loadJenjangPendidikan();
    expect(idsOf(emitted.at(-1))).toEqual(['0', '3', '23']);

    // These answers join the '3' given earlier, so the next load filters by '3', '2' and '8', the
    // combination that also leaves '1' and '2' in the tests of the loads themselves.
    cubit.updateJenjangPendidikan('2', 'SDLB');
    cubit.updateKelasTertinggi('8', 'Tamat/lulus');
    await cubit.loadIjazahTertinggi();
    expect(emitted.at(-1)).toBeInstanceOf(states.LoadIjazahTertinggiSuccess);
    expect(idsOf(emitted.at(-1))).toEqual(['1', '2']);
  });

  it('keep the asset types in the form without announcing it, with edits made meanwhile', async () => {
    let release: (items: IdNameModel[]) => void = () => {};
    serve(
      () =>
        new Promise((resolve) => {
          release = resolve;
        }),
    );
    const { cubit, emitted } = watched();
    const loading = cubit.loadAsset();
    await vi.waitFor(() => expect(PembaruanService.prototype.master).toHaveBeenCalled());
    // The edit falls between request and answer. The list is stored by copying the form as it is
    // on arrival; a copy taken at the start would lose this name.
    cubit.updateNamaLengkap('SARI WULANDARI');
    release(opsi('1', '9'));
    await loading;
    expect(cubit.formData.assetList.map((o) => o.id)).toEqual(['1', '9']);
    expect(cubit.formData.namaLengkap).toBe('SARI WULANDARI');
    // The single `FormDataUpdated` belongs to the name edit; storing the assets adds none.
    expect(emitted.map((s) => s.constructor)).toEqual([
      states.PembaruanLoading,
      states.FormDataUpdated,
      states.LoadAssetSuccess,
    ]);
  });

  // The texts are those the service gives for each bad answer (see its own tests).
  it.each<[string, unknown, string]>([
    [
      '"Status" false',
      new ServiceException('Unexpected error: Exception: Master sedang diperbarui'),
      'Exception: Unexpected error: Exception: Master sedang diperbarui',
    ],
    [
      '"Data" null',
      new ServiceException('Unexpected error: Exception: Failed to get master data'),
      'Exception: Unexpected error: Exception: Failed to get master data',
    ],
    [
      '"Data" [null]',
      new ServiceException("Unexpected error: type 'Null' is not a subtype of type 'Map<String, dynamic>'"),
      'Terjadi kesalahan. (e:79)',
    ],
    [
      'a 500 page',
      new ServiceException('<!DOCTYPE html><title>Gangguan</title>'),
      'Permintaan gagal, silahkan coba kembali beberapa saat kemudian : err Return HTML',
    ],
    [
      'a time-out',
      new ServiceException(
        'DioException [connection timeout]: The request connection took longer than 0:01:00.000000',
      ),
      'Periksa kembali koneksi anda : err timeout',
    ],
    ['a fault of the code', new RangeError('boom'), 'RangeError: boom'],
  ])('tell %s and leave the survey value as it was', async (_, failure, message) => {
    const { cubit, emitted } = watched();
    // A successful load and an edit come first, so that the failures have a list and a name they
    // could damage.
    serve(async () => opsi('4'));
    await cubit.loadAsset();
    cubit.updateNamaLengkap('SARI WULANDARI');
    const before = cubit.formData;
    serve(async () => {
      throw failure;
    });
    // Emptied in place because the subscriber keeps pushing into this same array.
    emitted.length = 0;
    for (const load of [
      () => cubit.loadAsset(),
      () => cubit.loadKelasTertinggi(),
      () => cubit.loadDayaListrik(),
    ]) {
      // Awaiting each load in turn keeps its loading and error states next to each other. The
      // three calls cover an asset, an education and a plain load.
      await load();
    }
    // `toBe` compares identity, so even an equal copy of the form would fail here.
    expect(cubit.formData).toBe(before);
    expect(cubit.formData.assetList.map((o) => o.id)).toEqual(['4']);
    expect(emitted).toEqual([
      ...[1, 2, 3].flatMap(() => [
        expect.any(states.PembaruanLoading),
        new states.BasePembaruanError(message),
      ]),
    ]);
  });

  it('ask the stand-in for a region level and leave the form alone', async () => {
    const { cubit, emitted } = watched();
    const before = cubit.formData;
    await cubit.loadKabupatenDomisili('33');
    await cubit.loadKecamatan('33', '74');
    // Region lists travel in their states only, so the form object must still be the very same
    // one.
    expect(cubit.formData).toBe(before);
    expect(emitted.map((s) => s.constructor)).toEqual([
      states.PembaruanLoading,
      states.LoadKabupatenDomisiliPembaruanSuccess,
      states.PembaruanLoading,
      states.LoadKecamatanPembaruanSuccess,
    ]);
  });
});
