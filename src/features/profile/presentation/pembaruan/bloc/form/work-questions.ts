/** Steps 3 (education and work), 4 (health) and 5 (business). */

export const workTextQuestions = {
  /** "Ya" or "Tidak" */
  bekerjaSemingguLalu: 'errorBekerjaSemingguLalu',
  /** "Ya" or "Tidak" */
  memilikiUsaha: 'errorMemilikiUsaha',
  jumlahUsaha: 'errorJumlahUsaha',
  jumlahPekerjaDibayar: 'errorJumlahPekerjaDibayar',
  jumlahPekerjaTidakDibayar: 'errorJumlahPekerjaTidakDibayar',
} as const;

/**
 * `sertifikatKeahlian` and `disabilitas` are multiple choices: the names joined by ", ", the ids
 * by ",", the chosen options kept in their own lists.
 */
export const workChoiceQuestions = {
  partisipasiSekolah: 'Pilih Partisipasi Sekolah',
  jenjangPendidikan: 'Pilih Jenjang Pendidikan',
  kelasTertinggi: 'Pilih Kelas Tertinggi',
  ijazahTertinggi: 'Pilih Ijazah Tertinggi',
  lapanganUsaha: 'Pilih Lapangan Usaha',
  statusDalamPekerjaan: 'Pilih Status Dalam Pekerjaan',
  pendapatanSebulanTerakhir: 'Pilih Pendapatan Sebulan Terakhir',
  sertifikatKeahlian: 'Pilih Sertifikat Keahlian',
  disabilitas: 'Pilih Status Disabilitas',
  keluhanKesehatan: 'Pilih Keluhan Kesehatan',
  lapanganUsahaDariUsahaUtama: 'Pilih Lapangan Usaha Dari Usaha Utama',
  omzetUsaha: 'Pilih Omzet Usaha',
} as const;
