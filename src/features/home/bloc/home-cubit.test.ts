/*
 * Runs the three HomeCubit requests against a test server and checks the emitted states and, in
 * some cases, the fields and headers that the server saw. signIn puts a persona's token and user
 * number into new storage, and each persona leads to a known kind of answer. statesOf subscribes
 * before the call, so the loading state comes first and the outcome second. The profile tests fake
 * the timers because detailProfile waits 3 seconds before it sends; the other groups run in real
 * time.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { SessionManager } from '@/core/services/session-manager';
import { MemorySecureStorage } from '@/platform/storage/memory-secure-storage';
import { addFault, headerValues, pointAtStandIn, requestsSeen } from '@/test-support/standin';
import { HomeCubit } from './home-cubit';
import {
  GetDisabilityCardError,
  GetDisabilityCardLoading,
  GetDisabilityCardSuccess,
  HomeError,
  HomeLoading,
  HomeProfileSuccess,
  HomeSanggahDiriLoading,
  type HomeState,
  SanggahDiriFailed,
  SanggahDiriSuccess,
} from './home-state';

pointAtStandIn();

/**
 * Expected from both the profile and the card request. The resignation request fails with a
 * different text, spelled "silahkan".
 */
const generic = 'Permintaan gagal, silakan coba kembali beberapa saat kemudian.';
/**
 * The personas with an empty nik serve the profile tests, which pass no NIK to the call.
 */
const personas = {
  budi: { secrtt: 'standin-token-budi-0001', user_id: '90001', nik: '3275010101900001' },
  pdf: { secrtt: 'standin-token-kpd-pdf-0004', user_id: '90014', nik: '3471014506850004' },
  update: { secrtt: 'standin-token-kpd-update-0005', user_id: '90015', nik: '3173021003790005' },
  message: { secrtt: 'standin-token-kpd-message-0006', user_id: '90016', nik: '3204115208920006' },
  empty: { secrtt: 'standin-token-kpd-empty-0007', user_id: '90017', nik: '1271032507810007' },
  noData: { secrtt: 'standin-token-no-data-0008', user_id: '90018', nik: '' },
  wrongType: { secrtt: 'standin-token-wrong-type-0009', user_id: '90019', nik: '' },
  refused: { secrtt: 'standin-token-resign-refused-0010', user_id: '90020', nik: '3372054102830010' },
  expired: { secrtt: 'standin-token-expired-0000', user_id: '90099', nik: '3275010101900099' },
};
type Persona = keyof typeof personas;

let storage: MemorySecureStorage;

/**
 * Null leaves the storage empty, which makes a guest. The storage is new each time, so its log
 * covers one test alone.
 */
async function signIn(persona: Persona | null): Promise<void> {
  const p = persona ? personas[persona] : undefined;
  storage = new MemorySecureStorage(p ? { secrtt: p.secrtt, user_id: p.user_id } : {});
  await SessionManager.instance.initialize(storage);
}

/** Every state the holder passes on from now. */
function statesOf(cubit: HomeCubit): HomeState[] {
  const states: HomeState[] = [];
  cubit.subscribe((s) => states.push(s));
  return states;
}

/** Lets the profile requests reach their 3-second wait (the operations load on first use). */
async function untilWaiting(count = 1): Promise<void> {
  // Each turn lets pending promises go on without moving the fake clock. The limit of 1000 turns
  // makes a wait that never starts fail at the check below instead of looping for ever.
  for (let i = 0; i < 1000 && vi.getTimerCount() < count; i++) await Promise.resolve();
  expect(vi.getTimerCount()).toBe(count);
}

/**
 * The id of the newest request, or 0 before the first. Passed as "since", it keeps the requests of
 * earlier tests out of the result.
 */
const lastRequestId = async () => (await requestsSeen({})).at(-1)?.id ?? 0;

describe('HomeCubit.detailProfile', () => {
  // Loads the module ahead of time. detailProfile imports it on first use, and the promise turns
  // in untilWaiting might run out before a real load ends.
  beforeAll(async () => {
    await import('../data/home-api');
  });
  // Just the two timeout functions are faked, so that the 3-second wait can be skipped while the
  // rest of the clock stays real.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
  afterEach(() => vi.useRealTimers());

  it('ends a guest in the generic error after 3 seconds and sends nothing', async () => {
    await signIn(null);
    const since = await lastRequestId();
    const cubit = new HomeCubit();
    const states = statesOf(cubit);
    const done = cubit.detailProfile();
    // The loading state is there before anything is awaited.
    expect(states).toEqual([expect.any(HomeLoading)]);
    await untilWaiting();
    // 2999 ms must change nothing and one more makes 3000, which pins the length of the wait from
    // both sides.
    await vi.advanceTimersByTimeAsync(2999);
    expect(states).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(states[1]).toEqual(new HomeError(generic));
    // The token is the one key touched in storage, so the call of a guest stops there.
    expect(storage.log.map((o) => o.key)).toEqual(['secrtt']);
    expect(await requestsSeen({ path: '/profile/profil', since })).toEqual([]);
  });

  it('reads the token only after its wait, so a session stored meanwhile is used', async () => {
    await signIn(null);
    const cubit = new HomeCubit();
    const states = statesOf(cubit);
    const done = cubit.detailProfile();
    await untilWaiting();
    // Stored while the call is already waiting. Had the token been read at the start, this call
    // would end as a guest's.
    await SessionManager.instance.setUserInfo('BUDI SANTOSO', '90001', '', false, personas.budi.secrtt);
    await vi.advanceTimersByTimeAsync(3000);
    await done;
    const success = states[1] as HomeProfileSuccess;
    expect(success).toBeInstanceOf(HomeProfileSuccess);
    expect(success.model.data?.[0].nik).toBe(personas.budi.nik);
    expect(success.model.provinsi).toBe('JAWA BARAT');
    const seen = (await requestsSeen({ path: '/profile/profil' })).at(-1)!;
    // The header carries the token that was stored during the wait.
    expect(headerValues(seen, 'session')).toEqual([personas.budi.secrtt]);
    expect(seen.parts).toEqual([]);
  });

  it('serves two calls, each with its own loading and result', async () => {
    await signIn('budi');
    const cubit = new HomeCubit();
    const states = statesOf(cubit);
    // Both calls start before either waits to the end, so two timers must be pending. Neither call
    // is dropped or merged with the other.
    const both = Promise.all([cubit.detailProfile(), cubit.detailProfile()]);
    await untilWaiting(2);
    await vi.advanceTimersByTimeAsync(3000);
    await both;
    expect(states.map((s) => s.constructor.name)).toEqual([
      'HomeLoading',
      'HomeLoading',
      'HomeProfileSuccess',
      'HomeProfileSuccess',
    ]);
  });

  // Each row names the expected outcome, the persona that leads to it and the check for the second
  // state.
  it.each<[string, Persona, (s: HomeState) => void]>([
    [
      'a profile without "Data" as a success without records',
      'noData',
      (s) => {
        expect(s).toBeInstanceOf(HomeProfileSuccess);
        // Missing records are no error here, so whoever uses the state must cope with undefined
        // data.
        expect((s as HomeProfileSuccess).model.data).toBeUndefined();
      },
    ],
    [
      'a wrongly typed "Status" as the type error',
      'wrongType',
      (s) => expect(s).toEqual(new HomeError('Terjadi kesalahan. (e:79)')),
    ],
    [
      'an expired session as the error that names the session',
      'expired',
      (s) => expect((s as HomeError).message.toLowerCase()).toContain('sesi'),
    ],
  ])('turns %s', async (_, persona, check) => {
    await signIn(persona);
    const cubit = new HomeCubit();
    const states = statesOf(cubit);
    const done = cubit.detailProfile();
    await untilWaiting();
    await vi.advanceTimersByTimeAsync(3000);
    await done;
    // One loading state and one outcome, with nothing emitted after it.
    expect(states).toHaveLength(2);
    check(states[1]);
  });
});

describe('HomeCubit.getKartuDisabilitas', () => {
  it.each<[string, Persona, string, (s: HomeState) => void]>([
    [
      'a card as a success with the PDF',
      'pdf',
      personas.pdf.nik,
      (s) => expect((s as GetDisabilityCardSuccess).model.data?.pdfBase64).toMatch(/^JVBERi0/),
    ],
    [
      'a request to complete the data as a success',
      'update',
      personas.update.nik,
      (s) => {
        expect(s).toBeInstanceOf(GetDisabilityCardSuccess);
        // The model says success is false, yet the state is the success one, because isUpdate asks
        // the user to complete the data. Users of this state have to look at the model.
        expect((s as GetDisabilityCardSuccess).model).toMatchObject({ success: false, isUpdate: true });
      },
    ],
    [
      'a message only as an error with that message',
      'message',
      personas.message.nik,
      (s) =>
        expect(s).toEqual(
          new GetDisabilityCardError('Kartu penyandang disabilitas Anda sedang dalam proses verifikasi'),
        ),
    ],
    [
      'an empty answer as the generic error',
      'empty',
      personas.empty.nik,
      (s) => expect(s).toEqual(new GetDisabilityCardError(generic)),
    ],
    [
      "an unknown NIK as the server's refusal",
      'budi',
      personas.budi.nik,
      (s) => expect(s).toEqual(new GetDisabilityCardError('Data penyandang disabilitas tidak ditemukan')),
    ],
    [
      'an expired session as an error, not a success',
      'expired',
      personas.expired.nik,
      (s) => {
        expect(s).toBeInstanceOf(GetDisabilityCardError);
        // The refusal has to arrive as the error state, so that its text is shown and not taken
        // for a card.
        expect((s as GetDisabilityCardError).message).toContain('Sesi anda telah berakhir');
      },
    ],
  ])('turns %s', async (_, persona, nik, check) => {
    await signIn(persona);
    const cubit = new HomeCubit();
    const states = statesOf(cubit);
    await cubit.getKartuDisabilitas(nik);
    expect(states[0]).toBeInstanceOf(GetDisabilityCardLoading);
    expect(states).toHaveLength(2);
    check(states[1]);
  });

  it('sends the stored user and the NIK, signed with the session', async () => {
    await signIn('update');
    await new HomeCubit().getKartuDisabilitas(personas.update.nik);
    // The filter leaves the requests for this NIK. The table above sends the same one, so the last
    // match is taken.
    const seen = (
      await requestsSeen({
        path: '/kartu_disabilitas/generate',
        field: 'id_semesta',
        value: personas.update.nik,
      })
    ).at(-1)!;
    // The list comparison fixes the order of the fields as well as their values.
    expect(seen.fields).toEqual([
      ['userfield', 'dorvel'],
      ['id_user', '90015'],
      ['id_semesta', personas.update.nik],
    ]);
    expect(headerValues(seen, 'session')).toEqual([personas.update.secrtt]);
  });
});

describe('HomeCubit.sanggahDiri', () => {
  it('sends the fixed rating and note, whatever the caller passes, and reports an accepted resignation', async () => {
    await signIn('budi');
    const cubit = new HomeCubit();
    const states = statesOf(cubit);
    // The caller gives the NIK and two coordinates but no rating or note.
    await cubit.sanggahDiri(personas.budi.nik, '0.0', '0.0');
    expect(states[0]).toBeInstanceOf(HomeSanggahDiriLoading);
    expect(states[1]).toBeInstanceOf(SanggahDiriSuccess);
    expect((states[1] as SanggahDiriSuccess).model.message).toContain('berhasil');
    const seen = (
      await requestsSeen({ path: '/sanggahan/rating_self', field: 'id', value: personas.budi.nik })
    ).at(-1)!;
    // The rating "2" and the note are therefore added below the call, while "id" and the
    // coordinates come from its arguments.
    expect(seen.fields).toEqual([
      ['userfield', 'dorvel'],
      ['id_user', '90001'],
      ['rating', '2'],
      ['id', personas.budi.nik],
      ['keterangan', 'Menyatakan menyanggah diri sendiri dari penerima bantuan'],
      ['latitude', '0.0'],
      ['longitude', '0.0'],
    ]);
  });

  it('carries a refusal unchanged', async () => {
    await signIn('refused');
    const cubit = new HomeCubit();
    const states = statesOf(cubit);
    await cubit.sanggahDiri(personas.refused.nik, '0.0', '0.0');
    // A refusal is an answer with its own state and keeps the server's model, unlike a failed
    // request, which ends in HomeError.
    expect(states[1]).toBeInstanceOf(SanggahDiriFailed);
    expect((states[1] as SanggahDiriFailed).model).toMatchObject({
      status: false,
      message: 'Pengajuan pengunduran diri Anda sebelumnya masih dalam proses verifikasi',
    });
  });

  it('turns a failed request into the error state', async () => {
    await signIn('budi');
    // Set before the call and tied to this path and NIK, so that this request is the one that gets
    // the HTML error page.
    await addFault({
      path: '/sanggahan/rating_self',
      field: 'id',
      value: personas.budi.nik,
      kind: 'html500',
    });
    const cubit = new HomeCubit();
    const states = statesOf(cubit);
    await cubit.sanggahDiri(personas.budi.nik, '0.0', '0.0');
    // The text differs from the generic one above in its spelling and its ending, so the two
    // cannot share a constant.
    expect(states[1]).toEqual(
      new HomeError('Permintaan gagal, silahkan coba kembali beberapa saat kemudian : err Return HTML'),
    );
  });
});
