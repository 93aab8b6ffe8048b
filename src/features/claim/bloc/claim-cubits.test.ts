import { describe, expect, it } from 'vitest';
import { DioClient } from '@/core/network/dio-client';
import { ApiService } from '@/core/services/api-service';
import {
  addFault,
  type FaultRequest,
  headerValues,
  pointAtStandIn,
  requestsSeen,
} from '@/test-support/standin';
import '../data/claim-api';
import { ClaimCubit } from './claim-cubit';
import type { CheckAccountSuccess, ClaimState } from './claim-state';
import { NextClaimCubit } from './next-claim-cubit';
import type { NextClaimState } from './next-claim-state';

// Called at module level, so it applies to both describe blocks.
pointAtStandIn();

// The stand-in's recoverable account (server/fixtures/claim-accounts.json).
const rina = {
  nik: '3273014506880002',
  noKk: '3273010101100020',
  nama: 'RINA KARTIKA',
  tglLahir: '05-06-1988',
  namaIbu: 'SUMARNI',
};

/** A server error page: its HTML is what the error mapping recognises. */
const htmlShown = 'Permintaan gagal, silahkan coba kembali beberapa saat kemudian : err Return HTML';

/**
 * Shared by the NIKs and the e-mail addresses and raised on each use, so values made within the
 * same millisecond still differ. A NIK consists of 5 fixed digits, 8 from the clock and 3 from
 * this counter, 16 in all.
 */
let serial = 0;
/** A NIK of this test alone, so that its faults and log entries are its own. */
const ownNik = () =>
  `32730${String(Date.now() % 1e8).padStart(8, '0')}${String(serial++ % 1000).padStart(3, '0')}`;

/** A backend whose answers give up after 300 ms, for the time-out case. */
const impatientApi = () => {
  const client = DioClient.dio;
  // Set on the client's defaults, so the service methods need no time-out argument of their own.
  client.defaults.timeout = 300;
  return new ApiService(client);
};

/**
 * Turns each state into one line so that a whole sequence can be compared with a list of strings.
 * A message on the state itself comes first, then the model's user name, then the model's message;
 * a state with neither message nor model is just its class name. A found account reads
 * 'CheckAccountSuccess: rinakartika'.
 */
function describeStates<S>(states: S[]): string[] {
  return states.map((s) => {
    const o = s as { message?: string; model?: { username?: string; message?: string } };
    // Read from the class at run time, so the expected strings hold only while the test build
    // keeps class names.
    const name = (s as object).constructor.name;
    if (o.message !== undefined) return `${name}: ${o.message}`;
    if (o.model) return `${name}: ${o.model.username ?? o.model.message ?? ''}`;
    return name;
  });
}

/**
 * Returns the array at once and goes on filling it, so callers read it after awaiting the cubit.
 * It has to be called before the action under test; the expected lists start with the loading
 * state, not the initial one.
 */
function watch<S>(cubit: { subscribe(l: (s: S) => void): unknown }): S[] {
  const seen: S[] = [];
  cubit.subscribe((s) => seen.push(s));
  return seen;
}

describe('ClaimCubit.checkAccount', () => {
  it('sends the five items in their order, unsigned by any session, and hands over the account', async () => {
    const cubit = new ClaimCubit();
    const seen = watch<ClaimState>(cubit);
    // This case uses the fixed account, whose NIK may already be in the log from an earlier
    // request. The id of the last logged entry marks where the later search starts; an empty log
    // gives 0.
    const since = (await requestsSeen({})).at(-1)?.id ?? 0;
    await cubit.checkAccount(rina.nik, rina.noKk, rina.nama, rina.tglLahir, rina.namaIbu);

    expect(describeStates(seen)).toEqual(['CheckAccountLoading', 'CheckAccountSuccess: rinakartika']);
    // The described line shows only the user name, so the id is checked separately.
    expect((seen[1] as CheckAccountSuccess).model.idUser).toBe('90031');
    const [request] = await requestsSeen({
      path: '/auth/check_akun',
      field: 'nik_input',
      value: rina.nik,
      since,
    });
    // The fields are compared as a list of pairs, so a changed order or an additional field fails
    // as well as a wrong value.
    expect(request.fields).toEqual([
      ['nik_input', rina.nik],
      ['no_kk', rina.noKk],
      ['nama_input', 'RINA KARTIKA'],
      ['tgl_lahir', '05-06-1988'],
      ['nama_ibu', 'SUMARNI'],
    ]);
    // An empty list means that no session header was sent.
    expect(headerValues(request, 'session')).toEqual([]);
  });

  it.each<[string, string, Omit<FaultRequest, 'path' | 'field' | 'value'> | null, string]>([
    [
      'a refusal with its Message, unmapped',
      ownNik(),
      null,
      'Data akun tidak ditemukan, periksa kembali data yang anda masukkan',
    ],
    ['a refusal without Message', '3273019999990009', null, 'Terjadi Kesalahan'],
    [
      'a refusal with an empty Message',
      ownNik(),
      { kind: 'answer', status: 200, body: '{"Status":false,"Message":""}', contentType: 'application/json' },
      'Terjadi Kesalahan',
    ],
    [
      'a refusal whose Message the error mapping would have changed',
      ownNik(),
      {
        kind: 'answer',
        status: 200,
        body: '{"Status":false,"Message":"Query 500: data ganda"}',
        contentType: 'application/json',
      },
      'Query 500: data ganda',
    ],
    [
      'a found account without its id',
      ownNik(),
      {
        kind: 'answer',
        status: 200,
        body: '{"Status":true,"USERNAME":"rinakartika"}',
        contentType: 'application/json',
      },
      'Terjadi Kesalahan',
    ],
    ['a 500 page', ownNik(), { kind: 'html500' }, htmlShown],
    ['a wrong JSON type', ownNik(), { kind: 'wrongType', key: 'Status' }, 'Terjadi kesalahan. (e:79)'],
  ])('%s', async (_, nik, fault, shown) => {
    if (fault) await addFault({ path: '/auth/check_akun', field: 'nik_input', value: nik, ...fault });
    const cubit = new ClaimCubit();
    const seen = watch<ClaimState>(cubit);
    await cubit.checkAccount(nik, rina.noKk, rina.nama, rina.tglLahir, rina.namaIbu);
    expect(describeStates(seen)).toEqual(['CheckAccountLoading', `ClaimBaseError: ${shown}`]);
  });

  it('tells a time-out through the error mapping', async () => {
    const nik = ownNik();
    await addFault({ path: '/auth/check_akun', field: 'nik_input', value: nik, kind: 'timeout' });
    // Overrides the default service factory; the constructor lays the given services over the
    // defaults.
    const cubit = new ClaimCubit({ api: impatientApi });
    const seen = watch<ClaimState>(cubit);
    await cubit.checkAccount(nik, rina.noKk, rina.nama, rina.tglLahir, rina.namaIbu);
    expect(describeStates(seen)).toEqual([
      'CheckAccountLoading',
      'ClaimBaseError: Periksa kembali koneksi anda : err timeout',
    ]);
  });
});

describe('NextClaimCubit.updateAccount', () => {
  it('sends the id and the new data in their order, without "userfield" or a session', async () => {
    const cubit = new NextClaimCubit();
    const seen = watch<NextClaimState>(cubit);
    // The id and NIK recur in other cases, so the e-mail is what identifies this request in the
    // log.
    const email = `rina.${serial++}@contoh.id`;
    await cubit.updateAccount('90031', 'RINA KARTIKA', rina.nik, '081299900031', email, 'Baru#2026x');

    expect(describeStates(seen)).toEqual([
      'NextClaimLoading',
      'UpdateAccountSuccess: Akun berhasil dipulihkan, silakan masuk dengan kata sandi baru',
    ]);
    const [request] = await requestsSeen({
      path: '/auth/update_akun_pemulihan',
      field: 'email_input',
      value: email,
    });
    expect(request.fields).toEqual([
      ['id_user', '90031'],
      ['nama_input', 'RINA KARTIKA'],
      ['nik_input', rina.nik],
      ['nohp_input', '081299900031'],
      ['email_input', email],
      ['password_input', 'Baru#2026x'],
    ]);
    expect(headerValues(request, 'session')).toEqual([]);
  });

  it.each<[string, string, Omit<FaultRequest, 'path' | 'field' | 'value'> | null, string]>([
    ['an unknown account id, refused with its Message', '99999', null, 'Akun tidak ditemukan'],
    [
      'a refusal without Message',
      '90031',
      { kind: 'answer', status: 200, body: '{"Status":false}', contentType: 'application/json' },
      'Terjadi Kesalahan',
    ],
    [
      'a refusal with an empty Message',
      '90031',
      { kind: 'answer', status: 200, body: '{"Status":false,"Message":""}', contentType: 'application/json' },
      'Terjadi Kesalahan',
    ],
    ['a 500 page', '90031', { kind: 'html500' }, htmlShown],
    ['a wrong JSON type', '90031', { kind: 'wrongType', key: 'Message' }, 'Terjadi kesalahan. (e:79)'],
  ])('%s', async (_, id, fault, shown) => {
    const email = `rina.${serial++}@contoh.id`;
    if (fault)
      await addFault({ path: '/auth/update_akun_pemulihan', field: 'email_input', value: email, ...fault });
    const cubit = new NextClaimCubit();
    const seen = watch<NextClaimState>(cubit);
    await cubit.updateAccount(id, '', '', '081299900031', email, 'Baru#2026x');
    expect(describeStates(seen)).toEqual(['NextClaimLoading', `NextClaimBaseError: ${shown}`]);
  });

  it('tells a time-out through the error mapping', async () => {
    const email = `rina.${serial++}@contoh.id`;
    await addFault({
      path: '/auth/update_akun_pemulihan',
      field: 'email_input',
      value: email,
      kind: 'timeout',
    });
    // The fault is already planted under this e-mail, and the short limit makes the request give
    // up, so the catch branch emits the mapped text.
    const cubit = new NextClaimCubit({ api: impatientApi });
    const seen = watch<NextClaimState>(cubit);
    await cubit.updateAccount('90031', '', '', '081299900031', email, 'Baru#2026x');
    expect(describeStates(seen)).toEqual([
      'NextClaimLoading',
      'NextClaimBaseError: Periksa kembali koneksi anda : err timeout',
    ]);
  });
});
