/*
 * Answers three requests for the session's user: the family, the status of an update, and a
 * password change. The first two look up the user's id in a fixture and fall back to the message
 * or answer that the same fixture keeps for unknown users. The password change finds the account
 * by session token and only runs checks, the first failure deciding the message.
 */
import { envelope, ok, refuse } from '../api/answers';
import { fixture } from '../api/fixtures';
import type { RouteTable } from '../api/route-types';

interface Families {
  readonly families: Record<string, unknown[]>;
  readonly notFound: string;
}

interface Statuses {
  readonly statuses: Record<string, Record<string, unknown>>;
  readonly none: Record<string, unknown>;
}

interface Account {
  readonly token: string;
  readonly password: string;
}

/**
 * Reads only keys the object itself holds, so an id such as "constructor" gives undefined and not
 * an inherited function.
 */
const own = <T>(map: Record<string, T>, key: string | undefined): T | undefined =>
  key !== undefined && Object.hasOwn(map, key) ? map[key] : undefined;

export const profileRoutes: RouteTable = {
  // The family of the session's user (the body's "id_user" is the app's copy of the same id).
  '/profile/keluarga': (req) => {
    const { families, notFound } = fixture<Families>('family-by-user');
    const family = own(families, req.user?.userId);
    // An empty array is truthy, so a user listed with no family members still gets a success; only
    // a user absent from the fixture is refused.
    if (!family) return refuse(notFound);
    return ok({ message: 'Data ditemukan', data: family });
  },

  '/nuvar/cek_status_pembaruan_nokk': (req) => {
    const { statuses, none } = fixture<Statuses>('update-status-by-user');
    const status = own(statuses, req.user?.userId) ?? none;
    const { Status, Message, Data } = status;
    // Only the boolean true counts as success; a fixture Status of "true" or 1 is passed on as
    // false.
    return {
      json: envelope({ status: Status === true, message: Message as string | undefined, data: Data }),
    };
  },

  // Checked against the account's password, which stays as it is: fixture accounts are shared by
  // parallel tests.
  '/profile/update_password': (req) => {
    const accounts = fixture<{ accounts: Account[] }>('accounts').accounts;
    const account = accounts.find((a) => a.token === req.user?.token);
    if (!account) return refuse('Akun tidak ditemukan');
    if (req.field('old_password') !== account.password) return refuse('Kata sandi lama tidak sesuai');
    if (req.field('new_password') !== req.field('confirm_password'))
      return refuse('Konfirmasi kata sandi tidak sama dengan kata sandi baru');
    // The two new entries are known to agree by now, so testing one of them covers both.
    if (req.field('new_password') === account.password)
      return refuse('Kata sandi baru tidak boleh sama dengan kata sandi lama');
    return ok({ message: 'Kata sandi berhasil diperbarui' });
  },
};
