/** Steps 1 (personal data) and 2 (domicile). */

export const personalTextQuestions = {
  noKK: 'errorKK',
  namaLengkap: 'errorNamaLengkap',
  namaGadisIbu: 'errorNamaGadisIbu',
  alamat: 'errorAlamat',
  tempatLahir: 'errorTempatLahir',
  /** dd/MM/yyyy */
  tanggalLahir: 'errorTanggalLahir',
  /** "1" yes, "2" no */
  nikSamaKK: 'errorNikSamaKK',
  noKKBaru: 'errorNoKKBaru',
  /** "1" male, "2" female */
  jenisKelamin: 'errorJenisKelamin',
  /** "Ya" or "Tidak" */
  sedangHamil: 'errorSedangHamil',
  berapaBulan: 'errorBerapaBulan',
  rt: 'errorRt',
  rw: 'errorRw',
  dusun: 'errorDusun',
  /** "1" yes, "2" no */
  alamatSamaDenganKtp: 'errorAlamatSamaDenganKtp',
  alamatDomisili: 'errorAlamatDomisili',
  /** typed count of the families in the house, 1 to 9 */
  jumlahKeluarga: 'errorJumlahKeluarga',
} as const;

/** Region questions hold the region code as their id. */
export const personalChoiceQuestions = {
  statusHubunganKeluarga: 'Pilih Status Hubungan',
  statusPerkawinan: 'Pilih Status Perkawinan',
  provinsi: 'Pilih Provinsi',
  kabupaten: 'Pilih Kabupaten/Kota',
  kecamatan: 'Pilih Kecamatan',
  kelurahan: 'Pilih Kelurahan/Desa',
  provinsiDomisili: 'Pilih Provinsi',
  kabupatenDomisili: 'Pilih Kabupaten/Kota',
  kecamatanDomisili: 'Pilih Kecamatan',
  kelurahanDomisili: 'Pilih Kelurahan/Desa',
} as const;
