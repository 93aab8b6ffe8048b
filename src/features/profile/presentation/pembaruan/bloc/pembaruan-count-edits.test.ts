/*
 * Table-driven checks of the count and per-meter edits: how the lists behind a typed count grow,
 * shrink, empty or stay put. Each row names a case, may prepare the cubit with `setup`, runs one
 * edit in `act` and lists the field values expected in `changes`. The whole table goes to
 * `checkEdits` in one call.
 */
import { describe } from 'vitest';
import { call, checkEdits, noMeters, type Row } from './test-support/edit-rows';

const rows: Row[] = [
  {
    name: 'updateJumlahKeluarga 3 after five families keeps three KK numbers and clears their errors',
    // The count has to grow first, because `setErrorKkKeluarga` changes nothing at an index
    // outside the list. Marking all five rows then shows that shrinking blanks the surviving
    // errors too.
    setup: (c) => {
      c.updateJumlahKeluarga('5');
      for (let i = 0; i < 5; i++) c.setErrorKkKeluarga(i, 'salah');
    },
    act: (c) => c.updateJumlahKeluarga('3'),
    changes: {
      jumlahKeluarga: '3',
      errorJumlahKeluarga: '',
      kkKeluargaList: ['kk-0', 'kk-1', ''],
      errorKkKeluargaList: ['', '', ''],
    },
  },
  ...['0', '10', 'x', '-2', '2.5'].map((text) => ({
    name: `updateJumlahKeluarga "${text}" empties both lists`,
    act: call('updateJumlahKeluarga', text),
    changes: { jumlahKeluarga: text, errorJumlahKeluarga: '', kkKeluargaList: [], errorKkKeluargaList: [] },
  })),
  {
    name: 'updateJumlahKeluarga "" (the count being retyped) keeps the count and every KK number',
    act: call('updateJumlahKeluarga', ''),
    changes: { errorJumlahKeluarga: '' },
  },
  {
    name: 'updateJumlahKeluarga 2 after three families and an emptied field keeps two KK numbers',
    // The emptied field must leave the three rows alone: had it dropped them, the later 2 would
    // give two empty texts, not `kk-0` and `kk-1`.
    setup: (c) => {
      c.updateJumlahKeluarga('3');
      c.updateJumlahKeluarga('');
    },
    act: (c) => c.updateJumlahKeluarga('2'),
    changes: {
      jumlahKeluarga: '2',
      errorJumlahKeluarga: '',
      kkKeluargaList: ['kk-0', 'kk-1'],
      errorKkKeluargaList: ['', ''],
    },
  },
  {
    name: 'updateJumlahIdPelanggan 2 while there is one meter keeps the first and adds an empty second',
    // Going down to one meter first discards the second meter's data, so the next growth must show
    // empty texts there.
    setup: (c) => c.updateJumlahIdPelanggan('1'),
    act: (c) => c.updateJumlahIdPelanggan('2'),
    changes: {
      jumlahIdPelanggan: '2',
      errorJumlahIdPelanggan: '',
      dayaListrikListId: ['d-0', ''],
      dayaListrikList: ['900 VA', ''],
      errorDayaListrikList: ['', ''],
      idPelangganList: ['p-0', ''],
      errorIdPelangganList: ['', ''],
    },
  },
  ...['', '0', 'x'].map((text) => ({
    name: `updateJumlahIdPelanggan "${text}" drops every meter`,
    act: call('updateJumlahIdPelanggan', text),
    changes: { jumlahIdPelanggan: text, errorJumlahIdPelanggan: '', ...noMeters },
  })),
  {
    name: 'updateDayaListrik sets one meter and clears its error',
    // Index 1 is the second meter; the first keeps its error `E-d-0`, unlike after a count edit.
    act: (c) => c.updateDayaListrik(1, 'd-9', '2200 VA'),
    changes: {
      dayaListrikListId: ['d-0', 'd-9'],
      dayaListrikList: ['900 VA', '2200 VA'],
      errorDayaListrikList: ['E-d-0', ''],
    },
  },
  ...[2, -1].map((index) => ({
    name: `updateDayaListrik at ${index}, outside the meters, changes no entry`,
    act: call('updateDayaListrik', index, 'd-9', '2200 VA'),
    changes: {},
  })),
];

describe('PembaruanCubit edits', () => {
  checkEdits(rows);
});
