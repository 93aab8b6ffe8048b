/*
 * Adds the registration and the profile update to ApiService by assigning them to its prototype
 * when the module is loaded, so it must be imported before either is called. Both build a
 * multipart body, post it and have the answer read by their model's fromJson. They differ in the
 * session: registration sends none, while the update first reads the stored member and passes the
 * token along.
 */
import { appBuildNumber } from '@/core/app-info';
import { endpoint } from '@/core/network/endpoints';
import { readChosenPhoto } from '@/core/photo/photo-missing-error';
import { ApiService } from '@/core/services/api-service';
import { multipart } from '@/core/services/service-base';
import { fileStorePort } from '@/platform/files/file-store';
import { RegisterModel } from './register-model';
import { UpdateProfileModel } from './update-profile-model';

/**
 * This only tells the type checker about the methods; the assignments below supply them, and the
 * two must stay in step.
 */
declare module '@/core/services/api-service' {
  interface ApiService {
    /** Creates an account with the selfie holding the identity card and the card itself; no session. */
    registerService(
      noKk: string,
      nik: string,
      nama: string,
      noHp: string,
      email: string,
      username: string,
      password: string,
      latitude: string,
      longitude: string,
      selfiePath: string,
      selfieName: string,
      ktpPath: string,
      ktpName: string,
    ): Promise<RegisterModel>;
    /** Corrects the signed-in account's family-card number and name; the region is always "-1". */
    updateProfilService(
      rt: string,
      rw: string,
      alamat: string,
      noKk: string,
      nama: string,
    ): Promise<UpdateProfileModel>;
  }
}

// A plain function is needed here, as an arrow function would not receive the ApiService instance
// as "this".
ApiService.prototype.registerService = async function registerService(
  this: ApiService,
  noKk,
  nik,
  nama,
  noHp,
  email,
  username,
  password,
  latitude,
  longitude,
  selfiePath,
  selfieName,
  ktpPath,
  ktpName,
) {
  const files = fileStorePort.get();
  // Both photos are read before anything goes out: a lost one fails the registration here.
  const read = (path: string) => files.readBytes(path);
  // The photos are read one after the other, so a missing selfie ends the call before the card is
  // looked at.
  const selfie = await readChosenPhoto(read, selfiePath);
  const ktp = await readChosenPhoto(read, ktpPath);
  const body = multipart(
    {
      userfield: 'dorvel',
      no_kk: noKk,
      nik_input: nik,
      nama_input: nama,
      nohp_input: noHp,
      email_input: email,
      username_input: username,
      password_input: password,
      latitude,
      longitude,
      version_code: appBuildNumber,
    },
    [
      { field: 'attachments_face_ktp', fileName: selfieName, bytes: selfie },
      { field: 'attachments_ktp', fileName: ktpName, bytes: ktp },
    ],
  );
  // No token is passed as a fourth argument, which keeps a stored session out of the request.
  return this.post(endpoint('/auth/register'), body, RegisterModel.fromJson);
};

ApiService.prototype.updateProfilService = async function updateProfilService(
  this: ApiService,
  rt,
  rw,
  alamat,
  noKk,
  nama,
) {
  // Both values come from one read, so the user id in the body and the token belong to the same
  // stored member.
  const { token, userId } = await this.readMember();
  return this.post(
    endpoint('/profile/update_profil'),
    multipart({
      userfield: 'dorvel',
      id_user: userId,
      no_rt: rt,
      no_rw: rw,
      wilayah: '-1',
      alamat,
      no_kk: noKk,
      nama_input: nama,
    }),
    UpdateProfileModel.fromJson,
    token,
  );
};
