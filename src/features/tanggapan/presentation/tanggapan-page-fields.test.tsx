/*
 * Checks the objection form through its rendered page: what the inputs hold after typing, how
 * reasons are fetched and judged, and how the position watch follows the page's life. The shared
 * setup opens the page and offers controllable camera and location objects, which the tests change
 * before opening. Most steps that start asynchronous work are followed by a flush or an awaited
 * helper, so the expectations see the settled page.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ApiService } from '@/core/services/api-service';
import '../data/tanggapan-api';
import {
  alertTexts,
  camera,
  chooseReason,
  closeDialog,
  flush,
  location,
  open,
  props,
  reasons,
  send,
  setupTanggapanPage,
  twoReasons,
  typeInto,
} from './tanggapan-page-test-setup';

// Each opening takes one path from the queue; with an empty queue the callback is not run, as when
// no photo was taken. Vitest hoists this call above the imports, which works because camera is
// read only when openCamera runs.
vi.mock('@/core/photo/open-camera', () => ({
  openCamera: async (_ctx: unknown, imageAction: (path: string) => void) => {
    const path = camera.next.shift();
    if (path) imageAction(path);
  },
}));

setupTanggapanPage();

describe('TanggapanPage: fields', () => {
  it('upper-cases the name as typed but keeps the note as typed', async () => {
    await open({ signedIn: false });
    typeInto('Nama Lengkap Sesuai KTP', 'siti');
    typeInto('Catatan', 'punya mobil');
    expect((screen.getByLabelText('Nama Lengkap Sesuai KTP') as HTMLInputElement).value).toBe('SITI');
    expect((screen.getByLabelText('Catatan') as HTMLTextAreaElement).value).toBe('punya mobil');
    expect(screen.getByLabelText('Catatan').getAttribute('autocapitalize')).toBe('characters');
  });

  // The columns are label, typed text and held text. A NIK or name with a refused character is
  // dropped whole, so '12a' leaves nothing, while 17 NIK digits are cut to 16 and a phone number
  // loses just its other characters: '+62' becomes '62'.
  it.each([
    ['NIK', '0123', ''],
    ['NIK', '12a', ''],
    ['NIK', '32750145078500041', '3275014507850004'],
    ['Nomor Telepon Yang Bisa Dihubungi', '0812-', '0812'],
    ['Nomor Telepon Yang Bisa Dihubungi', '+62', '62'],
    ['Nama Lengkap Sesuai KTP', "o'neil-jr.", "O'NEIL-JR."],
    ['Nama Lengkap Sesuai KTP', 'siti2', ''],
  ])('%s takes %j as %j', async (label, typed, held) => {
    await open({ signedIn: false });
    typeInto(label, typed);
    expect((screen.getByLabelText(label) as HTMLInputElement).value).toBe(held);
  });

  it('keeps only the digits of a phone number typed key by key, a dash included', async () => {
    await open({ signedIn: false });
    const field = screen.getByLabelText('Nomor Telepon Yang Bisa Dihubungi') as HTMLInputElement;
    // Each event carries the held text plus one key. After '0812' the dash gives '0812-', which
    // falls back to '0812', so the next key makes '08129'.
    for (const key of '0812-9999-0001') fireEvent.change(field, { target: { value: field.value + key } });
    expect(field.value).toBe('081299990001');
  });

  it('counts the NIK and judges the e-mail address as typed', async () => {
    await open({ signedIn: false });
    typeInto('NIK', '32750');
    expect(screen.getByText('5/16')).toBeTruthy();
    typeInto('Alamat e-mail', 'rina@');
    expect(alertTexts()).toEqual(['Alamat email tidak valid']);
    // The surrounding spaces are deliberate: the address is trimmed before it is judged, so the
    // earlier message disappears.
    typeInto('Alamat e-mail', ' rina@example.org ');
    expect(alertTexts()).toEqual([]);
  });

  it('fetches the reasons on every tap; a code "0" counts as no reason', async () => {
    const spy = vi.spyOn(ApiService.prototype, 'alasanTolakService').mockResolvedValue(reasons(twoReasons));
    await open();
    await chooseReason('Tanpa kode');
    expect(screen.getByTestId('alasan-label').textContent).toBe('Tanpa kode');
    send();
    expect(alertTexts()).toContain('Alasan tidak boleh kosong');
    await closeDialog();
    await chooseReason('Memiliki mobil');
    // One call for each of the two choices, so the first answer is not kept for the second tap.
    expect(spy).toHaveBeenCalledTimes(2);
    send();
    expect(alertTexts()).not.toContain('Alasan tidak boleh kosong');
  });

  it('tells of an empty reason list instead of opening the sheet', async () => {
    vi.spyOn(ApiService.prototype, 'alasanTolakService').mockResolvedValue(reasons('[]'));
    await open();
    fireEvent.click(screen.getByRole('button', { name: 'Alasan' }));
    await flush();
    expect(screen.getByText('Data Kosong')).toBeTruthy();
    expect(screen.queryByRole('list')).toBeNull();
  });

  it('shows the recipient with the age only when there is one', async () => {
    // getByText matches the whole text by default, so anything appended to the name for an age of
    // '-' would make the lookup fail.
    await open({ page: props({ umur: '-' }) });
    expect(screen.getByText('DEWI SARIMAH')).toBeTruthy();
  });
});

describe('TanggapanPage: position', () => {
  it('ends the position watch when the form closes', async () => {
    const { navigator } = await open();
    expect(location.activeWatches).toBe(1);
    fireEvent.click(screen.getByRole('button', { name: 'Kembali' }));
    await flush();
    expect(navigator.routes).toHaveLength(0);
    expect(location.activeWatches).toBe(0);
  });

  it('leaves no watch when the form closed while the permission prompt was open', async () => {
    location.permission = 'denied';
    // Holds the permission request open, so the page is already gone when the answer arrives; that
    // late answer must not start a watch nobody would end.
    location.holdPrompts = true;
    const { navigator } = await open({ position: null });
    expect(location.openPrompts).toBe(1);
    fireEvent.click(screen.getByRole('button', { name: 'Kembali' }));
    await flush();
    location.answerPrompt();
    await flush();
    expect(navigator.routes).toHaveLength(0);
    expect(location.activeWatches).toBe(0);
  });

  it('shows the permission notice when the person refuses the permission', async () => {
    Object.assign(location, { permission: 'denied', permissionAnswer: 'denied' });
    await open({ position: null });
    expect(screen.getByTestId('permission-dialog')).toBeTruthy();
  });
});
