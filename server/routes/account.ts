/*
 * Answers the sign-in, password-reset and sign-out endpoints from fixture accounts. Each sign-in
 * handler looks up an account by its own kind of credential, then builds the shared answer from
 * the account and its session user. Nothing is written, so repeated calls with the same fields
 * find the same account.
 */
import { envelope, ok, refuse, type StandInAnswer } from '../api/answers';
import { fixture } from '../api/fixtures';
import type { RouteTable } from '../api/route-types';
import { type SessionUser, sessionUser } from '../api/sessions';

/**
 * The token joins an account to its entry in the sessions fixture, which holds the NIK and the
 * user id.
 */
interface Account {
  readonly token: string;
  readonly username: string;
  readonly password: string;
  readonly personalId: string;
  readonly uniqueId: string;
  readonly email: string;
  readonly phone: string;
  readonly googleIdToken?: string;
}

interface Accounts {
  readonly accounts: readonly Account[];
  readonly googleIdTokensWithoutAccount: readonly string[];
}

/**
 * Parsed anew on each call, so compare accounts by their values and not by object identity.
 */
const accounts = () => fixture<Accounts>('accounts');

/** The account's session; the fixtures pair every account with one. */
function userOf(account: Account): SessionUser {
  // A missing pair throws instead of refusing. Since the search below resolves the user of each
  // account it visits, one unpaired account also breaks sign-ins for accounts listed after it.
  const user = sessionUser(account.token);
  if (!user) throw new Error(`accounts.json names a token that sessions.json lacks: ${account.username}`);
  return user;
}

/** A sign-in answer: the member endpoints accept the token it hands out. */
function signedIn(account: Account): StandInAnswer {
  const user = userOf(account);
  return {
    json: envelope({
      status: true,
      message: 'Login berhasil',
      totalLength: 1,
      extra: {
        force_update_password: false,
        Hit: '1',
        Type: user.isDpr ? '1' : '0',
        Token: user.token,
        id_user: user.userId,
        personal_id: account.personalId,
        unique_id: account.uniqueId,
      },
    }),
  };
}

/**
 * The first match in fixture order wins. The session user is passed along so that a search can use
 * fields the account itself lacks, such as the NIK.
 */
function find(match: (account: Account, user: SessionUser) => boolean): Account | undefined {
  return accounts().accounts.find((a) => match(a, userOf(a)));
}

export const accountRoutes: RouteTable = {
  // Unknown user names and wrong passwords get the same answer: the refusal tells nobody which it was.
  '/auth/login': (req) => {
    const account = find((a) => a.username === req.field('username_input'));
    if (!account || account.password !== req.field('password_input'))
      return refuse('Username atau kata sandi salah');
    return signedIn(account);
  },

  '/auth/login_by_nik': (req) => {
    const account = find((_, u) => u.nik === req.field('nik_input'));
    if (!account || account.password !== req.field('password_input'))
      return refuse('NIK atau kata sandi salah');
    return signedIn(account);
  },

  '/auth/login_by_unique_id': (req) => {
    const id = req.field('unique_id') ?? '';
    // An id that is missing or empty skips the search, so it cannot match an account whose
    // uniqueId is empty.
    const account = id === '' ? undefined : find((a) => a.uniqueId === id);
    if (!account) return refuse('Perangkat tidak dikenali, silakan masuk dengan kata sandi');
    return signedIn(account);
  },

  '/auth/login_by_token': (req) => {
    const idToken = req.field('id_token') ?? '';
    // Comes before the search so that these tokens get the "not registered" answer; further down
    // they would be reported as invalid.
    if (accounts().googleIdTokensWithoutAccount.includes(idToken))
      return refuse('Email belum terdaftar, silakan daftar terlebih dahulu');
    // googleIdToken is optional, so searching with an undefined token would match the first
    // account without one. The empty default and this check prevent that.
    const account = idToken === '' ? undefined : find((a) => a.googleIdToken === idToken);
    if (!account) return refuse('Token Google tidak valid');
    return signedIn(account);
  },

  '/auth/forget': (req) => {
    // Read from the JSON body with its types intact: a phone number sent as a JSON number does not
    // equal the fixture's text. A null body becomes an empty object and is refused.
    const body = (req.json ?? {}) as Record<string, unknown>;
    const account = find((a) => a.email === body.email_input && a.phone === body.nohp_input);
    if (!account) return refuse('Email atau nomor HP tidak terdaftar');
    return ok({ message: 'Tautan atur ulang kata sandi telah dikirim ke email anda' });
  },

  // The session stays valid: fixture sessions are shared by parallel tests.
  '/auth/logout_aplikasi': () => ok({ message: 'Berhasil keluar dari aplikasi' }),
};
