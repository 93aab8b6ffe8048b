/*
 * Maps request paths to handlers that answer from fixtures: the user's profile, a resignation, the
 * disability card with its update, and two master lists. Handlers that act for a person compare
 * the posted id_user with the session's user, then check the other fields and stop at the first
 * failure. The resignation takes the one NIK it permits from the same profile answer that the
 * profile path sends, so the two agree. Nothing is stored: an accepted resignation or card update
 * changes no later answer.
 */
import { envelope, ok, refuse, type StandInAnswer } from '../api/answers';
import { fixture } from '../api/fixtures';
import type { RouteTable, StandInRequest } from '../api/route-types';
import { cardPdfBase64 } from '../fixtures/card-pdf';

type Answer = Record<string, unknown>;
type ByKey = Record<string, Answer>;

// A session without a profile of its own (another feature's test user) has no assistance records.
const noRecords: Answer = { Status: true, Message: 'Data ditemukan', Data: [] };

/** The profile answer of the signed-in user. */
function profileOf(userId: string): Answer {
  const all = fixture<ByKey>('profile-by-user');
  // Object.hasOwn keeps inherited names such as "constructor" from being found as users, and the
  // key "//" is turned away even if the fixture holds it. Both end in the same empty but
  // successful answer as an unknown id.
  return userId !== '//' && Object.hasOwn(all, userId) ? all[userId] : noRecords;
}

/** The NIK of the first record: the person a resignation or a card request may concern. */
function ownNik(userId: string): string | undefined {
  const data = profileOf(userId).Data;
  if (!Array.isArray(data)) return undefined;
  const first = data[0] as { NIK?: unknown } | undefined;
  // An empty list leaves `first` undefined, so a user without records has no NIK, and the
  // resignation below is refused.
  return typeof first?.NIK === 'string' ? first.NIK : undefined;
}

function sameUser(req: StandInRequest): boolean {
  return req.field('id_user') === req.user?.userId;
}

/** Stamps an answer as the backend does: "DateRequest" and "Time" first, "TotalLength" for a list. */
function stamped(answer: Answer): StandInAnswer {
  const { DateRequest, Time } = envelope({ status: true });
  // The spread comes last, so an answer with its own DateRequest or Time keeps its value, while
  // both keys still stand first.
  const json: Answer = { DateRequest, Time, ...answer };
  // A TotalLength already in the answer wins over the counted one. The empty list of noRecords
  // gets 0.
  if (Array.isArray(answer.Data) && !('TotalLength' in answer)) json.TotalLength = answer.Data.length;
  return { json };
}

function masterList(name: 'master-agama' | 'master-golongan-darah'): unknown[] {
  return fixture<{ Data: unknown[] }>(name).Data;
}

const masterTexts = (name: 'master-agama' | 'master-golongan-darah', key: string) =>
  masterList(name).map((item) => (item as Record<string, string>)[key]);

const resignationRefused: Record<string, string> = {
  '3372054102830010': 'Pengajuan pengunduran diri Anda sebelumnya masih dalam proses verifikasi',
};

export const homeRoutes: RouteTable = {
  '/profile/profil': (req) => stamped(profileOf(req.user?.userId ?? '')),

  '/sanggahan/rating_self': (req) => {
    const nik = req.field('id') ?? '';
    if (!sameUser(req)) return refuse('Pengguna tidak sesuai dengan sesi');
    if (req.field('rating') !== '2') return refuse('Rating tidak valid');
    // The separate test for an empty text matters when the first record's NIK is itself empty,
    // since the two would otherwise match.
    if (nik === '' || nik !== ownNik(req.user?.userId ?? '')) {
      return refuse('NIK tidak sesuai dengan data penerima akun ini');
    }
    const refusal = resignationRefused[nik];
    if (refusal) return refuse(refusal);
    return ok({ message: 'Pengajuan pengunduran diri sebagai penerima bantuan sosial berhasil dikirim' });
  },

  '/kartu_disabilitas/generate': (req) => {
    if (!sameUser(req))
      return { json: { success: false, isUpdate: false, message: 'Pengguna tidak sesuai' } };
    const nik = req.field('id_semesta') ?? '';
    const all = fixture<ByKey>('kartu-disabilitas-by-nik');
    // The number must be exactly 16 digits, so a fixture entry under any other kind of key cannot
    // be reached.
    const found = /^\d{16}$/.test(nik) && Object.hasOwn(all, nik) ? all[nik] : undefined;
    if (!found) {
      return {
        json: { success: false, isUpdate: false, message: 'Data penyandang disabilitas tidak ditemukan' },
      };
    }
    const data = found.data as { file_name?: string; pdf?: boolean } | undefined;
    if (!data?.pdf) return { json: found };
    // Only file_name is carried over: the pdf flag is dropped and the shared card PDF takes its
    // place. Records without the flag go out just as the fixture has them.
    return { json: { ...found, data: { file_name: data.file_name, pdf_base64: cardPdfBase64 } } };
  },

  '/master/agama': () => ok({ message: 'Data ditemukan', data: masterList('master-agama') }),

  '/master/golongan_darah': () =>
    ok({ message: 'Data ditemukan', data: masterList('master-golongan-darah') }),

  '/kartu_disabilitas/update_kartu_disabilitas': (req) => {
    if (!sameUser(req)) return refuse('Pengguna tidak sesuai dengan sesi');
    const photo = req.files.find((f) => f.field === 'foto_disabilitas');
    if (!photo || photo.size === 0) return refuse('Foto disabilitas wajib diunggah');
    // The text must equal an entry of the list that /master/agama hands out, letter case included.
    if (!masterTexts('master-agama', 'agama').includes(req.field('agama') ?? '')) {
      return refuse('Agama tidak valid');
    }
    const golDar = req.field('gol_dar') ?? '';
    // "-" is accepted without being looked up in the list.
    if (golDar !== '-' && !masterTexts('master-golongan-darah', 'gol_darah').includes(golDar)) {
      return refuse('Golongan darah tidak valid');
    }
    return { json: { Status: true, Message: 'Data kartu disabilitas berhasil diperbarui' } };
  },
};
