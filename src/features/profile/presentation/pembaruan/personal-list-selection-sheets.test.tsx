/*
 * Follows a loaded personal list from the state that announces it to the holder: the survey's
 * listener reacts, a sheet opens, and the pick or the confirmed ticks reach one update operation.
 * The tables supply a row per list and the same test body runs over each row. Expected ids rest on
 * the two options the harness supplies, "7" first and "8" second. Open routes are compared as a
 * whole stack, so a loading dialog left under the sheet would fail as well.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { IdNameModel } from '@/core/models/id-name-model';
import { PembaruanFormData } from './bloc/pembaruan-form-data';
import * as S from './bloc/pembaruan-state';
import { listening, options, type SingleSheetRow, spyOn } from './survey-state-listener-harness';

// Each personal list state, the sheet's title, the update the second option goes to and its arguments.
const singleSheets: SingleSheetRow[] = [
  [
    'status hubungan',
    () => new S.LoadStatusHubunganKeluargaSuccess(options()),
    'Pilih Status Hubungan',
    'updateStatusHubunganKeluarga',
    ['8', 'DELAPAN'],
  ],
  [
    'status perkawinan',
    () => new S.LoadStatusPerkawinanSuccess(options()),
    'Pilih Status Perkawinan',
    'updateStatusPerkawinan',
    ['8', 'DELAPAN'],
  ],
  [
    'partisipasi sekolah',
    () => new S.LoadPartisipasiSekolahSuccess(options()),
    'Pilih Partisipasi Sekolah',
    'updatePartisipasiSekolah',
    ['8', 'DELAPAN'],
  ],
  [
    'jenjang pendidikan',
    () => new S.LoadJenjangPendidikanSuccess(options()),
    'Pilih Jenjang Pendidikan',
    'updateJenjangPendidikan',
    ['8', 'DELAPAN'],
  ],
  [
    'kelas tertinggi',
    () => new S.LoadKelasTertinggiSuccess(options()),
    'Pilih Kelas Tertinggi',
    'updateKelasTertinggi',
    ['8', 'DELAPAN'],
  ],
  [
    'ijazah tertinggi',
    () => new S.LoadIjazahTertinggiSuccess(options()),
    'Pilih Ijazah Tertinggi',
    'updateIjazahTertinggi',
    ['8', 'DELAPAN'],
  ],
  [
    'lapangan usaha',
    () => new S.LoadLapanganUsahaSuccess(options()),
    'Pilih Lapangan Usaha',
    'updateLapanganUsaha',
    ['8', 'DELAPAN'],
  ],
  [
    'status dalam pekerjaan',
    () => new S.LoadStatusDalamPekerjaanSuccess(options()),
    'Pilih Status Dalam Pekerjaan',
    'updateStatusDalamPekerjaan',
    ['8', 'DELAPAN'],
  ],
  [
    'pendapatan',
    () => new S.LoadPendapatanSebulanTerakhirSuccess(options()),
    'Pilih Pendapatan Sebulan Terakhir',
    'updatePendapatanSebulanTerakhir',
    ['8', 'DELAPAN'],
  ],
  [
    'keluhan kesehatan',
    () => new S.LoadKeluhanKesehatanSuccess(options()),
    'Pilih Keluhan Kesehatan',
    'updateKeluhanKesehatan',
    ['8', 'DELAPAN'],
  ],
  [
    'usaha utama',
    () => new S.LoadLapanganUsahaDariUsahaUtamaSuccess(options()),
    'Pilih Lapangan Usaha Dari Usaha Utama',
    'updateLapanganUsahaDariUsahaUtama',
    ['8', 'DELAPAN'],
  ],
  [
    'omzet',
    () => new S.LoadOmzetUsahaSuccess(options()),
    'Pilih Omzet Usaha',
    'updateOmzetUsaha',
    ['8', 'DELAPAN'],
  ],
];

/**
 * The last column names the form field that holds the earlier choice. Only the test that starts
 * from a prefilled form reads it.
 */
const multipleSheets: [string, () => S.PembaruanState, string, string, string][] = [
  [
    'sertifikat',
    () => new S.LoadSertifikatKeahlianSuccess(options()),
    'Pilih Sertifikat Keahlian',
    'updateSertifikatKeahlianMultiple',
    'sertifikatKeahlianList',
  ],
  [
    'disabilitas',
    () => new S.LoadDisabilitasSuccess(options()),
    'Pilih Status Disabilitas',
    'updateDisabilitasMultiple',
    'disabilitasList',
  ],
];

/**
 * An attribute is text, so the ticks compare as the strings 'true' and 'false', in the order shown
 * on screen.
 */
const ticks = () => screen.getAllByRole('checkbox').map((c) => c.getAttribute('aria-checked'));
/**
 * Keeps one inner list per call, so a match with [['8']] proves a single call as well as its
 * content.
 */
const handedIds = (update: { mock: { calls: unknown[][] } }) =>
  update.mock.calls.map(([items]) => (items as { id: string }[]).map((i) => i.id));

describe('the selection sheets of the loaded lists', () => {
  it.each(singleSheets)(
    '%s: closes the loading dialog, opens "%s" and hands the pick on',
    (_, state, title, op, args) => {
      const t = listening();
      // The dialog is opened first so that the later ['page', 'sheet'] shows it was closed, not
      // merely that it never existed.
      t.react(new S.PembaruanLoading());
      expect(t.routeKinds()).toEqual(['page', 'dialog']);
      // The row looks the operation up on the cubit at the moment of the pick, so the spy must be
      // in place before the click.
      const update = spyOn(t.cubit, op);
      t.react(state());
      expect(t.routeKinds()).toEqual(['page', 'sheet']);
      expect(screen.getByText(title)).toBeTruthy();
      fireEvent.click(screen.getAllByRole('listitem')[1]);
      // Compares the complete call list: exactly one call, with the id before the name.
      expect(update.mock.calls).toEqual([args]);
      expect(t.routeKinds()).toEqual(['page']);
    },
  );

  it.each(multipleSheets)(
    '%s: opens "%s" with nothing ticked and hands the whole choice on',
    (_, state, title, op) => {
      const t = listening();
      const update = spyOn(t.cubit, op);
      t.react(state());
      expect(screen.getByText(title)).toBeTruthy();
      expect(ticks()).toEqual(['false', 'false']);
      fireEvent.click(screen.getAllByRole('checkbox')[1]);
      fireEvent.click(screen.getByRole('button', { name: 'Konfirmasi' }));
      expect(handedIds(update)).toEqual([['8']]);
    },
  );

  it.each(multipleSheets)(
    '%s: opens with the earlier choice ticked, so a confirmation adds to it',
    (_, state, _title, op, list) => {
      // Chosen before: "8", and an option the new list no longer offers.
      const t = listening(
        new PembaruanFormData().copyWith({
          [list]: [new IdNameModel('8', 'DELAPAN'), new IdNameModel('99', 'HILANG')],
        }),
      );
      const update = spyOn(t.cubit, op);
      t.react(state());
      // "8" is found again by its id at index 1; "99" matches nothing and is dropped, so the sheet
      // counts one item, not two.
      expect(ticks()).toEqual(['false', 'true']);
      expect(screen.getByText('1 item dipilih')).toBeTruthy();
      fireEvent.click(screen.getAllByRole('checkbox')[0]);
      fireEvent.click(screen.getByRole('button', { name: 'Konfirmasi' }));
      // The confirmation hands on the full choice, not the difference. The held "8" stays first
      // and the new "7" is appended, although the list shows "7" above it; "99" does not come
      // back.
      expect(handedIds(update)).toEqual([['8', '7']]);
    },
  );

  it('opens an empty master list as an empty sheet', () => {
    const t = listening();
    t.react(new S.LoadOmzetUsahaSuccess([]));
    expect(t.routeKinds()).toEqual(['page', 'sheet']);
    // The query form returns an empty array, where getAllByRole would throw on no match.
    expect(screen.queryAllByRole('listitem')).toEqual([]);
  });
});
