/*
 * Follows the send button through its stages: the position check, the field checks, the statement
 * dialog and finally the service call. An earlier stage that fails stops the later ones, and
 * several tests rely on that order. Where a request is expected, a spy stands in for the service
 * and its arguments are compared by place: the signed-in flag is the tenth, followed by the
 * reporter's four values.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { decodeJson } from '@/core/network/answer-json';
import { ApiService } from '@/core/services/api-service';
import '../data/tanggapan-api';
import { SanggahKpmModel } from '../data/sanggah-kpm-model';
import { noLocationText, submitStatement } from './tanggapan-page';
import {
  alertTexts,
  camera,
  closeDialog,
  fillAll,
  flush,
  open,
  send,
  setupTanggapanPage,
  takePhotos,
  typeInto,
} from './tanggapan-page-test-setup';

// The oldest path is taken first, so photos reach the slots in the order they were queued.
vi.mock('@/core/photo/open-camera', () => ({
  openCamera: async (_ctx: unknown, imageAction: (path: string) => void) => {
    const path = camera.next.shift();
    if (path) imageAction(path);
  },
}));

setupTanggapanPage();

describe('TanggapanPage: sending', () => {
  // A coordinate of exactly 0 counts as no position, and one such coordinate is enough even when
  // the other is real.
  it.each([
    ['no position has arrived', null],
    ['the latitude is 0', [0, 106.9756] as [number, number]],
    ['the longitude is 0', [-6.2, 0] as [number, number]],
  ])('stops with the location notice when %s, before the field checks', async (_, position) => {
    const spy = vi.spyOn(ApiService.prototype, 'sanggahKpmService');
    await open({ position });
    send();
    expect(screen.getByText(noLocationText)).toBeTruthy();
    // The form is empty, so any field check would have raised alerts; none shows that the position
    // is judged first.
    expect(alertTexts()).toEqual([]);
    expect(spy).not.toHaveBeenCalled();
  });

  it('opens one statement for two clicks on "Kirim Sanggahan" in one task', async () => {
    await open();
    await fillAll();
    const button = screen.getByRole('button', { name: 'Kirim Sanggahan' });
    // Both native clicks share one act, so the dialog from the first is not yet drawn when the
    // second lands. fireEvent would wrap each click in its own act and redraw in between.
    act(() => {
      button.click();
      button.click();
    });
    await flush();
    expect(screen.getAllByTestId('submit-dialog')).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: 'Setuju' }));
    await flush();
    // One agreement is enough to clear the screen: no second statement waits underneath.
    expect(screen.queryByTestId('submit-dialog')).toBeNull();
  });

  it('keeps the signed-in flag it opened with', async () => {
    // A failing service keeps the form open, which allows the second attempt below.
    const spy = vi.spyOn(ApiService.prototype, 'sanggahKpmService').mockRejectedValue(new Error('timeout'));
    const { auth } = await open();
    await fillAll();
    await act(async () => auth.logout());
    // Redraws of the form after the change.
    fireEvent.click(screen.getByRole('checkbox'));
    // The second click puts back the tick that fillAll set and that sending requires.
    fireEvent.click(screen.getByRole('checkbox'));
    for (const _ of [1, 2]) {
      send();
      await flush();
      expect(screen.queryByTestId('reporter-section')).toBeNull();
      fireEvent.click(screen.getByRole('button', { name: 'Setuju' }));
      await flush();
    }
    // Index 9 is the signed-in flag. It stays true in both attempts although the person logged out
    // after the form opened.
    expect(spy.mock.calls.map((call) => call[9])).toEqual([true, true]);
  });

  it('shows every field error and the check notice on an empty form', async () => {
    await open();
    send();
    expect(alertTexts()).toEqual([
      'Alasan tidak boleh kosong',
      'Catatan tidak boleh kosong',
      'Lampiran tidak boleh kosong',
      'Pernyataan belum dicentang',
    ]);
    expect(screen.getByText('Mohon periksa kembali data anda')).toBeTruthy();
  });

  it('judges the note trimmed, and clears its error once the raw text has 7 characters', async () => {
    await open();
    // Eight characters as typed but six once trimmed, one short of the minimum.
    typeInto('Catatan', ' abcdef ');
    send();
    expect(alertTexts()).toContain('Catatan minimal 7 karakter');
    // The notice is still open here; lookups by label reach the covered field all the same, and
    // alertTexts includes hidden alerts. Six typed characters leave the error standing.
    typeInto('Catatan', 'abcdef');
    expect(alertTexts()).toContain('Catatan minimal 7 karakter');
    // Seven characters as typed, six once trimmed.
    typeInto('Catatan', ' abcdef');
    expect(alertTexts()).not.toContain('Catatan minimal 7 karakter');
  });

  it('asks for both photos, and the second one clears the error; each shows its size', async () => {
    await open();
    await takePhotos('/cache/compressed_1.jpg');
    send();
    expect(alertTexts()).toContain('Lampiran tidak boleh kosong');
    await closeDialog();
    // Done by hand because takePhotos would begin again at "Foto 1".
    camera.next.push('/cache/compressed_2.jpg');
    fireEvent.click(screen.getByRole('button', { name: 'Foto 2' }));
    await flush();
    expect(alertTexts()).not.toContain('Lampiran tidak boleh kosong');
    expect(screen.getAllByTestId('photo-size').map((e) => e.textContent)).toEqual(['50 KB', '2 KB']);
  });

  it('sends a member objection after "Setuju", the reporter fields empty', async () => {
    const spy = vi
      .spyOn(ApiService.prototype, 'sanggahKpmService')
      .mockResolvedValue(SanggahKpmModel.fromJson(decodeJson('{"Status":true}')));
    await open();
    expect(screen.queryByTestId('reporter-section')).toBeNull();
    await fillAll();
    send();
    expect(screen.getByText(submitStatement)).toBeTruthy();
    // Pressing send only opens the statement; the request waits for "Setuju".
    expect(spy).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'Setuju' }));
    await flush();
    // The reason's code goes out as a number, the coordinates as text, and each photo as its path
    // and its bare file name. The reporter's four values are empty for a member.
    expect(spy).toHaveBeenCalledWith(
      '7300002',
      1,
      'memiliki mobil pribadi',
      '-6.2383',
      '106.9756',
      '/cache/compressed_1.jpg',
      '/cache/compressed_2.jpg',
      'compressed_1.jpg',
      'compressed_2.jpg',
      true,
      '',
      '',
      '',
      '',
    );
  });

  it('lets a guest send their own identity, trimmed, with e-mail before phone', async () => {
    const spy = vi
      .spyOn(ApiService.prototype, 'sanggahKpmService')
      .mockResolvedValue(SanggahKpmModel.fromJson(decodeJson('{"Status":true}')));
    await open({ signedIn: false });
    typeInto('NIK', '3275014507850004');
    typeInto('Nama Lengkap Sesuai KTP', 'rina w ');
    typeInto('Nomor Telepon Yang Bisa Dihubungi', '081234567890');
    typeInto('Alamat e-mail', ' rina@example.org ');
    // Fills only the fields that guests and members share, so the reporter's fields are typed
    // separately above.
    await fillAll();
    send();
    fireEvent.click(screen.getByRole('button', { name: 'Setuju' }));
    await flush();
    // Drops the nine arguments before the signed-in flag. The name was put in capitals while
    // typing and loses its trailing space on sending; the phone number was typed before the e-mail
    // address but goes out after it.
    expect(spy.mock.calls[0].slice(9)).toEqual([
      false,
      '3275014507850004',
      'RINA W',
      'rina@example.org',
      '081234567890',
    ]);
  });

  it('sends nothing when the statement dialog is dismissed', async () => {
    const spy = vi.spyOn(ApiService.prototype, 'sanggahKpmService');
    const { navigator } = await open();
    await fillAll();
    send();
    // Closes the dialog as a back step would, without an answer, which must not count as
    // agreement.
    await act(() => navigator.maybePop());
    expect(screen.queryByText(submitStatement)).toBeNull();
    expect(spy).not.toHaveBeenCalled();
  });
});
