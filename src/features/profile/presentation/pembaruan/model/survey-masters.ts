/*
 * Describes the survey's master lists as data, so that one request and one parser can serve them
 * all. Each entry joins the address of a list with the record keys that `MasterRecord` uses to
 * read an option's id and name and to write them back. `row` builds the entries, and the union of
 * operation names is derived from the finished table, so a new list is added in one place and its
 * name becomes part of the type.
 */
import type { MasterKeys } from './master-list-model';

/** A survey master list: its service operation, path, answer model's name and record keys. */
export interface SurveyMaster extends MasterKeys {
  /**
   * Only a plain string at this level: code that takes a `SurveyMaster` loses the exact operation
   * name, which survives in the type of `surveyMasters` itself.
   */
  readonly operation: string;
  /**
   * Starts with a slash and holds no host, so the caller has to supply the base address.
   */
  readonly path: string;
  /**
   * Text and not a reference to a class, so the compiler does not notice a misspelling. The
   * records themselves are parsed through the keys, whatever this says.
   */
  readonly model: string;
}

/**
 * Builds one entry; 'jenis_aset' as `list` gives the path '/master_nuvar/get_master_jenis_aset'.
 * `O` keeps the operation as a literal type, where a plain `string` parameter would widen it. The
 * other arguments are all strings, so swapping two of them still compiles and shows only when
 * records are read. None can be derived from another: the drinking water source has the id key
 * 'id_sumber_airminum' but the name key 'sumber_air_minum'. Without a third key the property is
 * undefined, and `MasterRecord` then neither reads nor writes a third text.
 */
const row = <O extends string>(
  operation: O,
  list: string,
  model: string,
  idKey: string,
  nameKey: string,
  thirdKey?: string,
) => ({ operation, path: `/master_nuvar/get_master_${list}`, model, idKey, nameKey, thirdKey });

/** The 27 master lists of the survey. The backend's spellings ("manuhun", "airminum") are its own. */
export const surveyMasters = [
  row('masterAsset', 'jenis_aset', 'JenisAssetModel', 'id_jenis_aset', 'jenis_aset', 'aset_key'),
  row(
    'masterOmzetUsaha',
    'individu_omset_usaha_utama_perbulan',
    'OmsetUsahaUtamaModel',
    'id_omset_usaha_utama',
    'omset_usaha_utama',
  ),
  row(
    'masterLuasLahanSawahKebun',
    'luas_sawah_kebun',
    'LuasSawahKebunModel',
    'id_luas_sawah_kebun',
    'luas_sawah_kebun',
  ),
  row(
    'masterTempatPembuanganAkhirTinja',
    'pembuangan_akhir_tinja',
    'PembuanganTinjaModel',
    'id_pembuangan_tinja',
    'pembuangan_tinja',
  ),
  row('masterJenisKloset', 'jenis_kloset', 'JenisKlosetModel', 'id_jenis_kloset', 'jenis_kloset'),
  row(
    'masterFasilitasBab',
    'penggunaan_fasilitas_bab',
    'FasilitasBabModel',
    'id_fasilitas_bab',
    'fasilitas_bab',
  ),
  row(
    'masterBahanBakarUntukMemasak',
    'bahan_bakar_utama_masak',
    'BahanBakarUtamaModel',
    'id_bahan_bakar_utama',
    'bahan_bakar_utama',
  ),
  row(
    'masterSumberPeneranganUtama',
    'sumber_penerangan_utama',
    'SumberPeneranganModel',
    'id_sumberpenerangan',
    'sumber_penerangan',
  ),
  row(
    'masterJarakSumberAirMinum',
    'sumber_air_limbah',
    'JarakSumberairLimbahModel',
    'id_jarak_sumberair_limbah',
    'jarak_sumberair_limbah',
  ),
  row(
    'masterSumberAirMinum',
    'sumber_airminum_utama',
    'SumberAirMinumModel',
    'id_sumber_airminum',
    'sumber_air_minum',
  ),
  row('masterJenisAtapTerluas', 'jenis_atap_terluas', 'AtapTerluasModel', 'id_atap_terluas', 'atap_terluas'),
  row(
    'masterJenisDindingTerluas',
    'jenis_dinding_terluas',
    'DindingTerluasModel',
    'id_dinding_terluas',
    'dinding_terluas',
  ),
  row(
    'masterJenisLantaiTerluas',
    'jenis_lantai_terluas',
    'LantaiTerluasModel',
    'id_lantai_terluas',
    'lantai_terluas',
  ),
  row(
    'masterStatusKepemilikanBangunan',
    'status_kepemilikan_bangunan_tempat_tinggal',
    'StatusPenguasaanBangunanModel',
    'id_status_penguasaan_bangunan',
    'status_penguasaan_bangunan',
  ),
  row(
    'masterDayaListrik',
    'daya_penerangan_utama',
    'DayaPeneranganModel',
    'id_dayapenerangan',
    'daya_penerangan',
  ),
  row(
    'masterKeluhanKesehatan',
    'individu_penyakit_manuhun_kronis',
    'PenyakitMenahunModel',
    'id_penyakit_menahun',
    'penyakit_menahun',
  ),
  row(
    'masterDisabilitas',
    'individu_jenis_disabilitas',
    'JenisDisabilitasModel',
    'id_disabilitas',
    'jenis_disabilitas',
  ),
  row(
    'masterSertifikatKeahlian',
    'ketrampilan_sertifikat_usaha',
    'KetrampilanSertifikatModel',
    'id_ketrampilan',
    'ketrampilan_sertifikat',
    'group_ketrampilan',
  ),
  row(
    'masterPendapatanSebulanTerakhir',
    'individu_pendapatan_terakhir',
    'PendapatanBulanTerakhirModel',
    'id_pendapatan',
    'pendapatan_bulan_terakhir',
  ),
  row(
    'masterStatusDalamPekerjaan',
    'individu_status_kedudukan_pekerjaan_utama',
    'StatusKedudukanPekerjaanUtamaModel',
    'id_status_kedudukan_pekerjaan_utama',
    'status_kedudukan_pekerjaan_utama',
  ),
  row(
    'masterLapanganUsaha',
    'individu_lapangan_usaha_pekerjaan_utama',
    'PekerjaanUtamaModel',
    'id_pekerjaan_utama',
    'pekerjaan_utama',
  ),
  row(
    'masterIjazahTertinggi',
    'individu_ijazah_tertinggi',
    'IjazahTertinggiModel',
    'id_ijazah_tertinggi',
    'ijazah_tertinggi',
  ),
  row(
    'masterLevelKelasTertinggi',
    'individu_kelas_tertinggi',
    'KelasTertinggiModel',
    'id_kelas_tertinggi',
    'kelas_tertinggi',
  ),
  row(
    'masterJenjangJenisPendidikanTertinggi',
    'individu_jenjang_pendidikan',
    'JenjangPendidikanModel',
    'id_jenjang_pendidikan',
    'jenjang_pendidikan',
  ),
  row(
    'masterPartisipasiSekolah',
    'individu_partisipasi_sekolah',
    'PartisipasiSekolahModel',
    'id_partisipasi_sekolah',
    'partisipasi_sekolah',
  ),
  row(
    'masterStatusPerkawinan',
    'individu_status_perkawinan',
    'StatusPerkawinanModel',
    'id_status_perkawinan',
    'status_perkawinan',
  ),
  row(
    'masterStatusHubunganKeluarga',
    'individu_hubungan_kepala_keluarga',
    'HubKepalaKeluargaModel',
    'id_hub_kepala_keluarga',
    'hub_kepala_keluarga',
  ),
] satisfies readonly SurveyMaster[];

/**
 * A union of the literal operation names, such as 'masterAsset' | 'masterOmzetUsaha'. It depends
 * on `satisfies` above, which checks the entries without changing their type; annotating the array
 * as `readonly SurveyMaster[]` would turn this into plain `string`. Removing or renaming an entry
 * therefore breaks the callers that name it at compile time.
 */
export type SurveyMasterOperation = (typeof surveyMasters)[number]['operation'];
