/*
 * Turns calls from the screens into state sequences: a loading state at once, then one final state
 * when the request settles. A status of exactly true passes the whole model on in a success state.
 * Any other status, and any error caught on the way, becomes a text that goes through mockError
 * into BansosSearchByNikFailed for the NIK search or BansosLoadWilayahError for the other
 * operations.
 */
import { Cubit } from '@/core/bloc/cubit';
import { failureText } from '@/core/network/service-exception';
import { lazyApiService } from '@/core/services/lazy-api-service';
import { mockError } from '@/helpers/mock-error';
import {
  BansosListKpmLoading,
  BansosListKpmSuccess,
  BansosLoadKabupatenSuccess,
  BansosLoadKecamatanSuccess,
  BansosLoadKelurahanSuccess,
  BansosLoadProvinsiSuccess,
  BansosLoadWilayahError,
  BansosSearchByNikFailed,
  BansosSearchByNikLoading,
  BansosSearchByNikSuccess,
  TilamorsaInitial,
  TilamorsaLoading,
  type TilamorsaState,
} from './tilamorsa-state';

/**
 * Importing that module is what attaches the service methods used below to ApiService, so
 * operations must await apiService() before calling them.
 */
const apiService = lazyApiService(() => import('../data/bansos-api'));

/**
 * The assistance check by NIK and the region lists of the objection region picker. Every
 * operation sends one request and ends in a success or a failure state; nothing is thrown.
 * Operations are not guarded against each other: their states arrive in the order of the answers.
 */
export class TilamorsaCubit extends Cubit<TilamorsaState> {
  static readonly cubitKey = 'TilamorsaCubit';

  constructor() {
    super(new TilamorsaInitial());
  }

  /** `nik` is already trimmed and checked by the caller. */
  async searchBansosListKpmByNik(nik: string): Promise<void> {
    this.emit(new BansosSearchByNikLoading());
    try {
      // Loading the service is inside the try as well, so a failed import also ends in a failure
      // state and does not leave the loading state standing.
      const answer = await (await apiService()).searchKpmByNikService(nik);
      // Compared strictly with true, so an undefined status counts as a failure.
      if (answer.status === true) {
        this.emit(new BansosSearchByNikSuccess(answer));
      } else {
        // Falls back on null or undefined only: an empty message is kept and left to mockError.
        this.emit(
          new BansosSearchByNikFailed(mockError(answer.message ?? answer.token ?? 'Data tidak ditemukan.')),
        );
      }
    } catch (error) {
      this.emit(new BansosSearchByNikFailed(mockError(failureText(error))));
    }
  }

  async loadBansosProvinsi(): Promise<void> {
    this.emit(new TilamorsaLoading());
    try {
      // Unlike the other region lists, a refusal here never reads answer.message.
      const answer = await (await apiService()).bansosProvinsiService();
      // The province list keeps its own text whatever the server says.
      if (answer.status === true) this.emit(new BansosLoadProvinsiSuccess(answer));
      else this.#wilayahError('Tidak dapat menampilkan data Provinsi');
    } catch (error) {
      this.#wilayahError(failureText(error));
    }
  }

  async loadBansosKabupaten(provinsi: string): Promise<void> {
    this.emit(new TilamorsaLoading());
    try {
      const answer = await (await apiService()).bansosKabupatenService(provinsi);
      if (answer.status === true) this.emit(new BansosLoadKabupatenSuccess(answer));
      else this.#wilayahError(answer.message ?? 'Tidak dapat menampilkan data Kabupaten/Kota');
    } catch (error) {
      this.#wilayahError(failureText(error));
    }
  }

  async loadBansosKecamatan(provinsi: string, kabupaten: string): Promise<void> {
    this.emit(new TilamorsaLoading());
    try {
      // The district request needs both codes, since the server looks up the chain and not just
      // the last level.
      const answer = await (await apiService()).bansosKecamatanService(provinsi, kabupaten);
      if (answer.status === true) this.emit(new BansosLoadKecamatanSuccess(answer));
      else this.#wilayahError(answer.message ?? 'Tidak dapat menampilkan data Kecamatan');
    } catch (error) {
      this.#wilayahError(failureText(error));
    }
  }

  async loadBansosKelurahan(provinsi: string, kabupaten: string, kecamatan: string): Promise<void> {
    this.emit(new TilamorsaLoading());
    try {
      const answer = await (await apiService()).bansosKelurahanService(provinsi, kabupaten, kecamatan);
      if (answer.status === true) this.emit(new BansosLoadKelurahanSuccess(answer));
      else this.#wilayahError(answer.message ?? 'Tidak dapat menampilkan data Kelurahan/Desa');
    } catch (error) {
      this.#wilayahError(failureText(error));
    }
  }

  async loadBansosListKpm(): Promise<void> {
    this.emit(new BansosListKpmLoading());
    try {
      const answer = await (await apiService()).bansosListKpmService();
      // The message may sit at the top or inside datax: with no top message and 'B' in datax the
      // text is 'B', and with neither it is '-'.
      if (answer.status === true) this.emit(new BansosListKpmSuccess(answer));
      else this.#wilayahError(answer.message ?? answer.datax?.message ?? '-');
    } catch (error) {
      this.#wilayahError(failureText(error));
    }
  }

  /**
   * Maps the text itself, so callers pass it raw; mapping it beforehand would apply mockError
   * twice. The recipient search also ends here.
   */
  #wilayahError(text: string): void {
    this.emit(new BansosLoadWilayahError(mockError(text)));
  }
}
