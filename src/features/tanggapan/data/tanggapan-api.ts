/*
 * Adds the objection requests to ApiService: sending an objection, and fetching reasons, recipient
 * lists, sent objections and a timeline. The methods follow one path: read the session where one
 * is needed, build a multipart body, post it, and let the model's fromJson check the answer. They
 * are assigned to the prototype when this module loads, so it must be imported before one of them
 * is called. An error from a file, the request or the reading of the answer reaches the caller as
 * a rejected promise.
 */
import { endpoint } from '@/core/network/endpoints';
import { ApiService } from '@/core/services/api-service';
import { multipart, noBody } from '@/core/services/service-base';
import { fileStorePort } from '@/platform/files/file-store';
import { AlasanTolakModel } from './alasan-tolak-model';
import { SanggahKpmModel } from './sanggah-kpm-model';
import { TimelineTilamorsaResponse } from './timeline-tilamorsa-response';
import { UserListKpmModel } from './user-list-kpm-model';

/**
 * Tells the compiler about the methods; the assignments below supply them. The two must be changed
 * together, since a method declared here but never assigned compiles and fails when called.
 */
declare module '@/core/services/api-service' {
  interface ApiService {
    /** Sends one objection with its two photos; the reporter's own data only for guests. */
    sanggahKpmService(
      id: string,
      alasan: number,
      catatan: string,
      latitude: string,
      longitude: string,
      pathImage1: string,
      pathImage2: string,
      fileName1: string,
      fileName2: string,
      isLogin: boolean,
      nikPelapor: string,
      namaPelapor: string,
      emailPelapor: string,
      noTelpPelapor: string,
    ): Promise<SanggahKpmModel>;
    /** The reasons an objection may give; no session. */
    alasanTolakService(): Promise<AlasanTolakModel>;
    /** A village's recipients, for the given user. */
    userListKpmService(wilayah: string, userId: string): Promise<UserListKpmModel>;
    /** A village's recipients for a parliament member, through the older unsigned endpoint. */
    userListKpmDapilService(wilayah: string): Promise<UserListKpmModel>;
    /** The objections the given user has sent. */
    userListSanggahanService(userId: string): Promise<UserListKpmModel>;
    /** The progress of one objection. */
    getTimeLineTanggapan(id: string): Promise<TimelineTilamorsaResponse>;
  }
}

// The texts are all plain strings, so swapped arguments compile; note that e-mail comes before
// phone here but after it in the body. The isLogin flag does not blank the reporter's data: what
// is passed is sent, so callers pass empty strings for a member.
ApiService.prototype.sanggahKpmService = async function sanggahKpmService(
  this: ApiService,
  id,
  alasan,
  catatan,
  latitude,
  longitude,
  pathImage1,
  pathImage2,
  fileName1,
  fileName2,
  isLogin,
  nikPelapor,
  namaPelapor,
  emailPelapor,
  noTelpPelapor,
) {
  // For a guest both values are empty and are still sent, as an empty session and an empty
  // "id_user".
  const { token, userId } = await this.readMember();
  const files = fileStorePort.get();
  // Both photos are read before anything goes out: an unreadable one fails the whole objection.
  const photo1 = await files.readBytes(pathImage1);
  const photo2 = await files.readBytes(pathImage2);
  // The fields go out in the order written here, followed by the photos, so reordering the keys
  // changes the request. Trimming happens here, and callers may pass the texts as typed.
  const body = multipart(
    {
      userfield: 'dorvel',
      id_user: userId,
      rating: '2',
      id,
      keterangan: catatan.trim(),
      latitude,
      longitude,
      alasan: String(alasan),
      islogin: isLogin,
      nik_pelapor: nikPelapor.trim(),
      nama_pelapor: namaPelapor.trim(),
      notelp_pelapor: noTelpPelapor.trim(),
      email_pelapor: emailPelapor.trim(),
    },
    [
      { field: 'attachments', fileName: fileName1, bytes: photo1 },
      { field: 'attachments2', fileName: fileName2, bytes: photo2 },
    ],
  );
  return this.post(endpoint('/sanggahan/rating_tilamorsa'), body, SanggahKpmModel.fromJson, token);
};

// Passing no token leaves the session header out, which differs from sending it empty.
ApiService.prototype.alasanTolakService = function alasanTolakService(this: ApiService) {
  return this.post(endpoint('/master/alasan_tolak'), noBody, AlasanTolakModel.fromJson);
};

ApiService.prototype.userListKpmService = async function userListKpmService(
  this: ApiService,
  wilayah,
  userId,
) {
  // Just the token comes from the session; the user id is the caller's and is not compared with
  // the stored one.
  const token = await this.readToken();
  return this.post(
    endpoint('/sanggahan/list_kpm_tilamorsa'),
    multipart({ userfield: 'dorvel', wilayah, id_user: userId }),
    UserListKpmModel.fromJson,
    token,
  );
};

ApiService.prototype.userListKpmDapilService = async function userListKpmDapilService(
  this: ApiService,
  wilayah,
) {
  // Here the user id is the stored one, so the list is for whoever is signed in.
  const { token, userId } = await this.readMember();
  return this.post(
    endpoint('/clist_kpm_dapil'),
    multipart({ userfield: 'dorvel', id_user: userId, idwilayah: wilayah }),
    UserListKpmModel.fromJson,
    token,
  );
};

ApiService.prototype.userListSanggahanService = async function userListSanggahanService(
  this: ApiService,
  userId,
) {
  const token = await this.readToken();
  return this.post(
    endpoint('/sanggahan/history_rating'),
    multipart({ userfield: 'dorvel', id_user: userId }),
    UserListKpmModel.fromJson,
    token,
  );
};

ApiService.prototype.getTimeLineTanggapan = async function getTimeLineTanggapan(this: ApiService, id) {
  // The id passed in is the objection's and goes out as "id_semesta"; the user's comes from the
  // session.
  const { token, userId } = await this.readMember();
  return this.post(
    endpoint('/sanggahan/timeline_sanggahan'),
    multipart({ userfield: 'dorvel', id_user: userId, id_semesta: id }),
    TimelineTilamorsaResponse.fromJson,
    token,
  );
};
