import { describe, expect, it } from 'vitest';
import { ServiceException } from '@/core/network/service-exception';
import { ChangePasswordModel } from '../data/change-password-model';
import { PasswordCubit } from './password-cubit';
import type { BaseError, PasswordState } from './password-state';

function holder(outcome: () => Promise<ChangePasswordModel>) {
  const sent: string[][] = [];
  const cubit = new PasswordCubit({
    api: () => ({
      changePasswordService: (...args: string[]) => {
        // Recorded before the outcome is made, so a rejected request still counts as sent.
        sent.push(args);
        return outcome();
      },
    }),
  });
  const seen: PasswordState[] = [];
  cubit.subscribe((s) => seen.push(s));
  return { cubit, sent, seen, names: () => seen.map((s) => s.constructor.name) };
}

describe('PasswordCubit.updatePassword', () => {
  // The row without a status matters: undefined is not true, so it must end as a refusal and not
  // as a success.
  it.each<[string, () => Promise<ChangePasswordModel>, string]>([
    ['an accepted change', async () => new ChangePasswordModel(true, 'Berhasil'), 'ChangePasswordSuccess'],
    [
      'a refusal',
      async () => new ChangePasswordModel(false, 'Kata sandi lama salah'),
      'ChangePasswordFailed',
    ],
    ['an answer without "Status"', async () => new ChangePasswordModel(), 'ChangePasswordFailed'],
    ['a failure', () => Promise.reject(new ServiceException('Connection refused')), 'BaseError'],
  ])('announces loading, then the outcome of %s', async (_, outcome, last) => {
    const { cubit, sent, names } = holder(outcome);
    await cubit.updatePassword('Lama#123', 'Baru#1234', 'Baru#1234');
    expect(sent).toEqual([['Lama#123', 'Baru#1234', 'Baru#1234']]);
    expect(names()).toEqual(['PasswordSubmitLoading', last]);
  });

  it('announces equal states again, and a failure as the text the user sees', async () => {
    const { cubit, seen, names } = holder(() => Promise.reject(new ServiceException('Connection refused')));
    await cubit.updatePassword('a', 'b', 'b');
    await cubit.updatePassword('a', 'b', 'b');
    // Four entries for two identical attempts: the second loading and error are not swallowed as
    // repeats of the first.
    expect(names()).toEqual(['PasswordSubmitLoading', 'BaseError', 'PasswordSubmitLoading', 'BaseError']);
    expect((seen[1] as BaseError).message).toBe(
      'Permintaan gagal, silahkan coba kembali beberapa saat kemudian : err Refused',
    );
  });
});
