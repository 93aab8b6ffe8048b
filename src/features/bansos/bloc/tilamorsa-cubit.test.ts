import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ServiceException } from '@/core/network/service-exception';
import { ApiService } from '@/core/services/api-service';
import { SessionManager } from '@/core/services/session-manager';
import { MemorySecureStorage } from '@/platform/storage/memory-secure-storage';
import { pointAtStandIn } from '@/test-support/standin';
import '../data/bansos-api';
import { BansosKabupatenModel } from '../data/bansos-kabupaten-model';
import { BansosKecamatanModel } from '../data/bansos-kecamatan-model';
import { BansosKelurahanModel } from '../data/bansos-kelurahan-model';
import { BansosListDatax, BansosListModel } from '../data/bansos-list-model';
import { BansosProvinsiModel } from '../data/bansos-provinsi-model';
import { BansosSearchNikModel } from '../data/bansos-search-nik-model';
import { TilamorsaCubit } from './tilamorsa-cubit';
import {
  BansosListKpmLoading,
  BansosListKpmSuccess,
  BansosLoadKabupatenSuccess,
  BansosLoadKecamatanSuccess,
  BansosLoadKelurahanSuccess,
  BansosLoadProvinsiSuccess,
  BansosLoadWilayahError,
  BansosSearchByNikFailed,
  BansosSearchByNikLoading,
  BansosSearchByNikSuccess,
  TilamorsaLoading,
  type TilamorsaState,
} from './tilamorsa-state';

// Runs while the module loads, so it is done before the first test sends a request.
pointAtStandIn();

/**
 * Expected where the answer has a "Message" that is present but empty: such a message still wins
 * over the fallbacks, and the mapping then turns it into this text.
 */
const retry = 'Permintaan gagal, silakan coba kembali beberapa saat kemudian.';

/**
 * Subscribes before making the call, because an operation emits its loading state synchronously,
 * ahead of its first await; a later subscription would lose it. The initial state is not in the
 * list, so a complete run gives two entries. The list is handed out once the operation has
 * settled. If the operation rejected, this promise would reject as well and fail the test, so each
 * use also checks that the cubit catches its errors.
 */
function run(call: (cubit: TilamorsaCubit) => Promise<void>) {
  const cubit = new TilamorsaCubit();
  const states: TilamorsaState[] = [];
  cubit.subscribe((s) => states.push(s));
  return call(cubit).then(() => states);
}

/**
 * Reads the text from the last state, whichever of the two failure classes it has. Any other
 * ending throws an error naming the state's class, which tells more than a comparison with
 * undefined; for an empty list the name printed is "undefined".
 */
const failureOf = (states: TilamorsaState[]) => {
  const last = states.at(-1);
  if (last instanceof BansosSearchByNikFailed || last instanceof BansosLoadWilayahError) return last.message;
  throw new Error(`no failure state but ${last?.constructor.name}`);
};

afterEach(() => vi.restoreAllMocks());

/**
 * Pick accepts only existing keys, so renaming one of these service methods becomes a type error
 * here instead of a spy on an unknown name at run time.
 */
type Operation = keyof Pick<
  ApiService,
  | 'searchKpmByNikService'
  | 'bansosProvinsiService'
  | 'bansosKabupatenService'
  | 'bansosKecamatanService'
  | 'bansosKelurahanService'
  | 'bansosListKpmService'
>;

/**
 * The arguments in these shortcuts are repeated in the table under "states and arguments" and must
 * change together with it. The region codes nest: '32' begins '3275', which begins '327501'.
 */
const search = (c: TilamorsaCubit) => c.searchBansosListKpmByNik('3275010101900001');
const provinsi = (c: TilamorsaCubit) => c.loadBansosProvinsi();
const kabupaten = (c: TilamorsaCubit) => c.loadBansosKabupaten('32');
const kecamatan = (c: TilamorsaCubit) => c.loadBansosKecamatan('32', '3275');
const kelurahan = (c: TilamorsaCubit) => c.loadBansosKelurahan('32', '3275', '327501');
const listKpm = (c: TilamorsaCubit) => c.loadBansosListKpm();

/**
 * Builds a region model from just the fields a case needs. The result is typed unknown, so it has
 * to be cast before a spy accepts it.
 */
const region = (Model: { new (fields: object): unknown }, fields: object) => new Model(fields);

// Pins the order of the fallbacks. They are chained with ??, so just null and undefined move on to
// the next source: a search answer with message 'Tidak ada' and token 'T' gives 'Tidak ada', one
// with a token alone gives the token, and one with neither gives the default. The chosen text is
// mapped afterwards, which is why 'Error 500 dari server' comes out as 'Internal Server Error :
// 500'.
describe('the failure text of an answer whose "Status" is not true', () => {
  // Each row holds the title, the service method to replace, the cubit call that reaches it, the
  // answer, and the text expected in the failure state. The method and the call must belong
  // together, or the spy is never used.
  it.each([
    [
      'search: "Message" first',
      'searchKpmByNikService',
      search,
      new BansosSearchNikModel({ status: false, message: 'Tidak ada', token: 'T' }),
      'Tidak ada',
    ],
    [
      'search: then "Token"',
      'searchKpmByNikService',
      search,
      new BansosSearchNikModel({ status: false, token: 'Data sedang dimutakhirkan' }),
      'Data sedang dimutakhirkan',
    ],
    [
      'search: then the default',
      'searchKpmByNikService',
      search,
      new BansosSearchNikModel({ status: false }),
      'Data tidak ditemukan.',
    ],
    [
      'search: no "Status" at all',
      'searchKpmByNikService',
      search,
      new BansosSearchNikModel({}),
      'Data tidak ditemukan.',
    ],
    [
      'search: an empty "Message" is used, and mapped',
      'searchKpmByNikService',
      search,
      new BansosSearchNikModel({ status: false, message: '', token: 'T' }),
      retry,
    ],
    [
      'search: a mapped "Message"',
      'searchKpmByNikService',
      search,
      new BansosSearchNikModel({ status: false, message: 'Error 500 dari server' }),
      'Internal Server Error : 500',
    ],
    [
      'provinces: always the fixed text',
      'bansosProvinsiService',
      provinsi,
      region(BansosProvinsiModel, { status: false, message: 'Server sibuk' }),
      'Tidak dapat menampilkan data Provinsi',
    ],
    [
      'regencies: "Message"',
      'bansosKabupatenService',
      kabupaten,
      region(BansosKabupatenModel, { status: false, message: 'Server sibuk' }),
      'Server sibuk',
    ],
    [
      'regencies: the default',
      'bansosKabupatenService',
      kabupaten,
      region(BansosKabupatenModel, {}),
      'Tidak dapat menampilkan data Kabupaten/Kota',
    ],
    [
      'districts: "Message"',
      'bansosKecamatanService',
      kecamatan,
      region(BansosKecamatanModel, { status: false, message: '' }),
      retry,
    ],
    [
      'districts: the default',
      'bansosKecamatanService',
      kecamatan,
      region(BansosKecamatanModel, { status: false }),
      'Tidak dapat menampilkan data Kecamatan',
    ],
    [
      'villages: "Message"',
      'bansosKelurahanService',
      kelurahan,
      region(BansosKelurahanModel, { status: false, message: 'Server sibuk' }),
      'Server sibuk',
    ],
    [
      'villages: the default',
      'bansosKelurahanService',
      kelurahan,
      region(BansosKelurahanModel, { status: false }),
      'Tidak dapat menampilkan data Kelurahan/Desa',
    ],
    [
      'recipients: "Message"',
      'bansosListKpmService',
      listKpm,
      new BansosListModel({ status: false, message: 'A', datax: new BansosListDatax('B') }),
      'A',
    ],
    [
      'recipients: then the message of "datax"',
      'bansosListKpmService',
      listKpm,
      new BansosListModel({ status: false, datax: new BansosListDatax('B') }),
      'B',
    ],
    [
      'recipients: then "-"',
      'bansosListKpmService',
      listKpm,
      new BansosListModel({ status: false, datax: new BansosListDatax() }),
      '-',
    ],
  ] as const)('%s', async (_, operation, call, answer, text) => {
    // Over all rows both the method and the answer are unions that TypeScript cannot pair up. The
    // cast to never satisfies the parameter type of whichever method is replaced, so a row with
    // the wrong model is not caught by the compiler.
    vi.spyOn(ApiService.prototype, operation as Operation).mockResolvedValue(answer as never);
    expect(failureOf(await run(call))).toBe(text);
  });
});

describe('the failure text of a request that threw', () => {
  // Errors take a longer path than refused answers: failureText turns the error into a string,
  // then mockError maps that string. The HTML page with 500 in its title therefore ends as
  // 'Internal Server Error : 500', and the TypeError as the 'e:79' text.
  const thrown = [
    [
      'a refused answer',
      new ServiceException('<!DOCTYPE html><title>500</title>'),
      'Internal Server Error : 500',
    ],
    [
      'an answer of the wrong type',
      new TypeError(`type 'int' is not a subtype of type 'String?' in "UMUR"`),
      'Terjadi kesalahan. (e:79)',
    ],
    [
      'a time-out',
      new ServiceException(
        'The request connection took longer than 0:01:00.000000 and it was aborted. timeout',
      ),
      'Periksa kembali koneksi anda : err timeout',
    ],
    ['a body without a message', new ServiceException(''), 'Exception: '],
  ] as const;
  // Pairs each service method with the cubit call that uses it, so that every error above can be
  // tried on every operation.
  const operations = [
    ['searchKpmByNikService', search],
    ['bansosProvinsiService', provinsi],
    ['bansosKabupatenService', kabupaten],
    ['bansosKecamatanService', kecamatan],
    ['bansosKelurahanService', kelurahan],
    ['bansosListKpmService', listKpm],
  ] as const;

  // Crosses the two tables: 6 operations times 4 errors make 24 tests. The operation and the
  // error's description come first in the tuple because the two %s of the title take the leading
  // values in order.
  it.each(
    operations.flatMap(([op, call]) =>
      thrown.map(([what, error, text]) => [op, what, call, error, text] as const),
    ),
  )('%s: %s', async (operation, _, call, error, text) => {
    // The rejection has to end inside the cubit: the next line gets its list of states only if the
    // operation itself resolves.
    vi.spyOn(ApiService.prototype, operation).mockRejectedValue(error);
    expect(failureOf(await run(call))).toBe(text);
  });
});

describe('states and arguments', () => {
  // The columns are the service method, the cubit call, the arguments the service must receive,
  // the answer, and then the classes of the loading and the success state. The NIK search and the
  // recipient search have loading states of their own, while the four region lists share
  // TilamorsaLoading.
  it.each([
    [
      'searchKpmByNikService',
      search,
      ['3275010101900001'],
      new BansosSearchNikModel({ status: true }),
      BansosSearchByNikLoading,
      BansosSearchByNikSuccess,
    ],
    [
      'bansosProvinsiService',
      provinsi,
      [],
      region(BansosProvinsiModel, { status: true }),
      TilamorsaLoading,
      BansosLoadProvinsiSuccess,
    ],
    [
      'bansosKabupatenService',
      kabupaten,
      ['32'],
      region(BansosKabupatenModel, { status: true }),
      TilamorsaLoading,
      BansosLoadKabupatenSuccess,
    ],
    [
      'bansosKecamatanService',
      kecamatan,
      ['32', '3275'],
      region(BansosKecamatanModel, { status: true }),
      TilamorsaLoading,
      BansosLoadKecamatanSuccess,
    ],
    [
      'bansosKelurahanService',
      kelurahan,
      ['32', '3275', '327501'],
      region(BansosKelurahanModel, { status: true }),
      TilamorsaLoading,
      BansosLoadKelurahanSuccess,
    ],
    [
      'bansosListKpmService',
      listKpm,
      [],
      new BansosListModel({ status: true }),
      BansosListKpmLoading,
      BansosListKpmSuccess,
    ],
  ] as const)(
    '%s: the loading state, then the success state with the answer',
    async (operation, call, args, answer, Loading, Success) => {
      const spy = vi.spyOn(ApiService.prototype, operation as Operation).mockResolvedValue(answer as never);
      const states = await run(call);
      // For the rows with an empty list this asserts a call without arguments.
      expect(spy).toHaveBeenCalledWith(...args);
      // Exactly two: a repeated loading state or a second ending would fail here.
      expect(states).toHaveLength(2);
      expect(states[0]).toBeInstanceOf(Loading);
      expect(states[1]).toBeInstanceOf(Success);
      // toBe compares identity, so the state must carry the very object the service returned, not
      // a rebuilt copy.
      expect((states[1] as { model: unknown }).model).toBe(answer);
    },
  );

  // Records that a new search neither cancels nor blocks a running one. The second search is
  // answered first, so its failure comes before the success of the first, and a listener is left
  // with the result of the older search. A guard added to the cubit would change this sequence.
  it('lets two searches run side by side, their states in the order of the answers', async () => {
    // Holds the resolve function of each pending request in call order, so answers[1] settles the
    // search for '2'.
    const answers: ((m: BansosSearchNikModel) => void)[] = [];
    vi.spyOn(ApiService.prototype, 'searchKpmByNikService').mockImplementation(
      () => new Promise((resolve) => answers.push(resolve)),
    );
    const cubit = new TilamorsaCubit();
    const states: TilamorsaState[] = [];
    cubit.subscribe((s) => states.push(s));
    const first = cubit.searchBansosListKpmByNik('1');
    const second = cubit.searchBansosListKpmByNik('2');
    // The operations load on first use: wait until both requests are out.
    await vi.waitFor(() => expect(answers).toHaveLength(2));
    answers[1](new BansosSearchNikModel({ status: false, message: 'kedua' }));
    answers[0](new BansosSearchNikModel({ status: true }));
    // Both operations must have finished before the states are compared, since the final states
    // are emitted after the answers resolve.
    await Promise.all([first, second]);
    expect(states.map((s) => s.constructor.name)).toEqual([
      'BansosSearchByNikLoading',
      'BansosSearchByNikLoading',
      'BansosSearchByNikFailed',
      'BansosSearchByNikSuccess',
    ]);
  });
});

describe('through the stand-in', () => {
  // The new storage holds no token, so these tests run without a session. The recipient search
  // below depends on that for its error, while the NIK search works regardless.
  beforeEach(async () => {
    await SessionManager.instance.initialize(new MemorySecureStorage());
  });

  // The outcome is either the marker 'found', meaning a success state, or the exact text of the
  // failure. Success hangs on "Status" alone: the row whose message says 'Data ditemukan' but
  // which has no "Status" is a failure, and shows that very message as its text.
  it.each([
    ['two people with a data period', '3275010101900001', 'found'],
    ['a NIK no fixture knows', '3201234567890123', 'NIK tidak terdaftar sebagai penerima bansos'],
    ['a refusal with a "Token" only', '9900000000000001', 'Data sedang dalam pemutakhiran'],
    ['"UMUR" as a number', '9900000000000002', 'Terjadi kesalahan. (e:79)'],
    ['a null among the records', '9900000000000003', 'Terjadi kesalahan. (e:79)'],
    ['more cards than records', '9900000000000004', 'found'],
    ['no "Data"', '9900000000000005', 'found'],
    ['an HTML page with status 500', '9900000000000006', 'Internal Server Error : 500'],
    ['"Data" null', '9900000000000008', 'found'],
    ['an empty "Message"', '9900000000000009', retry],
    ['no "Status", though its message says found', '9900000000000010', 'Data ditemukan'],
  ])('searches %s', async (_, nik, outcome) => {
    const states = await run((c) => c.searchBansosListKpmByNik(nik));
    expect(states[0]).toBeInstanceOf(BansosSearchByNikLoading);
    if (outcome === 'found') expect(states[1]).toBeInstanceOf(BansosSearchByNikSuccess);
    else expect(failureOf(states)).toBe(outcome);
  });

  it('reads the answers the result page draws', async () => {
    // Takes the second state as a success without checking its class. If the search failed, the
    // model would be undefined and the reads below would throw.
    const model = async (nik: string) => {
      const states = await run((c) => c.searchBansosListKpmByNik(nik));
      return (states[1] as BansosSearchByNikSuccess).model;
    };
    const family = await model('3275010101900001');
    expect([family.periodeNuvar, family.totalLength, family.data?.length, family.kelurahan]).toEqual([
      'Desember 2026',
      2,
      2,
      'MARGAHAYU',
    ]);
    // The total is not the length of the list: this answer reports 3 with a single record, so code
    // that draws by the total must not index the list unchecked.
    const partial = await model('9900000000000004');
    expect([partial.totalLength, partial.data?.length]).toEqual([3, 1]);
    // An answer without "Data" is still a success, and its list stays undefined instead of
    // becoming an empty array.
    expect((await model('9900000000000005')).data).toBeUndefined();
  });

  // The last column is the number of entries. A list written as [null] must come out as an array
  // of length 0; undefined would fail the length check.
  it.each([
    ['regencies of a province', (c: TilamorsaCubit) => c.loadBansosKabupaten('32'), 2],
    ['districts of a regency', (c: TilamorsaCubit) => c.loadBansosKecamatan('32', '3275'), 2],
    ['villages of a district', (c: TilamorsaCubit) => c.loadBansosKelurahan('32', '3275', '327501'), 2],
    ['an empty list written as [null]', (c: TilamorsaCubit) => c.loadBansosKabupaten('97'), 0],
  ])('loads the %s', async (_, call, count) => {
    const states = await run(call);
    expect(states[0]).toBeInstanceOf(TilamorsaLoading);
    expect((states[1] as { model: { data?: unknown[] } }).model.data).toHaveLength(count);
  });

  // These failures arise in different ways. The regency and village cases are answers with a
  // status other than true, giving the server's message or the default. The recipient search
  // without a session ends in a thrown error instead, which is why its text starts with
  // 'Exception: ' and shows the whole body. In the village case '327501' is asked for under '33'
  // and '3374', to which it does not belong.
  it.each([
    [
      'regencies with a server message',
      (c: TilamorsaCubit) => c.loadBansosKabupaten('99'),
      'Data kabupaten tidak tersedia untuk wilayah ini',
    ],
    [
      'regencies without one',
      (c: TilamorsaCubit) => c.loadBansosKabupaten('98'),
      'Tidak dapat menampilkan data Kabupaten/Kota',
    ],
    [
      'villages of a broken chain',
      (c: TilamorsaCubit) => c.loadBansosKelurahan('33', '3374', '327501'),
      'Data tidak ditemukan',
    ],
    [
      'recipients without a session',
      (c: TilamorsaCubit) => c.loadBansosListKpm(),
      'Exception: {Status: false, Message: Sesi anda telah berakhir, silahkan login kembali}',
    ],
  ])('reports the %s', async (_, call, text) => {
    expect(failureOf(await run(call))).toBe(text);
  });
});
