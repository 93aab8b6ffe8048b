/*
 * Answers the two steps of recovering an account. The first matches identity details and hands out
 * the user name and IDUSER; the second expects that id back as id_user. The server remembers
 * nothing between them, so the second step depends only on the id it receives.
 */
import { ok, refuse, type StandInAnswer } from '../api/answers';
import { fixture } from '../api/fixtures';
import type { RouteTable } from '../api/route-types';

interface ClaimAccount {
  readonly nik: string;
  readonly noKk: string;
  readonly nama: string;
  readonly tglLahir: string;
  readonly namaIbu: string;
  readonly username: string;
  readonly idUser: string;
}

interface ClaimAccounts {
  readonly accounts: readonly ClaimAccount[];
  /**
   * NIKs that get a bare Status of false with no message.
   */
  readonly refusedWithoutMessage: readonly string[];
}

const claimAccounts = () => fixture<ClaimAccounts>('claim-accounts');

export const claimRoutes: RouteTable = {
  // All five items must match; the refusal does not say which one did not.
  '/auth/check_akun': (req): StandInAnswer => {
    const { accounts, refusedWithoutMessage } = claimAccounts();
    const nik = req.field('nik_input');
    // Runs before the search, so a listed NIK is refused this way even if an account matches it.
    if (nik !== undefined && refusedWithoutMessage.includes(nik)) return { json: { Status: false } };
    // Comparison is by exact text, so case, spaces and date format count. A field that was not
    // sent is undefined and matches no account.
    const found = accounts.find(
      (a) =>
        a.nik === nik &&
        a.noKk === req.field('no_kk') &&
        a.nama === req.field('nama_input') &&
        a.tglLahir === req.field('tgl_lahir') &&
        a.namaIbu === req.field('nama_ibu'),
    );
    if (!found) return refuse('Data akun tidak ditemukan, periksa kembali data yang anda masukkan');
    return ok({ message: 'Akun ditemukan', extra: { USERNAME: found.username, IDUSER: found.idUser } });
  },

  // Nothing is stored: parallel tests recover the same account.
  '/auth/update_akun_pemulihan': (req) => {
    const found = claimAccounts().accounts.find((a) => a.idUser === req.field('id_user'));
    if (!found) return refuse('Akun tidak ditemukan');
    return ok({ message: 'Akun berhasil dipulihkan, silakan masuk dengan kata sandi baru' });
  },
};
