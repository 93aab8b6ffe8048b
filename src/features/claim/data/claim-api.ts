/*
 * Adds the two account recovery requests to ApiService: the module declaration supplies their
 * types, the prototype assignments their code. The assignments run when this module is first
 * loaded, so it must be imported before either method is called. Both methods post a multipart
 * form and leave the reading of the answer to the fromJson of the matching model.
 */
import { endpoint } from '@/core/network/endpoints';
import { ApiService } from '@/core/services/api-service';
import { multipart } from '@/core/services/service-base';
import { CheckAccountModelResponse } from './check-account-model-response';
import { UpdateAccountModelResponse } from './update-account-model-response';

declare module '@/core/services/api-service' {
  interface ApiService {
    /** Looks an account up by five identity items; no session, no "userfield". */
    checkAccountService(
      nik: string,
      noKk: string,
      nama: string,
      tglLahir: string,
      namaIbu: string,
    ): Promise<CheckAccountModelResponse>;
    /** Gives the account found by the look-up new contact data and a password; no session. */
    updateAccountService(
      idUser: string,
      nama: string,
      nik: string,
      noHp: string,
      email: string,
      password: string,
    ): Promise<UpdateAccountModelResponse>;
  }
}

// A function expression rather than an arrow, because this has to be the service the method is
// called on.
ApiService.prototype.checkAccountService = function checkAccountService(
  this: ApiService,
  nik,
  noKk,
  nama,
  tglLahir,
  namaIbu,
) {
  // The form's keys differ from the parameter names, and the order written here is the order in
  // which the fields are expected to arrive.
  return this.post(
    endpoint('/auth/check_akun'),
    multipart({ nik_input: nik, no_kk: noKk, nama_input: nama, tgl_lahir: tglLahir, nama_ibu: namaIbu }),
    CheckAccountModelResponse.fromJson,
  );
};

ApiService.prototype.updateAccountService = function updateAccountService(
  this: ApiService,
  idUser,
  nama,
  nik,
  noHp,
  email,
  password,
) {
  return this.post(
    endpoint('/auth/update_akun_pemulihan'),
    multipart({
      id_user: idUser,
      nama_input: nama,
      nik_input: nik,
      nohp_input: noHp,
      email_input: email,
      password_input: password,
    }),
    UpdateAccountModelResponse.fromJson,
  );
};
