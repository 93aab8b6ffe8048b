/*
 * Answers a registration and a profile update, either with a refusal picked by one posted number
 * or with a full record of verdicts. Refusals come from the registration fixture, keyed by
 * nik_input for the first path and by no_kk for the second. That lookup runs before the other
 * checks, so a listed number is refused however good the rest of the form is.
 */
import { ok, type StandInAnswer } from '../api/answers';
import { fixture } from '../api/fixtures';
import type { RouteTable } from '../api/route-types';

interface Refusal {
  readonly message: string;
  /**
   * When present, the refusal also carries a Data record in which these entries replace the
   * defaults.
   */
  readonly verdict?: Readonly<Record<string, string>>;
}

interface Registration {
  readonly registerRefusedByNik: Readonly<Record<string, Refusal>>;
  readonly updateRefusedByNoKk: Readonly<Record<string, Refusal>>;
}

interface Accounts {
  readonly accounts: readonly { readonly username: string }[];
}

const registration = () => fixture<Registration>('registration');

const verdictKeys = ['NO_KK', 'NAMA_LGKP', 'TMPT_LHR', 'TGL_LHR', 'JENIS_KLMIN'];

/** A whole registry record: the given verdicts, "Sesuai" for the rest. */
function verdictRecord(given: Readonly<Record<string, string>> = {}): Record<string, string> {
  const record: Record<string, string> = {};
  for (const key of verdictKeys) record[key] = key === 'NAMA_LGKP' ? 'Sesuai (100)' : 'Sesuai';
  // Given entries win over the defaults: with only TGL_LHR given, the other four keys keep theirs,
  // and NAMA_LGKP stays "Sesuai (100)".
  return { ...record, ...given };
}

function refusal(found: Refusal): StandInAnswer {
  return {
    json: {
      Status: false,
      Message: found.message,
      ...(found.verdict ? { Data: [verdictRecord(found.verdict)] } : {}),
    },
  };
}

const blank = /\s/;

export const registerRoutes: RouteTable = {
  // Every registration that passes these checks succeeds; nothing is kept, so tests can repeat one.
  '/auth/register': (req) => {
    const found = registration().registerRefusedByNik[req.field('nik_input') ?? ''];
    if (found) return refusal(found);
    const username = req.field('username_input') ?? '';
    const taken = fixture<Accounts>('accounts').accounts.some((a) => a.username === username);
    if (taken) return refusal({ message: 'Username sudah digunakan, silahkan gunakan username lain' });
    if (blank.test(username)) return refusal({ message: 'Username tidak boleh mengandung spasi' });
    const photos = req.files.map((f) => f.field);
    // Joining the names tests presence, number and order at once: the face photo must come first,
    // and a third file or a swapped pair is refused. A file of size 0 counts as missing.
    if (photos.join() !== 'attachments_face_ktp,attachments_ktp' || req.files.some((f) => f.size === 0))
      return refusal({ message: 'Lampiran foto tidak lengkap' });
    return {
      json: {
        Status: true,
        Message: 'Registrasi berhasil, silahkan cek email anda untuk verifikasi akun',
        Data: [verdictRecord()],
      },
    };
  },

  '/profile/update_profil': (req) => {
    const found = registration().updateRefusedByNoKk[req.field('no_kk') ?? ''];
    if (found) return refusal(found);
    return ok({ message: 'Perbarui profil berhasil', data: [verdictRecord()] });
  },
};
