/*
 * Tables the answers and expected errors of the work, health and business steps and hands them to
 * checkSteps, which turns them into tests. Much of the table is about questions that depend on an
 * earlier answer: a follow-up left open is an error only if the earlier answer makes it apply.
 */
import { IdNameModel } from '@/core/models/id-name-model';
import { type Case, checkSteps, type Step } from './test-support/step-check-cases';

/**
 * Odd spaces in ids and counts are deliberate: ' -1' and '-1 ' must still read as unanswered, and
 * ' 0' as no businesses. The follow-ups come in pairs: participation "2" or "3" requires level and
 * class while "1" does not, and "Tidak" for work or business silences the questions under it. Zero
 * differs by field: a business count of "0" is an error for an owner, but worker counts of "0" or
 * '' pass. Disability ids are joined by commas, so '0,2' combines "Non Disabilitas" with another
 * type and is refused, while '2,3' passes.
 */
const cases: Partial<Record<Step, Case[]>> = {
  validateDataPekerjaan: [
    ['a complete survey', {}, {}],
    [
      'no school participation',
      { idPartisipasiSekolah: ' -1' },
      { errorPartisipasiSekolah: 'Status partisipasi sekolah tidak boleh kosong' },
    ],
    ...['2', '3'].map(
      (p): Case => [
        `participation "${p}" without level and class`,
        { idPartisipasiSekolah: p, idJenjangPendidikan: '-1', idKelasTertinggi: ' -1' },
        {
          errorJenjangPendidikan: 'Jenjang pendidikan tidak boleh kosong',
          errorKelasTertinggi: 'Kelas tertinggi tidak boleh kosong',
        },
      ],
    ),
    [
      'participation "1" without level and class',
      { idPartisipasiSekolah: '1', idJenjangPendidikan: '-1', idKelasTertinggi: '-1' },
      {},
    ],
    ['no diploma is not checked', { idIjazahTertinggi: '-1' }, {}],
    [
      'work unanswered',
      { bekerjaSemingguLalu: ' ' },
      { errorBekerjaSemingguLalu: 'Status bekerja seminggu lalu tidak boleh kosong' },
    ],
    [
      'worked, nothing else answered',
      {
        idLapanganUsaha: '-1',
        idStatusDalamPekerjaan: '-1 ',
        idPendapatanSebulanTerakhir: '-1',
        idSertifikatKeahlian: '-1',
      },
      {
        errorLapanganUsaha: 'Lapangan usaha tidak boleh kosong',
        errorStatusDalamPekerjaan: 'Status dalam pekerjaan tidak boleh kosong',
        errorPendapatanSebulanTerakhir: 'Pendapatan sebulan terakhir tidak boleh kosong',
        errorSertifikatKeahlian: 'Sertifikat keahlian tidak boleh kosong',
      },
    ],
    [
      'did not work, nothing else answered',
      {
        bekerjaSemingguLalu: 'Tidak',
        idLapanganUsaha: '-1',
        idStatusDalamPekerjaan: '-1',
        idPendapatanSebulanTerakhir: '-1',
        idSertifikatKeahlian: '-1',
      },
      {},
    ],
  ],
  validateDataKesehatan: [
    ['a complete survey', {}, {}],
    [
      'no disability answer, whatever the list',
      {
        idDisabilitas: '-1',
        disabilitasList: [new IdNameModel('0', 'Non Disabilitas'), new IdNameModel('2', 'Netra')],
      },
      { errorDisabilitas: 'Status disabilitas tidak boleh kosong' },
    ],
    [
      '"Non Disabilitas" with another',
      {
        idDisabilitas: '0,2',
        disabilitasList: [new IdNameModel('0', 'Non Disabilitas'), new IdNameModel('2', 'Netra')],
      },
      {
        errorDisabilitas: 'Tidak boleh memilih "Non Disabilitas" bersamaan dengan jenis disabilitas lainnya',
      },
    ],
    [
      'two disabilities',
      {
        idDisabilitas: '2,3',
        disabilitasList: [new IdNameModel('2', 'Netra'), new IdNameModel('3', 'Rungu')],
      },
      {},
    ],
    [
      'no health answer',
      { idKeluhanKesehatan: '-1' },
      { errorKeluhanKesehatan: 'Keluhan kesehatan tidak boleh kosong' },
    ],
  ],
  validateDataUsaha: [
    ['a complete survey', {}, {}],
    [
      'business unanswered',
      { memilikiUsaha: '' },
      { errorMemilikiUsaha: 'Status memiliki usaha tidak boleh kosong' },
    ],
    ...['', ' 0'].map(
      (n): Case => [
        `business count "${n}"`,
        { jumlahUsaha: n },
        { errorJumlahUsaha: 'Jumlah usaha tidak boleh kosong' },
      ],
    ),
    [
      'no sector and turnover',
      { idLapanganUsahaDariUsahaUtama: '-1', idOmzetUsaha: '-1' },
      {
        errorLapanganUsahaDariUsahaUtama: 'Lapangan usaha dari usaha utama tidak boleh kosong',
        errorOmzetUsaha: 'Omzet usaha tidak boleh kosong',
      },
    ],
    ['worker counts untouched', { jumlahPekerjaDibayar: '', jumlahPekerjaTidakDibayar: '' }, {}],
    // An owner may have no workers: the steppers offer 0 and "Tidak" writes it.
    ['no workers, either kind', { jumlahPekerjaDibayar: '0', jumlahPekerjaTidakDibayar: '0 ' }, {}],
    [
      'no business, nothing else answered',
      {
        memilikiUsaha: 'Tidak',
        jumlahUsaha: '',
        idLapanganUsahaDariUsahaUtama: '-1',
        idOmzetUsaha: '-1',
        jumlahPekerjaDibayar: '0',
      },
      {},
    ],
  ],
};

// The only statement here that creates tests. A new row in the table needs no other change, but a
// step without an entry is simply not covered by this table.
checkSteps(cases);
