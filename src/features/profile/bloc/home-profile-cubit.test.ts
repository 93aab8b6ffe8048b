import { describe, expect, it } from 'vitest';
import { ServiceException } from '@/core/network/service-exception';
import type { MemberSession } from '@/core/services/service-base';
import { SanggahKeluargaModel } from '../data/sanggah-keluarga-model';
import { HomeProfileCubit } from './home-profile-cubit';
import type { HomeProfileState } from './home-profile-state';

const unused = () => Promise.reject(new Error('not asked for'));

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

  it('hands the values read beforehand to the request, and does not announce a second LogoutSuccess', async () => {
    const { cubit, sent, names } = holder(async () => new SanggahKeluargaModel());
    await cubit.logout({ token: 'tok-1', userId: '42' });
    await cubit.logout();
    expect(sent).toEqual([{ token: 'tok-1', userId: '42' }, undefined]);
    expect(names()).toEqual(['LogoutSuccess']);
  });
});
