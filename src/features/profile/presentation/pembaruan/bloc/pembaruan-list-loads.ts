import type { IdNameModel } from '@/core/models/id-name-model';
import { DioClient } from '@/core/network/dio-client';
import { failureText } from '@/core/network/service-exception';
import { mockError } from '@/helpers/mock-error';
import type { SurveyMasterOperation } from '../model/survey-masters';
import type { PembaruanService } from '../services/pembaruan-service';
import {
  applyOptionRules,
  type EducationAnswers,
  ijazahRules,
  jenjangRules,
  kelasRules,
} from './education-option-rules';
import {
  BasePembaruanError,
  LoadAssetSuccess,
  LoadBahanBakarUntukMemasakSuccess,
  LoadDayaListrikSuccess,
  LoadDisabilitasSuccess,
  LoadFasilitasBabSuccess,
  LoadIjazahTertinggiSuccess,
  LoadJarakSumberAirMinumSuccess,
  LoadJenisAtapTerluasSuccess,
  LoadJenisDindingTerluasSuccess,
  LoadJenisKlosetSuccess,
  LoadJenisLantaiTerluasSuccess,
  LoadJenjangPendidikanSuccess,
  LoadKelasTertinggiSuccess,
  LoadKeluhanKesehatanSuccess,
  LoadLapanganUsahaDariUsahaUtamaSuccess,
  LoadLapanganUsahaSuccess,
  LoadLuasLahanSawahKebunSuccess,
  LoadOmzetUsahaSuccess,
  LoadPartisipasiSekolahSuccess,
  LoadPendapatanSebulanTerakhirSuccess,
  LoadSertifikatKeahlianSuccess,
  LoadStatusDalamPekerjaanSuccess,
  LoadStatusHubunganKeluargaSuccess,
  LoadStatusKepemilikanBangunanSuccess,
  LoadStatusPerkawinanSuccess,
  LoadSumberAirMinumSuccess,
  LoadSumberPeneranganUtamaSuccess,
  LoadTempatPembuanganAkhirTinjaSuccess,
  type OptionListLoaded,
  PembaruanLoading,
  type PembaruanState,
} from './pembaruan-state';

/** What a list load needs of the survey's state holder. */
export interface ListLoadHost {
  emit(state: PembaruanState): void;
  /** The answers at this moment: the education rules read them after the list has arrived. */
  educationAnswers(): EducationAnswers;
  /** Puts the asset types into the form value without announcing it. */
  storeAssetList(items: IdNameModel[]): void;
}

type OptionState = new (items: IdNameModel[]) => OptionListLoaded;

/** Which master each plain load fetches and the state its options arrive in. */
const plainLoads = {
  loadStatusHubunganKeluarga: ['masterStatusHubunganKeluarga', LoadStatusHubunganKeluargaSuccess],
  loadStatusPerkawinan: ['masterStatusPerkawinan', LoadStatusPerkawinanSuccess],
  loadPartisipasiSekolah: ['masterPartisipasiSekolah', LoadPartisipasiSekolahSuccess],
  loadLapanganUsaha: ['masterLapanganUsaha', LoadLapanganUsahaSuccess],
  loadStatusDalamPekerjaan: ['masterStatusDalamPekerjaan', LoadStatusDalamPekerjaanSuccess],
  loadPendapatanSebulanTerakhir: ['masterPendapatanSebulanTerakhir', LoadPendapatanSebulanTerakhirSuccess],
  loadSertifikatKeahlian: ['masterSertifikatKeahlian', LoadSertifikatKeahlianSuccess],
  loadDisabilitas: ['masterDisabilitas', LoadDisabilitasSuccess],
  loadKeluhanKesehatan: ['masterKeluhanKesehatan', LoadKeluhanKesehatanSuccess],
  // The same master as the job's sector; the state tells the page which question it answers.
  loadLapanganUsahaDariUsahaUtama: ['masterLapanganUsaha', LoadLapanganUsahaDariUsahaUtamaSuccess],
  loadOmzetUsaha: ['masterOmzetUsaha', LoadOmzetUsahaSuccess],
  loadStatusKepemilikanBangunan: ['masterStatusKepemilikanBangunan', LoadStatusKepemilikanBangunanSuccess],
  loadJenisLantaiTerluas: ['masterJenisLantaiTerluas', LoadJenisLantaiTerluasSuccess],
  loadJenisDindingTerluas: ['masterJenisDindingTerluas', LoadJenisDindingTerluasSuccess],
  loadJenisAtapTerluas: ['masterJenisAtapTerluas', LoadJenisAtapTerluasSuccess],
  loadSumberAirMinum: ['masterSumberAirMinum', LoadSumberAirMinumSuccess],
  loadJarakSumberAirMinum: ['masterJarakSumberAirMinum', LoadJarakSumberAirMinumSuccess],
  loadSumberPeneranganUtama: ['masterSumberPeneranganUtama', LoadSumberPeneranganUtamaSuccess],
  loadDayaListrik: ['masterDayaListrik', LoadDayaListrikSuccess],
  loadBahanBakarUntukMemasak: ['masterBahanBakarUntukMemasak', LoadBahanBakarUntukMemasakSuccess],
  loadFasilitasBab: ['masterFasilitasBab', LoadFasilitasBabSuccess],
  loadJenisKloset: ['masterJenisKloset', LoadJenisKlosetSuccess],
  loadTempatPembuanganAkhirTinja: ['masterTempatPembuanganAkhirTinja', LoadTempatPembuanganAkhirTinjaSuccess],
  loadLuasLahanSawahKebun: ['masterLuasLahanSawahKebun', LoadLuasLahanSawahKebunSuccess],
} as const satisfies Record<string, readonly [SurveyMasterOperation, OptionState]>;

/** The education loads: their master, their state and the rules that filter the options. */
const educationLoads = {
  loadJenjangPendidikan: [
    'masterJenjangJenisPendidikanTertinggi',
    LoadJenjangPendidikanSuccess,
    jenjangRules,
  ],
  loadKelasTertinggi: ['masterLevelKelasTertinggi', LoadKelasTertinggiSuccess, kelasRules],
  loadIjazahTertinggi: ['masterIjazahTertinggi', LoadIjazahTertinggiSuccess, ijazahRules],
} as const;

export type MasterLoadName = keyof typeof plainLoads | keyof typeof educationLoads | 'loadAsset';

/** The 28 master loads of the survey: each starts its request and reports only through states. */
export type PembaruanListLoads = { readonly [K in MasterLoadName]: () => Promise<void> };

/** The service a load uses, over a fresh client; it loads with its models on first use, not with the app. */
export async function newPembaruanService(): Promise<PembaruanService> {
  const { PembaruanService } = await import('../services/pembaruan-service');
  return new PembaruanService(DioClient.dio);
}

/**
 * The master loads over one host. Each fetches its list anew on every opening of its sheet, but a
 * load that is still running ignores a second call (a double tap), so one question never has two
 * requests and two sheets.
 */
export function createListLoads(host: ListLoadHost): PembaruanListLoads {
  const running = new Set<MasterLoadName>();

  async function load(
    name: MasterLoadName,
    master: SurveyMasterOperation,
    done: (items: IdNameModel[]) => void,
  ): Promise<void> {
    if (running.has(name)) return;
    running.add(name);
    host.emit(new PembaruanLoading());
    try {
      done(await (await newPembaruanService())[master]());
    } catch (error) {
      host.emit(new BasePembaruanError(mockError(failureText(error))));
    } finally {
      running.delete(name);
    }
  }

  const loads: Partial<Record<MasterLoadName, () => Promise<void>>> = {};
  for (const [name, [master, State]] of Object.entries(plainLoads) as [
    keyof typeof plainLoads,
    readonly [SurveyMasterOperation, OptionState],
  ][]) {
    loads[name] = () => load(name, master, (items) => host.emit(new State(items)));
  }
  for (const [name, [master, State, rules]] of Object.entries(educationLoads) as [
    keyof typeof educationLoads,
    (typeof educationLoads)[keyof typeof educationLoads],
  ][]) {
    loads[name] = () =>
      load(name, master, (items) =>
        host.emit(new State(applyOptionRules(items, rules, host.educationAnswers()))),
      );
  }
  loads.loadAsset = () =>
    load('loadAsset', 'masterAsset', (items) => {
      host.storeAssetList(items);
      host.emit(new LoadAssetSuccess());
    });
  return loads as PembaruanListLoads;
}
