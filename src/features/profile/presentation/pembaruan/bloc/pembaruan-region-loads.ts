/*
 * Turns region lookups into page states, once for the identity card's address and once for the
 * domicile. Both sets go through one inner routine, which emits a loading state, waits for the
 * lookup service and then emits either the success class it was given or an error. The two sets
 * share requests and fallback texts and differ just in the success class, so that class alone
 * tells a listener which address the list belongs to.
 */
import { failureText } from '@/core/network/service-exception';
import type { ApiService } from '@/core/services/api-service';
import { lazyApiService } from '@/core/services/lazy-api-service';
import { mockError } from '@/helpers/mock-error';
import {
  BasePembaruanError,
  LoadKabupatenDomisiliPembaruanSuccess,
  LoadKabupatenPembaruanSuccess,
  LoadKecamatanDomisiliPembaruanSuccess,
  LoadKecamatanPembaruanSuccess,
  LoadKelurahanDomisiliPembaruanSuccess,
  LoadKelurahanPembaruanSuccess,
  LoadProvinsiDomisiliPembaruanSuccess,
  LoadProvinsiPembaruanSuccess,
  PembaruanLoading,
  type PembaruanState,
} from './pembaruan-state';

/**
 * The import expression sits inside a function, so loading this module does not by itself load the
 * register feature's API code. It runs when the function is called.
 */
const apiService = lazyApiService(() => import('@/features/register/data/mfd-wilayah-api'));

/** What a region load says when the refusal has no "Message" of its own. */
export const regionFallbacks = {
  provinsi: 'Tidak dapat menampilkan data Provinsi',
  kabupaten: 'Tidak dapat menampilkan data Kabupaten/Kota',
  kecamatan: 'Tidak dapat menampilkan data Kecamatan',
  kelurahan: 'Tidak dapat menampilkan data Kelurahan/Desa',
} as const;

/** The eight region loads: four levels for the identity card's address and four for the domicile. */
export interface PembaruanRegionLoads {
  loadProvinsi(): Promise<void>;
  loadKabupaten(idProvinsi: string): Promise<void>;
  loadKecamatan(idProvinsi: string, idKabupaten: string): Promise<void>;
  loadKelurahan(idProvinsi: string, idKabupaten: string, idKecamatan: string): Promise<void>;
  loadProvinsiDomisili(): Promise<void>;
  loadKabupatenDomisili(idProvinsi: string): Promise<void>;
  loadKecamatanDomisili(idProvinsi: string, idKabupaten: string): Promise<void>;
  loadKelurahanDomisili(idProvinsi: string, idKabupaten: string, idKecamatan: string): Promise<void>;
}

/**
 * The part of an answer that the shared routine reads. Both fields are optional, so an answer
 * without a status still fits the type and is handled at run time as a refusal.
 */
interface RegionAnswer {
  readonly status?: boolean;
  readonly message?: string;
}

/**
 * The region loads over a holder's `emit`. A load fetches its level anew every time and neither
 * reads nor changes the form value; a list that came with "Status" true is a success whatever it
 * holds, so the page can say that it is empty.
 */
export function createRegionLoads(emit: (state: PembaruanState) => void): PembaruanRegionLoads {
  async function load<M extends RegionAnswer>(
    level: keyof typeof regionFallbacks,
    request: (api: ApiService) => Promise<M>,
    success: (model: M) => PembaruanState,
  ): Promise<void> {
    // Goes out before the first await, so listeners see the loading state synchronously, before
    // the service has even been obtained.
    emit(new PembaruanLoading());
    try {
      const model = await request(await apiService());
      // A missing status counts as a refusal, because the comparison is with true itself. The
      // fallback replaces a null or undefined message, not an empty one: a kabupaten answer with
      // status false and no message passes 'Tidak dapat menampilkan data Kabupaten/Kota' to
      // mockError.
      if (model.status === true) emit(success(model));
      else emit(new BasePembaruanError(mockError(model.message ?? regionFallbacks[level])));
    } catch (error) {
      // Obtaining the service happens inside the try as well, so a failure there ends in an error
      // state just like a failed request. The caller's promise still resolves; the outcome has to
      // be read from the emitted state.
      emit(new BasePembaruanError(mockError(failureText(error))));
    }
  }

  return {
    loadProvinsi: () =>
      load(
        'provinsi',
        (api) => api.mfdProvinsiService(),
        (m) => new LoadProvinsiPembaruanSuccess(m),
      ),
    loadKabupaten: (p) =>
      load(
        'kabupaten',
        (api) => api.mfdKabupatenService(p),
        (m) => new LoadKabupatenPembaruanSuccess(m),
      ),
    loadKecamatan: (p, k) =>
      load(
        'kecamatan',
        (api) => api.mfdKecamatanService(p, k),
        (m) => new LoadKecamatanPembaruanSuccess(m),
      ),
    loadKelurahan: (p, k, c) =>
      load(
        'kelurahan',
        (api) => api.mfdKelurahanService(p, k, c),
        (m) => new LoadKelurahanPembaruanSuccess(m),
      ),
    loadProvinsiDomisili: () =>
      load(
        'provinsi',
        (api) => api.mfdProvinsiService(),
        (m) => new LoadProvinsiDomisiliPembaruanSuccess(m),
      ),
    loadKabupatenDomisili: (p) =>
      load(
        'kabupaten',
        (api) => api.mfdKabupatenService(p),
        (m) => new LoadKabupatenDomisiliPembaruanSuccess(m),
      ),
    loadKecamatanDomisili: (p, k) =>
      load(
        'kecamatan',
        (api) => api.mfdKecamatanService(p, k),
        (m) => new LoadKecamatanDomisiliPembaruanSuccess(m),
      ),
    loadKelurahanDomisili: (p, k, c) =>
      load(
        'kelurahan',
        (api) => api.mfdKelurahanService(p, k, c),
        (m) => new LoadKelurahanDomisiliPembaruanSuccess(m),
      ),
  };
}
