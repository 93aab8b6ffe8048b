import { beforeEach, describe, expect, it } from 'vitest';
import { DioClient } from '@/core/network/dio-client';
import { ApiService } from '@/core/services/api-service';
import { SessionManager } from '@/core/services/session-manager';
import { MemorySecureStorage } from '@/platform/storage/memory-secure-storage';
import { headerValues, pointAtStandIn, requestsSeen, type SeenRequest } from '@/test-support/standin';
import './bansos-api';

pointAtStandIn();

let storage: MemorySecureStorage;
// New storage for each test, so a token set in one test is not sent by the next.
beforeEach(async () => {
  storage = new MemorySecureStorage();
  await SessionManager.instance.initialize(storage);
});

const api = () => new ApiService(DioClient.dio);
/**
 * Supplies the last two digits of ownNumber: '31', 9 digits of the clock, 3 of the process id and
 * 2 of this counter make 16. Numbers made in the same millisecond therefore differ, until the
 * counter repeats after 100.
 */
let serial = 0;
/** A 16-digit number no fixture knows, so that this test finds its own requests. */
const ownNumber = () =>
  `31${String(Date.now()).slice(-9)}${String(process.pid % 1000).padStart(3, '0')}${String(++serial % 100).padStart(2, '0')}`;

/**
 * Needs a value that no other request uses. Exactly one match is demanded, so a request sent twice
 * fails the test.
 */
async function onlyOne(path: string, field: string, value: string): Promise<SeenRequest> {
  const seen = await requestsSeen({ path, field, value });
  expect(seen).toHaveLength(1);
  return seen[0];
}

/**
 * A signed request has each of the three signing headers once and no session header at all; an
 * empty session header would fail too.
 */
const expectSigned = (seen: SeenRequest) => {
  expect(headerValues(seen, 'authorization')).toHaveLength(1);
  expect(headerValues(seen, 'authorization')[0]).toMatch(/^hmac username="qorvint"/);
  expect(headerValues(seen, 'x-auth-key')).toHaveLength(1);
  expect(headerValues(seen, 'date')).toHaveLength(1);
  expect(headerValues(seen, 'session')).toEqual([]);
};

describe('request shapes', () => {
  it('posts the NIK search signed, without a session, with the one field "nik"', async () => {
    const nik = ownNumber();
    // A token is stored on purpose: the absence of a session header then shows that the search
    // leaves it out, not that there was none to send.
    storage.values.set('secrtt', 'standin-token-budi-0001');
    const answer = await api().searchKpmByNikService(nik);
    const seen = await onlyOne('/bansos/search_kpm_by_nik', 'nik', nik);
    expect(seen.url).toBe('/api/v3/bansos/search_kpm_by_nik');
    expect(seen.fields).toEqual([['nik', nik]]);
    expectSigned(seen);
    expect(answer.status).toBe(false);
  });

  it.each([
    ['/wilayah/kabupaten', 'provinsi', (c: string) => api().bansosKabupatenService(c), ['provinsi']],
    [
      '/wilayah/kecamatan',
      'kabupaten',
      (c: string) => api().bansosKecamatanService('32', c),
      ['provinsi', 'kabupaten'],
    ],
    [
      '/wilayah/kelurahan',
      'kecamatan',
      (c: string) => api().bansosKelurahanService('32', '3275', c),
      ['provinsi', 'kabupaten', 'kecamatan'],
    ],
  ])('posts %s signed with "userfield" first and the codes in order', async (path, field, call, names) => {
    // The generated code goes into the deepest level of the chain, where the request is searched
    // for; the levels above it keep fixed values.
    const code = ownNumber();
    await call(code);
    const seen = await onlyOne(path, field, code);
    expect(seen.fields.map(([n]) => n)).toEqual(['userfield', ...names]);
    expect(seen.fields[0]).toEqual(['userfield', 'dorvel']);
    expect(seen.fields.at(-1)).toEqual([field, code]);
    expectSigned(seen);
  });

  it('posts the province list signed with "userfield" alone', async () => {
    // Takes the id of the latest province request as the mark, or 0 if there was none. Other tests
    // may send the same request meanwhile, so the checks below accept several and examine each.
    const [before] = (await requestsSeen({ path: '/wilayah/provinsi' })).slice(-1);
    const answer = await api().bansosProvinsiService();
    const seen = await requestsSeen({ path: '/wilayah/provinsi', since: before?.id ?? 0 });
    expect(seen.length).toBeGreaterThan(0);
    for (const request of seen) {
      expect(request.fields).toEqual([['userfield', 'dorvel']]);
      expectSigned(request);
    }
    expect(answer.data?.map((p) => p.namaProvinsi)).toEqual(['JAWA BARAT', 'JAWA TENGAH', 'JAWA TIMUR']);
  });

  it.each([
    ['the stored token', 'standin-token-siti-0002', 200],
    ['an empty token when none is stored', undefined, 401],
  ])('posts "/csearch_kpm" unsigned under "/api" with %s as "session"', async (_, token, status) => {
    if (token) storage.values.set('secrtt', token);
    const [before] = (await requestsSeen({ path: '/csearch_kpm' })).slice(-1);
    await api()
      .bansosListKpmService()
      .catch(() => undefined);
    // Narrows the new requests to those of this shape and session. With no stored token the header
    // is still expected, with an empty value.
    const mine = (await requestsSeen({ path: '/csearch_kpm', since: before?.id ?? 0 })).filter(
      (r) => r.fields.length === 3 && headerValues(r, 'session')[0] === (token ?? ''),
    );
    expect(mine.length).toBeGreaterThan(0);
    const seen = mine.at(-1)!;
    expect(seen.url).toBe('/api/csearch_kpm');
    expect(seen.fields).toEqual([
      ['userfield', 'dorvel'],
      ['nama_input', ''],
      ['wilayah_input', ''],
    ]);
    expect(headerValues(seen, 'session')).toEqual([token ?? '']);
    // This endpoint gets a Basic authorization instead of the hmac one, and neither of the other
    // signing headers.
    expect(headerValues(seen, 'authorization')[0]).toMatch(/^Basic /);
    for (const absent of ['x-auth-key', 'date']) expect(headerValues(seen, absent)).toEqual([]);
    expect(seen.status).toBe(status);
  });
});

describe('answers of the stand-in', () => {
  // The identifiers are compared as strings with all 16 digits, and the age is text while the flag
  // is a number.
  it('reads the region and name search with its identifiers whole', async () => {
    storage.values.set('secrtt', 'standin-token-budi-0001');
    const answer = await api().bansosListKpmService();
    expect(answer.status).toBe(true);
    expect(answer.datax?.message).toBe('Pencarian berdasarkan wilayah');
    expect(answer.data?.map((r) => [r.nik, r.umur, r.text('KETERANGAN_BANSOS'), r.flag])).toEqual([
      ['3275010101900001', '36', 'Penerima BPNT', 1],
      ['3275014507850004', '41', '', 0],
    ]);
  });

  it('lists the regencies, districts and villages of a chosen chain', async () => {
    expect((await api().bansosKabupatenService('32')).data?.map((k) => k.kodeKabupaten)).toEqual([
      '3273',
      '3275',
    ]);
    expect((await api().bansosKecamatanService('32', '3275')).data?.map((k) => k.namaKecamatan)).toEqual([
      'BEKASI TIMUR',
      'BEKASI BARAT',
    ]);
    const villages = await api().bansosKelurahanService('32', '3275', '327501');
    expect(villages.data?.map((k) => k.namaKelurahan)).toEqual(['MARGAHAYU', 'BEKASI JAYA']);
    // A district that is not of the chosen regency finds nothing.
    expect((await api().bansosKelurahanService('33', '3374', '327501')).status).toBe(false);
  });
});
