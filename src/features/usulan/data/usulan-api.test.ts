/*
 * Drives the proposal requests through an ApiService on the shared client and compares both ends:
 * what the answer models read, and which form fields the test server recorded. A session is stored
 * before each test, because the requests take their token and user id from it. After a call,
 * lastSeen finds the recorded request by path and one field value, so the tests tell their
 * requests apart by the NIK or id they send. Fields are compared as complete ordered lists, so a
 * renamed, moved or extra field fails.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { DioClient } from '@/core/network/dio-client';
import { failureText } from '@/core/network/service-exception';
import { ApiService } from '@/core/services/api-service';
import { SessionManager } from '@/core/services/session-manager';
import { mockError } from '@/helpers/mock-error';
import { MemorySecureStorage } from '@/platform/storage/memory-secure-storage';
import { addFault, headerValues, pointAtStandIn, requestsSeen } from '@/test-support/standin';
import { nikListField } from './usulan-api';
import './usulan-api';

pointAtStandIn();

// Families of the stand-in's fixtures (made-up numbers).
const wijaya = { kk: '3273011502200011', nik: '3273015003850011' };
/**
 * Used for the check without members alone, so a lookup by this NIK cannot return a request made
 * for the other family.
 */
const lestari = { kk: '3374012708150022', nik: '3374016411900022' };

const api = () => new ApiService(DioClient.dio);

// Both values come back in the expectations below: the token as the "session" header, the user id
// as "id_user_pengusul" or "id_user".
beforeEach(async () => {
  await SessionManager.instance.initialize(
    new MemorySecureStorage({ secrtt: 'standin-token-budi-0001', user_id: '90001' }),
  );
});

/**
 * Several tests may send the same value to one path, so the last match is taken; this relies on
 * the requests being listed oldest first.
 */
async function lastSeen(path: string, field: string, value: string) {
  const seen = await requestsSeen({ path, field, value });
  // Without a match the index below would be -1 and give undefined; this stops the test before a
  // caller reads its fields.
  expect(seen.length).toBeGreaterThan(0);
  return seen[seen.length - 1];
}

describe('nikListField', () => {
  // The third case holds a quote: 32"73 must leave as ["32\"73"], still one element once parsed.
  it.each<[string[], string]>([
    [['3273011108800011', '3273010706120011'], '["3273011108800011","3273010706120011"]'],
    [['3273011108800011'], '["3273011108800011"]'],
    [['32"73'], '["32\\"73"]'],
  ])('writes %j as %s', (list, text) => {
    expect(nikListField(list)).toBe(text);
  });
});

describe('the proposal requests', () => {
  it('matches a NIK and family card with the session and reads the verdicts', async () => {
    const answer = await api().cekNIKCapilSimpleService(wijaya.nik, wijaya.kk);
    expect([answer.status, answer.data?.[0].nik, answer.data?.[0].noKk]).toEqual([true, 'SESUAI', 'SESUAI']);
    const seen = await lastSeen('/profile/ceknik_nuvar', 'nik_input', wijaya.nik);
    expect(seen.fields).toEqual([
      ['userfield', 'dorvel'],
      ['nik_input', wijaya.nik],
      ['no_kk', wijaya.kk],
    ]);
    expect(headerValues(seen, 'session')).toEqual(['standin-token-budi-0001']);
  });

  // A null verdict does not drop its record: the count stays 1 and only the card's verdict reads
  // as undefined.
  it.each<[string, string, string, number | undefined, string | undefined]>([
    ['another family card', '3578012505700033', '3578010909110099', 1, 'TIDAK SESUAI'],
    ['a record holding a null verdict', '3578016612880044', '3578011010130044', 1, undefined],
  ])('reads a match with %s', async (_, nik, kk, count, kkVerdict) => {
    const answer = await api().cekNIKCapilSimpleService(nik, kk);
    expect(answer.data?.length).toBe(count);
    expect(answer.data?.[0]?.noKk).toBe(kkVerdict);
  });

  // This request names the card number "nokk_input", where the match and the history check send
  // "no_kk".
  it('asks for the decile by "nokk_input" and reads the members', async () => {
    const answer = await api().getDesilService(wijaya.nik, wijaya.kk);
    const seen = await lastSeen('/nuvar/cek_desil_nuvar', 'nik_input', wijaya.nik);
    expect(seen.fields).toEqual([
      ['userfield', 'dorvel'],
      ['nik_input', wijaya.nik],
      ['nokk_input', wijaya.kk],
    ]);
    expect(answer.getDesilData()?.list?.map((m) => m.nama)).toEqual([
      'ANDI WIJAYA',
      'RINA WIJAYA',
      'DIMAS WIJAYA',
    ]);
  });

  it('sends the member NIKs of the history check as one JSON array and reads numbers to the digit', async () => {
    const niks = ['3273011108800011', '3273015003850011'];
    const answer = await api().getHistoryBansosService(wijaya.kk, niks, wijaya.nik);
    // Looked up by the encoded list itself, so a request that wrote the NIKs differently would not
    // be found.
    const seen = await lastSeen('/nuvar/get_keterangan_bansos_nokk', 'nik_usulan_pbi', nikListField(niks));
    expect(seen.fields).toEqual([
      ['userfield', 'dorvel'],
      ['nik_input', wijaya.nik],
      ['no_kk', wijaya.kk],
      ['bansos_sembako', 'true'],
      ['bansos_pkh', 'true'],
      ['bansos_pbi', 'true'],
      ['nik_usulan_pbi', '["3273011108800011","3273015003850011"]'],
    ]);
    const row = answer.data![0];
    // The family id and the NIKs are compared as text, which is how the row model keeps them.
    expect([row.sembako, row.idKeluarga, row.nikSudahPbi]).toEqual([false, '88120011', ['3273011108800011']]);
  });

  // An empty list turns "bansos_pbi" to false and sends no list field at all, not "[]".
  it('leaves "nik_usulan_pbi" out of a history check without members', async () => {
    await api().getHistoryBansosService(lestari.kk, [], lestari.nik);
    const seen = await lastSeen('/nuvar/get_keterangan_bansos_nokk', 'nik_input', lestari.nik);
    expect(seen.fields.map(([n, v]) => `${n}=${v}`)).toEqual([
      'userfield=dorvel',
      `nik_input=${lestari.nik}`,
      `no_kk=${lestari.kk}`,
      'bansos_sembako=true',
      'bansos_pkh=true',
      'bansos_pbi=false',
    ]);
  });

  // Each case has its own proposer NIK, which keeps the two recorded proposals apart in the
  // lookup.
  it.each<[string, string, string[], string[]]>([
    [
      'two members',
      '3273015003850011',
      ['3273015003850011', '3273010706120011'],
      ['pbi=true', 'nik_pbi=["3273015003850011","3273010706120011"]'],
    ],
    ['no member', '3273010706120011', [], ['pbi=false']],
  ])('submits a proposal with %s under the stored user id', async (_, nik, niks, pbiFields) => {
    // The two flags are neighbouring booleans; giving them different values makes a swap of "pkh"
    // and "sembako" show up in the fields.
    const answer = await api().insertUsulanBansosService(nik, '88120011', true, false, niks);
    expect(answer.status).toBe(true);
    const seen = await lastSeen('/nuvar/usulan_bansos_nuvar', 'nik_input', nik);
    expect(seen.fields.map(([n, v]) => `${n}=${v}`)).toEqual([
      'userfield=dorvel',
      'id_user_pengusul=90001',
      `nik_input=${nik}`,
      'id_keluarga=88120011',
      'pkh=true',
      'sembako=false',
      ...pbiFields,
    ]);
  });

  it("lists the signed-in user's proposals and the detail of one", async () => {
    const list = await api().riwayatUsulanBansosNuvarService();
    expect(list.data?.map((d) => d.idKeluargaTilaMorsa)).toEqual(['TM-2026-000101', 'TM-2026-000102']);
    const detail = await api().detailRiwayatUsulanBansosNuvarService('TM-2026-000101');
    // PBI-JK appears twice because the detail has one item per member and programme, not one per
    // programme.
    expect(detail.data?.map((d) => d.nama_bansos)).toEqual(['PBI-JK', 'PKH', 'PBI-JK', 'SEMBAKO']);
    const seen = await lastSeen(
      '/nuvar/detail_riwayat_usulan_bansos_nuvar',
      'id_keluarga_tila_morsa',
      'TM-2026-000101',
    );
    expect(seen.fields).toEqual([
      ['userfield', 'dorvel'],
      ['id_user', '90001'],
      ['id_keluarga_tila_morsa', 'TM-2026-000101'],
    ]);
  });

  it('hands a refused session on as the failure its text maps from', async () => {
    // The fault is tied to a NIK that no other test here sends, so it does not touch their decile
    // requests.
    await addFault({
      path: '/nuvar/cek_desil_nuvar',
      field: 'nik_input',
      value: '3201019999990001',
      kind: 'session401',
    });
    // The rejection is caught and kept as a value, so that its text can be checked below.
    const failure = await api()
      .getDesilService('3201019999990001', '3201019999990002')
      .catch((e: unknown) => e);
    expect(mockError(failureText(failure)).toLowerCase()).toContain('sesi');
  });
});
