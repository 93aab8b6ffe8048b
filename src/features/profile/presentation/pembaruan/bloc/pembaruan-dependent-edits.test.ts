/*
 * Checks the answers that steer other questions, one row per case, and hands them to checkEdits.
 * The rows come mostly in pairs: one answer that resets the dependent fields and one that leaves
 * them alone, where the expected changes name only the answered question. The helpers chosen and
 * reset build the three fields of a choice, and a later spread adds the fields of the next
 * dependent question. Where the prepared form might not show a reset, setup first fills the fields
 * in question.
 */
import { describe } from 'vitest';
import { IdDataModel } from '@/core/models/id-data-model';
import {
  call,
  checkEdits,
  chosen,
  kabupatenReset,
  kecamatanReset,
  kelurahanReset,
  noMeters,
  noPregnancy,
  type Row,
  reset,
} from './test-support/edit-rows';

/**
 * The expected changes have to be complete: a dependent field missing from a row means that it
 * must keep its value, which is how the rows that keep answers work.
 */
const rows: Row[] = [
  {
    name: 'updateProvinsi takes the text first and resets the levels below',
    // The argument order is the reverse of the other choices, so swapping the two strings here
    // would store '32' as the shown text.
    act: (c) => c.updateProvinsi('JAWA BARAT', '32'),
    changes: {
      ...chosen('provinsi', '32', 'JAWA BARAT'),
      ...kabupatenReset,
      ...kecamatanReset,
      ...kelurahanReset,
    },
  },
  {
    name: 'updateProvinsi with the province already chosen still resets the levels below',
    // Both arguments equal what the prepared form already holds, so of the province only the error
    // changes. The lower levels are reset all the same, since the edit does not compare old and
    // new.
    act: (c) => c.updateProvinsi('T-provinsi', 'idProvinsi-val'),
    changes: { errorProvinsi: '', ...kabupatenReset, ...kecamatanReset, ...kelurahanReset },
  },
  {
    name: 'updateKabupaten resets district and village',
    // The province above is not listed as changed: a choice resets downwards only.
    act: (c) => c.updateKabupaten('3273', 'KOTA BANDUNG'),
    changes: { ...chosen('kabupaten', '3273', 'KOTA BANDUNG'), ...kecamatanReset, ...kelurahanReset },
  },
  {
    name: 'updateKecamatan resets the village',
    act: (c) => c.updateKecamatan('327301', 'SUKASARI'),
    changes: { ...chosen('kecamatan', '327301', 'SUKASARI'), ...kelurahanReset },
  },
  {
    name: 'updateProvinsiDomisili resets the domicile levels below',
    // The domicile levels are a second, separate chain. The levels without the Domisili suffix are
    // absent from the changes and so must stay.
    act: (c) => c.updateProvinsiDomisili('32', 'JAWA BARAT'),
    changes: {
      ...chosen('provinsiDomisili', '32', 'JAWA BARAT'),
      ...reset('kabupatenDomisili', 'Pilih Kabupaten/Kota'),
      ...reset('kecamatanDomisili', 'Pilih Kecamatan'),
      ...reset('kelurahanDomisili', 'Pilih Kelurahan/Desa'),
    },
  },
  {
    name: 'updateKabupatenDomisili resets domicile district and village',
    act: (c) => c.updateKabupatenDomisili('3273', 'KOTA BANDUNG'),
    changes: {
      ...chosen('kabupatenDomisili', '3273', 'KOTA BANDUNG'),
      ...reset('kecamatanDomisili', 'Pilih Kecamatan'),
      ...reset('kelurahanDomisili', 'Pilih Kelurahan/Desa'),
    },
  },
  {
    name: 'updateKecamatanDomisili resets the domicile village',
    act: (c) => c.updateKecamatanDomisili('327301', 'SUKASARI'),
    changes: {
      ...chosen('kecamatanDomisili', '327301', 'SUKASARI'),
      ...reset('kelurahanDomisili', 'Pilih Kelurahan/Desa'),
    },
  },
  {
    name: 'updatePartisipasiSekolah resets the education chain',
    // The first link resets all three that follow; each link after it resets one fewer, down to
    // the diploma alone.
    act: (c) => c.updatePartisipasiSekolah('2', 'Masih sekolah'),
    changes: {
      ...chosen('partisipasiSekolah', '2', 'Masih sekolah'),
      ...reset('jenjangPendidikan', 'Pilih Jenjang Pendidikan'),
      ...reset('kelasTertinggi', 'Pilih Kelas Tertinggi'),
      ...reset('ijazahTertinggi', 'Pilih Ijazah Tertinggi'),
    },
  },
  {
    name: 'updateJenjangPendidikan resets class and diploma',
    act: (c) => c.updateJenjangPendidikan('5', 'SMA'),
    changes: {
      ...chosen('jenjangPendidikan', '5', 'SMA'),
      ...reset('kelasTertinggi', 'Pilih Kelas Tertinggi'),
      ...reset('ijazahTertinggi', 'Pilih Ijazah Tertinggi'),
    },
  },
  {
    name: 'updateKelasTertinggi resets the diploma',
    // Participation and level stay as they were, because they come before the class in the chain.
    act: (c) => c.updateKelasTertinggi('3', 'Kelas 3'),
    changes: {
      ...chosen('kelasTertinggi', '3', 'Kelas 3'),
      ...reset('ijazahTertinggi', 'Pilih Ijazah Tertinggi'),
    },
  },
  ...(['1', '-1'] as const).map((id) => ({
    name: `updateStatusPerkawinan "${id}" drops the pregnancy answers`,
    act: call('updateStatusPerkawinan', id, 'Belum kawin'),
    changes: { ...chosen('statusPerkawinan', id, 'Belum kawin'), ...noPregnancy },
  })),
  {
    name: 'updateStatusPerkawinan "2" keeps the pregnancy answers',
    // Differs from the rows for '1' and '-1' only in the id, so it pins down that the id decides
    // and that the pregnancy answers survive '2'.
    act: (c) => c.updateStatusPerkawinan('2', 'Kawin'),
    changes: chosen('statusPerkawinan', '2', 'Kawin'),
  },
  {
    name: 'updateJenisKelamin "1" drops the pregnancy answers',
    // The sex is stored as a bare code without a shown text, so there is no id field among the
    // changes.
    act: (c) => c.updateJenisKelamin('1'),
    changes: { jenisKelamin: '1', errorJenisKelamin: '', ...noPregnancy },
  },
  {
    name: 'updateJenisKelamin "2" keeps them',
    act: (c) => c.updateJenisKelamin('2'),
    changes: { jenisKelamin: '2', errorJenisKelamin: '' },
  },
  {
    name: 'updateSedangHamil "Ya" keeps the months',
    // Only the question and its error change. The row after it covers 'Tidak' and the empty
    // answer, which both count as not yes and empty the months.
    act: (c) => c.updateSedangHamil('Ya'),
    changes: { sedangHamil: 'Ya', errorSedangHamil: '' },
  },
  ...['Tidak', ''].map((answer) => ({
    name: `updateSedangHamil "${answer}" drops the months`,
    act: call('updateSedangHamil', answer),
    changes: { sedangHamil: answer, errorSedangHamil: '', berapaBulan: '', errorBerapaBulan: '' },
  })),
  {
    name: 'updateNikSamaKK "1" drops the new KK number',
    // Code '1' makes the new KK number pointless, so number and error both go; '2' in the next row
    // leaves them.
    act: (c) => c.updateNikSamaKK('1'),
    changes: { nikSamaKK: '1', errorNikSamaKK: '', noKKBaru: '', errorNoKKBaru: '' },
  },
  {
    name: 'updateNikSamaKK "2" keeps it',
    act: (c) => c.updateNikSamaKK('2'),
    changes: { nikSamaKK: '2', errorNikSamaKK: '' },
  },
  {
    name: 'updateBekerjaSemingguLalu "Tidak" after certificates were chosen resets the work questions',
    // Puts a certificate into the list, so that the expected empty list is a real change and not
    // the starting state.
    setup: (c) => c.updateSertifikatKeahlianMultiple([new IdDataModel({ id: '4', data1: 'Las' })]),
    // Four choices fall back to placeholder and id '-1'. The certificate list is named separately
    // because it is a field beside the three that reset covers.
    act: (c) => c.updateBekerjaSemingguLalu('Tidak'),
    changes: {
      bekerjaSemingguLalu: 'Tidak',
      errorBekerjaSemingguLalu: '',
      ...reset('lapanganUsaha', 'Pilih Lapangan Usaha'),
      ...reset('statusDalamPekerjaan', 'Pilih Status Dalam Pekerjaan'),
      ...reset('pendapatanSebulanTerakhir', 'Pilih Pendapatan Sebulan Terakhir'),
      ...reset('sertifikatKeahlian', 'Pilih Sertifikat Keahlian'),
      sertifikatKeahlianList: [],
    },
  },
  {
    name: 'updateBekerjaSemingguLalu "Ya" keeps them',
    act: (c) => c.updateBekerjaSemingguLalu('Ya'),
    changes: { bekerjaSemingguLalu: 'Ya', errorBekerjaSemingguLalu: '' },
  },
  {
    name: 'updateMemilikiUsaha "Tidak" leaves the counts at "0" and resets the business choices',
    // The counts end at the text '0' while the two choices return to their placeholders, so the
    // two kinds of dependent answers are reset in different ways.
    act: (c) => c.updateMemilikiUsaha('Tidak'),
    changes: {
      memilikiUsaha: 'Tidak',
      errorMemilikiUsaha: '',
      jumlahUsaha: '0',
      errorJumlahUsaha: '',
      jumlahPekerjaDibayar: '0',
      errorJumlahPekerjaDibayar: '',
      jumlahPekerjaTidakDibayar: '0',
      errorJumlahPekerjaTidakDibayar: '',
      ...reset('lapanganUsahaDariUsahaUtama', 'Pilih Lapangan Usaha Dari Usaha Utama'),
      ...reset('omzetUsaha', 'Pilih Omzet Usaha'),
    },
  },
  {
    name: 'updateMemilikiUsaha "Ya" keeps them',
    // A yes touches nothing but its own question, so counts already entered remain.
    act: (c) => c.updateMemilikiUsaha('Ya'),
    changes: { memilikiUsaha: 'Ya', errorMemilikiUsaha: '' },
  },
  ...['4', '5', '8'].map((id) => ({
    name: `updateSumberAirMinum "${id}" keeps the distance`,
    act: call('updateSumberAirMinum', id, 'Sumur'),
    changes: chosen('sumberAirMinum', id, 'Sumur'),
  })),
  ...['3', '9', '-1'].map((id) => ({
    name: `updateSumberAirMinum "${id}" resets the distance`,
    act: call('updateSumberAirMinum', id, 'Air kemasan'),
    changes: {
      ...chosen('sumberAirMinum', id, 'Air kemasan'),
      ...reset('jarakSumberAirMinum', 'Pilih Jarak Sumber Air Minum'),
    },
  })),
  {
    name: 'updateFasilitasBab "1" to "2" resets toilet type and disposal',
    // The facility comes first because choosing one can reset the two toilet answers; filled
    // afterwards, they are certain to hold values when act runs.
    setup: (c) => {
      c.updateFasilitasBab('1', 'Sendiri');
      c.updateJenisKloset('1', 'Leher angsa');
      c.updateTempatPembuanganAkhirTinja('1', 'Tangki septik');
    },
    // Facility '2' asks the toilet questions too, and a change to it discards answers given for
    // the previous facility.
    act: (c) => c.updateFasilitasBab('2', 'Bersama'),
    changes: {
      ...chosen('fasilitasBab', '2', 'Bersama'),
      ...reset('jenisKloset', 'Pilih Jenis Kloset'),
      ...reset('tempatPembuanganAkhirTinja', 'Pilih Tempat Pembuangan Akhir Tinja'),
    },
  },
  {
    name: 'updateFasilitasBab "1" to "4" keeps them',
    setup: (c) => {
      c.updateFasilitasBab('1', 'Sendiri');
      c.updateJenisKloset('1', 'Leher angsa');
    },
    // Counterpart of the row above: '4' does not ask the toilet questions, yet the chosen toilet
    // type stays in the form.
    act: (c) => c.updateFasilitasBab('4', 'Tidak ada'),
    changes: chosen('fasilitasBab', '4', 'Tidak ada'),
  },
  {
    name: 'updateSumberPeneranganUtama "1" keeps the meters',
    // No list is mentioned, so the meters must come out with the same contents, even though the
    // edit copies the arrays.
    act: (c) => c.updateSumberPeneranganUtama('1', 'Listrik PLN'),
    changes: chosen('sumberPeneranganUtama', '1', 'Listrik PLN'),
  },
  {
    name: 'updateSumberPeneranganUtama "2" drops the meters',
    // The typed number of meters is emptied together with the lists, so count and lists still
    // agree.
    act: (c) => c.updateSumberPeneranganUtama('2', 'Listrik non-PLN'),
    changes: {
      ...chosen('sumberPeneranganUtama', '2', 'Listrik non-PLN'),
      jumlahIdPelanggan: '',
      errorJumlahIdPelanggan: '',
      ...noMeters,
    },
  },
];

// One suite run over the whole table; a new case needs only another row.
describe('PembaruanCubit edits', () => {
  checkEdits(rows);
});
