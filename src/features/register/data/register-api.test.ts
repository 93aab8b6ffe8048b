/*
 * Calls the registration and profile update requests through the real client and checks both what
 * was sent and how the answer is read. Each test starts from a stored session and an in-memory
 * file store holding two photos. A generated user name or name goes out with the request, and the
 * test then finds its own entry in the request log by that value. Both generators share one
 * counter, so a new test that looks into the log needs a fresh value as well.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DioClient } from '@/core/network/dio-client';
import { ServiceException } from '@/core/network/service-exception';
import { ApiService } from '@/core/services/api-service';
import { SessionManager } from '@/core/services/session-manager';
import { fileStorePort } from '@/platform/files/file-store';
import { MemoryFileStore } from '@/platform/files/memory-file-store';
import { MemorySecureStorage } from '@/platform/storage/memory-secure-storage';
import { headerValues, pointAtStandIn, requestsSeen } from '@/test-support/standin';
import './register-api';

pointAtStandIn();

let files: MemoryFileStore;
// The session manager and the file port are shared objects, so they are filled anew before each
// test; the tests that delete a photo or empty the session would otherwise spoil the next one.
beforeEach(async () => {
  await SessionManager.instance.initialize(
    new MemorySecureStorage({ secrtt: 'standin-token-budi-0001', user_id: '90001', is_logged_in: 'true' }),
  );
  files = new MemoryFileStore();
  files.put('/cache/compressed_cropped_swa.jpg', new Uint8Array(1500).fill(7));
  // A number in place of bytes stands for the size: 2500 here is the size the request log reports
  // for this photo.
  files.put('/cache/compressed_cropped_ktp.jpg', 2500);
  fileStorePort.set(files);
});
afterEach(() => fileStorePort.reset());

const api = () => new ApiService(DioClient.dio);
let serial = 0;
/** A user name no other test sends, by which a test finds its own request in the log. */
const uniqueUser = () => `warga${process.pid}x${Date.now()}x${++serial}`;

/**
 * Only the user name and the NIK vary, since the refusals tested below depend on these two; the
 * photo paths match the files put in the store.
 */
function register(username: string, nik = '3201019901990001') {
  return api().registerService(
    '3201010101010001',
    nik,
    'RINA WULANDARI',
    '081234567890',
    'rina@contoh.id',
    username,
    'Rahasia#2026',
    '0.0',
    '0.0',
    '/cache/compressed_cropped_swa.jpg',
    'compressed_cropped_swa.jpg',
    '/cache/compressed_cropped_ktp.jpg',
    'compressed_cropped_ktp.jpg',
  );
}

describe('registerService', () => {
  it('sends eleven signed text fields, version code among them, then the two photos; no session', async () => {
    const username = uniqueUser();
    const answer = await register(username);
    expect(answer.status).toBe(true);
    const [seen] = await requestsSeen({ path: '/auth/register', field: 'username_input', value: username });
    // Comparing the whole list of pairs fixes the order and also fails on an extra field.
    expect(seen.fields).toEqual([
      ['userfield', 'dorvel'],
      ['no_kk', '3201010101010001'],
      ['nik_input', '3201019901990001'],
      ['nama_input', 'RINA WULANDARI'],
      ['nohp_input', '081234567890'],
      ['email_input', 'rina@contoh.id'],
      ['username_input', username],
      ['password_input', 'Rahasia#2026'],
      ['latitude', '0.0'],
      ['longitude', '0.0'],
      ['version_code', expect.stringMatching(/^\d+$/)],
    ]);
    expect(seen.parts.slice(-2)).toEqual(['attachments_face_ktp', 'attachments_ktp']);
    expect(seen.files.map((f) => [f.field, f.fileName, f.size, f.contentType])).toEqual([
      ['attachments_face_ktp', 'compressed_cropped_swa.jpg', 1500, 'application/octet-stream'],
      ['attachments_ktp', 'compressed_cropped_ktp.jpg', 2500, 'application/octet-stream'],
    ]);
    // A session is stored at this point, so the empty list shows that registration leaves it out
    // on purpose, not for lack of one.
    expect(headerValues(seen, 'session')).toEqual([]);
    expect(headerValues(seen, 'x-auth-key')).toHaveLength(1);
  });

  it.each([
    ['a registry mismatch', '3201019901990001', '3201019901990010', 'Tidak Sesuai'],
    ['a taken user name', 'budisantoso', '3201019901990001', undefined],
    ['a taken user name with a digit, as the form demands', 'yosef2026', '3201019901990001', undefined],
  ])('reads the refusal of %s', async (_, username, nik, noKkVerdict) => {
    const answer = await register(username, nik);
    expect(answer.status).toBe(false);
    expect(answer.message).toBeTruthy();
    // The verdict is undefined both when the answer has no record and when its first record lacks
    // "NO_KK"; the optional chaining covers the two.
    expect(answer.data?.[0]?.noKk).toBe(noKkVerdict);
  });

  it.each([
    ['deleted', '/cache/compressed_cropped_ktp.jpg'],
    ['never taken', ''],
  ])('sends nothing when a photo was %s', async (_, path) => {
    if (path !== '') await files.delete(path);
    const username = uniqueUser();
    // The first photo is still in the store, so the second one alone causes the refusal.
    const sending = api().registerService(
      '3201010101010001',
      '3201019901990001',
      'RINA',
      '081234567890',
      'rina@contoh.id',
      username,
      'Rahasia#2026',
      '0.0',
      '0.0',
      '/cache/compressed_cropped_swa.jpg',
      'compressed_cropped_swa.jpg',
      path,
      '',
    );
    // The rejection is awaited before the log is read; an earlier look could find the log empty
    // merely because the request had not gone out yet.
    await expect(sending).rejects.toThrow('Foto tidak ditemukan. Silakan ambil foto kembali.');
    expect(await requestsSeen({ path: '/auth/register', field: 'username_input', value: username })).toEqual(
      [],
    );
  });
});

describe('updateProfilService', () => {
  // The letter follows the counter: 1 gives code 66, "B", and 26 wraps round to 65, "A". The
  // process id and the time keep names apart between runs.
  const nama = () => `RINA ${String.fromCharCode(65 + (++serial % 26))} ${process.pid}x${Date.now()}`;

  it('sends the stored user id and session, and "wilayah" always "-1"', async () => {
    const name = nama();
    const answer = await api().updateProfilService('', '', '', '3201010101010001', name);
    expect([answer.status, answer.message]).toEqual([true, 'Perbarui profil berhasil']);
    const [seen] = await requestsSeen({ path: '/profile/update_profil', field: 'nama_input', value: name });
    // "id_user" is the "user_id" stored before the test, and "-1" comes from no argument: the
    // first three are empty, the others are the card number and the name.
    expect(seen.fields).toEqual([
      ['userfield', 'dorvel'],
      ['id_user', '90001'],
      ['no_rt', ''],
      ['no_rw', ''],
      ['wilayah', '-1'],
      ['alamat', ''],
      ['no_kk', '3201010101010001'],
      ['nama_input', name],
    ]);
    expect(headerValues(seen, 'session')).toEqual(['standin-token-budi-0001']);
  });

  it('reads a refusal with the registry verdicts', async () => {
    const answer = await api().updateProfilService('', '', '', '3201010000000090', nama());
    expect(answer.status).toBe(false);
    expect(answer.data?.[0]?.namaLgkp).toBe('Tidak Sesuai (40)');
  });

  it('fails with the answer body when no session is stored', async () => {
    await SessionManager.instance.initialize(new MemorySecureStorage({}));
    // The catch turns the rejection into a value, so that its class and its text can both be
    // checked. If the call succeeded, the value would be a model and the class check would fail.
    const error = await api()
      .updateProfilService('', '', '', '3201010101010001', nama())
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ServiceException);
    expect(String(error)).toContain('Sesi anda telah berakhir');
  });
});
