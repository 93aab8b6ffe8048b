// The index of every backend and gateway endpoint. Plain data without imports: the local stand-in
// reads the same index to know which requests must be signed and which carry a session.

export type BodyKind = 'multipart' | 'json' | 'none';

/**
 * What the path is appended to: the versioned API root (`baseUrl` + "/v3"), the API root itself
 * (the two older endpoints), or the gateway origin.
 */
export type EndpointRoot = 'v3' | 'api' | 'gateway';

export interface Endpoint {
  /** The path as signed: after "/api/v3", after "/api", or after the gateway origin. */
  readonly path: string;
  readonly root: EndpointRoot;
  readonly body: BodyKind;
  readonly signed: boolean;
  /** Carries the stored session token in the "session" header. */
  readonly session: boolean;
  /** How many file parts the multipart form ends with. */
  readonly files: number;
}

/** The 27 survey master lists, each served at "/master_nuvar/get_master_" + its name. */
export const surveyMasterLists = [
  'jenis_aset',
  'individu_omset_usaha_utama_perbulan',
  'luas_sawah_kebun',
  'pembuangan_akhir_tinja',
  'jenis_kloset',
  'penggunaan_fasilitas_bab',
  'bahan_bakar_utama_masak',
  'sumber_penerangan_utama',
  'sumber_air_limbah',
  'sumber_airminum_utama',
  'jenis_atap_terluas',
  'jenis_dinding_terluas',
  'jenis_lantai_terluas',
  'status_kepemilikan_bangunan_tempat_tinggal',
  'daya_penerangan_utama',
  'individu_penyakit_manuhun_kronis',
  'individu_jenis_disabilitas',
  'ketrampilan_sertifikat_usaha',
  'individu_pendapatan_terakhir',
  'individu_status_kedudukan_pekerjaan_utama',
  'individu_lapangan_usaha_pekerjaan_utama',
  'individu_ijazah_tertinggi',
  'individu_kelas_tertinggi',
  'individu_jenjang_pendidikan',
  'individu_partisipasi_sekolah',
  'individu_status_perkawinan',
  'individu_hubungan_kepala_keluarga',
] as const;

export type SurveyMasterList = (typeof surveyMasterLists)[number];

const signed = (path: string, body: BodyKind, session: boolean, files = 0): Endpoint => ({
  path,
  root: 'v3',
  body,
  signed: true,
  session,
  files,
});

export const endpointIndex: readonly Endpoint[] = [
  signed('/auth/login', 'multipart', false),
  signed('/auth/login_by_nik', 'multipart', false),
  signed('/auth/login_by_unique_id', 'multipart', false),
  signed('/auth/login_by_token', 'multipart', false),
  signed('/auth/login_by_ikd', 'multipart', false),
  signed('/auth/forget', 'json', false),
  signed('/auth/register', 'multipart', false, 2),
  signed('/auth/check_akun', 'multipart', false),
  signed('/auth/update_akun_pemulihan', 'multipart', false),
  signed('/auth/logout_aplikasi', 'multipart', true),
  signed('/profile/update_password', 'multipart', true),
  signed('/profile/update_profil', 'multipart', true),
  signed('/profile/keluarga', 'json', true),
  signed('/profile/profil', 'none', true),
  signed('/profile/ceknik_nuvar', 'multipart', true),
  signed('/nuvar/cek_status_pembaruan_nokk', 'multipart', true),
  signed('/nuvar/riwayat_usulan_bansos_nuvar', 'multipart', true),
  signed('/nuvar/detail_riwayat_usulan_bansos_nuvar', 'multipart', true),
  signed('/nuvar/usulan_bansos_nuvar', 'multipart', true),
  signed('/nuvar/get_keterangan_bansos_nokk', 'multipart', true),
  signed('/nuvar/cek_desil_nuvar', 'multipart', true),
  signed('/nuvar/simpan_survey_pembaruan_nuvar', 'multipart', true, 3),
  ...surveyMasterLists.map((list) => signed(`/master_nuvar/get_master_${list}`, 'none', false)),
  signed('/sanggahan/list_kpm_tilamorsa', 'multipart', true),
  signed('/sanggahan/history_rating', 'multipart', true),
  signed('/sanggahan/rating_tilamorsa', 'multipart', true, 2),
  signed('/sanggahan/rating_self', 'multipart', true),
  signed('/sanggahan/timeline_sanggahan', 'multipart', true),
  signed('/master/alasan_tolak', 'none', false),
  signed('/master/agama', 'none', false),
  signed('/master/golongan_darah', 'none', false),
  signed('/kartu_disabilitas/generate', 'multipart', true),
  signed('/kartu_disabilitas/update_kartu_disabilitas', 'multipart', true, 1),
  signed('/tilamorsa/master_onboard', 'multipart', false),
  signed('/bansos/search_kpm_by_nik', 'multipart', false),
  signed('/wilayah/provinsi', 'multipart', false),
  signed('/wilayah/kabupaten', 'multipart', false),
  signed('/wilayah/kecamatan', 'multipart', false),
  signed('/wilayah/kelurahan', 'multipart', false),
  signed('/wilayah/get_wilayah', 'multipart', false),
  { path: '/csearch_kpm', root: 'api', body: 'multipart', signed: false, session: true, files: 0 },
  { path: '/clist_kpm_dapil', root: 'api', body: 'multipart', signed: false, session: true, files: 0 },
  {
    path: '/ext/v1/ws/Capil/AuthCredentialIkd',
    root: 'gateway',
    body: 'multipart',
    signed: true,
    session: false,
    files: 0,
  },
  {
    path: '/ext/v1/ws/Capil/UserInfoIkd',
    root: 'gateway',
    body: 'multipart',
    signed: true,
    session: false,
    files: 0,
  },
];

const byPath = new Map(endpointIndex.map((e) => [e.path, e]));

/** The endpoint at a path of the index; an unknown path is a programming error. */
export function endpoint(path: string): Endpoint {
  const found = byPath.get(path);
  if (!found) throw new Error(`No endpoint ${path} in the index`);
  return found;
}

/** The endpoint at a path, or undefined. */
export function findEndpoint(path: string): Endpoint | undefined {
  return byPath.get(path);
}

/** The path of the request line: "/api/v3" + path, "/api" + path, or the gateway path itself. */
export function requestPath(e: Endpoint): string {
  return e.root === 'v3' ? `/api/v3${e.path}` : e.root === 'api' ? `/api${e.path}` : e.path;
}
