/*
 * Checks what the objection form does with the service's answer: a success, a refusal with or
 * without a message, a thrown error and an expired session. sendWith replaces the service call,
 * fills the form and agrees to the statement; each test then reads the dialog, the snack bar or
 * the completion callback.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { decodeJson } from '@/core/network/answer-json';
import { ServiceException } from '@/core/network/service-exception';
import { ApiService } from '@/core/services/api-service';
import '../data/tanggapan-api';
import { SanggahKpmModel } from '../data/sanggah-kpm-model';
import {
  camera,
  closeDialog,
  fillAll,
  flush,
  open,
  props,
  send,
  setupTanggapanPage,
} from './tanggapan-page-test-setup';

// Vitest lifts this call above the imports. That works because camera is read only when openCamera
// runs, after the setup module has loaded. An empty queue acts as a photo not taken.
vi.mock('@/core/photo/open-camera', () => ({
  openCamera: async (_ctx: unknown, imageAction: (path: string) => void) => {
    const path = camera.next.shift();
    if (path) imageAction(path);
  },
}));

setupTanggapanPage();

describe('TanggapanPage: answers', () => {
  // A test passes its own page when it must inspect onComplete afterwards. The spy is set before
  // the form opens, so no real request can go out.
  async function sendWith(answer: SanggahKpmModel | Error, page = props()) {
    const spy = vi.spyOn(ApiService.prototype, 'sanggahKpmService');
    if (answer instanceof Error) spy.mockRejectedValue(answer);
    else spy.mockResolvedValue(answer);
    const app = await open({ page });
    await fillAll();
    send();
    fireEvent.click(screen.getByRole('button', { name: 'Setuju' }));
    await flush();
    return app;
  }
  const model = (text: string) => SanggahKpmModel.fromJson(decodeJson(text));

  it('runs the completion and leaves the form with "OK" after a success without message', async () => {
    const page = props();
    const { navigator } = await sendWith(model('{"Status":true}'), page);
    expect(page.onComplete).toHaveBeenCalledWith(true);
    expect(screen.getByText('Sanggahan berhasil')).toBeTruthy();
    await closeDialog();
    // With the dialog confirmed, no route is left, so the form has gone too.
    expect(navigator.routes).toHaveLength(0);
  });

  it.each([
    [
      'a refusal without message',
      model('{"Status":false}'),
      'Sanggahan gagal, silahkan coba kembali beberapa saat kemudian',
    ],
    // Shown as the server wrote it: through the error mapping it would read "Internal Server Error : 500".
    [
      'a refusal with a message',
      model('{"Status":false,"Message":"Kuota 500 sanggahan habis"}'),
      'Kuota 500 sanggahan habis',
    ],
    ['a thrown error', new ServiceException('500 Internal Server Error'), 'Internal Server Error : 500'],
  ])('shows %s in the snack bar and keeps the form', async (_, answer, text) => {
    const page = props();
    await sendWith(answer, page);
    expect(screen.getByTestId('snack-bar').textContent).toBe(text);
    expect(page.onComplete).not.toHaveBeenCalled();
    expect(screen.queryByTestId('loading-animation')).toBeNull();
    // The outer spaces are still there: the text is trimmed for sending, not in the field.
    expect((screen.getByLabelText('Catatan') as HTMLTextAreaElement).value).toBe(
      '  memiliki mobil pribadi  ',
    );
  });

  it('opens the expired-session dialog for a refusal that speaks of "Sesi"', async () => {
    await sendWith(model('{"Status":false,"Message":"Sesi anda telah berakhir"}'));
    expect(screen.getByTestId('custom-dialog-expired').textContent).toContain('Sesi anda telah berakhir');
    expect(screen.queryByTestId('snack-bar')).toBeNull();
  });
});
