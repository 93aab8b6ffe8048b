import { fixture } from './fixtures';

/** A signed-in user of the stand-in (server/fixtures/sessions.json). */
export interface SessionUser {
  readonly token: string;
  readonly userId: string;
  readonly userName: string;
  readonly nik: string;
  readonly isDpr: boolean;
}

export const expiredSessionMessage = 'Sesi anda telah berakhir, silahkan login kembali';

let users: Map<string, SessionUser> | undefined;

/** The user whose session token this is; undefined for an empty or unknown token. */
export function sessionUser(token: string | undefined): SessionUser | undefined {
  users ??= new Map(fixture<{ sessions: SessionUser[] }>('sessions').sessions.map((u) => [u.token, u]));
  return token ? users.get(token) : undefined;
}
