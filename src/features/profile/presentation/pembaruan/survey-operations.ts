import { debugPrint } from '@/core/log/debug-print';
import type { PembaruanCubit } from './bloc/pembaruan-cubit';

/** The step checks the page runs before it leaves a step; each sets the errors it finds. */
export interface SurveyStepChecks {
  validateDataPribadi(): boolean;
  validateDataDomisili(): boolean;
  validateDataPekerjaan(): boolean;
  validateDataKesehatan(): boolean;
  validateDataUsaha(): boolean;
  validateDataBangunanFasilitas(): boolean;
  validateAsetBergerak(): boolean;
  validateAsetTidakBergerak(): boolean;
  validateLampiran(): boolean;
}

/** The page's two requests; each reports only through the holder's states. */
export interface SurveyRequests {
  cekNIKNuvar(
    namaLengkap: string,
    noKk: string,
    tempatLahir: string,
    tanggalLahir: string,
    jenisKelamin: string,
    idKelurahan: string,
    namaGadisIbu: string,
    alamat: string,
    statusPerkawinan: string,
    idStatusDalamPekerjaan: string,
    rt: string,
    rw: string,
  ): Promise<void>;
  submitForm(): Promise<void>;
}

export type SurveyOperations = SurveyStepChecks & SurveyRequests;

const missing = new Set<string>();

/**
 * The holder with its checks and requests. Until every operation exists on the holder, a missing
 * check passes and a missing request does nothing, once logged.
 */
export function surveyOperations(cubit: PembaruanCubit): PembaruanCubit & SurveyOperations {
  return new Proxy(cubit, {
    get(target, key) {
      // The holder's own members read its private fields: they run on the holder, not the proxy.
      const value = Reflect.get(target, key);
      if (typeof value === 'function') return value.bind(target);
      if (value !== undefined || typeof key !== 'string') return value;
      if (!missing.has(key)) {
        missing.add(key);
        debugPrint(`survey operation not yet available: ${key}`);
      }
      return key.startsWith('validate') ? () => true : () => Promise.resolve();
    },
  }) as PembaruanCubit & SurveyOperations;
}
