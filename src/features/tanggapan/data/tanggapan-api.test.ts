import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DioClient } from '@/core/network/dio-client';
import { ServiceException } from '@/core/network/service-exception';
import { ApiService } from '@/core/services/api-service';
import { SessionManager } from '@/core/services/session-manager';
import { fileStorePort } from '@/platform/files/file-store';
import { MemoryFileStore } from '@/platform/files/memory-file-store';
import { MemorySecureStorage } from '@/platform/storage/memory-secure-storage';
import { headerValues, pointAtStandIn, requestsSeen } from '@/test-support/standin';
import './tanggapan-api';

pointAtStandIn();

const budi = { secrtt: 'standin-token-budi-0001', user_id: '90001', is_logged_in: 'true' };
/**
 * The account with "is_dpr", used for the parliament member's list; its user id differs from the
 * first account's, so a request sent for the wrong one shows.
 */
const dewan = { secrtt: 'standin-token-dewan-0003', user_id: '90003', is_logged_in: 'true', is_dpr: 'true' };
let files: MemoryFileStore;

/**
 * Gives the shared SessionManager a fresh storage, so a second call within a test replaces the
 * member that beforeEach signed in.
 */
async function signIn(values: Record<string, string>) {
  await SessionManager.instance.initialize(new MemorySecureStorage(values));
}

beforeEach(async () => {
  await signIn(budi);
  files = new MemoryFileStore();
  // The sizes differ, 2048 and 3000 bytes, so photos swapped on the way would be noticed.
  await files.writeBytes('/cache/compressed_a.jpg', new Uint8Array(2048).fill(1));
  await files.writeBytes('/cache/compressed_b.jpg', new Uint8Array(3000).fill(2));
  fileStorePort.set(files);
});
// The port is shared by the whole module graph, so the in-memory store is taken out again after
// each test.
afterEach(() => fileStorePort.reset());

const api = () => new ApiService(DioClient.dio);
/**
 * Keeps two notes apart when they are made in the same millisecond of one process.
 */
let notes = 0;
/** A note no other test sends, by which this test finds its request in the log. */
const uniqueNote = () => `  Memiliki mobil ${process.pid}-${Date.now()}-${++notes}  `;

/**
 * Sends an objection with working defaults, so a test names just what it changes. The reporter
 * array follows the method's parameters: NIK, name, e-mail, phone. Defaults are filled in with ??,
 * which lets an explicit isLogin of false through.
 */
function objection(note: string, overrides: { id?: string; isLogin?: boolean; reporter?: string[] } = {}) {
  const [nik, nama, email, telp] = overrides.reporter ?? ['', '', '', ''];
  return api().sanggahKpmService(
    overrides.id ?? '7100001',
    3,
    note,
    '-6.2383',
    '106.9756',
    '/cache/compressed_a.jpg',
    '/cache/compressed_b.jpg',
    'compressed_a.jpg',
    'compressed_b.jpg',
    overrides.isLogin ?? true,
    nik,
    nama,
    email,
    telp,
  );
}

/**
 * Searches for the trimmed note because the service trims it before sending; the length check also
 * proves that the objection went out exactly once.
 */
async function seenWithNote(note: string) {
  const seen = await requestsSeen({
    path: '/sanggahan/rating_tilamorsa',
    field: 'keterangan',
    value: note.trim(),
  });
  expect(seen).toHaveLength(1);
  return seen[0];
}

describe('sanggahKpmService', () => {
  // The fields are compared as an ordered list of pairs, so a moved, added or missing field fails
  // the test as much as a wrong value does.
  it('sends a member objection: 13 signed fields in order, then the two photos', async () => {
    const note = uniqueNote();
    const answer = await objection(note);
    expect([answer.status, answer.message]).toEqual([
      true,
      'Sanggahan berhasil dikirim dan akan diverifikasi',
    ]);

    const seen = await seenWithNote(note);
    expect(seen.fields).toEqual([
      ['userfield', 'dorvel'],
      ['id_user', '90001'],
      ['rating', '2'],
      ['id', '7100001'],
      ['keterangan', note.trim()],
      ['latitude', '-6.2383'],
      ['longitude', '106.9756'],
      ['alasan', '3'],
      ['islogin', 'true'],
      ['nik_pelapor', ''],
      ['nama_pelapor', ''],
      ['notelp_pelapor', ''],
      ['email_pelapor', ''],
    ]);
    expect(seen.files.map((f) => [f.field, f.fileName, f.size])).toEqual([
      ['attachments', 'compressed_a.jpg', 2048],
      ['attachments2', 'compressed_b.jpg', 3000],
    ]);
    // Looks at the order of all parts, texts included: the photos must come last.
    expect(seen.parts.slice(-2)).toEqual(['attachments', 'attachments2']);
    expect(headerValues(seen, 'session')).toEqual(['standin-token-budi-0001']);
    expect(headerValues(seen, 'x-auth-key')).toHaveLength(1);
  });

  // An empty storage stands for a guest. The reporter goes in as e-mail then phone but arrives as
  // phone then e-mail, and the spaces around the four values must be gone.
  it('sends a guest objection with an empty session and the reporter trimmed, phone before e-mail', async () => {
    await signIn({});
    const note = uniqueNote();
    const answer = await objection(note, {
      isLogin: false,
      reporter: [' 3275014507850004 ', ' RINA WULANDARI ', ' rina@example.org ', ' 081234567890 '],
    });
    expect(answer.status).toBe(true);
    const seen = await seenWithNote(note);
    expect(seen.fields.filter(([n]) => ['id_user', 'islogin'].includes(n) || n.endsWith('_pelapor'))).toEqual(
      [
        ['id_user', ''],
        ['islogin', 'false'],
        ['nik_pelapor', '3275014507850004'],
        ['nama_pelapor', 'RINA WULANDARI'],
        ['notelp_pelapor', '081234567890'],
        ['email_pelapor', 'rina@example.org'],
      ],
    );
    // A guest still sends the session header, with an empty value; the request for the reasons has
    // no such header at all.
    expect(headerValues(seen, 'session')).toEqual(['']);
  });

  it.each([
    ['3201019901990001', false, undefined],
    ['3201019901990002', false, 'Sesi anda telah berakhir, silahkan login kembali'],
    ['3201019901990004', false, 'Penerima ini sudah pernah Anda sanggah'],
    ['3201019901990005', true, undefined],
  ])('reads the answer to an objection against %s', async (id, status, message) => {
    const answer = await objection(uniqueNote(), { id });
    expect([answer.status, answer.message]).toEqual([status, message]);
  });

  // The rejection is caught and returned as a value so that both its class and its text can be
  // checked; an objection that wrongly succeeded would fail the class check.
  it('fails with the answer of a server error', async () => {
    const error = await objection(uniqueNote(), { id: '3201019901990003' }).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ServiceException);
    expect(String(error)).toBe('Exception: 500 Internal Server Error');
  });

  // The second photo is the one removed, so the first has been read by the time the failure comes.
  // The empty log shows that no objection went out with one photo.
  it('sends nothing when a photo cannot be read', async () => {
    await files.delete('/cache/compressed_b.jpg');
    const note = uniqueNote();
    await expect(objection(note)).rejects.toThrow('Cannot open file');
    expect(
      await requestsSeen({ path: '/sanggahan/rating_tilamorsa', field: 'keterangan', value: note.trim() }),
    ).toEqual([]);
  });
});

describe('the list operations', () => {
  it('asks for the reasons signed and without a session', async () => {
    const answer = await api().alasanTolakService();
    expect(answer.data?.map((d) => d.no)).toEqual(['1', '2', '3', '4', '5', '6']);
    // Nothing in this request is unique to the test, so the newest one in the log is taken.
    const seen = (await requestsSeen({ path: '/master/alasan_tolak' })).at(-1)!;
    expect(headerValues(seen, 'session')).toEqual([]);
    expect(headerValues(seen, 'x-auth-key')).toHaveLength(1);
  });

  it('asks for a village with the given user id and reads its rows and region', async () => {
    const answer = await api().userListKpmService('3275011001', '90001');
    expect(answer.data).toHaveLength(25);
    expect(answer.kelurahan).toBe('MARGAHAYU');
    const seen = (
      await requestsSeen({ path: '/sanggahan/list_kpm_tilamorsa', field: 'wilayah', value: '3275011001' })
    ).at(-1)!;
    expect(seen.fields).toEqual([
      ['userfield', 'dorvel'],
      ['wilayah', '3275011001'],
      ['id_user', '90001'],
    ]);
    expect(headerValues(seen, 'session')).toEqual(['standin-token-budi-0001']);
  });

  // The method is given just the village; the id 90003 has to come from the signed-in session.
  // This older endpoint also names its field "idwilayah" where the other list has "wilayah".
  it("asks a parliament member's village unsigned at the older root, with the stored user id", async () => {
    await signIn(dewan);
    const answer = await api().userListKpmDapilService('3275011002');
    expect(answer.data?.map((d) => d.namaPenerima)).toEqual([
      'HARTONO WIBOWO',
      'SUMIATI RAHAYU',
      'KARTINI SETYOWATI',
    ]);
    const seen = (
      await requestsSeen({ path: '/clist_kpm_dapil', field: 'idwilayah', value: '3275011002' })
    ).at(-1)!;
    expect(seen.url).toBe('/api/clist_kpm_dapil');
    expect(seen.fields).toEqual([
      ['userfield', 'dorvel'],
      ['id_user', '90003'],
      ['idwilayah', '3275011002'],
    ]);
    expect(headerValues(seen, 'x-auth-key')).toEqual([]);
    expect(headerValues(seen, 'date')).toEqual([]);
    expect(headerValues(seen, 'authorization')[0]).toMatch(/^Basic /);
    expect(headerValues(seen, 'session')).toEqual(['standin-token-dewan-0003']);
  });

  // A wrongly typed answer rejects the promise; it does not come back as a model with an undefined
  // status.
  it('fails with a type error on a village whose "Status" is text', async () => {
    await expect(api().userListKpmService('3275011006', '90001')).rejects.toThrow(
      `type 'String' is not a subtype of type 'bool?' in "Status"`,
    );
  });

  it('asks for the own objections with the given user id', async () => {
    const answer = await api().userListSanggahanService('90001');
    expect(answer.data?.map((d) => d.id)).toEqual(['880001', '880002', '880003', '880004']);
    const seen = (
      await requestsSeen({ path: '/sanggahan/history_rating', field: 'id_user', value: '90001' })
    ).at(-1)!;
    expect(seen.fields).toEqual([
      ['userfield', 'dorvel'],
      ['id_user', '90001'],
    ]);
  });

  // The fourth step has no "status" and must read undefined, which is distinct from the false of
  // the third.
  it('asks for a timeline with the stored user id', async () => {
    const answer = await api().getTimeLineTanggapan('880001');
    expect(answer.data?.map((d) => d.status)).toEqual([true, true, false, undefined]);
    const seen = (
      await requestsSeen({ path: '/sanggahan/timeline_sanggahan', field: 'id_semesta', value: '880001' })
    ).at(-1)!;
    expect(seen.fields).toEqual([
      ['userfield', 'dorvel'],
      ['id_user', '90001'],
      ['id_semesta', '880001'],
    ]);
  });
});
