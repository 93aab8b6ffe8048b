/*
 * Answers the population check, desil and bansos proposal endpoints from the `usulan` fixture.
 * Form fields arrive as text, so `truth` and `nikList` turn them into typed values or undefined,
 * and `own` looks a key up in one of the fixture's maps. What is found goes out through `ok` or
 * `envelope`; malformed parameters are refused with 400 and a user id other than the requester's
 * with 403. No handler writes to the fixture, so a submitted proposal does not show up in the
 * history endpoints.
 */
import { envelope, ok, refuse } from '../api/answers';
import { fixture } from '../api/fixtures';
import type { RouteTable, StandInRequest } from '../api/route-types';

interface CapilPerson {
  /**
   * Compared with the submitted `no_kk` to work out the NO_KK verdict.
   */
  readonly kk: string;
  /** Verdicts that differ from "SESUAI". */
  readonly verdicts?: Record<string, string>;
  /** A key whose verdict comes back as null. */
  readonly nullIn?: string;
}

/**
 * Each map has its own kind of key: `capil` the NIK, `desil`, `keterangan` and `usulan` the family
 * card number, `riwayat` the user id and `detail` the family id.
 */
interface UsulanFixtures {
  readonly capil: Record<string, CapilPerson>;
  readonly desil: Record<string, Record<string, unknown>>;
  readonly keterangan: Record<string, Record<string, unknown>>;
  readonly usulan: Record<string, { idKeluarga: string; messages: boolean }>;
  readonly riwayat: Record<string, unknown[]>;
  readonly detail: Record<string, unknown[]>;
}

/**
 * A reply carries all of these keys, in this order, whatever the person's own verdicts say.
 */
const verdictKeys = [
  'NIK',
  'NO_KK',
  'NAMA_LGKP',
  'JENIS_PKRJN',
  'ALAMAT',
  'TMPT_LHR',
  'TGL_LHR',
  'JENIS_KLMIN',
  'STATUS_KAWIN',
  'NAMA_LGKP_IBU',
  'NO_PROP',
  'NO_KAB',
  'NO_KEC',
  'NO_KEL',
  'PROP_NAME',
  'KAB_NAME',
  'KEC_NAME',
  'KEL_NAME',
  'STATUS',
  'NO_RT',
  'NO_RW',
];

const sixteenDigits = /^\d{16}$/;
/**
 * A function rather than a constant, so the fixture is asked for when a request comes in and not
 * while the module loads.
 */
const all = () => fixture<UsulanFixtures>('usulan');
/**
 * The own-property check keeps a submitted key such as "constructor" from finding something
 * inherited from Object.prototype. An absent field gives undefined, just like an unknown key.
 */
const own = <T>(map: Record<string, T>, key: string | undefined): T | undefined =>
  key !== undefined && Object.hasOwn(map, key) ? map[key] : undefined;

/** The NIK list of a form field, which must be a JSON array of 16-digit texts. */
function nikList(text: string | undefined): string[] | undefined {
  if (text === undefined) return undefined;
  try {
    const list: unknown = JSON.parse(text);
    // The length check is needed because `every` is true for an empty array. So
    // `["3471014506850004"]` passes, while `[]` and the bare number `[3471014506850004]` give
    // undefined.
    if (
      Array.isArray(list) &&
      list.length > 0 &&
      list.every((n) => typeof n === 'string' && sixteenDigits.test(n))
    )
      return list as string[];
  } catch {
    // falls through to the refusal
  }
  return undefined;
}

/** The truth-value fields travel as "true" and "false" and nothing else. */
function truth(req: StandInRequest, name: string): boolean | undefined {
  // Three outcomes matter here: "false" is a valid answer, while a missing field, "1" or "TRUE"
  // gives undefined, which callers refuse.
  const value = req.field(name);
  return value === 'true' ? true : value === 'false' ? false : undefined;
}

function isOwnUser(req: StandInRequest, field: string): boolean {
  return req.field(field) === req.user?.userId;
}

export const usulanRoutes: RouteTable = {
  '/profile/ceknik_nuvar': (req) => {
    const nik = req.field('nik_input') ?? '';
    const kk = req.field('no_kk') ?? '';
    // A NIK that is not exactly 16 digits is treated like an unknown one and gets the same
    // refusal.
    const person = sixteenDigits.test(nik) ? own(all().capil, nik) : undefined;
    if (!person) return refuse('NIK tidak ditemukan pada data kependudukan');
    const record: Record<string, string | null> = {};
    // The order of these steps decides who wins: first "SESUAI" everywhere, then the card
    // comparison, then the person's own verdicts, which may override even NO_KK, and last the
    // null.
    for (const key of verdictKeys) record[key] = 'SESUAI';
    record.NO_KK = kk === person.kk ? 'SESUAI' : 'TIDAK SESUAI';
    Object.assign(record, person.verdicts);
    if (person.nullIn) record[person.nullIn] = null;
    return ok({ message: 'Data ditemukan', data: [record] });
  },

  '/nuvar/cek_desil_nuvar': (req) => {
    const answer = own(all().desil, req.field('nokk_input'));
    if (!answer) return refuse('Data desil keluarga tidak ditemukan');
    const { Status, Message, Data } = answer as { Status: boolean; Message?: string; Data?: unknown };
    // The fixture's capitalised keys are handed over as the envelope's lower-case options; the
    // length is 1 because the answer concerns one family.
    return { json: envelope({ status: Status, message: Message, data: Data, totalLength: 1 }) };
  },

  '/nuvar/get_keterangan_bansos_nokk': (req) => {
    // Both flags must be exactly "true"; "false" is refused here just like a missing field.
    if (truth(req, 'bansos_sembako') !== true || truth(req, 'bansos_pkh') !== true)
      return refuse('Parameter bansos tidak valid', 400);
    const pbi = truth(req, 'bansos_pbi');
    const niks = req.field('nik_usulan_pbi');
    // The list and the flag must agree: with "true" a valid list is required, with "false" the
    // field must be absent altogether, so even "[]" is refused.
    if (pbi === undefined || (pbi ? nikList(niks) === undefined : niks !== undefined))
      return refuse('Parameter nik_usulan_pbi tidak valid', 400);
    const answer = own(all().keterangan, req.field('no_kk'));
    // An unknown card is answered with a false status and an empty list, unlike the desil lookup,
    // which refuses.
    if (!answer)
      return { json: envelope({ status: false, message: 'Riwayat usulan tidak ditemukan', data: [] }) };
    const { Status, Message, Data } = answer as { Status: boolean; Message?: string; Data?: unknown };
    return { json: envelope({ status: Status, message: Message, data: Data }) };
  },

  '/nuvar/usulan_bansos_nuvar': (req) => {
    if (!isOwnUser(req, 'id_user_pengusul')) return refuse('Pengusul tidak dikenal', 403);
    // Two steps: the family id leads to the card number, and the card number to the entry.
    const family = own(all().usulan, kkOfFamily(req.field('id_keluarga')));
    if (!family || family.idKeluarga !== req.field('id_keluarga')) return refuse('Data keluarga tidak valid');
    const pkh = truth(req, 'pkh');
    const sembako = truth(req, 'sembako');
    const pbi = truth(req, 'pbi');
    const niks = nikList(req.field('nik_pbi'));
    if (pkh === undefined || sembako === undefined || pbi === undefined)
      return refuse('Parameter bansos tidak valid', 400);
    if (pbi ? niks === undefined : req.field('nik_pbi') !== undefined)
      return refuse('Parameter nik_pbi tidak valid', 400);
    // Comes after the format checks, so three well-formed "false" values get this refusal and not
    // the 400.
    if (!pkh && !sembako && !pbi) return refuse('Tidak ada bansos yang diusulkan');
    // Such a family still gets a successful answer, but with all three messages empty.
    if (!family.messages)
      return ok({
        message: 'Usulan bansos berhasil disimpan',
        data: { messagePkh: '', messageSembako: '', messagePbi: '' },
      });
    return ok({
      message: 'Usulan bansos berhasil disimpan',
      data: {
        messagePkh: pkh ? 'Usulan PKH berhasil dikirim' : '',
        messageSembako: sembako ? 'Usulan SEMBAKO berhasil dikirim' : '',
        messagePbi: pbi ? `Usulan PBI-JK untuk ${niks?.length} anggota keluarga berhasil dikirim` : '',
      },
    });
  },

  '/nuvar/riwayat_usulan_bansos_nuvar': (req) => {
    if (!isOwnUser(req, 'id_user')) return refuse('Pengguna tidak dikenal', 403);
    const rows = own(all().riwayat, req.user?.userId);
    // A user without history is refused here, whereas the detail endpoint below answers an unknown
    // family with success and an empty list.
    if (!rows) return refuse('Belum ada usulan');
    return ok({ message: 'Data ditemukan', data: rows });
  },

  '/nuvar/detail_riwayat_usulan_bansos_nuvar': (req) => {
    if (!isOwnUser(req, 'id_user')) return refuse('Pengguna tidak dikenal', 403);
    const rows = own(all().detail, req.field('id_keluarga_tila_morsa'));
    return ok({ message: rows ? 'Data ditemukan' : 'Data tidak ditemukan', data: rows ?? [] });
  },
};

/** The family card whose proposal carries this family id. */
function kkOfFamily(idKeluarga: string | undefined): string | undefined {
  return Object.entries(all().usulan).find(([, f]) => f.idKeluarga === idKeluarga)?.[0];
}
