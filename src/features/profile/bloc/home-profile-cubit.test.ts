/*
 * Drives HomeProfileCubit with hand-made services and compares the states it announces, in order.
 * Two builders share the pattern: holder scripts the sign-out request and records its argument,
 * lister scripts the family list requests. Both subscribe before the cubit is used, and the
 * expected sequences show that subscribing does not replay the initial state. Repeated states
 * matter here, because the states compare equal by class alone.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson } from '@/core/network/answer-json';
import { ServiceException } from '@/core/network/service-exception';
import type { MemberSession } from '@/core/services/service-base';
import { ListKeluragaModel } from '../data/list-keluraga-model';
import { SanggahKeluargaModel } from '../data/sanggah-keluarga-model';
import { HomeProfileCubit } from './home-profile-cubit';
import {
  type HomeListKeluargaError,
  HomeListKeluargaSuccess,
  type HomeProfileState,
} from './home-profile-state';

/**
 * Stands in the slot that a sign-out does not use. If logout did call it, the cubit would swallow
 * the rejection.
 */
const unused = () => Promise.reject(new Error('not asked for'));

/**
 * The outcome is a function, so a rejected promise comes into being when the request is made and
 * the cubit's catch is already waiting for it.
 */
function holder(outcome: () => Promise<SanggahKeluargaModel>) {
  const sent: (MemberSession | undefined)[] = [];
  const cubit = new HomeProfileCubit({
    api: () => ({
      logoutService: (read?: MemberSession) => {
        sent.push(read);
        return outcome();
      },
      listKeluragaService: unused,
    }),
  });
  const seen: HomeProfileState[] = [];
  cubit.subscribe((s) => seen.push(s));
  return { cubit, sent, names: () => seen.map((s) => s.constructor.name) };
}

describe('HomeProfileCubit.logout', () => {
  // The cubit drops the resolved model and swallows any rejection, so status true, status false, a
  // ServiceException and a plain Error must all look the same from outside.
  it.each([
    ['an accepted sign-out', async () => new SanggahKeluargaModel(undefined, undefined, true)],
    [
      'a refusal',
      async () =>
        new SanggahKeluargaModel(undefined, undefined, false, undefined, undefined, undefined, 'Sesi habis'),
    ],
    ['a time-out', async () => Promise.reject(new ServiceException('Connection timeout after 60000 ms'))],
    ['an unreadable store', async () => Promise.reject(new Error('Keystore locked'))],
  ])('ends in LogoutSuccess after %s, without a loading state', async (_, outcome) => {
    const { cubit, names } = holder(outcome);
    await cubit.logout();
    expect(names()).toEqual(['LogoutSuccess']);
  });

  // The second call still reaches the service, which is why sent holds two entries, the last one
  // undefined. Its LogoutSuccess equals the current state, so listeners hear of it once.
  it('hands the values read beforehand to the request, and does not announce a second LogoutSuccess', async () => {
    const { cubit, sent, names } = holder(async () => new SanggahKeluargaModel());
    await cubit.logout({ token: 'tok-1', userId: '42' });
    await cubit.logout();
    expect(sent).toEqual([{ token: 'tok-1', userId: '42' }, undefined]);
    expect(names()).toEqual(['LogoutSuccess']);
  });
});

describe('HomeProfileCubit.listKeluargaREKV', () => {
  // The value goes through JSON text and decodeJson so that the model gets the reader's own input
  // form. Parsing is delayed until the request, inside the cubit's try.
  const family = (json: unknown) => async () => ListKeluragaModel.fromJson(decodeJson(JSON.stringify(json)));

  // The cubit asks for a service per request, so shift hands out one outcome per load, in the
  // order given.
  function lister(...outcomes: (() => Promise<ListKeluragaModel>)[]) {
    const cubit = new HomeProfileCubit({
      api: () => ({
        logoutService: async () => new SanggahKeluargaModel(),
        listKeluragaService: outcomes.shift()!,
      }),
    });
    const seen: HomeProfileState[] = [];
    cubit.subscribe((s) => seen.push(s));
    return { cubit, seen };
  }

  // The columns are the title, the answer, the class name of the final state and its message; an
  // undefined message skips that check. A missing "Status" counts as a refusal because the cubit
  // tests for exactly true.
  it.each<[string, () => Promise<ListKeluragaModel>, string, string | undefined]>([
    ['a list', family({ Status: true, Data: [{ NIK: '1' }] }), 'HomeListKeluargaSuccess', undefined],
    ['"Data" [null]', family({ Status: true, Data: [null] }), 'HomeListKeluargaSuccess', undefined],
    [
      'a refusal with a message',
      family({ Status: false, Message: 'Keluarga tidak terdaftar' }),
      'HomeListKeluargaError',
      'Keluarga tidak terdaftar',
    ],
    ['a refusal without a message', family({ Status: false }), 'HomeListKeluargaError', 'Tidak Ditemukan'],
    ['a missing "Status"', family({ Data: [] }), 'HomeListKeluargaError', 'Tidak Ditemukan'],
    [
      'an expired session',
      () => Promise.reject(new ServiceException('{Status: false, Message: Sesi anda telah berakhir}')),
      'HomeListKeluargaError',
      'Exception: {Status: false, Message: Sesi anda telah berakhir}',
    ],
    [
      'an answer of the wrong type',
      () => Promise.reject(new TypeError(`type 'int' is not a subtype of type 'String?' in "NIK"`)),
      'HomeListKeluargaError',
      'Terjadi kesalahan. (e:79)',
    ],
  ])('announces loading, then the outcome of %s', async (_, outcome, last, message) => {
    const { cubit, seen } = lister(outcome);
    await cubit.listKeluargaREKV();
    expect(seen.map((s) => s.constructor.name)).toEqual(['HomeListKeluargaLoading', last]);
    if (message !== undefined) expect((seen[1] as HomeListKeluargaError).message).toBe(message);
    if (last === 'HomeListKeluargaSuccess') expect(seen[1]).toBeInstanceOf(HomeListKeluargaSuccess);
  });

  // Two successes in a row would be equal and the second would go unheard; the loading state
  // between them is what lets it through. The final logout also takes a service, which shifts from
  // an already empty list and does no harm, as that slot is not called.
  it('announces every result of loads one after another, and a sign-out after them', async () => {
    const ok = family({ Status: true, Data: [] });
    const { cubit, seen } = lister(ok, ok);
    await cubit.listKeluargaREKV();
    await cubit.listKeluargaREKV();
    await cubit.logout();
    expect(seen.map((s) => s.constructor.name)).toEqual([
      'HomeListKeluargaLoading',
      'HomeListKeluargaSuccess',
      'HomeListKeluargaLoading',
      'HomeListKeluargaSuccess',
      'LogoutSuccess',
    ]);
  });
});
