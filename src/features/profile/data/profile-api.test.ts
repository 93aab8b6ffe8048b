/*
 * Sends the two profile requests through a real ApiService to a test backend and checks both ends
 * of the trip: the model read from the answer and the request the backend recorded. The session
 * comes from the shared SessionManager, so a sign-in has to finish before the request it is meant
 * for. The service methods under test are reached through the bare import of the profile API,
 * which is there only for its effects.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { DioClient } from '@/core/network/dio-client';
import { failureText } from '@/core/network/service-exception';
import { ApiService } from '@/core/services/api-service';
import { SessionManager } from '@/core/services/session-manager';
import { mockError } from '@/helpers/mock-error';
import { MemorySecureStorage } from '@/platform/storage/memory-secure-storage';
import { headerValues, pointAtStandIn, requestsSeen } from '@/test-support/standin';
import './profile-api';

pointAtStandIn();

const api = () => new ApiService(DioClient.dio);

/**
 * Initializes the shared SessionManager again over fresh in-memory storage, so a test that calls
 * this after the `beforeEach` sign-in goes on as the second user.
 */
async function signIn(userId: string, token: string) {
  await SessionManager.instance.initialize(new MemorySecureStorage({ secrtt: token, user_id: userId }));
}

/**
 * Several tests post to the same path as the same user, so only the last match belongs to the
 * calling test. The length check makes a request that never arrived fail here, not later on an
 * undefined record.
 */
async function lastSeen(path: string, userId: string) {
  const seen = await requestsSeen({ path, field: 'id_user', value: userId });
  expect(seen.length).toBeGreaterThan(0);
  return seen[seen.length - 1];
}

beforeEach(() => signIn('90001', 'standin-token-budi-0001'));

describe('the family list request', () => {
  it('posts a JSON object with the session and reads ages of every form', async () => {
    const answer = await api().listKeluragaService();
    const seen = await lastSeen('/profile/keluarga', '90001');
    expect(seen.json).toEqual({ userfield: 'dorvel', id_user: '90001' });
    expect(seen.parts).toEqual([]);
    expect(headerValues(seen, 'session')).toEqual(['standin-token-budi-0001']);
    expect(answer.status).toBe(true);
    // The age "null" is the model's text for a missing value, while the "-" for a missing `hubkel`
    // is put in by this mapping.
    expect(answer.data?.map((m) => [m.namaPenerima, m.umur, m.hubkel ?? '-'])).toEqual([
      ['DIMAS SANTOSO', '7', 'ANAK'],
      ['AYU SANTOSO', 'null', '-'],
      ['BUDI SANTOSO', '45', 'KEPALA KELUARGA'],
      ['WATI SANTOSO', '41', 'ISTRI'],
    ]);
  });

  it.each<[string, string, boolean, number | undefined, string | undefined]>([
    ['"Data" [null]', '90003', true, 0, 'Data ditemukan'],
    ['no family', '90004', false, undefined, 'Data keluarga tidak ditemukan'],
  ])('reads an answer with %s', async (_, userId, status, count, message) => {
    // Every id other than 90003 gets the token of 90004, so a row for a third user needs its own
    // branch.
    await signIn(userId, `standin-token-${userId === '90003' ? 'dewan-0003' : 'dewi-0004'}`);
    const answer = await api().listKeluragaService();
    expect([answer.status, answer.data?.length, answer.message]).toEqual([status, count, message]);
  });

  it('fails an expired session with the text the user is shown', async () => {
    await signIn('90001', 'standin-token-kedaluwarsa');
    // The catch turns the rejection into a value; should the request succeed, `failure` would be
    // the answer and the text comparison below would fail.
    const failure = await api()
      .listKeluragaService()
      .catch((e: unknown) => e);
    // HomeProfileCubit and CekPembaruanCubit build their error texts with this same chain of
    // calls.
    expect(mockError(failureText(failure))).toBe(
      'Exception: {Status: false, Message: Sesi anda telah berakhir, silahkan login kembali}',
    );
  });
});

describe('the update status request', () => {
  it('posts the user id as a form with the session and reads the first record', async () => {
    const answer = await api().cekStatusPembaruanNokkService();
    const seen = await lastSeen('/nuvar/cek_status_pembaruan_nokk', '90001');
    expect(seen.fields).toEqual([
      ['userfield', 'dorvel'],
      ['id_user', '90001'],
    ]);
    expect(headerValues(seen, 'session')).toEqual(['standin-token-budi-0001']);
    const first = answer.first;
    expect([first?.pembaruan, first?.desilText, first?.idKeluarga, first?.noKk]).toEqual([
      true,
      '3',
      'KLG-3275-0001',
      '3275011201150001',
    ]);
  });

  // The households whose submission the stand-in refuses or answers with an expired session.
  it.each([
    ['90005', 'standin-token-rudi-0005', 'KLG-000733', '3374021503110005'],
    ['90006', 'standin-token-wulan-0006', 'KLG-000732', '3275021203160006'],
  ])('opens the survey of %s for its family', async (userId, token, idKeluarga, noKk) => {
    await signIn(userId, token);
    const first = (await api().cekStatusPembaruanNokkService()).first;
    expect([first?.pembaruan, first?.idKeluarga, first?.noKk]).toEqual([true, idKeluarga, noKk]);
  });

  it('reads a household without records as a refusal with an empty list', async () => {
    await signIn('90004', 'standin-token-dewi-0004');
    // For this same user the family request leaves `data` undefined; here it is an empty array.
    const answer = await api().cekStatusPembaruanNokkService();
    expect([answer.status, answer.data, answer.message]).toEqual([
      false,
      [],
      'Data keluarga belum terdaftar di NUVAR',
    ]);
  });
});
