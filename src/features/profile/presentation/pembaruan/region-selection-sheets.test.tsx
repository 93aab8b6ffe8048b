/*
 * Follows the loaded region lists, for both the card address and the domicile, from the listener's
 * sheet to the cubit update. Unlike the personal lists, these states carry the region models
 * themselves, so the tests also cover how id and name are taken from a record. The later cases
 * deal with incomplete records and with answers that hold no regions at all.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { MfdProvinsiModel } from '@/features/register/model/mfd-provinsi-model';
import * as S from './bloc/pembaruan-state';
import {
  districts,
  json,
  listening,
  provinces,
  regencies,
  type SingleSheetRow,
  spyOn,
  villages,
} from './survey-state-listener-harness';

// Each region list state, the sheet's title, the update the second option goes to and its arguments.
const singleSheets: SingleSheetRow[] = [
  [
    'provinsi (text first)',
    () =>
      new S.LoadProvinsiPembaruanSuccess(
        provinces({ NO_PROP: '31' }, { NO_PROP: '32', NAMA_PROP: 'JAWA BARAT' }),
      ),
    'Pilih Provinsi',
    'updateProvinsi',
    ['JAWA BARAT', '32'],
  ],
  [
    'kabupaten',
    () =>
      new S.LoadKabupatenPembaruanSuccess(
        regencies({ NO_KAB: '71' }, { NO_KAB: '73', NAMA_KAB: 'KOTA BANDUNG' }),
      ),
    'Pilih Kabupaten/Kota',
    'updateKabupaten',
    ['73', 'KOTA BANDUNG'],
  ],
  [
    'kecamatan',
    () =>
      new S.LoadKecamatanPembaruanSuccess(
        districts({ NO_KEC: '02' }, { NO_KEC: '01', NAMA_KEC: 'SUKASARI' }),
      ),
    'Pilih Kecamatan',
    'updateKecamatan',
    ['01', 'SUKASARI'],
  ],
  [
    'kelurahan',
    () =>
      new S.LoadKelurahanPembaruanSuccess(
        villages({ NO_KEL: '1' }, { KODE_GAB_CAPIL: '3273011001', NO_KEL: '1001', NAMA_KEL: 'GEGERKALONG' }),
      ),
    'Pilih Kelurahan/Desa',
    'updateKelurahan',
    ['3273011001', 'GEGERKALONG'],
  ],
  [
    'provinsi domisili',
    () =>
      new S.LoadProvinsiDomisiliPembaruanSuccess(
        provinces({ NO_PROP: '31' }, { NO_PROP: '35', NAMA_PROP: 'JAWA TIMUR' }),
      ),
    'Pilih Provinsi Domisili',
    'updateProvinsiDomisili',
    ['35', 'JAWA TIMUR'],
  ],
  [
    'kabupaten domisili',
    () =>
      new S.LoadKabupatenDomisiliPembaruanSuccess(
        regencies({ NO_KAB: '71' }, { NO_KAB: '73', NAMA_KAB: 'KOTA MALANG' }),
      ),
    'Pilih Kabupaten/Kota Domisili',
    'updateKabupatenDomisili',
    ['73', 'KOTA MALANG'],
  ],
  [
    'kecamatan domisili',
    () =>
      new S.LoadKecamatanDomisiliPembaruanSuccess(
        districts({ NO_KEC: '01' }, { NO_KEC: '02', NAMA_KEC: 'KLOJEN' }),
      ),
    'Pilih Kecamatan Domisili',
    'updateKecamatanDomisili',
    ['02', 'KLOJEN'],
  ],
  [
    'kelurahan domisili',
    () =>
      new S.LoadKelurahanDomisiliPembaruanSuccess(
        villages({ NO_KEL: '1' }, { KODE_GAB_CAPIL: '3573021001', NAMA_KEL: 'KLOJEN' }),
      ),
    'Pilih Kelurahan/Desa Domisili',
    'updateKelurahanDomisili',
    ['3573021001', 'KLOJEN'],
  ],
];

describe('the selection sheets of the loaded lists', () => {
  it.each(singleSheets)(
    '%s: closes the loading dialog, opens "%s" and hands the pick on',
    (_, state, title, op, args) => {
      const t = listening();
      // The dialog has to be open beforehand, or the later check for its removal would prove
      // nothing.
      t.react(new S.PembaruanLoading());
      expect(t.routeKinds()).toEqual(['page', 'dialog']);
      const update = spyOn(t.cubit, op);
      t.react(state());
      expect(t.routeKinds()).toEqual(['page', 'sheet']);
      expect(screen.getByText(title)).toBeTruthy();
      // The first record of each list has no name and a different code, so only the second can
      // produce the expected arguments.
      fireEvent.click(screen.getAllByRole('listitem')[1]);
      // Argument order differs by update: `updateProvinsi` gets the name first ('JAWA BARAT',
      // '32'), the others the id first. For a village the id is KODE_GAB_CAPIL, so '3273011001' is
      // handed on and not the NO_KEL value '1001'.
      expect(update.mock.calls).toEqual([args]);
      expect(t.routeKinds()).toEqual(['page']);
    },
  );

  it('offers a region record without id or name, and hands on "-1" and "-" for it', () => {
    const t = listening();
    const update = vi.spyOn(t.cubit, 'updateKabupaten');
    // KD_KAB is not the key the id is taken from, so this record counts as having neither id nor
    // name.
    t.react(new S.LoadKabupatenPembaruanSuccess(regencies({ KD_KAB: '3299' })));
    // The incomplete record is still listed, with "-" as its text, instead of being dropped.
    expect(screen.getAllByRole('listitem').map((r) => r.textContent)).toEqual(['-']);
    fireEvent.click(screen.getAllByRole('listitem')[0]);
    // The placeholders reach the cubit like a real choice, so `updateKabupaten` has to cope with
    // the id "-1".
    expect(update.mock.calls).toEqual([['-1', '-']]);
  });

  // An empty array and an answer with no "Data" at all must end the same way, with a message in
  // place of a sheet.
  it.each([
    ['an empty region list', () => new S.LoadKecamatanPembaruanSuccess(districts())],
    [
      'a region list without Data',
      () => new S.LoadProvinsiDomisiliPembaruanSuccess(MfdProvinsiModel.fromJson(json({ Status: true }))),
    ],
  ])('says "Data Kosong" for %s and opens no sheet', async (_, state) => {
    const t = listening();
    t.react(state());
    // No loading state came first, so the page alone means that no sheet was pushed.
    expect(t.routeKinds()).toEqual(['page']);
    // `findByText` keeps looking for a while, so the message may appear after the state was
    // handled.
    expect(await screen.findByText('Data Kosong')).toBeTruthy();
  });
});
