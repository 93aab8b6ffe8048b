/*
 * Checks two things about the proposal list: when two of its states count as equal, and which
 * states a `UsulanCubit` hands its subscribers while loading. The service method is replaced on
 * `ApiService.prototype`, so the cubit runs its real path with a chosen answer or rejection. The
 * equality table explains the last test, where a repeated loading state reaches the subscriber
 * once but two different answers both do.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { decodeJson } from '@/core/network/answer-json';
import { ServiceException } from '@/core/network/service-exception';
import { ApiService } from '@/core/services/api-service';
import { RiwayatUsulanBansosNuvarModel } from '../data/riwayat-usulan-bansos-nuvar-model';
import '../data/usulan-api';
import { UsulanCubit } from './usulan-cubit';
import {
  UsulanInitial,
  UsulanListError,
  UsulanListLoading,
  UsulanListSuccess,
  type UsulanState,
} from './usulan-state';

const list = (value: unknown) => RiwayatUsulanBansosNuvarModel.fromJson(decodeJson(JSON.stringify(value)));
/**
 * Shared on purpose: the equality table and the overlap test both depend on this being the same
 * object, not one with the same content.
 */
const answered = list({
  Status: true,
  Data: [{ id_keluarga_tila_morsa: 'TM-1', no_kk: '3273011502200011' }],
});

// The spies sit on a prototype that all tests here share, so one left in place would answer for
// the next test.
afterEach(() => vi.restoreAllMocks());

describe('UsulanState', () => {
  const other = list({ Status: true, Data: [] });
  // Errors are equal even with different texts, while successes are equal only when they hold the
  // same answer object.
  it.each<[string, UsulanState, UsulanState, boolean]>([
    ['two loading states', new UsulanListLoading(), new UsulanListLoading(), true],
    ['two errors with other texts', new UsulanListError('a'), new UsulanListError('b'), true],
    [
      'two answers of the same object',
      new UsulanListSuccess(answered),
      new UsulanListSuccess(answered),
      true,
    ],
    [
      'two answers of equal content',
      new UsulanListSuccess(other),
      new UsulanListSuccess(list({ Status: true, Data: [] })),
      false,
    ],
    ['loading and initial', new UsulanListLoading(), new UsulanInitial(), false],
    ['an error and loading', new UsulanListError(''), new UsulanListLoading(), false],
  ])('%s: equal is %s', (_, a, b, equal) => {
    // Compared in both directions, so a one-sided `equals` fails.
    expect(a.equals(b)).toBe(equal);
    expect(b.equals(a)).toBe(equal);
  });
});

describe('UsulanCubit.listUsulan', () => {
  // The third entry is the error's message, or the class name when the load succeeds. A rejection
  // with "Connection timeout" becomes the connection text; the expired session keeps its own text
  // behind "Exception: ".
  it.each<[string, () => Promise<RiwayatUsulanBansosNuvarModel>, string]>([
    ['an accepted list', async () => answered, 'UsulanListSuccess'],
    [
      'a refusal with a text',
      async () => list({ Status: false, Message: 'Belum ada usulan' }),
      'Belum ada usulan',
    ],
    [
      'a refusal without one',
      async () => list({ Status: false }),
      'Terjadi kesalahan, silahkan coba kembali',
    ],
    [
      'an expired session',
      () => Promise.reject(new ServiceException('{Status: false, Message: Sesi anda telah berakhir}')),
      'Exception: {Status: false, Message: Sesi anda telah berakhir}',
    ],
    [
      'a time-out',
      () => Promise.reject(new ServiceException('Connection timeout')),
      'Periksa kembali koneksi anda : err timeout',
    ],
  ])('passes on %s', async (_, answer, outcome) => {
    vi.spyOn(ApiService.prototype, 'riwayatUsulanBansosNuvarService').mockImplementation(answer);
    const cubit = new UsulanCubit();
    const states: UsulanState[] = [];
    cubit.subscribe((s) => states.push(s));
    await cubit.listUsulan();
    // Loading comes first, so subscribing does not replay the initial state.
    expect(states[0]).toBeInstanceOf(UsulanListLoading);
    const last = states[1];
    expect(last instanceof UsulanListError ? last.message : last.constructor.name).toBe(outcome);
  });

  it('passes one loading state on for two overlapping loads, and both answers', async () => {
    const first = list({ Status: true, Data: [] });
    // Handed out in call order, one per load; a third load would get undefined.
    const answers = [first, answered];
    vi.spyOn(ApiService.prototype, 'riwayatUsulanBansosNuvarService').mockImplementation(
      async () => answers.shift()!,
    );
    const cubit = new UsulanCubit();
    const states: UsulanState[] = [];
    cubit.subscribe((s) => states.push(s));
    // Both loads start before either answer arrives, so the second loading state follows an equal
    // one.
    await Promise.all([cubit.listUsulan(), cubit.listUsulan()]);
    expect(states.map((s) => s.constructor.name)).toEqual([
      'UsulanListLoading',
      'UsulanListSuccess',
      'UsulanListSuccess',
    ]);
    expect((states[2] as UsulanListSuccess).answer).toBe(answered);
  });
});
