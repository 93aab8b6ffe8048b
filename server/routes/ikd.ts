/*
 * Plays an IKD sign-in in three requests: the first issues a token for a callback address, the
 * second trades an sso_code for a person's key, and the third turns that key into the sign-in
 * result. Tokens live in a module-level map, which ikdCallbackOf reads, while people come from a
 * fixture. The second and third requests do not consult the map; the person's key alone links
 * them.
 */
import type { StandInAnswer } from '../api/answers';
import { fixture } from '../api/fixtures';
import type { RouteTable } from '../api/route-types';

export interface IkdPerson {
  readonly code: string;
  readonly label: string;
  readonly key?: string;
  /**
   * When set, the user-info request ends with this text and the person's key is not handed out.
   */
  readonly refusal?: string;
  /**
   * A person without this gets the same login answer as an unknown key.
   */
  readonly login?: {
    readonly status: number;
    readonly message: string;
    readonly nik?: string;
    readonly nama?: string;
  };
}

export const ikdPeople = () => fixture<{ people: readonly IkdPerson[] }>('ikd').people;

/** Where each handed-out sign-in returns to; the oldest are forgotten first. */
const callbacks = new Map<string, string>();
const maxSignIns = 500;
let issued = 0;

/** The callback address a sign-in token was handed out for, or undefined. */
export function ikdCallbackOf(token: string): string | undefined {
  return callbacks.get(token);
}

/** The fake gateway page, on the origin the app named as its web root. */
export const ikdSignInPath = '/standin/ikd/masuk';

function gateway(status: boolean, message: string, data?: unknown): StandInAnswer {
  return { json: { code: status ? '200' : '400', status, message, ...(data ? { data } : {}) } };
}

const paging = { page: 1, per_page: 1, total_data: 1, total_page: 1 };

function httpAddress(text: string): URL | null {
  try {
    const url = new URL(text);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url : null;
  } catch {
    return null;
  }
}

export const ikdRoutes: RouteTable = {
  '/ext/v1/ws/Capil/AuthCredentialIkd': (req) => {
    const callback = httpAddress(req.field('url_callback') ?? '');
    if (callback?.pathname !== '/') return gateway(false, 'url_callback tidak valid');
    // The counter keeps two tokens apart when they are issued in the same millisecond.
    const token = `standin-ikd-${Date.now().toString(36)}-${(++issued).toString(36)}`;
    callbacks.set(token, callback.href);
    // A Map keeps insertion order, so its first key is the oldest. Each request adds one entry, so
    // removing one is enough to stay at 500.
    if (callbacks.size > maxSignIns) callbacks.delete(callbacks.keys().next().value as string);
    return gateway(true, 'Berhasil', {
      error: '',
      ...paging,
      data: {
        token,
        message: 'Silakan masuk dengan IKD',
        redirect_url: `${callback.origin}${ikdSignInPath}?token=`,
        status: 'success',
        status_code: 200,
        target: 'tilamorsa-mobile',
      },
    });
  },

  '/ext/v1/ws/Capil/UserInfoIkd': (req) => {
    const person = ikdPeople().find((p) => p.code === req.field('sso_code'));
    if (!person) return gateway(false, 'Kode SSO tidak valid');
    if (person.refusal !== undefined) return gateway(false, person.refusal);
    return gateway(true, 'Berhasil', {
      error: null,
      ...paging,
      data: {
        key: person.key ?? '',
        message: 'Berhasil',
        status: 'success',
        status_code: 200,
        token_user_info: `standin-info-${person.code.toLowerCase()}`,
        type: 'ikd',
      },
    });
  },

  '/auth/login_by_ikd': (req) => {
    const key = req.field('encrypted_key') ?? '';
    // An empty key matches nobody; the user-info answer sends one for a person who has no key.
    const login = ikdPeople().find((p) => key !== '' && p.key === key)?.login;
    if (!login) return { json: { Status: false, Message: 'Kunci identitas tidak valid' } };
    const data = login.nik !== undefined ? { Data: { nik: login.nik, nama: login.nama } } : {};
    // The body says Status false for every person found; the HTTP status, the message and the
    // presence of Data tell the outcomes apart.
    return { status: Number(login.status), json: { Status: false, Message: login.message, ...data } };
  },
};
