/*
 * Answers the survey's identity check and its final submission from fixture data. Both handlers
 * first hold the sent field names against a fixed ordered list, then require id_user to be the
 * requesting user, and read the registry fixture only after that. The identity check turns the
 * family it finds, or the lack of one, into a row of verdict texts; the submission succeeds unless
 * the fixture sets another outcome for that id_keluarga. The first failing check gives the answer,
 * so a request with several faults reports just one, and neither handler stores what was sent.
 */
import { ok, refuse } from '../api/answers';
import { fixture } from '../api/fixtures';
import type { RouteTable, StandInRequest } from '../api/route-types';
import { usulanRoutes } from './usulan';

interface RegistryFamily {
  readonly members: readonly string[];
  readonly person: Readonly<Record<string, string>>;
}

interface SurveyRegistry {
  readonly families: Record<string, RegistryFamily>;
  /**
   * Keyed by id_keluarga. An entry with a message is answered as a refusal with that text, one
   * without a message as a bare Status false; a family with no entry is accepted.
   */
  readonly submissions: Record<string, { status: boolean; message?: string }>;
}

const registry = () => fixture<SurveyRegistry>('survey-registry');
/**
 * Keys come from the request, so only own properties count: a plain index with "constructor" would
 * find the inherited member instead of undefined.
 */
const own = <T>(map: Record<string, T>, key: string | undefined): T | undefined =>
  key !== undefined && Object.hasOwn(map, key) ? map[key] : undefined;

/**
 * Order matters here: formMismatch compares position by position, so moving an entry changes which
 * requests are accepted.
 */
const identityFields = [
  'userfield',
  'id_user',
  'nama_input',
  'no_kk',
  'tmp_lahir',
  'tgl_lahir',
  'jenkel',
  'wilayah',
  'nama_ibu',
  'alamat',
  'sts_kawin',
  'jns_pekerjaan',
  'no_rt',
  'no_rw',
];

/** The text fields of a survey submission, in the order the backend reads them. */
export const surveyTextFields = [
  'userfield',
  'id_keluarga',
  'id_user',
  'no_kk',
  'nama_lengkap',
  'nama_gadis_ibu',
  'alamat_ktp',
  'tempat_lahir',
  'jenis_kelamin',
  'tanggal_lahir',
  'id_hubungan_kepala_keluarga',
  'is_status_kawin',
  'id_partisipasi_sekolah',
  'id_jenjang_pendidikan',
  'id_kelas_tertinggi',
  'id_ijazah_stb',
  'id_lapangan_usaha_pekerjaan_utama',
  'id_status_pekerjaan_utama',
  'pendapatan_terakhir',
  'id_penyakit_menahun',
  'idwilayah',
  'rt_input',
  'rw_input',
  'dusun',
  'jumlah_keluarga_satu_rumah',
  'no_kk_lain_satu_rumah',
  'id_status_kepemilikan_bangunan_yang_ditempati',
  'luas_lantai_bangunan',
  'id_jenis_lantai_terluas',
  'id_jenis_dinding_terluas',
  'id_jenis_atap_terluas',
  'id_sumber_air_minum',
  'id_jarak_sumber_air_minum',
  'id_sumber_penerangan_utama',
  'jumlah_meteran_pln_lain',
  'meteran_pln_lain',
  'id_bahan_bakar_utama',
  'id_kepemilikan_fasilitas_bab',
  'id_jenis_kloset',
  'id_tempat_pembuangan_akhir',
  'list_jenis_aset',
  'id_luas_lahan_sendiri',
  'jumlah_ternak_sapi',
  'jumlah_ternak_kerbau',
  'jumlah_ternak_kuda',
  'jumlah_ternak_kambing_domba',
  'jumlah_ternak_babi',
  'alamat_domisili',
  'id_pekerjaan_utama',
  'jumlah_usaha_yang_dimiliki',
  'jumlah_pekerja_yang_dibayar',
  'jumlah_pekerja_tidak_dibayar',
  'id_omzet_usaha_utama',
  'id_disabilitas',
  'durasi_hamil',
  'id_keterampilan',
  'status_rumah_lain',
  'status_lahan_lain',
  'idwilayah_baru',
  'no_kk_lain',
];

export const surveyPhotoFields = ['foto_rumah_depan', 'foto_rumah_dalam', 'foto_kartu_keluarga'];

/** The first name where the form's fields differ from `expected`, in order; undefined when they agree. */
function formMismatch(names: readonly string[], expected: readonly string[]): string | undefined {
  // Running to the longer length catches surplus fields as well as lacking ones. With a, b
  // expected, sending only a reports b, while sending a, b, c reports c because nothing is
  // expected at that position.
  for (let i = 0; i < Math.max(names.length, expected.length); i++) {
    if (names[i] !== expected[i]) return expected[i] ?? names[i];
  }
  return undefined;
}

const normal = (text: string | undefined) => (text ?? '').trim().toUpperCase();

/** 0 to 100: how close two texts are, by edit distance over the longer one. */
function likeness(a: string, b: string): number {
  const x = normal(a);
  const y = normal(b);
  if (x === y) return 100;
  // Only one row of the edit-distance table is kept: row[j] is the cost of turning the part of x
  // read so far into the first j characters of y. Before any of x is read, that is j insertions.
  let row = Array.from({ length: y.length + 1 }, (_, j) => j);
  for (let i = 1; i <= x.length; i++) {
    const next = [i];
    for (let j = 1; j <= y.length; j++) {
      // The three candidates are dropping a character of x, inserting one of y, and replacing one,
      // which costs nothing when both agree.
      next[j] = Math.min(row[j] + 1, next[j - 1] + 1, row[j - 1] + (x[i - 1] === y[j - 1] ? 0 : 1));
    }
    row = next;
  }
  // Equal texts have already returned, so the longer length is at least 1 and the division is
  // defined. "ANI" against "ANA" is one edit in three: 100 * (1 - 1/3), floored to 66.
  return Math.floor(100 * (1 - row[y.length] / Math.max(x.length, y.length)));
}

const same = (a: string | undefined, b: string | undefined) =>
  normal(a) === normal(b) ? 'SESUAI' : 'TIDAK SESUAI';

/** RT and RW are numbers to the registry: "4" is its "004". Anything else compares as text. */
function sameNumber(a: string | undefined, b: string | undefined): string {
  const x = normal(a);
  const y = normal(b);
  const digits = /^\d+$/;
  // Both sides must be all digits; an empty text or "4A" falls through to the text comparison.
  if (digits.test(x) && digits.test(y)) return Number(x) === Number(y) ? 'SESUAI' : 'TIDAK SESUAI';
  return same(x, y);
}

function scored(a: string | undefined, b: string | undefined): string {
  const score = likeness(a ?? '', b ?? '');
  return score === 100 ? 'SESUAI (100)' : `TIDAK SESUAI (${score})`;
}

/** Addresses are judged leniently: from 80 on they count as the same. */
function address(a: string | undefined, b: string | undefined): string {
  const score = likeness(a ?? '', b ?? '');
  // One wrong letter in a five-letter address gives exactly 80 and still passes; one in four gives
  // 75 and does not.
  return score >= 80 ? `Sesuai (${score})` : `Tidak Sesuai (${score})`;
}

/** The verdict on every typed field against the family's registry record. */
function verdicts(req: StandInRequest, family: RegistryFamily | undefined): Record<string, string> {
  // With no family the record is empty, so a name that was typed in scores 0 against the empty
  // text.
  const p = family?.person ?? {};
  const region = req.field('wilayah') ?? '';
  const code = p.KODE_WILAYAH ?? '';
  // Compares the first n characters of the region codes, so each level includes those above it.
  // For 3201011001 against 3201021001, lengths 2 and 4 agree while 6 and 10 do not.
  const level = (n: number) =>
    family && region.slice(0, n) === code.slice(0, n) ? 'SESUAI' : 'TIDAK SESUAI';
  return {
    NIK: family?.members.includes(req.user?.nik ?? '') ? 'SESUAI' : 'TIDAK SESUAI',
    NO_KK: family ? 'SESUAI' : 'TIDAK SESUAI',
    NAMA_LGKP: scored(req.field('nama_input'), p.NAMA_LGKP),
    JENIS_PKRJN: 'SESUAI',
    ALAMAT: address(req.field('alamat'), p.ALAMAT),
    TMPT_LHR: scored(req.field('tmp_lahir'), p.TMPT_LHR),
    TGL_LHR: family ? same(req.field('tgl_lahir'), p.TGL_LHR) : 'TIDAK SESUAI',
    JENIS_KLMIN: family ? same(req.field('jenkel'), p.JENIS_KLMIN) : 'TIDAK SESUAI',
    STATUS_KAWIN: family ? same(req.field('sts_kawin'), p.STATUS_KAWIN) : 'TIDAK SESUAI',
    NAMA_LGKP_IBU: scored(req.field('nama_ibu'), p.NAMA_LGKP_IBU),
    NO_PROP: level(2),
    NO_KAB: level(4),
    NO_KEC: level(6),
    NO_KEL: level(10),
    PROP_NAME: p.PROP_NAME ?? '',
    KAB_NAME: p.KAB_NAME ?? '',
    KEC_NAME: p.KEC_NAME ?? '',
    KEL_NAME: p.KEL_NAME ?? '',
    STATUS: family ? 'SESUAI' : 'TIDAK SESUAI',
    NO_RT: family ? sameNumber(req.field('no_rt'), p.NO_RT) : 'TIDAK SESUAI',
    NO_RW: family ? sameNumber(req.field('no_rw'), p.NO_RW) : 'TIDAK SESUAI',
  };
}

/** The survey's identity check: the typed step-1 fields against the registry, field by field. */
function surveyIdentityCheck(req: StandInRequest) {
  const missing = formMismatch(
    req.fields.map(([name]) => name),
    identityFields,
  );
  if (missing !== undefined) return refuse(`Parameter ${missing} tidak valid`, 400);
  if (req.field('id_user') !== req.user?.userId) return refuse('Pengguna tidak dikenal', 403);
  // An unknown no_kk is not refused: the answer still succeeds, and the verdicts carry the
  // mismatch.
  const family = own(registry().families, req.field('no_kk'));
  return ok({ message: 'Data ditemukan', data: [verdicts(req, family)] });
}

/**
 * A missing field is parsed as empty text, which is not valid JSON and so gives false. An empty
 * list "[]" passes.
 */
function isTextList(text: string | undefined): boolean {
  try {
    const list: unknown = JSON.parse(text ?? '');
    return Array.isArray(list) && list.every((entry) => typeof entry === 'string');
  } catch {
    return false;
  }
}

function isRecordList(text: string | undefined, keys: readonly string[]): boolean {
  try {
    const list: unknown = JSON.parse(text ?? '');
    return (
      Array.isArray(list) &&
      list.every(
        (entry) =>
          typeof entry === 'object' &&
          entry !== null &&
          Object.keys(entry).join() === keys.join() &&
          Object.values(entry).every((v) => typeof v === 'string' && v !== ''),
      )
    );
  } catch {
    return false;
  }
}

/**
 * Taken from the proposals' table because the entry below uses the same path and has to hand those
 * requests on.
 */
const proposalCheck = usulanRoutes['/profile/ceknik_nuvar'];

export const surveySubmissionRoutes: RouteTable = {
  // The proposals' check (by "nik_input") and the survey's (by the typed identity) share the path.
  '/profile/ceknik_nuvar': (req) =>
    req.field('nik_input') !== undefined ? proposalCheck(req) : surveyIdentityCheck(req),

  '/nuvar/simpan_survey_pembaruan_nuvar': (req) => {
    const missing = formMismatch(
      req.fields.map(([name]) => name),
      surveyTextFields,
    );
    if (missing !== undefined) return refuse(`Parameter ${missing} tidak valid`, 400);
    const photo = formMismatch(
      req.files.map((f) => f.field),
      surveyPhotoFields,
    );
    if (photo !== undefined) return refuse(`Foto ${photo} tidak valid`, 400);
    // The name check above has already fixed the number and order of the photos, so only their
    // content and file names remain to be tested.
    if (req.files.some((f) => f.size === 0 || f.fileName === ''))
      return refuse('Foto tidak boleh kosong', 400);
    if (req.field('id_user') !== req.user?.userId) return refuse('Pengguna tidak dikenal', 403);
    for (const list of ['no_kk_lain_satu_rumah', 'id_disabilitas', 'id_keterampilan']) {
      if (!isTextList(req.field(list))) return refuse(`Parameter ${list} tidak valid`, 400);
    }
    if (!isRecordList(req.field('meteran_pln_lain'), ['id_daya_meteran_lain', 'nomor_pelanggan_pln'])) {
      return refuse('Parameter meteran_pln_lain tidak valid', 400);
    }
    if (!isRecordList(req.field('list_jenis_aset'), ['id_aset', 'jumlah_aset'])) {
      return refuse('Parameter list_jenis_aset tidak valid', 400);
    }
    // Looked up only once the whole form has passed, so a malformed submission gets its parameter
    // error even for a family with a preset outcome.
    const outcome = own(registry().submissions, req.field('id_keluarga'));
    if (outcome) return outcome.message === undefined ? { json: { Status: false } } : refuse(outcome.message);
    return ok({ message: 'Pembaruan data berhasil disimpan' });
  },
};
