/*
 * These tests hand survey states to the page's listener one after another and check what is left:
 * which routes are open, which text is on screen, and whether the page moved on. Most cases start
 * with a loading state, so that a dialog is there to be closed or kept. The server answers are
 * built from raw field names, so the model's own parsing takes part in the result.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { UsulanModel } from '@/features/usulan/data/usulan-model';
import * as S from './bloc/pembaruan-state';
import { identityMismatchText } from './survey-state-listener';
import { json, listening } from './survey-state-listener-harness';

describe('the other states', () => {
  it('closes the loading dialog of a failure and shows its message', async () => {
    const t = listening();
    t.react(new S.PembaruanLoading());
    t.react(new S.BasePembaruanError('Periksa kembali koneksi anda'));
    // Only the page is left, so the error closed the dialog that the loading state had opened.
    expect(t.routeKinds()).toEqual(['page']);
    expect(await screen.findByText('Periksa kembali koneksi anda')).toBeTruthy();
  });

  it.each([
    ['the form changing', () => new S.FormDataUpdated()],
    ['the first state', () => new S.RegisterInitial()],
  ])('leaves the loading dialog for %s', (_, state) => {
    const t = listening();
    t.react(new S.PembaruanLoading());
    t.react(state());
    expect(t.routeKinds()).toEqual(['page', 'dialog']);
  });

  it('only closes the loading dialog for the asset list', () => {
    const t = listening();
    t.react(new S.PembaruanLoading());
    t.react(new S.LoadAssetSuccess());
    expect(t.routeKinds()).toEqual(['page']);
  });

  // Goes through the model's JSON reader, so the field names below must be spelled as the server
  // spells them.
  const answer = (fields: Record<string, unknown>) => UsulanModel.fromJson(json(fields));

  it('moves on after a clean identity answer and shows the mismatch dialog otherwise', () => {
    const clean = Object.fromEntries(
      ['NO_KK', 'STATUS_KAWIN', 'TGL_LHR', 'JENIS_KLMIN', 'NO_PROP', 'NO_KAB', 'NO_KEC', 'NO_KEL'].map(
        (k) => [k, 'Sesuai'],
      ),
    );
    // The three name fields carry a score and differ in letter case, and all of these spellings
    // have to count as a match.
    const names = { NAMA_LGKP: 'Sesuai (100)', TMPT_LHR: 'sesuai (100)', NAMA_LGKP_IBU: 'SESUAI (100)' };
    const t = listening();
    t.react(new S.CekNikNuvarSuccess(answer({ Status: true, Data: [{ ...clean, ...names }] })));
    expect(t.scope.goToPage).toHaveBeenCalledTimes(1);
    t.react(
      new S.CekNikNuvarSuccess(
        answer({ Status: true, Data: [{ ...clean, ...names, TGL_LHR: 'Tidak Sesuai' }] }),
      ),
    );
    // The count is still 1 from the first answer, so a single mismatching field was enough to stop
    // the second move.
    expect(t.scope.goToPage).toHaveBeenCalledTimes(1);
    expect(screen.getByText(identityMismatchText)).toBeTruthy();
    expect(t.cubit.formData.errorTanggalLahir).toBe('Tanggal lahir tidak sesuai dengan data kependudukan');
  });

  it('does nothing more with an identity answer that is not a success', () => {
    const t = listening();
    // No loading state comes first here, so a lone page means that the refused answer opened no
    // dialog of its own.
    t.react(new S.CekNikNuvarSuccess(answer({ Status: false, Data: [] })));
    expect(t.scope.goToPage).not.toHaveBeenCalled();
    expect(t.routeKinds()).toEqual(['page']);
  });

  it.each([
    [
      'success with its message',
      { Status: true, Message: 'Data tersimpan' },
      'custom-dialog-success',
      'Data tersimpan',
    ],
    ['success without a message', { Status: true }, 'custom-dialog-success', 'Pembaruan berhasil'],
    [
      'an expired session',
      { Status: false, Message: 'Sesi anda berakhir' },
      'custom-dialog-expired',
      'Sesi anda berakhir',
    ],
  ])('answers a submission: %s', (_, fields, dialog, text) => {
    const t = listening();
    // The expired case differs from a plain refusal only by its text: "Sesi anda berakhir"
    // contains "sesi" once lowercased.
    t.react(new S.FormSubmissionSuccess(answer(fields)));
    expect(screen.getByTestId(dialog).textContent).toContain(text);
  });

  it.each([
    ['its message', { Status: false, Message: 'NIK sudah diajukan' }, 'NIK sudah diajukan'],
    ['"Pembaruan Gagal" without one', { Status: false }, 'Pembaruan Gagal'],
  ])('shows a refused submission as a snack with %s', async (_, fields, text) => {
    const t = listening();
    t.react(new S.FormSubmissionSuccess(answer(fields)));
    expect(t.routeKinds()).toEqual(['page']);
    expect(await screen.findByText(text)).toBeTruthy();
  });
});
