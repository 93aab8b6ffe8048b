/**
 * Everything the survey submission sends, as the request carries it: ids with nothing chosen
 * already turned into "", the date as year-month-day, the meters and assets as JSON text. The
 * photos go by path; the service reads their files.
 */
export interface PembaruanRequest {
  readonly idKeluarga: string;
  readonly alamatKtp: string;
  readonly tempatLahir: string;
  readonly jenisKelamin: string;
  readonly tanggalLahir: string;
  readonly idHubunganKepalaKeluarga: string;
  readonly isStatusKawin: string;
  readonly idPartisipasiSekolah: string;
  readonly idJenjangPendidikan: string;
  readonly idKelasTertinggi: string;
  readonly idIjazahStb: string;
  /** The sector of the main business (step 5). */
  readonly idLapanganUsahaPekerjaanUtama: string;
  readonly idStatusPekerjaanUtama: string;
  readonly pendapatanTerakhir: string;
  readonly idPenyakitMenahun: string;
  readonly idWilayah: string;
  readonly rtInput: string;
  readonly rwInput: string;
  readonly dusun: string;
  readonly jumlahKeluargaSatuRumah: string;
  readonly listnoKkLainSatuRumah: readonly string[];
  readonly idStatusKepemilikanBangunanYangDitempati: string;
  readonly luasLantaiBangunan: string;
  readonly idJenisLantaiTerluas: string;
  readonly idJenisDindingTerluas: string;
  readonly idJenisAtapTerluas: string;
  readonly idSumberAirMinum: string;
  readonly idJarakSumberAirMinum: string;
  readonly idSumberPeneranganUtama: string;
  readonly jumlahMeteranPlnLain: string;
  /** JSON text */
  readonly meteranPlnLain: string;
  readonly idBahanBakarUtama: string;
  readonly idKepemilikanFasilitasBab: string;
  readonly idJenisKloset: string;
  readonly idTempatPembuanganAkhir: string;
  /** JSON text */
  readonly listJenisAset: string;
  readonly idLuasLahanSendiri: string;
  readonly jumlahTernakSapi: string;
  readonly jumlahTernakKerbau: string;
  readonly jumlahTernakKuda: string;
  readonly jumlahTernakKambingDomba: string;
  readonly jumlahTernakBabi: string;
  readonly namaLengkap: string;
  readonly namaGadisIbu: string;
  readonly nok: string;
  readonly alamatDomisili: string;
  /** The sector of the job (step 3). */
  readonly idPekerjaanUtama: string;
  readonly jumlahUsaha: string;
  readonly jumlahPekerjaDibayar: string;
  readonly jumlahPekerjaTidakDibayar: string;
  readonly idOmzet: string;
  readonly idDisabilitas: readonly string[];
  readonly durasiHamil: string;
  readonly idKeterampilan: readonly string[];
  readonly statusRumahLain: string;
  readonly statusLahanLain: string;
  readonly idWilayahDomisili: string;
  readonly noKkLain: string;
  readonly fotoRumahDepanPath: string;
  readonly fotoRumahDepanFilename: string;
  readonly fotoRumahDalamPath: string;
  readonly fotoRumahDalamFilename: string;
  readonly fotoKartuKeluargaPath: string;
  readonly fotoKartuKeluargaFilename: string;
}
