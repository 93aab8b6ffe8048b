/*
 * Checks what the survey page does when a housing list has been loaded: the loading dialog gives
 * way to a selection sheet, and the option tapped there is handed to the matching update of the
 * cubit. The table drives the same scenario for each list, feeding states straight to the listener
 * of the shared harness. Two further tests cover what the table can't show: which meter a power
 * class goes to, and what a new lighting source does to the meter count on screen.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { IdNameModel } from '@/core/models/id-name-model';
import * as S from './bloc/pembaruan-state';
import { listening, options, type SingleSheetRow, spyOn } from './survey-state-listener-harness';

// Each housing list state, the sheet's title, the update the second option goes to and its arguments.
const singleSheets: SingleSheetRow[] = [
  [
    'kepemilikan bangunan',
    () => new S.LoadStatusKepemilikanBangunanSuccess(options()),
    'Pilih Status Kepemilikan Bangunan',
    'updateStatusKepemilikanBangunan',
    ['8', 'DELAPAN'],
  ],
  [
    'lantai',
    () => new S.LoadJenisLantaiTerluasSuccess(options()),
    'Pilih Jenis Lantai Terluas',
    'updateJenisLantaiTerluas',
    ['8', 'DELAPAN'],
  ],
  [
    'dinding',
    () => new S.LoadJenisDindingTerluasSuccess(options()),
    'Pilih Jenis Dinding Terluas',
    'updateJenisDindingTerluas',
    ['8', 'DELAPAN'],
  ],
  [
    'atap',
    () => new S.LoadJenisAtapTerluasSuccess(options()),
    'Pilih Jenis Atap Terluas',
    'updateJenisAtapTerluas',
    ['8', 'DELAPAN'],
  ],
  [
    'air minum',
    () => new S.LoadSumberAirMinumSuccess(options()),
    'Pilih Sumber Air Minum',
    'updateSumberAirMinum',
    ['8', 'DELAPAN'],
  ],
  [
    'jarak air',
    () => new S.LoadJarakSumberAirMinumSuccess(options()),
    'Pilih Jarak Sumber Air Minum',
    'updateJarakSumberAirMinum',
    ['8', 'DELAPAN'],
  ],
  [
    'penerangan',
    () => new S.LoadSumberPeneranganUtamaSuccess(options()),
    'Pilih Sumber Penerangan Utama',
    'updateSumberPeneranganUtama',
    ['8', 'DELAPAN'],
  ],
  [
    'daya (the marked meter)',
    () => new S.LoadDayaListrikSuccess(options()),
    'Pilih Daya Listrik',
    'updateDayaListrik',
    [0, '8', 'DELAPAN'],
  ],
  [
    'bahan bakar',
    () => new S.LoadBahanBakarUntukMemasakSuccess(options()),
    'Pilih Bahan Bakar Untuk Memasak',
    'updateBahanBakarUntukMemasak',
    ['8', 'DELAPAN'],
  ],
  [
    'fasilitas bab',
    () => new S.LoadFasilitasBabSuccess(options()),
    'Pilih Fasilitas BAB',
    'updateFasilitasBab',
    ['8', 'DELAPAN'],
  ],
  [
    'kloset',
    () => new S.LoadJenisKlosetSuccess(options()),
    'Pilih Jenis Kloset',
    'updateJenisKloset',
    ['8', 'DELAPAN'],
  ],
  [
    'tinja',
    () => new S.LoadTempatPembuanganAkhirTinjaSuccess(options()),
    'Pilih Tempat Pembuangan Akhir Tinja',
    'updateTempatPembuanganAkhirTinja',
    ['8', 'DELAPAN'],
  ],
  [
    'lahan',
    () => new S.LoadLuasLahanSawahKebunSuccess(options()),
    'Pilih Luas Lahan Sawah/Kebun',
    'updateLuasLahanSawahKebun',
    ['8', 'DELAPAN'],
  ],
];

describe('the selection sheets of the loaded lists', () => {
  // The title fills the second %s of the test name; the state is a factory, so each run builds its
  // own.
  it.each(singleSheets)(
    '%s: closes the loading dialog, opens "%s" and hands the pick on',
    (_, state, title, op, args) => {
      const t = listening();
      t.react(new S.PembaruanLoading());
      // Establishes that the dialog is open, so that its absence from the next route list proves
      // it was closed and not merely covered by the sheet.
      expect(t.routeKinds()).toEqual(['page', 'dialog']);
      const update = spyOn(t.cubit, op);
      t.react(state());
      expect(t.routeKinds()).toEqual(['page', 'sheet']);
      expect(screen.getByText(title)).toBeTruthy();
      // Index 1 is the second option, '8' with 'DELAPAN'. Comparing the whole call list also rules
      // out a second call; for the power row the leading 0 is the index of the meter.
      fireEvent.click(screen.getAllByRole('listitem')[1]);
      expect(update.mock.calls).toEqual([args]);
      expect(t.routeKinds()).toEqual(['page']);
    },
  );

  it('reads the meter at the moment of the pick', () => {
    const t = listening();
    // Three meters make index 2 a valid one.
    act(() => t.cubit.updateJumlahIdPelanggan('3'));
    const update = vi.spyOn(t.cubit, 'updateDayaListrik');
    t.react(new S.LoadDayaListrikSuccess(options()));
    // The index moves while the sheet is already open. A listener that had kept the index from the
    // time of opening would not pass the 2 expected below.
    act(() => t.cubit.setCurrentDayaIndex(2));
    fireEvent.click(screen.getAllByRole('listitem')[0]);
    expect(update.mock.calls).toEqual([[2, '7', 'TUJUH']]);
  });

  // Both rows start from lighting '1' with "15" in the field. Picking '8' must empty the field,
  // picking '1' again must leave it alone.
  it.each([
    ['another source empties the meter count shown', '8', ''],
    ['electricity keeps it', '1', '15'],
  ])('lighting: %s', (_, pickedId, shown) => {
    const t = listening();
    act(() => t.cubit.updateSumberPeneranganUtama('1', 'LISTRIK PLN'));
    act(() => {
      // Outside the stepper's bounds, so the answer never took it.
      t.controllers.jumlahIdPelangganController.text = '15';
    });
    // The list holds a single option, so the first item is the source under test. As "15" exists
    // only in the text field, its survival shows that the field was not refilled from the answers.
    t.react(new S.LoadSumberPeneranganUtamaSuccess([new IdNameModel(pickedId, 'SUMBER')]));
    fireEvent.click(screen.getAllByRole('listitem')[0]);
    expect(t.controllers.jumlahIdPelangganController.text).toBe(shown);
  });
});
