/*
 * Answers the requests around objections: the list of reasons, sending an objection, recipients by
 * village, the history and the timeline. Apart from the list of reasons, each handler runs
 * userProblem before it picks an answer. The problem functions return the first message that
 * applies, or undefined when there is none, which lets them be chained with `??`. A sent objection
 * is not stored, so it does not appear in the history, which comes from a fixture.
 */
import { envelope, ok, refuse } from '../api/answers';
import { fixture } from '../api/fixtures';
import type { RouteTable, StandInRequest } from '../api/route-types';
import { expiredSessionMessage } from '../api/sessions';

type Answer = Record<string, unknown>;

/**
 * Objections to these recipients get a fixed outcome; every other well-formed objection is
 * accepted with a message.
 */
export const ratingOutcomes = {
  refusedWithoutMessage: '3201019901990001',
  refusedSession: '3201019901990002',
  serverError: '3201019901990003',
  refusedWithMessage: '3201019901990004',
  acceptedWithoutMessage: '3201019901990005',
} as const;

export const acceptedMessage = 'Sanggahan berhasil dikirim dan akan diverifikasi';
export const refusedMessage = 'Penerima ini sudah pernah Anda sanggah';

const wrongUser = 'Permintaan ditolak: id_user tidak sesuai dengan sesi';

/** A member request must name the signed-in user of its session. */
function userProblem(req: StandInRequest): string | undefined {
  if (req.field('userfield') !== 'dorvel') return 'Permintaan ditolak: userfield tidak sesuai';
  // A guest has no session user to compare with and passes here; for an objection, ratingProblem
  // then looks at the guest's id_user.
  if (req.user && req.field('id_user') !== req.user.userId) return wrongUser;
  return undefined;
}

function reasonCodes(): string[] {
  // Read from the same fixture that /master/alasan_tolak sends, so each reason offered there is
  // accepted here.
  return fixture<{ Data: { no: string }[] }>('alasan-tolak').Data.map((d) => d.no);
}

function isPosition(text: string | undefined): boolean {
  // Decimals and exponents pass, as in "-6.9" and "1e-7", the form JavaScript gives very small
  // numbers. "+5" and ".5" are refused, and so is zero however it is written, such as "0.0".
  return text !== undefined && /^-?\d+(\.\d+)?(e-?\d+)?$/i.test(text) && Number(text) !== 0;
}

function ratingProblem(req: StandInRequest): string | undefined {
  const guest = req.user === undefined;
  if (req.field('islogin') !== (guest ? 'false' : 'true')) return 'Permintaan ditolak: islogin tidak sesuai';
  // The field must be present and empty: a guest who leaves it out is refused too, since undefined
  // is not an empty text.
  if (guest && req.field('id_user') !== '') return wrongUser;
  if (req.field('rating') !== '2') return 'Rating tidak dikenal';
  if (!req.field('id')) return 'Penerima tidak dikenal';
  if (!reasonCodes().includes(req.field('alasan') ?? '')) return 'Alasan tidak dikenal';
  // Spaces count towards the length; seven characters pass and six do not.
  if ((req.field('keterangan') ?? '').length < 7) return 'Catatan minimal 7 karakter';
  if (!isPosition(req.field('latitude')) || !isPosition(req.field('longitude'))) return 'Lokasi tidak valid';
  // Files are found by name, so their order and any extra ones do not matter. A missing photo
  // leaves undefined in the list, which the next test catches.
  const photos = ['attachments', 'attachments2'].map((f) => req.files.find((file) => file.field === f));
  if (photos.some((p) => !p || p.size === 0)) return 'Lampiran wajib diisi';
  return undefined;
}

function villageAnswer(code: string | undefined): Answer {
  const villages = fixture<Record<string, Answer>>('village-recipients');
  // A village found is answered exactly as the fixture has it, Status included. The key "//" is
  // treated as unknown even if the fixture holds it.
  if (code !== undefined && code !== '//' && Object.hasOwn(villages, code)) return villages[code];
  return { Status: false, Message: 'Data penerima tidak ditemukan' };
}

export const tanggapanRoutes: RouteTable = {
  '/master/alasan_tolak': () => ok({ message: 'Data ditemukan', data: fixture<Answer>('alasan-tolak').Data }),

  '/sanggahan/rating_tilamorsa': (req) => {
    // A guest sends an empty session; one who claims to be signed in needs a real one.
    if (!req.user && req.field('islogin') !== 'false') return refuse(expiredSessionMessage, 401);
    const problem = userProblem(req) ?? ratingProblem(req);
    if (problem) return refuse(problem);
    // Only a well-formed objection gets this far, so the recipients with a fixed outcome also need
    // a valid reason, note, position and both photos.
    switch (req.field('id')) {
      case ratingOutcomes.refusedWithoutMessage:
        return { json: { Status: false } };
      case ratingOutcomes.refusedSession:
        return refuse(expiredSessionMessage);
      case ratingOutcomes.serverError:
        // The body is plain text, not JSON, unlike the other answers here.
        return { status: 500, text: '500 Internal Server Error' };
      case ratingOutcomes.refusedWithMessage:
        return refuse(refusedMessage);
      case ratingOutcomes.acceptedWithoutMessage:
        return { json: envelope({ status: true }) };
      default:
        return ok({ message: acceptedMessage });
    }
  },

  '/sanggahan/list_kpm_tilamorsa': (req) => {
    const problem = userProblem(req);
    return problem ? refuse(problem) : { json: villageAnswer(req.field('wilayah')) };
  },

  '/clist_kpm_dapil': (req) => {
    const problem = userProblem(req);
    if (problem) return refuse(problem);
    // A request without a session user is refused here as well, since its isDpr is undefined.
    if (!req.user?.isDpr) return refuse('Akun ini bukan akun anggota dewan');
    return { json: villageAnswer(req.field('idwilayah')) };
  },

  '/sanggahan/history_rating': (req) => {
    const problem = userProblem(req);
    if (problem) return refuse(problem);
    const all = fixture<Record<string, unknown[]>>('history-rating');
    // A guest, or a user without an entry, gets a success with an empty list, whereas the timeline
    // below refuses an unknown id.
    const rows = req.user && Object.hasOwn(all, req.user.userId) ? all[req.user.userId] : [];
    return ok({ message: 'Data ditemukan', data: rows });
  },

  '/sanggahan/timeline_sanggahan': (req) => {
    const problem = userProblem(req);
    if (problem) return refuse(problem);
    const all = fixture<Record<string, Answer>>('timeline-sanggahan');
    const id = req.field('id_semesta') ?? '';
    if (id === '//' || !Object.hasOwn(all, id)) return refuse('Data sanggahan tidak ditemukan');
    return { json: all[id] };
  },
};
