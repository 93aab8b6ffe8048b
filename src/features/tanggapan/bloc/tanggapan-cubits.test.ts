/*
 * Checks which states the three objection cubits emit for accepted, refused and failed requests.
 * Service methods are replaced on the prototype, and answers are built by the real model readers
 * from JSON text, so missing fields behave as they do in a decoded response. A shared helper
 * subscribes, runs one request and returns the states as pairs that can be compared.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Cubit } from '@/core/bloc/cubit';
import { decodeJson } from '@/core/network/answer-json';
import { ServiceException } from '@/core/network/service-exception';
import { ApiService } from '@/core/services/api-service';
import { AlasanTolakModel } from '../data/alasan-tolak-model';
import { SanggahKpmModel } from '../data/sanggah-kpm-model';
import '../data/tanggapan-api';
import { UserListKpmModel } from '../data/user-list-kpm-model';
import { HomeTanggapanCubit } from './home-tanggapan-cubit';
import { SanggahanCubit } from './sanggahan-cubit';
import { TanggapanCubit } from './tanggapan-cubit';

// The spies sit on a shared prototype and would otherwise carry over into later tests.
afterEach(() => vi.restoreAllMocks());

/** The states a holder passes on while `run` runs, as [class name, carried text or model]. */
async function statesOf<S extends object>(cubit: Cubit<S>, run: () => Promise<void>) {
  // Collects only what is emitted during the run: the expected lists begin with the loading state,
  // not the initial one.
  const seen: S[] = [];
  const stop = cubit.subscribe((s) => seen.push(s));
  await run();
  stop();
  // States without a message, including successes that carry a model, give undefined as their
  // second entry.
  return seen.map((s) => [s.constructor.name, (s as { message?: string }).message]);
}

const json = (text: string) => decodeJson(text);
/**
 * Expected below as 'Internal Server Error : 500': the failure text puts the code after the words.
 */
const serverError = new ServiceException('500 Internal Server Error');
/**
 * Its wording never reaches the state: the tests below expect a general message ending in (e:79).
 */
const typeError = new TypeError(`type 'String' is not a subtype of type 'bool?' in "Status"`);

describe('TanggapanCubit', () => {
  // One fixed set of arguments for all objection tests; paths and names differ, '/a' against 'a',
  // so that swapping them would show.
  const send = (cubit: TanggapanCubit) =>
    cubit.tanggapan('1', 3, 'catatan', '1.5', '2.5', '/a', '/b', 'a', 'b', true, '', '', '', '');

  // Only a status of true is a success; an answer with no status at all is treated like a refusal.
  it.each([
    ['accepted', SanggahKpmModel.fromJson(json('{"Status":true}')), 'TanggapanSuccess'],
    ['refused', SanggahKpmModel.fromJson(json('{"Status":false,"Message":"x"}')), 'TanggapanFailed'],
    ['answered without "Status"', SanggahKpmModel.fromJson(json('{}')), 'TanggapanFailed'],
  ])('gives an objection that was %s as %s', async (_, answer, state) => {
    // Replaced on the prototype, because the cubit obtains its own service instance and the test
    // has no access to it.
    vi.spyOn(ApiService.prototype, 'sanggahKpmService').mockResolvedValue(answer);
    const cubit = new TanggapanCubit();
    // Compares names only, since these states carry the answer as a model and not as a message.
    expect((await statesOf(cubit, () => send(cubit))).map(([name]) => name)).toEqual([
      'TanggapanLoading',
      state,
    ]);
  });

  it('passes its arguments on in order', async () => {
    const spy = vi
      .spyOn(ApiService.prototype, 'sanggahKpmService')
      .mockResolvedValue(SanggahKpmModel.fromJson(json('{"Status":true}')));
    await send(new TanggapanCubit());
    expect(spy).toHaveBeenCalledWith(
      '1',
      3,
      'catatan',
      '1.5',
      '2.5',
      '/a',
      '/b',
      'a',
      'b',
      true,
      '',
      '',
      '',
      '',
    );
  });

  // Errors thrown by the service become the message-only error state, not the one used for a
  // refused objection.
  it.each([
    ['a server error', serverError, 'Internal Server Error : 500'],
    [
      'an unreadable photo',
      new Error("FileSystemException: Cannot open file, path = '/cache/x.jpg'"),
      "Error: FileSystemException: Cannot open file, path = '/cache/x.jpg'",
    ],
  ])('turns %s into its failure text', async (_, error, text) => {
    vi.spyOn(ApiService.prototype, 'sanggahKpmService').mockRejectedValue(error);
    const cubit = new TanggapanCubit();
    expect(await statesOf(cubit, () => send(cubit))).toEqual([
      ['TanggapanLoading', undefined],
      ['BaseTanggapanError', text],
    ]);
  });

  // The server's message wins; without one the cubit's own text for the reason list takes its
  // place.
  it.each([
    [
      '"Status" false with a message',
      '{"Status":false,"Message":"Master alasan kosong"}',
      'Master alasan kosong',
    ],
    [
      '"Status" false without a message',
      '{"Status":false}',
      'Tidak dapat menampilkan data alasan, silahkan coba kembali',
    ],
  ])('refuses reasons answered with %s', async (_, text, failure) => {
    vi.spyOn(ApiService.prototype, 'alasanTolakService').mockResolvedValue(
      AlasanTolakModel.fromJson(json(text)),
    );
    const cubit = new TanggapanCubit();
    expect(await statesOf(cubit, () => cubit.loadMasterAlasan())).toEqual([
      ['TanggapanLoading', undefined],
      ['BaseTanggapanError', failure],
    ]);
  });

  it('hands on the reasons, also an empty list, and maps a thrown error', async () => {
    // Two queued results for two calls: the first gives an empty list, the second rejects.
    const spy = vi
      .spyOn(ApiService.prototype, 'alasanTolakService')
      .mockResolvedValueOnce(AlasanTolakModel.fromJson(json('{"Status":true,"Data":[]}')))
      .mockRejectedValueOnce(typeError);
    const cubit = new TanggapanCubit();
    expect(await statesOf(cubit, () => cubit.loadMasterAlasan())).toEqual([
      ['TanggapanLoading', undefined],
      ['TanggapanLoadAlasanSuccess', undefined],
    ]);
    // The same cubit is used again after a success; the last state alone shows how the second call
    // ended.
    expect((await statesOf(cubit, () => cubit.loadMasterAlasan())).at(-1)).toEqual([
      'BaseTanggapanError',
      'Terjadi kesalahan. (e:79)',
    ]);
    expect(spy).toHaveBeenCalledTimes(2);
  });
});

describe('SanggahanCubit', () => {
  // Success needs both a status of true and a list, which may be empty. A list with status false
  // is still an error, and a true status without a list shows the server's message if there is
  // one.
  it.each([
    ['"Status" true with a list', '{"Status":true,"Data":[]}', ['SanggahanListKPMSucces', undefined]],
    [
      '"Status" true without a list',
      '{"Status":true,"Message":"Belum ada"}',
      ['BaseSanggahanError', 'Belum ada'],
    ],
    [
      '"Status" true without list or message',
      '{"Status":true}',
      ['BaseSanggahanError', 'Terjadi kesalahan, silahkan coba kembali'],
    ],
    [
      '"Status" false with a list',
      '{"Status":false,"Data":[]}',
      ['BaseSanggahanError', 'Terjadi kesalahan, silahkan coba kembali'],
    ],
    [
      'an expired session',
      '{"Status":false,"Message":"Sesi anda telah berakhir"}',
      ['BaseSanggahanError', 'Sesi anda telah berakhir'],
    ],
  ])('reads an answer with %s', async (_, text, last) => {
    vi.spyOn(ApiService.prototype, 'userListKpmService').mockResolvedValue(
      UserListKpmModel.fromJson(json(text)),
    );
    const cubit = new SanggahanCubit();
    // The loading state comes first in each case, then exactly one final state.
    expect(await statesOf(cubit, () => cubit.listKPMSanggahan('90001', '3275011001'))).toEqual([
      ['SanggahanLoading', undefined],
      last,
    ]);
  });

  it('asks the ordinary list with the village and the user, the parliament list with the village', async () => {
    const empty = UserListKpmModel.fromJson(json('{"Status":true,"Data":[]}'));
    const ordinary = vi.spyOn(ApiService.prototype, 'userListKpmService').mockResolvedValue(empty);
    const dpr = vi.spyOn(ApiService.prototype, 'userListKpmDapilService').mockRejectedValue(typeError);
    const cubit = new SanggahanCubit();
    await cubit.listKPMSanggahan('90001', '3275011001');
    // The cubit takes the user first and the village second, but the service expects them the
    // other way round.
    expect(ordinary).toHaveBeenCalledWith('3275011001', '90001');
    // The rejected request serves two checks: the error state here and, below, the village as the
    // only argument.
    expect((await statesOf(cubit, () => cubit.listKPMDPRSanggahan('3275011002'))).at(-1)).toEqual([
      'BaseSanggahanError',
      'Terjadi kesalahan. (e:79)',
    ]);
    expect(dpr).toHaveBeenCalledWith('3275011002');
  });
});

describe('HomeTanggapanCubit', () => {
  // Unlike the recipient list above, a status of true is enough here, even when the answer has no
  // records.
  it.each([
    ['"Status" true without records', '{"Status":true}', ['HomeTanggapanListSuccess', undefined]],
    [
      '"Status" false',
      '{"Status":false,"Message":"Sesi berakhir"}',
      ['HomeTanggapanListError', 'Sesi berakhir'],
    ],
    [
      '"Status" false without a message',
      '{"Status":false}',
      ['HomeTanggapanListError', 'Terjadi kesalahan, silahkan coba kembali'],
    ],
  ])('reads an answer with %s', async (_, text, last) => {
    vi.spyOn(ApiService.prototype, 'userListSanggahanService').mockResolvedValue(
      UserListKpmModel.fromJson(json(text)),
    );
    const cubit = new HomeTanggapanCubit();
    expect(await statesOf(cubit, () => cubit.listHomeTanggapan('90001'))).toEqual([
      ['HomeTanggapanListLoading', undefined],
      last,
    ]);
  });

  it('maps a failure and throws nothing', async () => {
    vi.spyOn(ApiService.prototype, 'userListSanggahanService').mockRejectedValue(serverError);
    const cubit = new HomeTanggapanCubit();
    // The helper awaits the request, so an error escaping the cubit would reject here and fail the
    // test.
    expect((await statesOf(cubit, () => cubit.listHomeTanggapan('90001'))).at(-1)).toEqual([
      'HomeTanggapanListError',
      'Internal Server Error : 500',
    ]);
  });
});
