/** Steps 6 (building and facilities), 8 (immovable assets) and 9 (photos). */

export const houseTextQuestions = {
  luasLantaiBangunan: 'errorLuasLantaiBangunan',
  /** typed count of the meters, 1 to 10 */
  jumlahIdPelanggan: 'errorJumlahIdPelanggan',
  /** "1" yes, "2" no */
  memilikiLahan: 'errorMemilikiLahan',
  /** "1" yes, "2" no */
  memilikiRumahLain: 'errorMemilikiRumahLain',
  jumlahTernakSapi: 'errorJumlahTernakSapi',
  jumlahTernakKerbau: 'errorJumlahTernakKerbau',
  jumlahTernakKuda: 'errorJumlahTernakKuda',
  jumlahTernakBabi: 'errorJumlahTernakBabi',
  jumlahTernakKambingDomba: 'errorJumlahTernakKambingDomba',
  /** local file paths of the photos */
  kkImagePath: 'errorKkImage',
  rumahDepanImagePath: 'errorRumahDepanImage',
  rumahDalamImagePath: 'errorRumahDalamImage',
} as const;

/**
 * Each key here names three form fields: `jenisKloset` starts as its placeholder, `idJenisKloset`
 * as "-1" and `errorJenisKloset` as "". Renaming a key therefore renames all three. Whether a
 * question is answered has to be read from the id, because the text field is never empty at the
 * start. The table is spread last into `choiceQuestions`, so a key already used by the personal or
 * work questions would replace that entry.
 */
export const houseChoiceQuestions = {
  statusKepemilikanBangunan: 'Pilih Status Kepemilikan Bangunan',
  jenisLantaiTerluas: 'Pilih Jenis Lantai Terluas',
  jenisDindingTerluas: 'Pilih Jenis Dinding Terluas',
  jenisAtapTerluas: 'Pilih Jenis Atap Terluas',
  sumberAirMinum: 'Pilih Sumber Air Minum',
  jarakSumberAirMinum: 'Pilih Jarak Sumber Air Minum',
  sumberPeneranganUtama: 'Pilih Sumber Penerangan Utama',
  bahanBakarUntukMemasak: 'Pilih Bahan Bakar Untuk Memasak',
  fasilitasBab: 'Pilih Fasilitas BAB',
  jenisKloset: 'Pilih Jenis Kloset',
  tempatPembuanganAkhirTinja: 'Pilih Tempat Pembuangan Akhir Tinja',
  luasLahanSawahKebun: 'Pilih Luas Lahan Sawah/Kebun',
} as const;
