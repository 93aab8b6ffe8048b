/*
 * Adds the family list and update status requests to ApiService when the module is loaded, and
 * pulls in the sign-out the same way, so one lazy import equips both profile cubits. Each request
 * reads the member's token and id first, then posts them and parses the answer.
 */
import { endpoint } from '@/core/network/endpoints';
import { ApiService } from '@/core/services/api-service';
import { jsonBody, multipart } from '@/core/services/service-base';
import { CekStatusPembaruanNokkModel } from './cek-status-pembaruan-nokk-model';
import { ListKeluragaModel } from './list-keluraga-model';
import './logout-api';

/**
 * This merge adds types alone; the prototype assignments below supply the code, so the two must
 * change together.
 */
declare module '@/core/services/api-service' {
  interface ApiService {
    /** The family of the signed-in user as the registry knows it. */
    listKeluragaService(): Promise<ListKeluragaModel>;
    /** The household's welfare decile and whether it may start the survey now. */
    cekStatusPembaruanNokkService(): Promise<CekStatusPembaruanNokkModel>;
  }
}

ApiService.prototype.listKeluragaService = async function listKeluragaService(this: ApiService) {
  const { token, userId } = await this.readMember();
  return this.post(
    endpoint('/profile/keluarga'),
    jsonBody({ userfield: 'dorvel', id_user: userId }),
    ListKeluragaModel.fromJson,
    token,
  );
};

ApiService.prototype.cekStatusPembaruanNokkService = async function cekStatusPembaruanNokkService(
  this: ApiService,
) {
  const { token, userId } = await this.readMember();
  return this.post(
    endpoint('/nuvar/cek_status_pembaruan_nokk'),
    multipart({ userfield: 'dorvel', id_user: userId }),
    CekStatusPembaruanNokkModel.fromJson,
    token,
  );
};
